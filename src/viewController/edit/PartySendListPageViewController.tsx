/*
 * Sends parties on timed expeditions and brings them back, measured against a time fetched from
 * outside. `loadList` gathers parties, expeditions and the destinations on offer, and
 * `initialCheck` holds the page under the loading overlay until parties and time are both known. A
 * tap on an idle party leads through dialogs for area, destination, type and confirmation; a tap
 * on a dispatched one leads to a return question. Writes run through `changeExpeditions`, which
 * asks for a reload. Rewards are stored in the save first and shown from there by
 * `showStoredResult`.
 */
import type { ReactNode } from "react";
import type { GameParty } from "../../model/Charactor/GameParty";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { ExpeditionRowChange, StoredExpeditionResult } from "../../model/CommonGameLib/quest/expeditionReturnLib";
import { GameParam } from "../../model/Core/GameParam";
import { roundHalfAway } from "../../model/Core/MathLib";
import { Pair } from "../../model/Core/Pair";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { GameCleardQuest } from "../../model/quest/GameCleardQuest";
import type { GameMission } from "../../model/quest/GameMission";
import { expeditionCapacity, expeditionHours, GamePartySend } from "../../model/quest/GamePartySend";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import { platform } from "../../platform/platform";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { QUEST_END_PAGE_ROUTE, ROUTES } from "../base/routes";
import { createQuest, remainingLabel } from "./partySendRules";

/**
 * Each dialog has a layer name of its own, so Close removes just that one, while a send removes
 * the area, destination and type dialogs by name.
 */
export const AREA_DIALOG = "areaDialogWidgetName";
export const QUEST_DIALOG = "questDialogWidgetName";
export const SEND_TYPE_DIALOG = "selectSendTypeWidgetName";
export const CONFIRM_DIALOG = "confirmWidgetName";
/**
 * Serves as the start time of an idle party and as the fallback when no real time is known. The
 * code tests the sign, so any replacement must stay negative.
 */
const NO_TIME = -99998;
const PARTY_SIZE = 4;
const ROW_REDEPLOY = 1;
const ROW_RETURN = 2;
const CHECK_DELAY_MS = 100;
const HELP_GUARD_MS = 100;
const LOW_RATE = 0.8;
const HIGH_RATE = 1.2;
const SPECIAL_MISSION = 3;
const RED = "#RED__#";

/**
 * The dispatch page: every party with its expedition; an idle one is sent to a destination with
 * a dispatch type, a dispatched one recalled (with its rewards once its time is up), and all
 * finished ones returned or redeployed at once. It works only with the real time.
 */
export class PartySendListPageViewController extends ListPageController {
  players: GamePlayer[] = [];
  /** None until the first load. */
  parties: Map<number, GameParty> | null = null;
  /**
   * Worked out during the load because `jobMaxLevel` is asynchronous and `buildList` is not.
   */
  partyMaxLevels = new Map<number, number>();
  /**
   * Keyed by party id. A party without an entry is idle; a finished expedition keeps its entry
   * until it is returned.
   */
  partySends = new Map<number, GamePartySend>();
  /** None before the first answer; -99998 when the last query failed. */
  serverTime: number | null = null;
  clearQuest = new GameCleardQuest();
  nextQuest: GameQuest | null = null;
  storyMission: GameMission | null = null;
  areaList: Pair<number, string>[] = [];
  /**
   * Filled together with `areaList` and keyed by the same map id, so each area on offer has its
   * destinations here.
   */
  areaQuests = new Map<number, GameQuest[]>();
  /** The area whose destinations are offered. */
  areaId = -1;
  /**
   * Also set when one of the leaving messages is shown, so that the check does not put up the same
   * message again.
   */
  isLoaded = false;
  didRequestServerTime = false;
  /** Rewards of a return kept in the save and not yet taken: shown before anything else. */
  private storedResult: StoredExpeditionResult | null = null;
  /**
   * True while a ticker subscription is waiting, so repeated calls of `scheduleCheck` do not add a
   * second one.
   */
  private checkPending = false;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => void this.runAction("help", () => this.showGuide(), { loading: false }));
    const update = (
      <BaseButton
        key="update"
        label={lang.Update}
        width={u(60)}
        height={u(24)}
        onPressed={() => void this.runAction("update", () => this.onPressedUpdate(), { loading: true })}
      />
    );
    this.addListPanel(() => ({
      title: lang.MainMenuEditExpedition,
      leftButton: back,
      rightButtons: [help.build(), update],
    }));
    // The one place that starts a check, so checking repeats as this method runs again. The second
    // condition covers rewards found by a later load, when the page is already in use.
    if (!this.isLoaded || this.storedResult) this.scheduleCheck();
  }

  protected async loadList(): Promise<void> {
    const players = [...(await CommonGameLib.loadPlayers()).values()];
    const parties = await CommonGameLib.loadParties();
    const levels = new Map<number, number>();
    for (const [tid, party] of parties) levels.set(tid, await party.jobMaxLevel());
    // Runs before the expeditions are read, so that `partySends` reflects what it cleared.
    await CommonGameLib.clearUnvalidTeamExpedition();
    const sends = await CommonGameLib.loadTeamExpedition({ parties });
    const cleared = await CommonGameLib.loadClearQuest();
    // All of these reads are finished before the first field is assigned. No await lies between
    // the assignments, so a redraw during the load sees the previous set as a whole and not a
    // mixture.
    this.players = players;
    this.parties = parties;
    this.partyMaxLevels = levels;
    this.partySends = sends;
    this.clearQuest = cleared;
    // This and the story mission must be set before the loop below, because `createQuest` reads
    // both as its limits.
    this.nextQuest = CommonGameLib.clearedMaxLocationQuest(cleared, { isNext: true });
    this.storyMission = CommonGameLib.clearedMaxStoryMission(cleared);
    this.areaList = [];
    this.areaQuests = new Map();
    for (const map of GameStatus.shared.mapMaster?.values() ?? []) {
      const quests = this.createQuest(map.mapid);
      // An area without destinations is left out. If that happens to all areas, `buildList` shows
      // the single row that says no area is available.
      if (quests.length === 0) continue;
      this.areaList.push(new Pair(map.mapid, map.name, "int,text"));
      this.areaQuests.set(map.mapid, quests);
    }
    this.storedResult = CommonGameLib.loadStoredExpeditionResult();
    // The load asks for the time once per controller; later queries come from Update, a send, a
    // return or a batch. The flag is set before the await, so a second load during the query does
    // not ask again.
    if (!this.didRequestServerTime) {
      this.didRequestServerTime = true;
      await this.updateServerDate();
    }
  }

  createQuest(mapId: number): GameQuest[] {
    // Inside the class the bare name refers to the imported rule function, not to this method, so
    // this is not a recursion.
    return createQuest(mapId, this.nextQuest, this.storyMission);
  }

  async updateServerDate(): Promise<void> {
    // A failed query leaves the unset time: nothing counts as sent or back.
    this.serverTime = (await CommonGameLib.queryServerTime()).time;
  }

  private scheduleCheck(): void {
    if (this.checkPending) return;
    this.checkPending = true;
    const p = platform();
    const start = p.clock.now();
    const stop = p.ticker.subscribe((frame) => {
      if (frame.time - start < CHECK_DELAY_MS) return;
      stop();
      // Cleared before the check, because the redraw at the end of `initialCheck` may need to
      // schedule the next one.
      this.checkPending = false;
      this.initialCheck();
    });
  }

  /** Every 100 ms until the page can be used, or one of the two messages that leave it. */
  initialCheck(): void {
    // The ticker may fire after the page is gone; a disposed page must not open dialogs or
    // navigate.
    if (this.isDisposed) return;
    const lang = GameStatus.shared.lang;
    if (this.storedResult) {
      const stored = this.storedResult;
      // Taken off the field before it is shown, so the next check does not open the same rewards
      // again.
      this.storedResult = null;
      void this.runAction("storedResult", () => this.showStoredResult(stored), { loading: false });
    }
    if (this.isLoaded) return;
    const leave = () => void this.navigatorPopWithParam(null);
    // Having no party is tested before the time, so that message wins when both apply. A time of
    // null means no answer yet and falls through to the loading overlay; a negative one means the
    // query failed and the page is left.
    if (this.parties && this.parties.size === 0) {
      this.isLoaded = true;
      this.showBaseLoading(false);
      this.showSimpleMessageDialog(null, [lang.MainMenuQuestWarningNoTeam], { doClose: leave });
    } else if (this.serverTime !== null && this.serverTime < 0) {
      this.isLoaded = true;
      this.showBaseLoading(false);
      this.showSimpleMessageDialog(null, [lang.TeamExpeditionErrorNonTime], { doClose: leave });
    } else if (this.parties && this.serverTime !== null) {
      this.isLoaded = true;
      this.showBaseLoading(false);
    } else {
      this.showBaseLoading(true);
    }
    this.redraw();
  }

  /** The kept rewards on the result page, which stores them when they are taken. */
  async showStoredResult(stored: StoredExpeditionResult): Promise<void> {
    const gs = GameStatus.shared;
    // A negative id stands for no single party, as after a batch return; party and quest are then
    // null on the result page.
    const party = stored.tid >= 0 ? (this.parties?.get(stored.tid) ?? null) : null;
    const quest = stored.qid >= 0 ? (gs.questMaster?.get(stored.qid) ?? null) : null;
    const treasure: GameQuestTreasure = await CommonGameLib.openStoredExpeditionResult(stored, party, quest);
    // Both selections are set before the push, so they are in place when the result page is
    // created.
    gs.battleSelectedParty = party;
    gs.battleSelectedQuest = quest;
    await ROUTES.questEndPage.preload();
    await this.navigatorPushWithWaitReturn(this.context, ROUTES.questEndPage.page({ treasure }), QUEST_END_PAGE_ROUTE);
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const time = this.serverTime;
    // Without a valid time there are no rows at all, even when the parties are loaded, so nothing
    // can be sent or returned from the list.
    if (time === null || time < 0) return [];
    if (this.areaList.length === 0) {
      return [
        <ListItemButton
          key="noArea"
          mainText={<BaseText text={lang.TeamExpeditionListAreaNone} />}
          onPressed={() => {
            this.showSimpleMessageDialog(null, [lang.TeamExpeditionListAreaNoneMessage]);
          }}
        />,
      ];
    }
    const batchRow = (mode: number, label: string) => {
      const p = new GameParam();
      p.iparam1 = mode;
      return (
        <ListItemButton
          key={`batch${mode}`}
          mainText={<BaseText text={label} />}
          paramOnPressed={p}
          onPressedParam={(x) => x && this.onPressedAllExecute(x)}
        />
      );
    };
    const rows: ReactNode[] = [
      batchRow(ROW_REDEPLOY, lang.TeamExpeditionTitleAllResend),
      batchRow(ROW_RETURN, lang.TeamExpeditionTitleAllReturn),
    ];
    const parties = this.parties;
    if (!parties || parties.size === 0) {
      rows.push(<ListItemButton key="none" mainText={<BaseText text={lang.None} />} />);
      return rows;
    }
    for (const [tid, party] of parties) {
      const send = this.partySends.get(tid);
      const p = new GameParam();
      // The tap handler reads the state of the party from this one number: a start time above 0
      // means dispatched, the negative `NO_TIME` means idle.
      p.iparam1 = send ? send.starttime : NO_TIME;
      p.object1 = party;
      p.object2 = send ? (gs.questMaster?.get(send.qid) ?? null) : null;
      const quest = p.object2 as GameQuest | null;
      const where =
        send && send.starttime > 0 && quest
          ? `${quest.posName} Lv.${quest.questLevel()}/${lang.ExpeditionTypeName[send.type] ?? ""}`
          : "";
      rows.push(
        <ListItemButton
          key={`party${tid}`}
          mainTopText={
            <BaseText
              text={sprintf(lang.TeamExpeditionListLeftTopFMT, [
                party.members.length,
                PARTY_SIZE,
                this.partyMaxLevels.get(tid) ?? 0,
              ])}
              fontSize={gs.fontSizeS}
            />
          }
          mainText={
            <BaseText text={this.makeTeamTitleStringExpedition(party, send?.starttime ?? NO_TIME)} maxLines={1} />
          }
          rightTopText={<BaseText text={where} fontSize={gs.fontSizeS} />}
          rightText={<BaseText text={remainingLabel(send, time)} fontSize={gs.fontSizeS} />}
          paramOnPressed={p}
          onPressedParam={(x) => x && void this.runAction("list", () => this.onPressedList(x), { loading: false })}
        />,
      );
    }
    return rows;
  }

  /** "Idle [0] Aria" or "Dispatched [0] Aria". */
  makeTeamTitleStringExpedition(party: GameParty, starttime: number): string {
    const lang = GameStatus.shared.lang;
    const state = starttime > 0 ? lang.TeamExpeditionTitleSending : lang.TeamExpeditionTitleWait;
    return sprintf("%s [%d] %s", [state, party.tid, StringLib.plainText(party.leader?.name ?? "")]);
  }

  async onPressedList(p: GameParam): Promise<void> {
    const party = p.object1 as GameParty | null;
    if (!party) return;
    // A dispatched party goes to the return question before the member limit is looked at, so too
    // many members block new sends but not returns.
    if ((p.iparam1 ?? NO_TIME) > 0) {
      await this.showReturnConfirm(party, p.object2 as GameQuest | null);
      return;
    }
    if (this.overMemberNum()) {
      this.showErrorOverMemberNum();
      return;
    }
    this.showSendDistinationMenu(party);
  }

  overMemberNum(): boolean {
    // Having exactly the permitted number is still fine; one more is too many.
    return this.players.length > CommonGameLib.canAddPlayerNum();
  }

  showErrorOverMemberNum(): void {
    this.showSimpleMessageDialog(null, [GameStatus.shared.lang.MainMenuQuestWarningOverMember]);
  }

  private message(text: string, options: { doClose?: () => void } = {}): void {
    this.showSimpleMessageDialog(null, [text], options);
  }

  /** The areas, or with `areaId` that area's destinations, each dialog over the one before. */
  showSendDistinationMenu(party: GameParty, { areaId }: { areaId?: number } = {}): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The same method draws both steps. Since the layers differ, the destination dialog lies over
    // the area dialog, and closing it uncovers the areas again.
    const layer = areaId === undefined ? AREA_DIALOG : QUEST_DIALOG;
    const close = () => this.baseCloseConfirmDialog(layer);
    let title: string;
    let message: string[] = [];
    let items: DialogButtonItem[];
    if (areaId === undefined) {
      title = lang.TeamExpeditionSelectArea;
      const leader = party.leader;
      if (leader) {
        message = [sprintf("%s %d/%d", [StringLib.plainText(leader.name), party.members.length, PARTY_SIZE])];
      }
      items = this.areaList.map(
        (a) => new DialogButtonItem(a.val2, () => this.showSendDistinationMenu(party, { areaId: a.val1 })),
      );
    } else {
      this.areaId = areaId;
      title = lang.TeamExpeditionSelectQuest;
      items = (this.areaQuests.get(areaId) ?? []).map(
        (q) =>
          new DialogButtonItem(
            sprintf("%s(Lv.%d)", [q.posName, q.questLevel()]),
            () => void this.runAction("sendType", () => this.selectSendType(party, q), { loading: false }),
          ),
      );
    }
    this.addSubWidgets(
      layer,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={title}
        message={message}
        buttonItems={items}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** The party's rating against the destination, and one button per dispatch type with its room. */
  async selectSendType(party: GameParty, quest: GameQuest): Promise<void> {
    const lang = GameStatus.shared.lang;
    const level = quest.questLevel();
    const rate = await party.partyLevelRate(level);
    let message = sprintf(lang.TeamExpeditionSelectMessageFMT, [
      party.members.length,
      PARTY_SIZE,
      roundHalfAway(rate * 100),
    ]);
    message += "\n\n";
    // The lower bound of each band belongs to it: a rate of 0.8 gets the middle text and 1.2 the
    // high one. A rate of 0.85 is shown as 85 and falls in the middle.
    if (rate < LOW_RATE) message += lang.TeamExpeditionSelectMessageLow;
    else if (rate < HIGH_RATE) message += lang.TeamExpeditionSelectMessageMiddle;
    else message += lang.TeamExpeditionSelectMessageHigh;
    if (await party.hasExpLimitMember()) message += `\n\n${RED}${lang.QuestPartyStartAlartMaxLevel}`;
    const running = [...this.partySends.values()];
    const items = lang.ExpeditionTypeName.map((name, type) => {
      // Counts the entries of this type whether their time is up or not, since an uncollected
      // expedition still takes its place. With one of nine places used, the label reads "Normal
      // Dispatch (1h 1/9)".
      const used = running.filter((s) => s.type === type).length;
      const room = expeditionCapacity[type];
      return new DialogButtonItem(
        sprintf("%s (%d%s %d/%d)", [name, expeditionHours[type], lang.Hour, used, room]),
        () => {
          // Repeats the limit that disables the button, so a press that gets through ends in a
          // message and not in a send.
          if (used >= room) this.message(lang.TeamExpeditionErrorOverTeamNum);
          else this.showSendConfirm(party, quest, type);
        },
        { enabled: used < room },
      );
    });
    const close = () => this.baseCloseConfirmDialog(SEND_TYPE_DIALOG);
    this.addSubWidgets(
      SEND_TYPE_DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={sprintf("%s(Lv.%d)", [quest.posName, level])}
        message={[message]}
        richText={true}
        buttonItems={items}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** What the type brings; Yes sends the party with the real time of now. */
  showSendConfirm(party: GameParty, quest: GameQuest, type: number): void {
    const lang = GameStatus.shared.lang;
    let explain = lang.ExpeditionTypeExplain[type] ?? "";
    if (type === SPECIAL_MISSION) explain = sprintf(explain, [lang.Medal]);
    const send = () =>
      this.changeExpeditions("send", async () => {
        // Yes ends the choice, so the dialogs beneath the question are removed before the time is
        // queried.
        for (const name of [AREA_DIALOG, QUEST_DIALOG, SEND_TYPE_DIALOG]) this.doDelete(name);
        await this.updateServerDate();
        const time = this.serverTime ?? NO_TIME;
        if (time > 0) {
          // The start time is the one just fetched, not the time the list was drawn with, so
          // minutes spent in the dialogs are not counted as travel.
          const send = new GamePartySend({ tid: party.tid, qid: quest.qid, type, starttime: time });
          await CommonGameLib.registTeamExpedition(send);
        } else {
          // Nothing is written without the real time; the player is told why.
          this.message(lang.TeamExpeditionErrorNonTime);
        }
      });
    const ask = sprintf(lang.TeamExpeditionSendConfirmFMT, [quest.posName, lang.ExpeditionTypeName[type] ?? ""]);
    this.confirm(`${explain.trim()}\n\n${ask}`, send, { richText: true });
  }

  /** A change of the expeditions under the loading overlay; the list reloads after it, failed or not. */
  private changeExpeditions(key: string, work: () => Promise<void>): void {
    void this.runAction(
      key,
      async () => {
        try {
          await work();
        } finally {
          // The reload is requested even when the work throws, because part of it may be stored: a
          // batch that stops at its second party has already returned the first. The error still
          // reaches `runAction` afterwards.
          this.needReload = true;
          this.redraw();
        }
      },
      { loading: true },
    );
  }

  /** With the real time of now: the rewards when the time is up, else an early return for nothing. */
  async showReturnConfirm(party: GameParty, quest: GameQuest | null): Promise<void> {
    const lang = GameStatus.shared.lang;
    const send = this.partySends.get(party.tid);
    // The entry may have gone since the row was drawn; there is then nothing to return.
    if (!send) return;
    // The row's action runs without an overlay, so it is shown here by hand for the length of the
    // query, and `finally` takes it down even if the query throws.
    this.showBaseLoading(true);
    try {
      await this.updateServerDate();
    } finally {
      this.showBaseLoading(false);
    }
    const time = this.serverTime ?? NO_TIME;
    if (time < 0) {
      this.message(lang.TeamExpeditionErrorNonTime);
      return;
    }
    // Decided once, before the question is asked. Yes uses this same value, so what happens agrees
    // with the text the player confirmed.
    const finished = send.elapsedTime(time, new GameParam());
    const back = () =>
      this.changeExpeditions("return", async () => {
        // An expedition whose quest is no longer known takes the other branch even when finished:
        // its row is deleted and no rewards are rolled.
        if (finished && quest) await this.executeReturnExpedition(send, party, quest, true, true);
        else {
          await CommonGameLib.delTeamExpedition(party.tid);
          this.message(lang.TeamExpeditionCompleteReturn);
        }
      });
    this.confirm(finished ? lang.TeamExpeditionReturnExplain : lang.TeamExpeditionReturnError, back, {
      layer: CONFIRM_DIALOG,
      title: lang.TeamExpeditionCancelDialogTitle,
      labelOK: lang.DoCancelExpedition,
      labelNG: lang.Close,
      guard: false,
    });
  }

  /**
   * Rolls what the party brings back and stores it in one transaction with the row's change, the
   * battle count and the level-ups; with `showDialog` the return message leads to the result page.
   * A batch passes its own row change.
   */
  async executeReturnExpedition(
    send: GamePartySend,
    party: GameParty,
    quest: GameQuest,
    deleteRow: boolean,
    showDialog: boolean,
    { rowChange = deleteRow ? "delete" : { restartAt: send.starttime } }: { rowChange?: ExpeditionRowChange } = {},
  ): Promise<GameQuestTreasure> {
    const lang = GameStatus.shared.lang;
    const level = quest.questLevel();
    const rate = await party.partyLevelRate(level);
    const message = `${sprintf(lang.TeamExpeditionCompleteStartMessage, [
      StringLib.plainText(party.leader?.name ?? ""),
      quest.posName,
    ])}\n\n`;
    const treasure = CommonGameLib.rollExpeditionReturn(send.type, level, rate);
    // A single return keeps the result page's own rolls too; a batch's are made once for all.
    const state = showDialog ? CommonGameLib.createQuestResult(treasure, quest, party) : null;
    // The rewards are in the save before any dialog opens. If the player leaves at the message,
    // `loadList` finds them on a later visit.
    await CommonGameLib.storeExpeditionReturn(send, party, quest, treasure, rowChange, state);
    if (showDialog) {
      const open = () => {
        // Reads the rewards back from the save instead of using `treasure`, so this path and the
        // one for rewards left from earlier both go through `showStoredResult`.
        const stored = CommonGameLib.loadStoredExpeditionResult();
        if (stored) void this.runAction("storedResult", () => this.showStoredResult(stored), { loading: false });
      };
      this.showSimpleMessageDialog(null, [message], {
        okButtonlabel: lang.TeamExpeditionCompleteStartButton,
        doClose: open,
      });
    }
    return treasure;
  }

  /** Batch Redeploy (1) or Batch Return (2) of every finished party, after a question. */
  onPressedAllExecute(p: GameParam): void {
    const lang = GameStatus.shared.lang;
    const mode = p.iparam1 ?? ROW_REDEPLOY;
    // Redeploying sends parties out again and so obeys the member limit; a plain batch return does
    // not.
    if (mode === ROW_REDEPLOY && this.overMemberNum()) {
      this.showErrorOverMemberNum();
      return;
    }
    const batch = () =>
      this.changeExpeditions("batch", async () => {
        await this.updateServerDate();
        if ((this.serverTime ?? NO_TIME) < 0) {
          // Without the real time nothing is returned: said plainly, not as "nothing found".
          this.message(lang.TeamExpeditionErrorNonTime);
          return;
        }
        // False covers both no finished party and finished parties that brought nothing; the same
        // message serves for both.
        if (!(await this.executeAllTeam(mode === ROW_REDEPLOY))) {
          this.message(lang.TeamExpeditionAllExecNoItems);
        }
      });
    const message = mode === ROW_REDEPLOY ? lang.TeamExpeditionAllResend : lang.TeamExpeditionAllReturn;
    this.confirm(message, batch, { layer: CONFIRM_DIALOG, guard: false });
  }

  /**
   * Every finished party returned, each in its own transaction (row deleted, or restarted now with
   * `resend`); then one result page with what they all brought. False when they brought nothing.
   */
  async executeAllTeam(resend: boolean): Promise<boolean> {
    const gs = GameStatus.shared;
    const time = this.serverTime ?? NO_TIME;
    for (const [tid, party] of this.parties ?? []) {
      const send = this.partySends.get(tid);
      // Skips idle parties and those still out. At 13:00:00 a one-hour expedition from 12:00:00 is
      // returned, while one from 12:50:00 stays as it is.
      if (!send || time < 0 || !send.elapsedTime(time, new GameParam())) continue;
      const quest = gs.questMaster?.get(send.qid);
      if (!quest) continue;
      // The explicit `rowChange` replaces the default that the first false would give, a restart
      // at the old start time. The second false keeps each party from opening its own dialog.
      await this.executeReturnExpedition(send, party, quest, false, false, {
        rowChange: resend ? { restartAt: time } : "delete",
      });
    }
    // Read after the loop, when the save holds what the returned parties brought, so one result
    // page can show it all.
    const stored = CommonGameLib.loadStoredExpeditionResult();
    if (!stored) return false;
    if (!CommonGameLib.storedHasRewards(stored)) {
      // Rewards without content are removed from the save; otherwise the next load would find them
      // and open an empty result page.
      await CommonGameLib.discardStoredExpeditionResult();
      return false;
    }
    // Waits until the result page returns, so the reload requested by `changeExpeditions` comes
    // after it.
    await this.showStoredResult(stored);
    return true;
  }

  async onPressedUpdate(): Promise<void> {
    await this.updateServerDate();
    // Set after the query, so the redraw works with the new time.
    this.needReload = true;
    this.redraw();
  }

  /** What dispatch is, with each type's hours and yield. */
  showGuide(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The order must match the marks in the guide's format: the medal word first, then name, hours
    // and explanation for each type. Four types make 13 arguments.
    const args: (string | number)[] = [lang.Medal];
    lang.ExpeditionTypeName.forEach((name, type) => {
      let explain = lang.ExpeditionTypeExplain[type] ?? "";
      // This explanation takes the medal word itself, so it is formatted before it becomes an
      // argument, the same way as in `showSendConfirm`.
      if (type === SPECIAL_MISSION) explain = sprintf(explain, [lang.Medal]);
      args.push(name, expeditionHours[type], explain);
    });
    const text = sprintf(gs.guide.TeamExpeditionMessageFMT, args);
    this.showSimpleMessageDialog(null, StringLib.splitMessage(text, { doBr2nl: true }), {
      title: gs.guide.TeamExpeditionTitle,
      buttonRendaTime: HELP_GUARD_MS,
    });
  }
}
