// A magic-association service paid for and not yet taken, because the game stopped in between
// (an Introduction's member, a Blessing's answer): offered again once the game has started.
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { BasePageController } from "../../base/BasePageController";
import { ROUTES, WITCH_CHANGE_LEADER_BONUS_ROUTE, WITCH_CHARACTOR_MAKING_ROUTE } from "../../base/routes";
import { showWitchConfirm } from "./witchShared";

const KEPT_LAYER = "keptWitchServiceWidgetName";
/** Screens that have asked already: once a visit is enough. */
const asked = new WeakSet<BasePageController>();

/** The creation screen of an Introduction already paid for. */
export function openPaidIntroduction(c: BasePageController): Promise<void> {
  return c.navigatorPushWithWaitReturn(
    c.context,
    ROUTES.witchCharactorMakingPage.page({}),
    WITCH_CHARACTOR_MAKING_ROUTE,
  );
}

/**
 * Asks, once for the screen `c`, whether to go to the kept service now; Yes opens its screen, No
 * leaves it kept (the association offers it too). False when nothing is asked.
 */
export async function offerKeptWitchService(c: BasePageController): Promise<boolean> {
  if (asked.has(c)) return false;
  const lang = GameStatus.shared.lang;
  let head: string;
  let open: () => Promise<void>;
  const blessing = CommonGameLib.keptBlessing();
  if (CommonGameLib.introductionPaid()) {
    head = lang.WitchCharactorMakingKept;
    open = () => openPaidIntroduction(c);
  } else if (blessing) {
    const member = (await CommonGameLib.loadPlayers()).get(blessing.mid);
    // Its member has left the guild: nobody is left to take it.
    if (!member) {
      await CommonGameLib.declineBlessing();
      return false;
    }
    head = sprintf(lang.WitchChangeLeaderBonusKeptFMT, [StringLib.plainText(member.name)]);
    open = () =>
      c.navigatorPushWithWaitReturn(
        c.context,
        ROUTES.witchChangeLeaderBonusPage.page({}),
        WITCH_CHANGE_LEADER_BONUS_ROUTE,
      );
  } else return false;
  asked.add(c);
  showWitchConfirm(c, KEPT_LAYER, `${head}\n\n${lang.WitchKeptServiceOpen}`, "keptWitchService", async () => {
    c.doDelete(KEPT_LAYER);
    await open();
  });
  return true;
}
