/*
 * Checks the labyrinth list in two layers: first the pure functions for rows, colours and messages
 * with a base level of 120, then a page controller over a started game. The setup runs before each
 * test, so page number, mode flag and the opening story's flag start afresh. The mode is read back
 * from the save parameters, not from the page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SP_GRANDMAZE_MODE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { startedShopGame } from "../shop/shopGame.fixture";
import {
  type GrandmazeRow,
  grandmazeMessage,
  grandmazeRowColor,
  grandmazeRows,
  QuestGrandmazePageViewController,
} from "./QuestGrandmazePageViewController";
import { DIALOG_QUEST_DETAIL, DIALOG_SCENARIO_OPENING } from "./questBattleStart";

const B = 120;
let p: NodePlatform;
let page: QuestGrandmazePageViewController;

beforeEach(async () => {
  const started = await startedShopGame("/QuestGrandmazePage");
  p = started.platform;
  const gs = GameStatus.shared;
  // The controller takes its base level from here, so B + 1 = 121 is the floor that can bring up
  // the opening story.
  gs.storyMissionLastLvl = B;
  gs.maxGrandmazeBossLvl = 320;
  // grandmazeMessage reads its texts from the loaded language, and the expectations below are
  // English sentences.
  await gs.initializeLanguage({ langid: 3 });
  page = new QuestGrandmazePageViewController(started.nav.top.context);
});
afterEach(() => p.dispose());

const floors = (rows: GrandmazeRow[]) => rows.flatMap((r) => (r.kind === "floor" ? [r.floor] : []));
const kinds = (rows: GrandmazeRow[]) => rows.map((r) => r.kind).filter((k) => k !== "floor");

describe("the labyrinth's rows with base level 120", () => {
  it("just opened: one floor, 121, not cleared, and the way back to the map", () => {
    const rows = grandmazeRows(B, 0, -1, B);
    // Top is 120 + 1 = 121 and the loop ends at the base, so the lowest floor is 121 and no Prev
    // row follows.
    expect(rows).toEqual([{ kind: "floor", floor: 121, cleared: false, color: 0x66ffffff }, { kind: "returnMap" }]);
  });

  it("best floor 185: the top page 186 down to 137 then Prev; page 1 Next, 136 down to 121", () => {
    const top = grandmazeRows(185, 0, -1, B);
    expect(floors(top)).toEqual(Array.from({ length: 50 }, (_, i) => 186 - i));
    expect(kinds(top)).toEqual(["prev", "returnMap"]);
    expect(top.filter((r) => r.kind === "floor" && !r.cleared)).toHaveLength(1);
    const second = grandmazeRows(185, 1, -1, B);
    // Page 1 starts at 186 - 50 = 136 and runs out of floors at 121, which leaves 16 rows.
    expect(floors(second)).toEqual(Array.from({ length: 16 }, (_, i) => 136 - i));
    expect(kinds(second)).toEqual(["next", "returnMap"]);
  });

  // The key also holds ordinary quest ids: 35 is not above the base of 120 and gives no retry row,
  // while 150 does.
  it.each([
    [150, true],
    [35, false],
  ])("key 10008 = %i: a retry row on every page: %s", (last, shown) => {
    for (const n of [0, 1]) {
      expect(grandmazeRows(185, n, last, B).some((r) => r.kind === "retry" && r.floor === last)).toBe(shown);
    }
  });

  it.each([
    [121, 0x66ffffff, "The path of moonlight continues endlessly..."],
    [125, 0x3388ff88, "A powerful monster's presence is felt."],
    [130, 0x3388ff88, "A terrifying monster's presence is felt."],
    [140, 0x338888ff, "An immense miasma is felt."],
  ])("floor %i: row colour %s and its message", (floor, color, message) => {
    expect(grandmazeRowColor(floor)).toBe(color);
    expect(grandmazeMessage(floor)).toContain(message);
  });
});

describe("the labyrinth page", () => {
  it("loading turns labyrinth mode on; Prev Chapter turns it off", async () => {
    await page.asyncInitialize();
    expect(GameStatus.shared.saveParamManager.getParam1(SP_GRANDMAZE_MODE, -1)).toBe(1);
    await page.leaveToMap();
    expect(GameStatus.shared.saveParamManager.getParam1(SP_GRANDMAZE_MODE, -1)).toBe(0);
  });

  it("the first floor shows the opening story once, before its detail; a saved best floor skips it", async () => {
    await page.asyncInitialize();
    const q = page.grandMaze.createGrandmazeQuest(B + 1);
    page.cleardQuest.grandmazeClearLvl = -1;
    page.selectQuestDetail(q, false);
    expect(page.hasWidget(DIALOG_SCENARIO_OPENING)).toBe(true);
    expect(page.hasWidget(DIALOG_QUEST_DETAIL)).toBe(false);
    page.doDelete(DIALOG_SCENARIO_OPENING);
    // The clear level is still -1 here; the flag set by the first call is what lets this one
    // through to the detail.
    page.selectQuestDetail(q, false);
    expect(page.hasWidget(DIALOG_SCENARIO_OPENING)).toBe(false);
    expect(page.hasWidget(DIALOG_QUEST_DETAIL)).toBe(true);

    // A new controller has its opening flag unset, so only the saved best floor of 121 can hold
    // the story back.
    const again = new QuestGrandmazePageViewController(page.context);
    again.cleardQuest.grandmazeClearLvl = 121;
    again.selectQuestDetail(q, true);
    expect(again.hasWidget(DIALOG_SCENARIO_OPENING)).toBe(false);
  });
});
