import type { ReactNode } from "react";
import { GameDropOnwerType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameJob } from "../../model/Charactor/GameJob";
import { GameNewCharactor } from "../../model/Charactor/GameNewCharactor";
import { SP_REVIEW_PROMPT } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { QuestResultState } from "../../model/CommonGameLib/quest/questResultLib";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { GameItem } from "../../model/item/GameItem";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { GameMaterial } from "../../model/item/GameMaterial";
import { MATERIAL_MARKS } from "../../model/item/materialMarks";
import type { GameDropItem } from "../../model/quest/GameDropItem";
import type { GameDropOwner } from "../../model/quest/GameDropOwner";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import { AsyncBuilder } from "../../viewController/base/AsyncBuilder";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { type ColumnRow, ColumnRows, sharedColumns } from "../../widget/Common/ColumnRows";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { BasePageController, CONFIRM_GUARD_MS } from "../base/BasePageController";
import { LIST_WIDGET } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";

export const GET_ITEM_DIALOG = "getItemDialogWidgetName";
export const NEW_CHARACTOR_DIALOG = "getNewCharactorDialogWidgetName";
export const MISSION_CLEAR_DIALOG = "missionClearDialogWidgetName";

const VICTORY_BGM = "sound/bgm/victory.mp3";
const LOSE_BGM = "sound/bgm/lose.mp3";
/** Row actions. */
export const ACTION_NEXT = 0;
export const ACTION_DROP = 2;
export const ACTION_MEDAL = 3;
export const ACTION_EXP_TICKET = 4;
export const ACTION_MAGIC_TICKET = 5;
export const ACTION_MATERIAL = 6;
const RED = "#RED__#";
const ENDING_GUARD_MS = 100;
/** The EXP talisman's factor, as its explanation states it. */
const EXP_TICKET_FACTOR = 3;
const NO_JOB_NAME = "無し";
const REVIEW_LEVEL = 10;
const REVIEW_DONE = 20240123;
const STORY_MISSION = 0;
const TEXT_COLOR = 0xff4a3030;
const MAGIC_COLOR = 0xff1a1acc;
const GRADE_COLOR = 0xffcc0066;
const HIGH_GRADE_COLOR = 0xffcc3300;
const HIGH_GRADE_LEVEL = 500;
/** The store page "Support!" opens: a setting of the build, none by default. */
const STORE_URL: string = import.meta.env.VITE_STORE_URL ?? "";

/** The name colour of a dropped item: by quality, else by whether it carries bonuses. */
export function dropNameColor(grade: number, glvl: number, magicCount: number): number {
  if (grade > 0) {
    const g = Math.floor((glvl + 10 * grade) / 10) * 10;
    return g < HIGH_GRADE_LEVEL ? GRADE_COLOR : HIGH_GRADE_COLOR;
  }
  return magicCount > 0 ? MAGIC_COLOR : TEXT_COLOR;
}

/** "  (Slime)": who a drop came from. */
export function createOwnerLabel(owner: GameDropOwner | null): string {
  if (!owner) return "";
  const lang = GameStatus.shared.lang;
  let name: string;
  switch (owner.type) {
    case GameDropOnwerType.enemy:
      name = owner.name;
      break;
    case GameDropOnwerType.reward:
      name = lang.RewardItem;
      break;
    case GameDropOnwerType.posType:
      name = lang.PosRewardItem;
      break;
    default:
      name = lang.SendingItem;
  }
  return `  (${name})`;
}

/**
 * The result page: the members' experience, then what was won with the drops to sell, one
 * confirmation that takes it all, an adventurer met on the way, the chapter's ending or the
 * review prompt, and back to the main screen (an expedition's result back to its dispatch page).
 */
export class QuestEndPageViewController extends BasePageController {
  readonly result: QuestResultState;
  /** 0 the member list, 1 the item list. */
  listMode: number;
  /** The first showing's records are written and read back. */
  recorded = false;
  /** "Sell All": shown once the item list is. */
  readonly sellAllKey = new GlobalKey<BaseButtonState>("sellAll");
  private initializing: Promise<boolean> | null = null;
  private newCharactorRolled = false;
  private newCharactorAnswered = false;
  private leaving = false;

  constructor(context: GamePageContext, treasure: GameQuestTreasure) {
    super(context);
    const gs = GameStatus.shared;
    // An expedition's result, or a battle's left untaken by an earlier run, comes kept in the
    // save, its experience already written.
    this.result =
      CommonGameLib.storedQuestResult(treasure) ??
      CommonGameLib.createQuestResult(treasure, gs.battleSelectedQuest, gs.battleSelectedParty);
    this.listMode = gs.battleSelectedParty && gs.battleSelectedQuest && !this.result.isReopened ? 0 : 1;
  }

  get treasure(): GameQuestTreasure {
    return this.result.treasure;
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    let title = lang.ExpeditionEndTitle;
    if (this.result.isBattle) title = this.result.isWon ? lang.QuestEndTitle : lang.QuestEndTitleFail;
    const sellAll = (
      <BaseButton
        key="sellAll"
        globalKey={this.sellAllKey}
        label={lang.AllSellSelect}
        width={u(60)}
        height={u(24)}
        fontSize={gs.fontSizeS}
        visible={this.listMode === 1}
        // Materials and talismans are never sold here: with no item among the drops the button
        // shows that it has nothing to mark instead of taking taps that do nothing.
        enabled={this.treasure.droptresure.length > 0}
        onPressed={() => void this.runAction("sellAll", () => this.onPressAllSellItem(), { loading: false })}
      />
    );
    this.addSubWidgets(
      LIST_WIDGET,
      <AsyncBuilder
        future={this.asyncInitialize()}
        builder={() => <CommonListPanel title={title} rightButtons={[sellAll]} items={this.buildList()} />}
      />,
    );
  }

  /** After a battle, its victory or defeat music each time the page is seen. */
  override didAppear(): void {
    if (this.result.isBattle) playPageBgm(this, this.result.isWon ? VICTORY_BGM : LOSE_BGM);
  }

  /** The first showing's records, once; the lists are drawn again when they are written. */
  override asyncInitialize(): Promise<boolean> {
    this.initializing ??= this.firstShowing();
    return this.initializing;
  }

  /**
   * Writes the records as one; a failure leaves the save as before the battle's end and offers
   * to try again, and nothing moves on until they are in.
   */
  private async firstShowing(): Promise<boolean> {
    this.needReload = false;
    try {
      // An expedition's return stored its records when it was recalled.
      if (!this.result.settleStored) await CommonGameLib.recordQuestResult(this.result);
      this.recorded = true;
    } catch (e) {
      this.offerRetry("questResult", e, () => {
        this.initializing = null;
        void this.asyncInitialize();
      });
    }
    this.redraw();
    return this.recorded;
  }

  buildList(): ReactNode[] {
    return this.listMode === 0 ? this.buildListPlayer() : this.buildListItem();
  }

  private nextRow(key: string): ReactNode {
    const p = new GameParam();
    p.iparam1 = ACTION_NEXT;
    return (
      <ListItemButton
        key={key}
        mainText={<BaseText text={GameStatus.shared.lang.Next} />}
        paramOnPressed={p}
        onPressedParam={(x) => this.press(x)}
      />
    );
  }

  buildListPlayer(): ReactNode[] {
    const gs = GameStatus.shared;
    const party = this.result.party;
    if (!this.recorded || !party) return [];
    const rows: ReactNode[] = [this.nextRow("next1")];
    // The rows' figures line up as columns from one member to the next, their cells never padded.
    const entries = party.members.flatMap((m) => {
      const e = this.result.levelUpMap.get(m.mid);
      if (!e) return [];
      const job =
        e.player.jobtype >= 1 && e.player.jobtype <= 6 ? GameJob.jobType2String(e.player.jobtype) : NO_JOB_NAME;
      const gain: ColumnRow = ["EXP +", String(e.addExp)];
      const level: ColumnRow = [job, "Lv", String(e.lvl), { text: `${e.exp}/1000`, end: true }];
      return [{ m, e, gain, level }];
    });
    const gainColumns = sharedColumns(
      entries.map((x) => x.gain),
      gs.fontSizeSS,
    );
    const levelColumns = sharedColumns(
      entries.map((x) => x.level),
      gs.fontSizeS,
    );
    for (const { m, e, gain, level } of entries) {
      rows.push(
        <ListItemButton
          key={`member${m.mid}`}
          mainTopText={<BaseText text={e.lvlup ? gs.lang.QuestEndLevelUp : ""} fontSize={gs.fontSizeSS} />}
          mainText={<BaseText text={sprintf("[%d] %s", [party.tid, e.player.name])} maxLines={1} />}
          mainTextWidth={(gs.screenWidth * 190) / 320}
          rightTopText={<ColumnRows rows={[gain]} columns={gainColumns} fontSize={gs.fontSizeSS} />}
          rightText={<ColumnRows rows={[level]} columns={levelColumns} fontSize={gs.fontSizeS} />}
        />,
      );
    }
    rows.push(this.nextRow("next2"));
    return rows;
  }

  buildListItem(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    if (this.result.isBattle && !this.recorded) return [];
    const t = this.treasure;
    const rows: ReactNode[] = [this.nextRow("next1")];
    if (!CommonGameLib.hasDrop(this.result)) {
      rows.push(<ListItemButton key="nothing" mainText={<BaseText text={lang.QuestEndNothingItem} />} />);
      rows.push(this.nextRow("next2"));
      return rows;
    }
    // biome-ignore lint/correctness/useHookAtTopLevel: a reader of the icon setting, not a hook
    const icons = gs.useIconText();
    const param = (action: number, more: Partial<GameParam> = {}) =>
      Object.assign(new GameParam(), more, { iparam1: action });
    const row = (key: string, text: string, p: GameParam | null, right: string | null = null) => (
      <ListItemButton
        key={key}
        mainText={<BaseText text={text} />}
        rightText={right === null ? null : <BaseText text={right} fontSize={gs.fontSizeS} />}
        paramOnPressed={p}
        onPressedParam={p ? (x) => this.press(x) : undefined}
        paramOnLongPressed={p}
        onLongPressedParam={p ? (x) => this.longPress(x) : undefined}
      />
    );
    if (t.gold > 0) rows.push(row("gold", lang.Gold, null, sprintf("%dG", [t.gold])));
    t.droptresure.forEach((d, i) => {
      const view = this.dropView(d);
      if (!view) return;
      const { master, tmp } = view;
      const p = param(ACTION_DROP, { iparam2: i, object1: tmp, object2: master });
      const magics = d.magicitem?.magics ?? [];
      const name = `[${CommonGameLib.getItemTypeString(master, tmp)}]${lang.EngPad}${CommonGameLib.itemName(master, tmp)}`;
      rows.push(
        <ListItemButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the drops keep their order on this page
          key={`drop${i}`}
          selected={this.result.sellMarks.has(i)}
          mainTopText={
            <BaseText
              text={`${CommonGameLib.createItemExplainSubtitle(master.glvl, { itemData: tmp })}${createOwnerLabel(d.owner)}`}
              fontSize={gs.fontSizeSS}
              useIcon={icons}
            />
          }
          mainText={
            <BaseText
              text={name}
              color={dropNameColor(d.grade, master.glvl, magics.length)}
              useIcon={icons}
              maxLines={1}
            />
          }
          rightText={
            <BaseText
              text={CommonGameLib.createItemParamTitle(master, null, tmp, null)}
              color={TEXT_COLOR}
              fontSize={gs.fontSizeS}
              useIcon={icons}
            />
          }
          rightTopText={<BaseText text={CommonGameLib.itemDetailExplainMagics(magics)} fontSize={gs.fontSizeS} />}
          paramOnPressed={p}
          onPressedParam={(x) => this.press(x)}
          paramOnLongPressed={p}
          onLongPressedParam={(x) => this.longPress(x)}
        />,
      );
    });
    t.materials.forEach((m, i) => {
      const mark = icons && m.mateid >= 0 && m.mateid < MATERIAL_MARKS.length ? MATERIAL_MARKS[m.mateid] : m.name;
      const level = GameMaterial.itemLevel(m);
      const p = param(ACTION_MATERIAL, { object1: m });
      rows.push(
        <ListItemButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the materials keep their order on this page
          key={`material${i}`}
          mainTopText={
            <BaseText
              text={`${CommonGameLib.createItemExplainSubtitle(level)}${createOwnerLabel(m.owner)}`}
              fontSize={gs.fontSizeSS}
            />
          }
          mainText={<BaseText text={`[${mark}]${m.gradeName}`} useIcon={icons} maxLines={1} />}
          rightText={<BaseText text={String(m.num)} fontSize={gs.fontSizeS} />}
          paramOnPressed={p}
          onPressedParam={(x) => this.press(x)}
          paramOnLongPressed={p}
          onLongPressedParam={(x) => this.longPress(x)}
        />,
      );
    });
    if (this.result.bonusMedal) {
      rows.push(row("medal", lang.Medal, param(ACTION_MEDAL), t.medalNum >= 1 ? String(t.medalNum) : ""));
    }
    if (this.result.expTicket) rows.push(row("expTicket", lang.AmuletExp, param(ACTION_EXP_TICKET)));
    if (this.result.magicTicket) rows.push(row("magicTicket", lang.AmuletMagic, param(ACTION_MAGIC_TICKET)));
    rows.push(this.nextRow("next2"));
    return rows;
  }

  /** The catalogue entry of a drop and a temporary item built from it. */
  private dropView(d: GameDropItem): { master: GameItemMaster; tmp: GameItem } | null {
    const item = d.magicitem;
    if (!item) return null;
    const master = item.masteritem;
    const tmp = GameItem.createTmpItem(master, item.magics, item.slots, d.grade, d.grade, {
      weaponAura: item.weaponAura,
    });
    return { master, tmp };
  }

  // Taps

  private press(p: GameParam | null): void {
    if (p) void this.runAction("list", () => this.onPressedList(p), { loading: false });
  }

  private longPress(p: GameParam | null): void {
    if (p) void this.runAction("list", () => this.onLongPressedList(p), { loading: false });
  }

  async onPressedList(p: GameParam): Promise<void> {
    switch (p.iparam1) {
      case ACTION_NEXT:
        await this.onPressedNext();
        return;
      case ACTION_DROP: {
        const i = p.iparam2 ?? -1;
        if (this.result.isTaken) return;
        if (this.result.sellMarks.has(i)) this.result.sellMarks.delete(i);
        else this.result.sellMarks.set(i, 1);
        this.redraw();
        return;
      }
      default:
        this.onLongPressedList(p);
    }
  }

  private async onPressedNext(): Promise<void> {
    // The back key reaches here before the rows exist: nothing moves on until the records are in.
    if (!this.recorded) return;
    if (!this.result.isWon) {
      this.returnPage();
      return;
    }
    if (this.listMode === 0) {
      const text = this.createLevelUpString();
      if (text === "") this.showItemList();
      else {
        this.showSimpleMessageDialog(null, [text], { doClose: () => this.showItemList() });
      }
      return;
    }
    await this.executeGetItem();
  }

  private showItemList(): void {
    this.sellAllKey.currentState?.updateVisible();
    this.listMode = 1;
    this.redraw();
  }

  onLongPressedList(p: GameParam): void {
    const lang = GameStatus.shared.lang;
    let text = "";
    switch (p.iparam1) {
      case ACTION_DROP:
        text = CommonGameLib.createItemExplainAll(p.object1 as GameItem, p.object2 as GameItemMaster, {
          hasPrice: true,
        });
        break;
      case ACTION_MEDAL:
        text = `${sprintf(lang.ShopBuyMedalExplain, [lang.MedalShop, lang.MedalShop])}\n\n${lang.ShopSellErrorMedal}`;
        break;
      case ACTION_EXP_TICKET:
        text = `${sprintf(lang.WitchExplainAmuletExpFMT, [EXP_TICKET_FACTOR])}\n\n${lang.ShopSellErrorMedal}`;
        break;
      case ACTION_MAGIC_TICKET:
        text = `${lang.WitchExplainAmuletMagic}\n\n${lang.ShopSellErrorMedal}`;
        break;
      case ACTION_MATERIAL:
        text = CommonGameLib.createItemExplainMaterial(p.object1 as GameMaterial);
        break;
    }
    if (text === "") return;
    this.showSimpleMessageDialog(null, [text], { isRichText: true });
  }

  /** Marks every drop for sale, or clears every mark when all are marked. */
  onPressAllSellItem(): void {
    const drops = this.treasure.droptresure;
    if (drops.length === 0 || this.result.isTaken) return;
    const marks = this.result.sellMarks;
    if (drops.every((_, i) => marks.has(i))) marks.clear();
    else for (let i = 0; i < drops.length; i++) marks.set(i, 1);
    this.redraw();
  }

  /** One line per member who learned a skill, and where to set it. */
  createLevelUpString(): string {
    const lang = GameStatus.shared.lang;
    let out = "";
    for (const m of this.result.newSkillPlayers) out += `${sprintf(lang.QuestEndGetNewSkillFmt, [m.name])}\n`;
    if (out !== "") out += `\n${lang.QuestEndGetNewSkillMessage}`;
    return out;
  }

  // Taking the result

  /** The confirmation, or with nothing to take straight on to the adventurer. */
  async executeGetItem(): Promise<void> {
    if (this.result.isTaken) {
      await this.executeNewCharactor();
      return;
    }
    if (!CommonGameLib.hasDrop(this.result)) {
      await CommonGameLib.takeQuestResult(this.result);
      await this.executeNewCharactor();
      return;
    }
    const lang = GameStatus.shared.lang;
    let message = lang.QuestEndNoSellItemConfirm;
    if (this.result.sellMarks.size > 0) {
      const sale = new GameParam();
      CommonGameLib.calcTotalSellPrice(this.result, sale);
      message = sprintf(lang.QuestEndSellItemConfirm, [sale.iparam1 ?? 0]);
      if ((sale.iparam2 ?? 0) > 0) message += `\n${lang.Medal}: ${sale.iparam2}`;
    }
    const close = () => this.baseCloseConfirmDialog(GET_ITEM_DIALOG);
    this.addSubWidgets(
      GET_ITEM_DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={lang.Confirm}
        message={[message.trim()]}
        richText={true}
        buttonOK={
          new DialogButtonItem(
            lang.Yes,
            () =>
              void this.runAction("getItem", async () => {
                // Answered, the question leaves at once; the taking runs under the cover.
                this.doDelete(GET_ITEM_DIALOG);
                await CommonGameLib.takeQuestResult(this.result);
                await this.executeNewCharactor();
              }),
          )
        }
        buttonOKRendaTime={CONFIRM_GUARD_MS}
        buttonNG={new DialogButtonItem(lang.No, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** A won quest battle may bring an adventurer; an expedition's result leaves at once. */
  async executeNewCharactor(): Promise<void> {
    // An adventurer of a result shown again was met, or not, the first time.
    if (!this.result.isBattle || this.result.isReopened) {
      this.returnPage();
      return;
    }
    if (!this.newCharactorRolled) {
      this.newCharactorRolled = true;
      if (this.result.isWon) await CommonGameLib.evalNewCharactor(this.result);
    }
    const c = this.result.candidate;
    if (!c || this.newCharactorAnswered || this.result.isRecruited) {
      await this.showMissionClearDialog();
      return;
    }
    const lang = GameStatus.shared.lang;
    const summary = CommonGameLib.createNewCharactorMessage(new GameNewCharactor({ player: c.newPlayer }), {
      jobtype: c.newJobType,
      joblvl: c.newJobLevel,
    });
    // As the pub does: a guild at its limit is told, in red, what one more member blocks.
    const limit = CommonGameLib.canAddPlayerNum();
    const count = this.result.members.length;
    const warning =
      count >= limit
        ? `${RED}${lang.ShopVisitorWarningOverCapacityFMT}\n\n${RED}${lang.Member}: ${count}/${limit}\n\n`
        : "";
    const leave = async () => {
      this.newCharactorAnswered = true;
      this.doDelete(NEW_CHARACTOR_DIALOG);
      await this.showMissionClearDialog();
    };
    this.addSubWidgets(
      NEW_CHARACTOR_DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={lang.QuestEndJoinNewPlayerTitle}
        message={[`${lang.ShopVisitorConfirm}\n\n${warning}${summary}`]}
        richText={true}
        buttonOK={
          new DialogButtonItem(
            lang.QuestEndJoinNewPlayerYesButton,
            () =>
              void this.runAction("recruit", async () => {
                this.doDelete(NEW_CHARACTOR_DIALOG);
                await CommonGameLib.recruitNewCharactor(this.result);
                await leave();
              }),
          )
        }
        buttonOKRendaTime={CONFIRM_GUARD_MS}
        buttonNG={
          new DialogButtonItem(
            lang.QuestEndJoinNewPlayerNoButton,
            () => void this.runAction("recruit", leave, { loading: false }),
          )
        }
        onBackCancel={(p) => {
          // Only the back key answers "Leave"; a tap beside the dialog does nothing.
          if (p.object1 === true) void this.runAction("recruit", leave, { loading: false });
        }}
      />,
    );
    this.redraw();
  }

  /** The chapter's ending after its last story mission; else, once in the game, the review prompt. */
  async showMissionClearDialog(): Promise<void> {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const quest = this.result.quest;
    const ending = CommonGameLib.scenarioMessage(quest, { isEnding: true }) ?? "";
    if (ending !== "") {
      const pages = StringLib.splitMessage(ending, { doBr2nl: true });
      if (pages.length > 0) pages[0] = `${lang.QuestEndCongratulations}\n\n${pages[0]}`;
      const chapter = CommonGameLib.scenarioByQuest(quest);
      const title = chapter ? `${chapter.chapterTitle} [${chapter.title}]` : "";
      this.showSimpleMessageDialog(MISSION_CLEAR_DIALOG, pages, {
        title,
        buttonRendaTime: ENDING_GUARD_MS,
        canBackCancel: false,
        doDelete: false,
        doClose: () => this.returnPage(),
      });
      // The back key never closes the ending: only its own button does.
      this.closingDialogKeys.pop();
      this.redraw();
      return;
    }
    const mission = quest?.questMission?.mission;
    const store = gs.saveParamManager;
    const prompt =
      quest &&
      quest.qlvl >= REVIEW_LEVEL &&
      mission?.missionType === STORY_MISSION &&
      store.getParam1(SP_REVIEW_PROMPT, 0) !== REVIEW_DONE;
    if (!prompt) {
      this.returnPage();
      return;
    }
    gs.needSaveParams.set(SP_REVIEW_PROMPT, REVIEW_DONE);
    await store.setParam(SP_REVIEW_PROMPT, REVIEW_DONE, { doSave: true });
    const leave = () => this.returnPage();
    this.addSubWidgets(
      MISSION_CLEAR_DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[sprintf(lang.QuestEndReviewMessageFMT, [lang.GameTitle]).trim()]}
        buttonOK={new DialogButtonItem(lang.QuestEndReviewOK, () => void CommonLib.launchWebUrl(STORE_URL))}
        buttonNG={new DialogButtonItem(lang.Close, leave)}
        onBackCancel={(p) => {
          if (p.object1 === true) leave();
        }}
      />,
    );
    this.redraw();
  }

  /** Back to the main screen (which reloads and lets a day pass), or to the dispatch page. */
  returnPage(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.result.isBattle) void this.navigatorPopUntil();
    else void this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }

  /** The page never closes itself: the back key closes the newest dialog, else acts as Next. */
  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    const p = new GameParam();
    p.iparam1 = ACTION_NEXT;
    await this.runAction("list", () => this.onPressedList(p), { loading: false });
  }
}
