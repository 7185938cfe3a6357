// The road from the main screen to a quest: the Quest button's checks, the location list of the
// area, a location's quest list with its missions merged in, the area list and the quest detail.
import { ButtonStatusType } from "../../define/defineENum";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameMap } from "../../model/Common/GameMap";
import { SP_GRANDMAZE_MODE, SP_LAST_MISSION, SP_LAST_QUEST_ID } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameCleardQuest } from "../../model/quest/GameCleardQuest";
import type { GameGrandmaze } from "../../model/quest/GameGrandmaze";
import type { GameMapLocation } from "../../model/quest/GameMapLocation";
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { openQuestLimit } from "./openQuestLimit";
import {
  closeDialogList,
  DIALOG_GO_QUEST_CONFIRM,
  DIALOG_QUEST_DETAIL,
  DIALOG_SCENARIO_OPENING,
  GO_BATTLE_ACTION,
  goBattleOrBattleEdit,
  type QuestListHost,
  showQuestDetailDialog,
} from "./questBattleStart";

export const DIALOG_LOCATION_LIST = "dialogLocatonListWidgetName";
/**
 * The area list of `showMapList` goes under this name too, so closing by this name works for
 * either list.
 */
export const DIALOG_QUEST_LIST = "dialogQuestListWidgetName";

/**
 * The highest count still allowed: 10000 items may leave, 10001 may not.
 */
const ITEM_MAX = 10000;
const ROW_WIDTH_UNITS = 220;
const RIGHT_LABEL_COLOR = 0xff967d7d;
const LANG_ENGLISH = 3;
const STORY_MISSION = 0;
/**
 * Takes the place of `questLastQid` as the fallback limit when looking for the next location.
 */
const NEXT_LIMIT_NONE = 999;
/**
 * Wait between closing a quest list and opening its neighbour, and between darkening the screen
 * and changing the area.
 */
const STEP_DELAY_MS = 100;
/** Location rows never shrink below this share of a button. */
const ROW_HEIGHT_FLOOR = 0.5;

/** What the main screen keeps that its quest lists read. */
export interface QuestLocationHost extends QuestListHost {
  currentMap: GameMap;
  /**
   * Null means to `mergeMissionQuest` that no quest is left to open, so story missions are then
   * merged up to the last quest.
   */
  nextLocationQuest: GameQuest | null;
  nextStoryMission: GameMission | null;
  players: GamePlayer[] | null;
  teamHash: Map<number, number> | null;
  itemCount: number;
  cleardQuest: GameCleardQuest;
  grandMaze: GameGrandmaze;
}

/** The layers of the quest dialogs, shallowest first. */
export function allQuestDialogNameList(): string[] {
  return [
    DIALOG_LOCATION_LIST,
    DIALOG_QUEST_LIST,
    DIALOG_SCENARIO_OPENING,
    DIALOG_QUEST_DETAIL,
    DIALOG_GO_QUEST_CONFIRM,
  ];
}

/**
 * Does not redraw by itself; a caller that stays on the screen calls `host.redraw` afterwards.
 */
export function closeAllQuestDialog(host: QuestLocationHost): void {
  closeDialogList(host, allQuestDialogNameList());
}

/** The highest open quest id (U). */
function openLimit(host: QuestLocationHost, none?: number): number {
  const gs = GameStatus.shared;
  // Without `none` the last quest id is the fallback; only `nextMapLocation` passes another.
  return openQuestLimit(host.nextLocationQuest, host.nextStoryMission, none ?? gs.questLastQid);
}

/** What forbids leaving on a quest, or "" when nothing does. */
export function checkGoQuest(host: QuestLocationHost): string {
  const lang = GameStatus.shared.lang;
  // The order decides which reason the player sees when several hold: items, then party, then
  // members.
  if (host.itemCount > ITEM_MAX) return sprintf(lang.CommonErrorOverItemMaxNumFMT, [ITEM_MAX, ITEM_MAX]);
  if (!host.teamHash || host.teamHash.size === 0) return lang.MainMenuQuestWarningNoTeam;
  // A member count equal to the limit passes. Players that are still null skip this check.
  if (host.players && CommonGameLib.canAddPlayerNum() < host.players.length) return lang.MainMenuQuestWarningOverMember;
  return "";
}

/**
 * The Quest button (a long press passes `forceLocations`). The labyrinth opens instead of the
 * location list while its mode is on and its page is in the game.
 */
export async function createMenuItemButtonsQuest(
  host: QuestLocationHost,
  forceLocations: boolean,
  openLabyrinth: (() => Promise<void>) | null = null,
): Promise<void> {
  // Checked before the labyrinth is considered, so a warning bars that way as well.
  const warning = checkGoQuest(host);
  if (warning !== "") {
    host.showSimpleMessageDialog(null, [`#RED__#${warning}`], { isRichText: true });
    return;
  }
  // A save without this value gives -1, which counts as the mode being off.
  const mode = GameStatus.shared.saveParamManager.getParam1(SP_GRANDMAZE_MODE, -1);
  if (!forceLocations && mode === 1 && openLabyrinth) {
    await openLabyrinth();
    return;
  }
  // The labyrinth opener is handed on because the area list, reached from here, can offer it as a
  // row.
  showMapLocationList(host, openLabyrinth);
}

export function calcLocationListDialogHeight(rows: number, rowHeight: number): number {
  // Counts three rows more than it is given. The caller passes the number of locations, while its
  // dialog can also hold the last-quest row, the area row and the Close button at the same height.
  // Five locations therefore take eight times the row height plus `u(2)`, and a fixed `u(49)` on
  // top.
  return (rows + 3) * (rowHeight + u(2)) + u(49);
}

/** The current area's locations whose first quest is open. */
function openLocations(host: QuestLocationHost): GameMapLocation[] {
  const limit = openLimit(host);
  const locations = GameStatus.shared.questLocationMap?.get(host.currentMap.mapid);
  // Only the first quest has to be open, so a partly open location is listed and `showQuestList`
  // leaves out its closed quests. The length test must come first, as an empty location has no
  // first quest.
  return [...(locations?.values() ?? [])].filter((l) => l.questList.length > 0 && l.questList[0].qid <= limit);
}

/** A label fitted into the dialog's row. */
function fitted(text: string): number {
  const gs = GameStatus.shared;
  return BaseText.adjustFontSize(text, u(ROW_WIDTH_UNITS), gs.fontSizeM);
}

function rowItem(label: string, onPushed: () => void, height: number, extra: Partial<DialogButtonItem> = {}) {
  const item = new DialogButtonItem(label, onPushed, { labelAlign: "centerLeft", height, fontSize: fitted(label) });
  // `extra` is laid over the finished item, so it can replace a default such as the left
  // alignment.
  return Object.assign(item, extra);
}

export function showMapLocationList(host: QuestLocationHost, openLabyrinth: (() => Promise<void>) | null = null): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const locations = openLocations(host);
  let h = gs.buttonHeight;
  // Rows lose 5% a turn until the dialog is lower than the screen. The second condition ends the
  // loop when there are too many locations to fit at a readable height.
  while (
    calcLocationListDialogHeight(locations.length, h) >= gs.screenHeight &&
    h > gs.buttonHeight * ROW_HEIGHT_FLOOR
  ) {
    h *= 0.95;
  }
  const items: DialogButtonItem[] = [];
  const lastQid = gs.saveParamManager.getParam1(SP_LAST_QUEST_ID, -1);
  // A missing id (-1) and an id the master does not know both end as undefined, and then there is
  // no repeat row.
  const last = lastQid >= 0 ? gs.questMaster?.get(lastQid) : undefined;
  if (last) {
    // A copy, because a mission may be attached below and the master's quest has to stay without
    // one.
    const q = last.copyInstance();
    let suffix = lang.QuestGoLastQuest;
    if (gs.saveParamManager.getParam1(SP_LAST_MISSION, -1) >= 0) {
      q.questMission = CommonGameLib.selectStoryMission(lastQid);
      // The repeated mission goes out with its reward set to null, so it is offered without one.
      if (q.questMission) q.questMission.reward = null;
      suffix = lang.QuestGoLastMission;
    }
    const label = sprintf("%s Lv%d  %s", [lang.ZenPad, q.questLevel(), suffix]);
    // Goes straight to the battle start without the quest detail, and hands over every quest layer
    // name for the start to work with.
    items.push(
      rowItem(
        label,
        () => void host.runAction(GO_BATTLE_ACTION, () => goBattleOrBattleEdit(host, q, allQuestDialogNameList())),
        h,
        { buttonStatusType: ButtonStatusType.buttonStatusFeature },
      ),
    );
  }
  const clears = host.cleardQuest.questClearMap;
  for (const location of locations) {
    const first = location.questList[0];
    const lastQuest = location.questList[location.questList.length - 1];
    // The last quest decides the mark: with two of three quests cleared the location still shows
    // as latest.
    const mark = (clears.get(lastQuest.qid) ?? 0) > 0 ? lang.QuestMarkCleared : lang.QuestMarkLatest;
    // Looks through the whole location, so an offer on a quest further down also marks the row.
    const hasOffer = location.questList.some((q) => gs.questMissionMap.has(q.qid));
    items.push(
      rowItem(
        sprintf("%s Lv%d~ %s", [mark, first.questLevel(), first.posName]),
        () => {
          // Read when the row is pushed, so scale and size are those of that moment and not of
          // when the list was built.
          const m = host.currentMap;
          gs.changeLastMapPos(m.mapid, location.posx, location.posy, m.currentScale, m.width, m.height);
          showQuestList(host, location.questList);
        },
        h,
        {
          rightLabel: hasOffer ? lang.QuestTypeHasMission : "",
          rightLabelAlign: "bottomRight",
          rightFontSize: gs.fontSizeSS,
          rightFontColor: RIGHT_LABEL_COLOR,
        },
      ),
    );
  }
  const maps = CommonGameLib.enableMaps(host.nextLocationQuest, host.nextStoryMission);
  // With a single area the row is left out, unless the list would otherwise be empty and offer
  // nothing but Close.
  if (maps.length > 1 || items.length === 0) {
    items.push(rowItem(lang.QuestMoveMap, () => showMapList(host, maps, openLabyrinth), h, { labelAlign: "center" }));
  }
  const close = () => host.baseCloseConfirmDialog(DIALOG_LOCATION_LIST);
  host.addSubWidgets(
    DIALOG_LOCATION_LIST,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      title={host.currentMap.name}
      buttonHeight={h}
      buttonItems={items}
      buttonOK={new DialogButtonItem(lang.Close, close, { height: h })}
      onBackCancel={close}
    />,
  );
  host.redraw();
}

/** The quests of one location, with their missions; nothing for an empty list. */
export function showQuestList(host: QuestLocationHost, list: GameQuest[]): void {
  // Also protects what follows: the title and both neighbour searches read the first or last
  // quest.
  if (list.length === 0) return;
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const limit = openLimit(host);
  const clears = host.cleardQuest.questClearMap;
  const items: DialogButtonItem[] = [];
  // Makes the handler for the Prev and Next rows. The neighbour uses the same layer name, so the
  // present list is closed first and the new one is added after the delay.
  const move = (location: GameMapLocation) => () => {
    host.baseCloseConfirmDialog(DIALOG_QUEST_LIST);
    host.after(STEP_DELAY_MS, () => {
      const m = host.currentMap;
      gs.changeLastMapPos(m.mapid, location.posx, location.posy, m.currentScale, m.width, m.height);
      showQuestList(host, location.questList);
    });
  };
  const prev = prevMapLocation(host, list);
  if (prev) items.push(new DialogButtonItem(lang.Prev, move(prev), { labelAlign: "centerLeft" }));
  for (const q of mergeMissionQuest(host, list)) {
    // Mission copies keep the id of their quest, so a closed quest disappears together with its
    // missions.
    if (q.qid > limit) continue;
    const mission = q.questMission?.mission ?? null;
    let label: string;
    let right = "";
    let status = ButtonStatusType.buttonStatusNone;
    if (!mission) {
      const mark = (clears.get(q.qid) ?? 0) > 0 ? lang.QuestMarkCleared : lang.QuestMarkLatest;
      label = sprintf("%s Lv%d %s", [mark, q.questLevel(), q.posSubName]);
    } else {
      // A mission without a title is named after the quest's place instead.
      label = sprintf("%s Lv%d %s", [
        lang.QuestMarkChild,
        q.questLevel(),
        mission.title !== "" ? mission.title : q.createPosName(),
      ]);
      // Common missions show the days left, or 0 when none are known; story missions show their
      // chapter. The status colours the two kinds differently.
      if (mission.missionType !== STORY_MISSION) {
        right =
          lang.QuestTypeCommon + lang.EngPad + sprintf(lang.QuestTypeHasMissionFmt, [q.questMission?.restDay ?? 0]);
        status = ButtonStatusType.buttonStatusSelected2;
      } else {
        right = CommonGameLib.createChapterLabel(q);
        status = ButtonStatusType.buttonStatusSelected;
      }
    }
    items.push(
      rowItem(label, () => selectQuestDetail(host, q), gs.buttonHeight, {
        buttonStatusType: status,
        labelBottomPadding: gs.langid === LANG_ENGLISH ? u(6) : 0,
        rightLabel: right,
        rightLabelAlign: "bottomRight",
        rightFontSize: gs.fontSizeSS,
        rightFontColor: RIGHT_LABEL_COLOR,
      }),
    );
  }
  // Searches with another fallback limit than the rows above, so the two limits can differ.
  const next = nextMapLocation(host, list);
  if (next) items.push(new DialogButtonItem(lang.Next, move(next), { labelAlign: "centerLeft" }));
  const close = () => host.baseCloseConfirmDialog(DIALOG_QUEST_LIST);
  host.addSubWidgets(
    DIALOG_QUEST_LIST,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      title={list[0].posName}
      buttonItems={items}
      buttonOK={new DialogButtonItem(lang.Close, close)}
      onBackCancel={close}
    />,
  );
  host.redraw();
}

/** The quests with their story mission and their common offer as copies after each. */
export function mergeMissionQuest(host: QuestLocationHost, list: readonly GameQuest[]): GameQuest[] {
  const gs = GameStatus.shared;
  // The bound itself is excluded. With quest 8 next, quest 7 gets its story copy and quest 8 does
  // not. With no next quest the bound lies one past the last id, so the last quest still counts.
  const j = host.nextLocationQuest ? host.nextLocationQuest.qid : gs.questLastQid + 1;
  const out: GameQuest[] = [];
  for (const q of list) {
    out.push(q);
    if (gs.storyMissionMaster?.has(q.qid) && q.qid < j) {
      // The mission is set on a copy, so the plain entry just pushed stays without one.
      const copy = q.copyInstance();
      copy.questMission = CommonGameLib.selectStoryMission(q.qid);
      const mission = copy.questMission?.mission;
      if (copy.questMission && mission && CommonGameLib.isMissionCleared(mission, host.cleardQuest.missionClearMap)) {
        // A cleared story mission can be played again, but the entry no longer carries a reward.
        copy.questMission.reward = null;
      }
      out.push(copy);
    }
    // Offers have no bound on the quest id here. A quest with both kinds gives three entries in a
    // row.
    const offer = gs.questMissionMap.get(q.qid);
    if (offer) {
      const copy = q.copyInstance();
      // The copy holds the same offer object as the map, so a change to it would show in both.
      copy.questMission = offer;
      out.push(copy);
    }
  }
  return out;
}

/**
 * Leaves out empty locations, so the two searches below may read a first and last quest without
 * checking.
 */
function mapLocations(host: QuestLocationHost): GameMapLocation[] {
  return [...(GameStatus.shared.questLocationMap?.get(host.currentMap.mapid)?.values() ?? [])].filter(
    (l) => l.questList.length > 0,
  );
}

/** The next open location after the list's last quest, or none. */
export function nextMapLocation(host: QuestLocationHost, list: readonly GameQuest[]): GameMapLocation | null {
  const limit = openLimit(host, NEXT_LIMIT_NONE);
  // The list must not be empty; `showQuestList` has returned by then if it is.
  const lastQid = list[list.length - 1].qid;
  // Takes the first match in map order. For a list ending at quest 6 and a limit of 9, locations
  // starting at 4, 7 and 10 give the one at 7.
  return mapLocations(host).find((l) => l.questList[0].qid <= limit && l.questList[0].qid > lastQid) ?? null;
}

/** The location before the list's first quest, or none. */
export function prevMapLocation(host: QuestLocationHost, list: readonly GameQuest[]): GameMapLocation | null {
  const firstQid = list[0].qid;
  // Searched from the back to find the nearest location before the list. `reverse` works on the
  // new array made by the filter, so the master keeps its order. No limit is applied, unlike in
  // the search forwards.
  return (
    mapLocations(host)
      .reverse()
      .find((l) => l.questList[l.questList.length - 1].qid < firstQid) ?? null
  );
}

/** The chapter's opening once a run, else the quest detail (or why no quest can start). */
export function selectQuestDetail(
  host: QuestLocationHost,
  quest: GameQuest,
  { ignoreMissionMessage = false }: { ignoreMissionMessage?: boolean } = {},
): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const pages = StringLib.splitMessage(quest.messageStart(), { doBr2nl: true });
  // The clear mark, the days left and a warning all go on the last page; the pages before it stay
  // as they are.
  const at = pages.length - 1;
  const mission = quest.questMission?.mission ?? null;
  // A mission is judged by its own clears, so it can be open although its quest is already
  // cleared.
  const cleared = mission
    ? CommonGameLib.isMissionCleared(mission, host.cleardQuest.missionClearMap)
    : CommonGameLib.isQuestCleared(quest, host.cleardQuest.questClearMap);
  // A cleared common mission gets no clear mark.
  if (cleared && (!mission || mission.missionType === STORY_MISSION))
    pages[at] += lang.EngPad + lang.QuestListQuestClear;
  const chapter = CommonGameLib.scenarioByQuest(quest);
  const opening = CommonGameLib.scenarioMessage(quest);
  // A quest without a chapter uses -1 as its key in the map of shown openings.
  const c = chapter ? chapter.chapter : -1;
  // The opening is skipped once it was shown, for a cleared quest, when there is no text, and on
  // the second call made by the opening's own close.
  if (gs.didShowScenarioPrologueMap.get(c) || cleared || opening === null || ignoreMissionMessage) {
    const d = quest.questMission?.restDay ?? 0;
    // Days count only from 1 to 998: with 3 the text follows after an empty line, while 0 or 999
    // adds just a line break.
    pages[at] += d < 1 || d > 998 ? "\n" : `\n\n${sprintf(lang.QuestTypeHasMissionFmt, [d])}`;
    const warning = checkGoQuest(host);
    if (warning === "") {
      // Set before the detail opens, so it already belongs to this quest while the dialog is up.
      gs.selectedQuestCleared = cleared;
      showQuestDetailDialog(host, quest, pages, cleared, allQuestDialogNameList());
      return;
    }
    const layer = gs.createTmpDialogWidgetName();
    host.showSimpleMessageDialog(layer, [`${pages[at]}\n\n-----\n#RED__#${warning}`], {
      isRichText: true,
      doDelete: false,
      doClose: () => {
        // The temporary layer has a name of its own that is not in the common list, so it is named
        // here. With `doDelete` off, this handler has to remove it.
        closeDialogList(host, [DIALOG_LOCATION_LIST, DIALOG_QUEST_LIST, DIALOG_SCENARIO_OPENING, layer]);
        host.redraw();
      },
    });
  } else {
    // Marked before the text is shown, so choosing another quest of the same chapter goes straight
    // to its detail.
    gs.didShowScenarioPrologueMap.set(c, true);
    host.showSimpleMessageDialog(DIALOG_SCENARIO_OPENING, StringLib.splitMessage(opening, { doBr2nl: true }), {
      title: chapter ? `${chapter.chapterTitle} [${chapter.title}]` : "",
      doDelete: false,
      // Calls this method again from the start; the pages are built anew, so nothing is added to
      // them twice. The opening's layer stays until the quest dialogs are closed.
      doClose: () => selectQuestDetail(host, quest, { ignoreMissionMessage: true }),
    });
  }
  host.redraw();
}

/** The open areas; a row changes the area after the screen has gone dark. */
export function showMapList(
  host: QuestLocationHost,
  mapIds: readonly number[],
  openLabyrinth: (() => Promise<void>) | null = null,
): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const items: DialogButtonItem[] = [];
  for (const id of mapIds) {
    const map = gs.mapMaster?.get(id);
    // An id without a map in the master gets no row.
    if (!map) continue;
    const here = id === host.currentMap.mapid;
    items.push(
      new DialogButtonItem(
        here ? sprintf("> %s <", [map.name]) : map.name,
        () => {
          // The darkening comes first and the change waits for the delay, so the dialogs close and
          // the area changes behind it.
          host.showAnten();
          host.after(STEP_DELAY_MS, () => {
            closeAllQuestDialog(host);
            // Position and size come from the new area, with the position cut to whole numbers;
            // the scale is carried over from the present one.
            gs.changeLastMapPos(
              map.mapid,
              Math.trunc(map.posx),
              Math.trunc(map.posy),
              host.currentMap.currentScale,
              map.width,
              map.height,
            );
            // Has to be set before the redraw, which asks for the new area to be loaded.
            host.needReload = true;
            host.redraw();
          });
        },
        { enabled: !here },
      ),
    );
  }
  // Needs both the opener passed down from the Quest button and the cleared story.
  if (openLabyrinth && host.grandMaze.isCleardStory()) {
    items.push(
      new DialogButtonItem(gs.gameAllScenario?.title ?? "", () => {
        closeAllQuestDialog(host);
        void host.runAction("labyrinth", openLabyrinth, { loading: false });
      }),
    );
  }
  // Closes only this layer, so the location list opened before it stays.
  const close = () => host.baseCloseConfirmDialog(DIALOG_QUEST_LIST);
  host.addSubWidgets(
    DIALOG_QUEST_LIST,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      title={lang.QuestMoveMap}
      buttonItems={items}
      buttonOK={new DialogButtonItem(lang.Close, close)}
      onBackCancel={close}
    />,
  );
  host.redraw();
}
