/*
 * Drives the controller of the quest result page directly, without rendering it: tests call its
 * press handlers, read the props of the React elements it builds and press dialog buttons through
 * their callbacks. What was stored is then checked in the database of a game that beforeEach
 * starts anew, with one member, Aria, and quest 1 selected. The page moves from the member list
 * (listMode 0) to the item list (listMode 1), then through a confirmation to the grant and on to
 * further dialogs. Several tests repeat a step or reload the save to show that nothing is written
 * or offered twice.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameDropOnwerType } from "../../define/defineENum";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GameParty } from "../../model/Charactor/GameParty";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameSlashEnemy } from "../../model/Charactor/GameSlashEnemy";
import { SP_QUEST_RESULT_KEPT } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import { GameMagicItem } from "../../model/item/GameMagicItem";
import { GameDropItem } from "../../model/quest/GameDropItem";
import { GameDropOwner } from "../../model/quest/GameDropOwner";
import { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { BaseTextProps } from "../../widget/Common/BaseText";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import type { ListItemButtonProps } from "../../widget/List/ListItemButton";
import { QUEST_END_PAGE_ROUTE } from "../base/routes";
import { startedShopGame, until } from "../shop/shopGame.fixture";
import {
  ACTION_DROP,
  ACTION_NEXT,
  dropNameColor,
  GET_ITEM_DIALOG,
  MISSION_CLEAR_DIALOG,
  NEW_CHARACTOR_DIALOG,
  QuestEndPageViewController,
} from "./QuestEndPageViewController";

let p: NodePlatform;
let nav: GameNavigator;
let party: GameParty;

/**
 * The table name goes into the SQL text as it is, so pass fixed names only. COUNT(*) gives one row
 * even for an empty table, so [0] exists.
 */
const count = async (table: string) =>
  Number((await DBAccessa.run((db) => db.select(`SELECT COUNT(*) AS n FROM ${table}`)))[0].n);
/**
 * For work that a button callback starts without handing back a promise to await; the test fails
 * if the condition is not met.
 */
const waitFor = async (condition: () => boolean | Promise<boolean>) => expect(await until(condition)).toBe(true);
/**
 * Builds what a row hands over when pressed: the action code in iparam1 and the drop's index in
 * iparam2, with -1 for rows such as Next that have no index.
 */
const action = (code: number, index = -1) => Object.assign(new GameParam(), { iparam1: code, iparam2: index });
const rowProps = (rows: unknown[]) => rows.map((r) => (r as ReactElement<ListItemButtonProps>).props);
/**
 * Gives null for a missing element, so a row without text fails a comparison instead of throwing.
 */
const text = (el: unknown) => (el as ReactElement<BaseTextProps> | null)?.props.text ?? null;
/** The cells of a one-row column text, by their words. */
const cells = (el: unknown) =>
  ((el as ReactElement<{ rows: (string | { text: string })[][] }> | null)?.props.rows[0] ?? []).map((c) =>
    typeof c === "string" ? c : c.text,
  );
/**
 * Finds a dialog by its widget name and gives undefined when it is not open. The element returned
 * keeps its callbacks after the dialog has closed, which lets a test press the same button twice.
 */
const dialog = (page: QuestEndPageViewController, name: string) =>
  page.getWidgetItemByName(name)?.view as ReactElement<CommonDialogProps> | undefined;

// The game has to be started first, since the member is written to its database. The order after
// that matters too: the member is added, put in party 0, then loaded again by its id, so that the
// battle party holds the member as stored and not the object filled in here.
beforeEach(async () => {
  const started = await startedShopGame(QUEST_END_PAGE_ROUTE);
  p = started.platform;
  nav = started.nav;
  const gs = GameStatus.shared;
  const m = new GamePlayer();
  Object.assign(m, { name: "Aria", jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
  Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
  const mid = await CommonGameLib.addNewCharactor(m);
  await CommonGameLib.updateParty(0, [m]);
  const loaded = await CommonGameLib.loadPlayer(mid);
  if (!loaded) throw new Error("no member");
  party = new GameParty();
  party.tid = 0;
  party.members = [loaded];
  gs.battleSelectedParty = party;
  gs.battleSelectedQuest = gs.questMaster?.get(1)?.copyInstance() ?? null;
});
afterEach(() => p.dispose());

function weapons(n: number): GameDropItem[] {
  // Takes the first n master items with itype 1 in the order of the map, so the same master data
  // gives the same drops. Fewer than n come back if the master holds fewer.
  const entries = [...(GameStatus.shared.masterItemMap?.values() ?? [])].filter((e) => e.itype === 1).slice(0, n);
  return entries.map(
    (e) =>
      new GameDropItem(5, new GameDropOwner("Slime", GameDropOnwerType.enemy), {
        magicitem: new GameMagicItem(e, [], [1, -1, -1], -1),
        grade: 1,
      }),
  );
}

/**
 * Opens the page as after a battle with one slain enemy; result is 1 for a won battle and 0 for a
 * lost one. It does not check what asyncInitialize returns, so tests about a failed first showing
 * build the page themselves.
 */
async function opened(result: number, drops: GameDropItem[] = []): Promise<QuestEndPageViewController> {
  const t = new GameQuestTreasure(result, 0, { slashenemy: [new GameSlashEnemy(1, 100, 0)], droptresure: drops });
  const page = new QuestEndPageViewController(nav.top.context, t);
  page.initialWidget();
  await page.asyncInitialize();
  return page;
}

/** Next on the member list, closing the new-skill message when there is one. */
async function toItemList(page: QuestEndPageViewController): Promise<void> {
  await page.onPressedList(action(ACTION_NEXT));
  const top = page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>;
  // If the list is still on the members after Next, a message on top is holding it back, and its
  // OK button lets the page go on.
  if (page.listMode === 0) top.props.buttonOK?.onPushed(null);
  expect(page.listMode).toBe(1);
}

describe("the result page", () => {
  it("shows each member's experience between two Next rows, then the items; Yes stores the unmarked ones", async () => {
    const gs = GameStatus.shared;
    const page = await opened(1, weapons(3));
    expect(gs.pendingRestDay).toBe(true);
    const members = rowProps(page.buildList());
    expect(members.map((r) => text(r.mainText))).toEqual([gs.lang.Next, "[0] Aria", gs.lang.Next]);
    // Cells, not padding: the rows line up as columns.
    expect(cells(members[1].rightTopText)).toEqual(["EXP +", expect.stringMatching(/^\d+$/)]);
    expect(cells(members[1].rightText)).toEqual([
      expect.any(String),
      "Lv",
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+\/1000$/),
    ]);

    await toItemList(page);
    const drops = () => rowProps(page.buildList()).filter((r) => r.paramOnPressed?.iparam1 === ACTION_DROP);
    expect(drops()).toHaveLength(3);
    // Marks the second drop for sale; the index counts drops, not rows of the list, which also
    // holds the Next rows.
    await page.onPressedList(action(ACTION_DROP, 1));
    expect(drops().map((r) => r.selected)).toEqual([false, true, false]);

    await page.onPressedList(action(ACTION_NEXT));
    const confirm = dialog(page, GET_ITEM_DIALOG);
    const sale = new GameParam();
    // The total is written into sale.iparam1. With one drop marked, the question must name the
    // price of that drop.
    CommonGameLib.calcTotalSellPrice(page.result, sale);
    expect(confirm?.props.message?.[0]).toContain(String(sale.iparam1));
    // Two quick taps on Yes take the result once; the question is gone from the first.
    confirm?.props.buttonOK?.onPushed(null);
    expect(page.getWidgetItemByName(GET_ITEM_DIALOG)).toBeNull();
    confirm?.props.buttonOK?.onPushed(null);
    await waitFor(() => page.result.isTaken);
    // Three drops less the one marked for sale leave two stored items.
    expect(await count("Item")).toBe(2);
    // Whether an adventurer turns up is not fixed by this test, so it waits for either outcome, no
    // candidate or an open offer, before pressing on.
    await waitFor(() => page.result.candidate === null || page.getWidgetItemByName(NEW_CHARACTOR_DIALOG) !== null);
    // Back and Next after the grant store nothing more.
    await page.backKeyHandler();
    await page.onPressedList(action(ACTION_NEXT));
    expect(await count("Item")).toBe(2);
  });

  it("No keeps the marks and takes nothing; Sell All marks all, a second tap clears them", async () => {
    const page = await opened(1, weapons(3));
    await toItemList(page);
    await page.onPressedList(action(ACTION_DROP, 0));
    // One drop is already marked by hand: the first tap fills up the other two instead of flipping
    // each mark, and the second finds all marked and clears them.
    page.onPressAllSellItem();
    expect([...page.result.sellMarks.keys()].sort()).toEqual([0, 1, 2]);
    page.onPressAllSellItem();
    expect(page.result.sellMarks.size).toBe(0);
    await page.onPressedList(action(ACTION_NEXT));
    dialog(page, GET_ITEM_DIALOG)?.props.buttonNG?.onPushed(null);
    expect(page.getWidgetItemByName(GET_ITEM_DIALOG)).toBeNull();
    expect([page.result.isTaken, await count("Item")]).toEqual([false, 0]);
  });

  it("a lost battle shows the members with no experience and leaves on the first Next", async () => {
    const gs = GameStatus.shared;
    const page = await opened(0, weapons(1));
    page.initialWidget();
    const rows = rowProps(page.buildList());
    expect(cells(rows[1].rightTopText)).toEqual(["EXP +", "0"]);
    // The drop is still part of the treasure handed in, yet the count of 0 items below shows that
    // a lost battle does not grant it.
    expect(page.result.treasure.droptresure).toHaveLength(1);
    await page.onPressedList(action(ACTION_NEXT));
    expect(nav.top.route.name).toBe("/");
    expect(await count("Item")).toBe(0);
    expect(gs.pendingRestDay).toBe(true);
  });

  it("a failed first showing says so with Try again, shows no member and moves on once written; the battle counts once", async () => {
    const gs = GameStatus.shared;
    // The trigger makes any insert into MemberJobLevel fail, which stops the page while it writes
    // the first showing's results.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER stop BEFORE INSERT ON MemberJobLevel BEGIN SELECT RAISE(ABORT, 'stopped'); END"),
    );
    const t = new GameQuestTreasure(1, 0, { slashenemy: [new GameSlashEnemy(1, 100, 0)] });
    // Names party 0 as the one whose battle is to be counted. Without it the battle count of the
    // members stays as it was, as the test of kept winnings shows.
    t.battleCountTid = 0;
    const page = new QuestEndPageViewController(nav.top.context, t);
    page.initialWidget();
    expect(await page.asyncInitialize()).toBe(false);
    const notice = page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>;
    expect(notice.props.buttonOK?.label).toBe(gs.lang.TryAgain);
    expect(page.buildList()).toEqual([]);
    // Next must do nothing while the results are unwritten: the list stays on the members, and
    // ClearQuest has no row left over from the failed attempt.
    await page.onPressedList(action(ACTION_NEXT));
    expect([page.listMode, await count("ClearQuest")]).toEqual([0, 0]);

    await DBAccessa.run((db) => db.execute("DROP TRIGGER stop"));
    notice.props.buttonOK?.onPushed(null);
    expect(await page.asyncInitialize()).toBe(true);
    expect(rowProps(page.buildList()).map((r) => text(r.mainText))).toEqual([gs.lang.Next, "[0] Aria", gs.lang.Next]);
    // Three attempts have been set going by now: the failed one, the Try again button and the
    // direct call. The battle still counts once.
    expect(await DBAccessa.run((db) => db.select("SELECT battlecount FROM Member"))).toEqual([{ battlecount: 1 }]);
    expect(await count("ClearQuest")).toBe(1);
  });

  it("winnings left untaken when the page stopped are offered again at the next start, and kept until taken", async () => {
    const first = await opened(1, weapons(2));
    const won = first.result.treasure;
    expect(first.result.isKept).toBe(true);
    // In this run the page holds them: nothing is offered twice.
    expect(CommonGameLib.openKeptQuestResult()).toBeNull();

    // The next start, on the same save.
    const gs = GameStatus.reset();
    gs.initializeUI();
    await CommonGameLib.initializeSystem();
    await gs.initializeSettingData();
    await CommonGameLib.initializeGameData();
    await gs.loadGame();
    const treasure = CommonGameLib.openKeptQuestResult();
    if (!treasure) throw new Error("nothing offered again");
    void nav.pushNamed(QUEST_END_PAGE_ROUTE, null);
    const again = new QuestEndPageViewController(nav.top.context, treasure);
    again.initialWidget();
    expect(await again.asyncInitialize()).toBe(true);
    // The page opens on the item list at once, since the experience was already shown and written
    // in the first run.
    expect(again.listMode).toBe(1);
    const rows = rowProps(again.buildList());
    expect(rows.filter((r) => r.paramOnPressed?.iparam1 === ACTION_DROP).map((r) => text(r.mainText))).toEqual(
      won.droptresure.map((d) => expect.stringContaining(d.magicitem?.masteritem.name ?? "?")),
    );
    // The treasure was rebuilt from the save, so its materials are compared by their values and
    // not as the same objects.
    expect(treasure.materials.map((m) => [m.mateid, m.grade, m.num])).toEqual(
      won.materials.map((m) => [m.mateid, m.grade, m.num]),
    );
    // The records were written the first time: none again.
    expect(await DBAccessa.run((db) => db.select("SELECT battlecount FROM Member"))).toEqual([{ battlecount: 0 }]);
    expect(await count("ClearQuest")).toBe(1);

    await again.onPressedList(action(ACTION_NEXT));
    dialog(again, GET_ITEM_DIALOG)?.props.buttonOK?.onPushed(null);
    await waitFor(() => nav.top.route.name === "/");
    expect(await count("Item")).toBe(2);
    expect(again.getWidgetItemByName(NEW_CHARACTOR_DIALOG)).toBeNull();
    // Reads the parameters from the save again, so that the check below proves the kept result is
    // gone there and not just in memory.
    await gs.saveParamManager.load();
    expect(CommonGameLib.openKeptQuestResult()).toBeNull();
  });

  // The second value is the number of members added besides Aria. With 2 the guild has 1 + 2 = 3
  // members, which equals the limit of 3 and gives the warning with 3/3; with 0 there is room
  // left.
  it.each([
    ["below the limit says nothing of it", 0, false],
    ["at the limit warns in red what one more member blocks", 2, true],
  ])("the adventurer's offer %s", async (_what, others, warned) => {
    const gs = GameStatus.shared;
    for (let i = 0; i < others; i++) {
      const m = new GamePlayer();
      Object.assign(m, { name: `Extra${i}`, jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
      Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
      await CommonGameLib.addNewCharactor(m);
    }
    const page = await opened(1);
    // Set by hand so that the offer does not depend on whether an adventurer happens to turn up.
    page.result.meetNewCharactor = true;
    await page.executeNewCharactor();
    const offer = dialog(page, NEW_CHARACTOR_DIALOG);
    const message = offer?.props.message?.[0] ?? "";
    expect(message.startsWith(gs.lang.ShopVisitorConfirm)).toBe(true);
    const limit = CommonGameLib.canAddPlayerNum();
    expect(limit).toBe(3);
    // The red mark is part of the message text, which is why the dialog must also have richText
    // on.
    expect(message.includes(`#RED__#${gs.lang.ShopVisitorWarningOverCapacityFMT}`)).toBe(warned);
    expect(message.includes(`#RED__#${gs.lang.Member}: 3/3`)).toBe(warned);
    expect(offer?.props.richText).toBe(true);
    // Answered, the offer leaves before the new member is written.
    offer?.props.buttonOK?.onPushed(null);
    expect(page.getWidgetItemByName(NEW_CHARACTOR_DIALOG)).toBeNull();
    await waitFor(() => page.result.isRecruited);
  });

  it("a lost battle keeps nothing", async () => {
    await opened(0, weapons(1));
    await GameStatus.shared.saveParamManager.load();
    expect(GameStatus.shared.saveParamManager.getText1(SP_QUEST_RESULT_KEPT, "")).toBe("");
  });

  it("a member without a job shows 無し", async () => {
    const page = await opened(1);
    const entry = page.result.levelUpMap.get(party.members[0].mid);
    if (!entry) throw new Error("no entry");
    // The row is built from the player held in levelUpMap, so changing that object is enough and
    // nothing has to be stored or loaded again.
    entry.player.jobtype = 0;
    expect(cells(rowProps(page.buildList())[1].rightText).slice(0, 2)).toEqual(["無し", "Lv"]);
  });

  // The last two rows differ by a single bonus, so that bonus alone must change the color of a
  // drop of quality 0.
  it.each([
    [2, 485, 0, 0xffcc3300],
    [1, 480, 0, 0xffcc0066],
    [0, 480, 1, 0xff1a1acc],
    [0, 480, 0, 0xff4a3030],
  ])("a drop of quality %i and level %i with %i bonuses is drawn in %s", (grade, glvl, magics, color) => {
    expect(dropNameColor(grade, glvl, magics)).toBe(color);
  });
});

describe("after the result is taken", () => {
  // Finds the first story mission that pick accepts and whose quest has level 10 or more, and
  // returns a copy of the quest with the mission attached. The endings passed to pick are the
  // mission indexes at which a chapter closes. It throws when nothing fits, so a change in the
  // master data shows up as a clear failure.
  const storyQuest = (pick: (missionIdx: number, endings: number[]) => boolean) => {
    const gs = GameStatus.shared;
    const endings = [...(gs.scenarioMaster?.values() ?? [])].map((s) => s.endingIdx);
    for (const m of gs.storyMissionMaster?.values() ?? []) {
      const q = gs.questMaster?.get(m.qid)?.copyInstance();
      if (!q || !pick(m.idx, endings) || q.qlvl < 10) continue;
      q.questMission = CommonGameLib.selectStoryMission(m.qid);
      return q;
    }
    throw new Error("no such story mission");
  };

  it("the last story mission of a chapter shows its ending, which Back does not close", async () => {
    const gs = GameStatus.shared;
    // Takes the place of quest 1 from beforeEach with a mission that closes a chapter, the case in
    // which the ending is shown.
    gs.battleSelectedQuest = storyQuest((idx, endings) => endings.includes(idx));
    const page = await opened(1);
    await page.showMissionClearDialog();
    const ending = dialog(page, MISSION_CLEAR_DIALOG);
    const chapter = CommonGameLib.scenarioByQuest(gs.battleSelectedQuest);
    expect(ending?.props.title).toBe(`${chapter?.chapterTitle} [${chapter?.title}]`);
    expect(ending?.props.message?.[0].startsWith(`${gs.lang.QuestEndCongratulations}\n\n`)).toBe(true);
    // A result of false means that Back found nothing it may close; only the OK button leads away
    // from the ending.
    expect(page.closeListDialog()).toBe(false);
    ending?.props.buttonOK?.onPushed(null);
    expect(nav.top.route.name).toBe("/");
  });

  it("a later story mission of level 10 or more asks for a review once, also after a restart", async () => {
    const gs = GameStatus.shared;
    // A mission that closes no chapter is needed here, as the ending would otherwise take the same
    // dialog name.
    gs.battleSelectedQuest = storyQuest((idx, endings) => !endings.includes(idx));
    const page = await opened(1);
    await page.showMissionClearDialog();
    const prompt = dialog(page, MISSION_CLEAR_DIALOG);
    expect(prompt?.props.message?.[0]).toContain(gs.lang.GameTitle);
    // Checked before a button is pressed: showing the prompt is enough to record it, so an answer
    // of No does not bring it back.
    expect(await DBAccessa.run((db) => db.select("SELECT param1 FROM SaveParam WHERE type=10012"))).toEqual([
      { param1: 20240123 },
    ]);
    prompt?.props.buttonNG?.onPushed(null);
    expect(nav.top.route.name).toBe("/");

    // Loads the parameters from the save, as a restart would, so the second showing is held back
    // by what was stored. The page is pushed again because No had returned to the start route.
    await gs.saveParamManager.load();
    void nav.pushNamed(QUEST_END_PAGE_ROUTE, null);
    const again = await opened(1);
    await again.showMissionClearDialog();
    expect(again.getWidgetItemByName(MISSION_CLEAR_DIALOG)).toBeNull();
  });
});
