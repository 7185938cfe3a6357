// The one notice the main screen shows after each reload, and what it chooses from: a won
// battle's winnings kept from an earlier run, the first-run guide, a service paid for before the
// game stopped, the pay day of a rest, and a returned expedition.
import { SP_GUIDE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import type { BasePageController } from "../base/BasePageController";
import { QUEST_END_PAGE_ROUTE, ROUTES } from "../base/routes";
import { offerKeptWitchService } from "../shop/medal/witchKept";
import { restIncomeMessage } from "./mainScreenRules";

const NOTICE_DELAY_MS = 300;

/** What the notices read and mark on the main screen. */
export interface MainNoticeHost extends BasePageController {
  isLoaded: boolean;
  /** The notice of this reload has been chosen; the next reload clears it. */
  isNoticeDone: boolean;
  /** Gold of the last day advance not yet announced: 0 a seen rest that earned nothing, -1 none. */
  restIncome: number;
  serverTime: number | null;
  teamHash: Map<number, number> | null;
  teamExpeditionMap: Map<number, GamePartySend>;
}

/** The notice check of one main screen and the one check that may be waiting for its turn. */
export class MainNotices {
  /** Cancels the check that is waiting; none when none waits. */
  private timer: (() => void) | null = null;

  constructor(private readonly host: MainNoticeHost) {}

  /** The check, 300 ms from now: one waiting at a time, none once it has run for this reload. */
  schedule(): void {
    if (this.host.isNoticeDone || this.timer) return;
    this.timer = this.host.after(NOTICE_DELAY_MS, () => {
      this.timer = null;
      return this.check();
    });
  }

  /** At most one notice after each reload: the first-run guide, the pay day, or a returned party. */
  async check(): Promise<void> {
    const host = this.host;
    if (host.isNoticeDone || host.isDisposed) return;
    if (!host.isLoaded) {
      CommonLib.DPrint("load waiting...");
      this.schedule();
      return;
    }
    host.isNoticeDone = true;
    CommonLib.DPrint("load done!");
    const gs = GameStatus.shared;
    const lang = gs.lang;
    if (reopenKeptQuestResult(host)) return;
    if (gs.saveParamManager.getParam1(SP_GUIDE_SHOWN, 0) <= 0) {
      await gs.saveParamManager.setParam(SP_GUIDE_SHOWN, 1, { doSave: true });
      showStartGuide(host);
    } else if (await offerKeptWitchService(host)) {
      // A service paid for before the game stopped comes first; the rest waits for the next reload.
    } else if (host.restIncome >= 1) {
      host.showSimpleMessageDialog(null, [restIncomeMessage(host.restIncome, gs.langid)]);
      host.restIncome = -1;
      host.needReload = true;
    } else if (host.restIncome === 0) {
      // The date alone changes on screen: the word says the day went by.
      host.showSimpleMessageDialog(null, [lang.MainMenuRestDayPassed]);
      host.restIncome = -1;
    } else if (didCompletePartySend(host)) {
      host.showSimpleMessageDialog(null, [lang.TeamExpeditionNotificationMsg]);
    }
    host.redraw();
  }
}

/** A won battle's winnings that an earlier run showed and never saw taken, on their result page again. */
function reopenKeptQuestResult(host: BasePageController): boolean {
  const treasure = CommonGameLib.openKeptQuestResult();
  if (!treasure) return false;
  void host.runAction(
    QUEST_END_PAGE_ROUTE,
    async () => {
      await ROUTES.questEndPage.preload();
      await host.navigatorPushWithWaitReturn(
        host.context,
        ROUTES.questEndPage.page({ treasure }),
        QUEST_END_PAGE_ROUTE,
      );
    },
    { loading: false },
  );
  return true;
}

/** The how-to-play guide, its first page welcoming the player to the game. */
export function showStartGuide(host: BasePageController): void {
  const gs = GameStatus.shared;
  const pages = StringLib.splitMessage(gs.guide.MainStartGameGuide, { doBr2nl: true });
  pages[0] = `${sprintf(gs.guide.MainStartGameGuideTitleFMT, [gs.lang.GameTitle])}\n\n${pages[0]}`;
  host.showSimpleMessageDialog(null, pages, { title: gs.guide.MainStartGameGuideTitle, buttonRendaTime: 100 });
}

/** True when a party with members has a finished expedition. */
export function didCompletePartySend(host: MainNoticeHost): boolean {
  if (host.teamExpeditionMap.size === 0 || host.serverTime === null || !host.teamHash) return false;
  for (const tid of host.teamHash.keys()) {
    const send = host.teamExpeditionMap.get(tid);
    if (!send || send.starttime < 1) continue;
    if (send.elapsedTime(host.serverTime, new GameParam())) return true;
  }
  return false;
}
