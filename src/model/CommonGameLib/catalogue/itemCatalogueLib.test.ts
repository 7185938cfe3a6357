/*
 * Checks the item, material and bonus catalogues and the lookup tables derived from them. One load
 * before the first test fills the shared `GameStatus`, and most tests just read its fields. Two
 * tests near the end change shared state, one by replacing the bonus list and one by deleting item
 * rows, and neither restores it. A new test that reads those parts has to run before them or load
 * again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { GameBonus } from "../../item/GameBonus";
import { GameItemMaster } from "../../item/GameItemMaster";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { installFixtures } from "./databases.fixture";

let p: NodePlatform;
let gs: GameStatus;
// Loading once is enough because the tests up to the changing ones leave the catalogues as they
// are.
beforeAll(async () => {
  p = await freshGame();
  await installFixtures();
  gs = GameStatus.shared;
  await CommonGameLib.initializeGameData();
});
afterAll(async () => {
  await p.dispose();
});

/**
 * The cast hides the undefined that an unknown id gives, so a missing entry shows up as a failed
 * comparison or a TypeError.
 */
const entry = (miid: number) => gs.masterItemMap?.get(miid) as GameItemMaster;
/**
 * Same order as the expected arrays in the table below: hit rate, critical rate, power factor,
 * piercing.
 */
const handling = (m: GameItemMaster) => [m.hitRate, m.criRate, m.vpspPower, m.through];

/**
 * Level 10 and weight 10 make the divisor of the reference values 10 * 10 / 10 = 10, so a `param1`
 * of 30 counts as 3.
 */
function params(itype: number, subtype: number, sub2type: number, param1: number, param2: number) {
  return {
    miid: 1,
    itype,
    subtype,
    sub2type,
    droptype: 0,
    glvl: 10,
    price: 0,
    param1,
    param2,
    uniqparam: 100,
    mainmate: 0,
    submate: -1,
    matenumtype: 0,
    weight: 10,
  };
}

describe("item catalogue", () => {
  // The attack type matters just while `param1` is above `param2`: subtype 3 gives 110, 7, 0.8, 5
  // with 30 and 5, but the plain 100, 5, 1.0, 0 with 5 and 30. Equal values count as plain too.
  it.each([
    ["slash, second type strike", params(1, 1, 2, 30, 5), [100, 5, 1.2, 0]],
    ["slash, second type thrust", params(1, 1, 3, 30, 5), [100, 5, 1.0, 5]],
    ["slash, no second type", params(1, 1, 0, 30, 5), [100, 5, 1.0, 0]],
    ["strike", params(1, 2, 0, 30, 5), [90, 3, 1.4, 0]],
    ["thrust", params(1, 3, 0, 30, 5), [110, 7, 0.8, 5]],
    ["shoot", params(1, 4, 0, 30, 5), [100, 7, 1.0, 10]],
    ["magic weapon (param2 above param1)", params(1, 3, 0, 5, 30), [100, 5, 1.0, 0]],
    ["weapon with equal params", params(1, 4, 0, 20, 20), [100, 5, 1.0, 0]],
    ["unknown attack type", params(1, 9, 0, 30, 5), [100, 5, 1.0, 0]],
    ["armour", params(2, 0, 0, 30, 5), [0, 0, 0, 0]],
    ["accessory", params(4, 1, 0, 30, 5), [0, 0, 0, 0]],
  ])("weapon handling of %s", (_label, row, expected) => {
    expect(handling(new GameItemMaster(row, "x"))).toEqual(expected);
  });

  it("builds entries from ItemParams with names of the current language", () => {
    // The keys follow the query's order of kind, subtype and level, not the ids: 999 stands among
    // the armour and 502 comes before 501.
    expect([...(gs.masterItemMap?.keys() ?? [])]).toEqual([101, 102, 201, 999, 301, 401, 502, 501]);
    expect(handling(entry(101))).toEqual([100, 5, 1.0, 5]);
    expect(entry(101).uniqparam).toBeCloseTo(1.255);
    expect(entry(201).name).toBe("革の鎧");
    // No name row: an empty name, but the entry is in every table.
    expect(entry(999).name).toBe("");
    expect(gs.masterItemList).toContain(entry(999));
    expect(gs.masterItemTypeList?.get(2)).toEqual([entry(201), entry(999)]);
    // The lists share the map's records.
    expect(gs.masterItemList?.[0]).toBe(entry(101));
  });

  it("takes the crystal of the smallest subtype as the first magic crystal", () => {
    // Of the two crystals 501 and 502, the one with the larger id wins because its row sorts
    // first.
    expect(gs.masterItemMagicCrystal).toBe(entry(502));
  });

  it("lists each item level above 0 once, ascending", () => {
    expect(gs.masterItemLevelList).toEqual([10, 20, 30]);
  });
});

describe("low-rank reference values", () => {
  it("per kind from the levels 10 to 30; crystals and kinds without such levels get none", () => {
    const m = gs.masterItemLowRankValueMap;
    // Kind 4 has an entry in the catalogue but none from level 10 to 30; kind 5, the crystals, is
    // skipped whatever its levels.
    expect([...(m?.keys() ?? [])]).toEqual([1, 2, 3]);
    // Weapons: 30/10 at level 10, the magic staff's 30/20 at 20, 30 borrows the last level's.
    expect(Object.fromEntries(m?.get(1) ?? [])).toEqual({ 10: 3, 20: 1.5, 30: 1.5 });
    // Armour has only 20 and 30: level 10 borrows the average of 20.
    expect(Object.fromEntries(m?.get(2) ?? [])).toEqual({ 10: 0.5, 20: 0.5, 30: 0.75 });
    // A shield's value ignores its larger evasion.
    expect(Object.fromEntries(m?.get(3) ?? [])).toEqual({ 10: 0.5, 20: 0.5, 30: 0.5 });
  });

  it("averages several entries of one level and spreads a lone level 10 to all three", () => {
    const mk = (glvl: number, param1: number) => {
      const e = new GameItemMaster(params(2, 0, 0, param1, 0), "");
      // Overrides the level 10 that `params` puts in the row.
      e.glvl = glvl;
      return e;
    };
    // The divisor is 10, so the level 10 values are 1, 2 and 6. The running average goes 1, 1.5,
    // then (1.5 * 2 + 6) / 3 = 3. Level 40 lies outside the range, so its 999 has no effect.
    const list = [mk(10, 10), mk(10, 20), mk(10, 60), mk(40, 999)];
    const m = CommonGameLib.createItemRankValueMap(CommonGameLib.createItemTypeList(list));
    expect(Object.fromEntries(m.get(2) ?? [])).toEqual({ 10: 3, 20: 3, 30: 3 });
  });
});

describe("materials", () => {
  it("builds eight grades per material, ordered by id, without the two table rows", () => {
    const m = gs.materialMaster;
    expect([...(m?.keys() ?? [])]).toEqual([0, 1, 2]);
    const silver = m?.get(1);
    expect([...(silver?.keys() ?? [])]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Grades count from 0 but the labels and columns from 1, so grade 0 carries the first label
    // and grade 7 the eighth.
    expect(silver?.get(0)).toMatchObject({ mateid: 1, name: "銀", grade: 0, gradeName: "銀1", num: 0, owner: null });
    expect(silver?.get(7)?.gradeName).toBe("銀8");
    expect(Object.fromEntries(gs.materialTypeNameMap ?? [])).toEqual({ 0: "鉄", 1: "銀", 2: "金" });
  });

  it("fills the store's grade ladder and sell prices from the rows -1 and -2", () => {
    // The store is a singleton that `loadMaterialMaster` fills on the side; its returned map does
    // not contain these tables.
    const store = GameMaterialManager.shared;
    expect([...store.gradeItemLevelMap]).toEqual([1, 10, 20, 40, 60, 90, 120, 160].map((l, g) => [g, l]));
    expect([...store.gradeItemSellPriceMap.values()]).toEqual([5, 10, 15, 20, 25, 30, 35, 40]);
  });
});

describe("magic bonuses", () => {
  const ids = (list: readonly GameBonus[] | null | undefined) => list?.map((b) => b.bid);

  it("orders the list by set, type and lowest level, and derives the lookup tables", () => {
    expect([...(gs.bonusMaster?.keys() ?? [])]).toEqual([1, 2, 3, 4]);
    expect(gs.bonusMaster?.get(3)?.blvl).toBe(5);
    // Bonus 1 comes after bonus 3 although its type 100 is lower than 101, because the exclusion
    // set is compared before the type.
    expect(ids(gs.bonusMasterList)).toEqual([2, 4, 3, 1]);
    expect(Object.fromEntries(gs.bonusType2IdHash ?? [])).toEqual({ 100: [2, 4, 1], 101: [3] });
    const byGrade = gs.bonusMasterByGrade?.get(100);
    // These keys keep the order of the bonus master, where bonus 1 has grade 2, bonus 2 grade 1
    // and bonus 4 grade 3; they are not sorted by grade.
    expect([...(byGrade?.keys() ?? [])]).toEqual([2, 1, 3]);
    expect(byGrade?.get(1)).toBe(gs.bonusMaster?.get(2));
  });

  it("gives grade labels, the smallest level per grade and the number of grades", () => {
    expect(gs.bonusQueueList).toEqual(["Ⅰ", "Ⅱ", "Ⅲ"]);
    // The index is the grade. Grades 4 to 9 have no bonus and stay null.
    expect(gs.bonusMinLvl).toEqual([0, 5, 20, 40, null, null, null, null, null, null]);
    expect(gs.bonusMaxGrade).toBe(3);
  });

  it("extends the smallest-level list for a grade above 9; rejects a grade beyond the labels", () => {
    const b = new GameBonus();
    b.grade = 11;
    b.blvl = 200;
    // Replaces the loaded list for the rest of this file; the one test that follows does not read
    // it.
    gs.bonusMasterList = [b];
    const minLvl = CommonGameLib.createBonusMinLvl();
    // Index 11 needs twelve slots, two more than the list starts with.
    expect(minLvl).toHaveLength(12);
    expect(minLvl[11]).toBe(200);
    expect(minLvl[0]).toBe(0);
    // The list holds this same object, so the new grade takes effect without assigning the list
    // again.
    b.grade = 13;
    expect(() => CommonGameLib.loadBonusQueueList()).toThrow(/grade: 13 is outside 1 to 12/);
  });
});

describe("without magic crystals", () => {
  it("leaves the first crystal empty", async () => {
    // Removes both crystals from the eight fixture items, which leaves the six expected below.
    await DBAccessa.run((db) => db.execute("DELETE FROM ItemParams WHERE itype = 5"));
    // A new parameter object is needed, as a used one would still hold an earlier crystal.
    const param = new GameParam();
    const items = await CommonGameLib.loadItemMaster(param);
    expect(items.size).toBe(6);
    expect(param.object1).toBeNull();
  });
});
