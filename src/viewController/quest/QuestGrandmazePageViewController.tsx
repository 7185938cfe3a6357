/*
 * Turns the labyrinth's saved progress into list rows and leads from a row to its floor's detail
 * or towards a battle. The pure grandmazeRows decides which rows a page has, and buildList makes a
 * button of each, taking the best floor from grandMaze, the base level from GameStatus and the
 * last quest from the save parameters. Loading comes first, because it sets the mode flag and
 * replaces the clear record. Next and Prev only change the page number and redraw, while the other
 * rows run as named actions.
 */
import type { ReactNode } from "react";
import { GrandmazeBossType } from "../../define/defineENum";
import { SP_GRANDMAZE_MODE, SP_LAST_QUEST_ID } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { GameGrandmaze } from "../../model/quest/GameGrandmaze";
import type { GameQuest } from "../../model/quest/GameQuest";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { LIST_WIDGET } from "../base/ListPageController";
import { whenLoaded } from "../base/whenLoaded";
import { QuestListBasePageController } from "./QuestListBasePageController";
import {
  DIALOG_GO_QUEST_CONFIRM,
  DIALOG_QUEST_DETAIL,
  DIALOG_SCENARIO_OPENING,
  GO_BATTLE_ACTION,
} from "./questBattleStart";

/** Floors on one page of the list. */
export const FLOORS_PER_PAGE = 50;
const BOSS_ROW_COLOR = 0x3388ff88;
const FLOOR_BOSS_ROW_COLOR = 0x338888ff;
const FLOOR_ROW_COLOR = 0x66ffffff;

/** One row of the labyrinth list, top to bottom. */
export type GrandmazeRow =
  | { kind: "next" }
  | { kind: "retry"; floor: number }
  | { kind: "floor"; floor: number; cleared: boolean; color: number }
  | { kind: "prev" }
  | { kind: "returnMap" };

/** The row colour of a floor by its boss: green for kinds 5 and 10, blue for 20, white without. */
export function grandmazeRowColor(floor: number): number {
  switch (GameGrandmaze.grandmazeBossType(floor)) {
    case GrandmazeBossType.boss5:
    case GrandmazeBossType.boss10:
      return BOSS_ROW_COLOR;
    case GrandmazeBossType.boss20:
      return FLOOR_BOSS_ROW_COLOR;
    default:
      return FLOOR_ROW_COLOR;
  }
}

/**
 * The rows of page `page` (0 the top) with best floor `clearMaxLvl` above base level `base`: the
 * next floor to clear and the cleared ones below it, 50 to a page, and the retry row of the last
 * labyrinth battle (`lastQuestId`, key 10008) on every page.
 */
export function grandmazeRows(clearMaxLvl: number, page: number, lastQuestId: number, base: number): GrandmazeRow[] {
  const rows: GrandmazeRow[] = [];
  // The highest floor on this page. With best floor 185, page 0 starts at 186 and page 1 at 186 -
  // 50 = 136.
  const top = clearMaxLvl + 1 - page * FLOORS_PER_PAGE;
  if (page > 0) rows.push({ kind: "next" });
  // The key holds the id of whichever quest was fought last, so only a value above the base counts
  // as a floor; the default of -1 never passes once the base is 0 or more.
  if (lastQuestId > base) rows.push({ kind: "retry", floor: lastQuestId });
  // Stays -1 when the page has no floors, which also keeps the Prev row away.
  let lowest = -1;
  // Two limits end the page: the base level, which is not itself a floor of the labyrinth, and the
  // fiftieth row. From 186 the last floor is 137, since 186 - 136 is already 50.
  for (let f = top; f > base && top - f < FLOORS_PER_PAGE; f--) {
    // Only the floor just above the best one is uncleared, so such a row can appear on page 0
    // alone.
    rows.push({ kind: "floor", floor: f, cleared: f < clearMaxLvl + 1, color: grandmazeRowColor(f) });
    lowest = f;
  }
  // Another page exists only while a floor remains between this page's lowest and the base. With
  // base 120, a lowest floor of 137 gives a Prev row and 121 does not.
  if (lowest > base + 1) rows.push({ kind: "prev" });
  rows.push({ kind: "returnMap" });
  return rows;
}

/** The message of a floor's detail, by the boss that waits there. */
export function grandmazeMessage(floor: number): string {
  const lang = GameStatus.shared.lang;
  switch (GameGrandmaze.grandmazeBossType(floor)) {
    case GrandmazeBossType.boss5:
      return lang.QuestListGrandmazeMessage5;
    case GrandmazeBossType.boss10:
      return lang.QuestListGrandmazeMessage10;
    case GrandmazeBossType.boss20:
      return lang.QuestListGrandmazeMessage20;
    default:
      return lang.QuestListGrandmazeMessage1;
  }
}

/**
 * The labyrinth: its floors fifty to a page from the next one to clear, the retry of the last
 * floor fought, each floor's detail (the labyrinth's opening story before the very first), and
 * "Prev Chapter", which turns labyrinth mode off.
 */
export class QuestGrandmazePageViewController extends QuestListBasePageController {
  /**
   * Counts downwards through the labyrinth: a higher number means lower floors.
   */
  page = 0;
  /**
   * Kept in this controller only and not saved; a new page relies on the clear record to know
   * whether the story is still due.
   */
  didShowOpening = false;

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    this.backButton = new ListReturnButton(this.returnParam);
    const back = this.backButton.build();
    const returnMap = (
      <BaseButton
        key="returnMap"
        label={gs.lang.QuestListReturnMap}
        width={u(72)}
        height={u(24)}
        onPressed={() => void this.runAction("returnMap", () => this.leaveToMap(), { loading: false })}
      />
    );
    // The panel is built in the callback, once loading is done, so buildList sees the loaded clear
    // record and not the empty one the fields start with.
    this.addSubWidgets(
      LIST_WIDGET,
      whenLoaded(this.asyncInitialize(), () => (
        <CommonListPanel
          title={gs.gameAllScenario?.chapterTitle ?? ""}
          leftButton={back}
          rightButtons={[returnMap]}
          items={this.buildList()}
        />
      )),
    );
  }

  protected override async loadScreen(): Promise<void> {
    // Saved before the data is read, so the flag is already 1 when the list appears; leaveToMap is
    // the counterpart that writes 0.
    await GameStatus.shared.saveParamManager.setParam(SP_GRANDMAZE_MODE, 1, { doSave: true });
    // Replaces the expeditions, the clear record and grandMaze together, so code must read them
    // through the fields and not hold on to an older object across a reload.
    await this.asyncInitializeBase();
  }

  /**
   * The layers to take down before leaving for a battle or the party page. A new dialog on that
   * way belongs in this list, or it stays up over the page when the player returns.
   */
  allQuestDialogNameList(): string[] {
    return [DIALOG_QUEST_DETAIL, DIALOG_GO_QUEST_CONFIRM, DIALOG_SCENARIO_OPENING];
  }

  /** Labyrinth mode off, then away as the return button goes. */
  async leaveToMap(): Promise<void> {
    // Awaited before the pop, so the screen that comes next already finds the mode off.
    await GameStatus.shared.saveParamManager.setParam(SP_GRANDMAZE_MODE, 0, { doSave: true });
    await this.navigatorPopWithParam(this.returnParam);
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // Without the finished story there are no rows at all, not even the return row; the panel's
    // own return buttons remain.
    if (!this.grandMaze.isCleardStory()) return [];
    const base = gs.storyMissionLastLvl ?? 0;
    const last = gs.saveParamManager.getParam1(SP_LAST_QUEST_ID, -1);
    const text = (t: string, fontSize?: number) => <BaseText text={t} fontSize={fontSize} />;
    return grandmazeRows(this.grandMaze.clearMaxLvl, this.page, last, base).map((row) => {
      switch (row.kind) {
        case "next":
        case "prev":
          return (
            <ListItemButton
              key={row.kind}
              mainText={text(row.kind === "next" ? lang.Next : lang.Prev)}
              onPressed={() => {
                // The number is not clamped here. It stays in range because grandmazeRows offers
                // Next only above page 0 and Prev only while lower floors remain.
                this.page += row.kind === "next" ? -1 : 1;
                this.redraw();
              }}
            />
          );
        case "retry": {
          // The retry row skips the detail dialog. It shows the floor counted from the base as
          // well as the absolute one: floor 150 over base 120 gives 30 and 150.
          const q = this.grandMaze.createGrandmazeQuest(row.floor);
          return (
            <ListItemButton
              key="retry"
              mainText={text(lang.QuestGoLastQuest)}
              rightTopText={text(sprintf(lang.QuestListGrandmazeFMT, [row.floor - base]), gs.fontSizeS)}
              rightText={text(sprintf(lang.QuestListGrandmazeRightFMT, [row.floor]))}
              onPressed={() =>
                void this.runAction(GO_BATTLE_ACTION, () => this.goBattleOrBattleEdit(q, this.allQuestDialogNameList()))
              }
            />
          );
        }
        case "floor": {
          const q = this.grandMaze.createGrandmazeQuest(row.floor);
          return (
            <ListItemButton
              key={`floor${row.floor}`}
              backGroundColor={row.color}
              mainText={text(q.createPosName())}
              rightTopText={row.cleared ? text(lang.QuestListQuestClear, gs.fontSizeSS) : null}
              rightText={text(sprintf(lang.QuestListGrandmazeRightFMT, [row.floor]))}
              onPressed={() =>
                void this.runAction("floor", async () => {
                  // Written again on each tap and awaited, so the saved mode is 1 before the
                  // detail offers its start button.
                  await gs.saveParamManager.setParam(SP_GRANDMAZE_MODE, 1, { doSave: true });
                  this.selectQuestDetail(q, row.cleared);
                })
              }
            />
          );
        }
        default:
          return (
            <ListItemButton
              key="returnMap"
              mainText={text(lang.QuestListReturnMap)}
              onPressed={() => void this.runAction("returnMap", () => this.leaveToMap(), { loading: false })}
            />
          );
      }
    });
  }

  /** The floor's detail; before the very first floor the labyrinth's opening story, once. */
  selectQuestDetail(
    quest: GameQuest,
    cleared: boolean,
    { ignoreMissionMessage = false }: { ignoreMissionMessage?: boolean } = {},
  ): void {
    const gs = GameStatus.shared;
    const base = gs.storyMissionLastLvl ?? 0;
    const all = gs.gameAllScenario;
    // All conditions must hold: the first floor (121 over base 120), no floor cleared yet, and the
    // scenario loaded. If the scenario is null, the detail opens directly and the flag stays
    // unset.
    if (
      !ignoreMissionMessage &&
      !this.didShowOpening &&
      quest.qlvl === base + 1 &&
      this.cleardQuest.grandmazeClearLvl < 0 &&
      all
    ) {
      // Set before the dialog is shown, so another tap on the floor goes to the detail and not to
      // the story again.
      this.didShowOpening = true;
      this.showSimpleMessageDialog(DIALOG_SCENARIO_OPENING, StringLib.splitMessage(all.opening, { doBr2nl: true }), {
        title: all.title,
        doDelete: false,
        // Closing the story comes back here for the same quest with the story check switched off,
        // which opens the detail that the tap asked for.
        doClose: () => this.selectQuestDetail(quest, cleared, { ignoreMissionMessage: true }),
      });
      this.redraw();
      return;
    }
    // The text depends on the floor's boss kind alone; the cleared flag decides whether the dialog
    // adds its story buttons.
    this.showQuestDetailDialog(quest, [grandmazeMessage(quest.qlvl)], cleared, this.allQuestDialogNameList());
  }
}
