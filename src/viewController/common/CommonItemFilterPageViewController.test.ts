/*
 * Checks the item filter screen through its controller, without rendering a view. A test puts
 * entries into the shared filter, opens a controller, then reads the row builders or taps a row
 * code and reads the filter back as "type_value" keys. The filter and the language live in
 * GameStatus.shared and outlast a controller, so both are set before each test. A mode has to be
 * set before the controller is built, as the constructor copies it into listMode.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { SP_BULK_MAGIC_SELECTION } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { bonusOf } from "../../model/CommonGameLib/shop/workshop.fixture";
import { GameParam } from "../../model/Core/GameParam";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { startedShopGame } from "../shop/shopGame.fixture";
import { CommonItemFilterPageViewController, itemRankStars } from "./CommonItemFilterPageViewController";

let p: NodePlatform;
let nav: GameNavigator;

beforeEach(async () => {
  ({ platform: p, nav } = await startedShopGame("/CommonItemFilterPage"));
  GameStatus.shared.lang = defineTextEnglish();
  CommonGameLib.resetAllFilter();
});
afterEach(() => p.dispose());

/**
 * Waits until gradeMax and itemLevelMax are loaded; while gradeMax is still -1, filterRows returns
 * an empty list.
 */
async function openFilter(): Promise<CommonItemFilterPageViewController> {
  const page = new CommonItemFilterPageViewController(nav.top.context);
  await page.asyncInitialize();
  return page;
}

const codes = (page: CommonItemFilterPageViewController) => page.buildItemTypeList().map((r) => r.iparam1);
/**
 * Sorted as text, not as numbers: "10_31" comes before "10_4" and "1000_3" before "4_1", and the
 * expected lists follow that order.
 */
const keys = () => [...GameStatus.shared.itemFilter.keys()].sort();
const tap = (page: CommonItemFilterPageViewController, code: number) => {
  const x = new GameParam();
  x.iparam1 = code;
  page.onPressedList(x);
};
const COMMON = [0, 1000, 501, 502, 503, 1001];
const BONUS = [1004, 1002, 1003, 100000];

describe("the filter rows", () => {
  // Mode 3 shows attack types and the shield row but not code 1, because "all weapons" is offered
  // only for mode 0 or an unset mode.
  it.each([
    ["none", null, [...COMMON, 1, 101, 102, 103, 104, 151, 150, 200, 300, 401, 402, 404, 600, ...BONUS]],
    ["weapons", 0, [...COMMON, 1, 101, 102, 103, 104, 151, 150, ...BONUS]],
    ["armour", 1, [...COMMON, 200, ...BONUS]],
    ["shield slot", 3, [...COMMON, 101, 102, 103, 104, 151, 150, 300, ...BONUS]],
    ["accessories", 4, [...COMMON, 401, 402, 404, ...BONUS]],
    ["crystals", 5, [...COMMON, 600, ...BONUS]],
  ])("with mode %s show the kinds of that mode", async (_, mode, expected) => {
    if (mode !== null) CommonGameLib.setDefaultItemFilter(mode, { doFix: true });
    const page = await openFilter();
    expect(page.listMode).toBe(mode ?? -99998);
    expect(codes(page)).toEqual(expected);
  });

  it("labels the weapon rows with their attack type and marks a row by its entry alone", async () => {
    // Entry 1_1 marks code 101. Code 1 stays unmarked as it needs all eleven attack types, and
    // Deselect is unmarked because another row is marked.
    CommonGameLib.addItemFilter(1, 1);
    const page = await openFilter();
    const slash = page.createWeaponFilterParam(1);
    expect([slash.object1, slash.object2]).toEqual(["Type - Weapon[Slash]", true]);
    expect(page.filterRows().find((r) => r.iparam1 === 1)?.object2).toBe(false);
    expect(page.filterRows()[0].object2).toBe(false);
  });

  it.each([
    [5, "☆1"],
    [9, "☆1"],
    [10, "☆2"],
    [35, "☆4"],
    [0, "☆1"],
  ])("level %i shows %s", (level, stars) => {
    expect(itemRankStars(level)).toBe(stars);
  });

  it("makes one row per bonus type, named before its Ⅰ, grade rows below the highest grade owned", async () => {
    const gs = GameStatus.shared;
    gs.bonusMaster = new Map(
      [
        bonusOf({ bid: 1, btype: 7, grade: 1, bset: 1, name: "Might Ⅰ" }),
        bonusOf({ bid: 2, btype: 7, grade: 2, bset: 1, name: "Might Ⅱ" }),
        bonusOf({ bid: 3, btype: 9, grade: 1, bset: 2, name: "Guard" }),
      ].map((b) => [b.bid, b]),
    );
    // buildBonusTypeList skips a type only when it repeats the one just before, so it relies on
    // equal btypes standing together. Types 7, 7, 9 become codes 100007 and 100009.
    gs.bonusMasterList = CommonGameLib.createBonusMasterList();
    gs.bonusQueueList = ["D", "C", "B"];
    const page = await openFilter();
    expect(page.buildBonusTypeList().map((r) => [r.iparam1, r.object1])).toEqual([
      [100007, "Additional - Might"],
      [100009, "Additional - Guard"],
    ]);
    // No item owned: no grade and no star rows.
    expect([page.gradeMax, page.itemLevelMax]).toEqual([0, -1]);
    expect([page.buildBonusGradeList(), page.buildItemRankList()]).toEqual([[], []]);
    // Two grades take D and C from the queue, giving offsets 0 and 1 in both groups. Level 20
    // starts star 3, above the owned 10, so that star gets no row.
    page.gradeMax = 2;
    page.itemLevelMax = 10;
    gs.masterItemLevelList = [5, 10, 20];
    expect(page.buildBonusGradeList().map((r) => r.iparam1)).toEqual([200000, 200001, 200100, 200101]);
    expect(page.buildItemRankList().map((r) => [r.iparam1, r.object1])).toEqual([
      [210005, "Rank - ☆1 or below"],
      [210010, "Rank - ☆2 or below"],
      [215005, "Rank - ☆1 or above"],
      [215010, "Rank - ☆2 or above"],
    ]);
  });

  it("shows each star once, or below up to its highest level, or above from its lowest", async () => {
    const page = await openFilter();
    // Star 3 covers 20 and 25. Its lowest level is within the owned maximum, so it is shown, and
    // its "or below" row takes 25; star 4 starts at 30 and is left out.
    page.itemLevelMax = 20;
    GameStatus.shared.masterItemLevelList = [1, 5, 10, 15, 20, 25, 30];
    expect(page.buildItemRankList().map((r) => [r.iparam1, r.object1])).toEqual([
      [210005, "Rank - ☆1 or below"],
      [210015, "Rank - ☆2 or below"],
      [210025, "Rank - ☆3 or below"],
      [215001, "Rank - ☆1 or above"],
      [215010, "Rank - ☆2 or above"],
      [215020, "Rank - ☆3 or above"],
    ]);
    tap(page, 210015);
    expect(keys()).toEqual(["18_15"]);
    expect(page.buildItemRankList().find((r) => r.iparam1 === 210015)?.object2).toBe(true);
  });
});

describe("the filter taps", () => {
  it("All weapons fills a partial set to all eleven and then clears all eleven", async () => {
    // One of eleven is not all, so the first tap adds the rest, including types 0 and 5 to 10,
    // which have no row of their own.
    CommonGameLib.addItemFilter(1, 2);
    const page = await openFilter();
    tap(page, 1);
    expect(keys()).toEqual(Array.from({ length: 11 }, (_, k) => `1_${k}`).sort());
    expect(page.isSelectedAllWeapon()).toBe(true);
    tap(page, 1);
    expect(keys()).toEqual([]);
  });

  it("toggles an entry and Deselect keeps the sort, the mode and the mode's kinds", async () => {
    CommonGameLib.setDefaultItemFilter(4, { doFix: true });
    CommonGameLib.addItemFilter(1000, 3);
    const page = await openFilter();
    tap(page, 501);
    tap(page, 100000);
    expect(keys()).toContain("8_1");
    expect(keys()).toContain("10_-99998");
    tap(page, 100000);
    expect(keys()).not.toContain("10_-99998");
    // Only the weight entry 8_1 goes; 1000_3 and the entries that came with mode 4 survive.
    tap(page, 0);
    expect(keys()).toEqual(["1000_3", "4_1", "4_2", "4_4", "6_4"]);
  });

  // The names in the stored object are the bonus types; the values are not read. "x" and "3.5"
  // fail the integer pattern, so of those three names only 12 becomes an entry.
  it.each([
    ["no save entry", null, []],
    ["an empty object", "{}", []],
    ["malformed text", '{"12": tru', []],
    ["not an object", "[12, 13]", []],
    ["names that are not integers", '{"x":1,"12":1,"3.5":1}', ["10_12"]],
    ["a selection", '{"31":1,"4":1}', ["10_31", "10_4"]],
  ])("Bulk selection with %s replaces every bonus-type entry", async (_, text, expected) => {
    if (text !== null) await GameStatus.shared.saveParamManager.setText(SP_BULK_MAGIC_SELECTION, text);
    // Both old type-10 entries must go even when the selection is empty, while 2_0 shows that
    // other types are left alone.
    CommonGameLib.addItemFilter(10, 7);
    CommonGameLib.addItemFilter(10, -99998);
    CommonGameLib.addItemFilter(2, 0);
    const page = await openFilter();
    tap(page, 1004);
    expect(keys()).toEqual(["2_0", ...expected].sort());
    expect(page.filterRows().find((r) => r.iparam1 === 1004)?.object2).toBe(false);
  });
});
