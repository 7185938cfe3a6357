/*
 * Checks how shop level and purpose turn into an item level, and what a freshly rolled magic
 * lineup contains. Each test starts from a reset GameStatus, a seeded random source and a small
 * synthetic catalogue, so expected levels can be worked out by hand. Two level lists matter: the
 * grade ladder turns the shop level into a base level, and the catalogue's own levels are then
 * stepped along from that base. The lineup tests combine both with random generation and check
 * bounds and order, not exact items.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AddLevelType } from "../../../define/defineENum";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { installRollCatalogue, type ParamsRow } from "../item/itemRoll.fixture";

const lib = CommonGameLib;
/**
 * The index is the material grade and the value its item level, so grade 2 stands for level 60.
 */
const LADDER = [10, 30, 60, 90, 120, 150, 200, 240];

/** Weapons, armour, shields and accessories at every level from 10 to 300, and a crystal. */
function catalogue(levels = Array.from({ length: 30 }, (_, i) => 10 * (i + 1))): ParamsRow[] {
  const rows: ParamsRow[] = [{ miid: 1, itype: 5, glvl: 0 }];
  for (const glvl of levels) {
    rows.push(
      { miid: 10000 + glvl, itype: 1, subtype: 1 + (glvl % 4), glvl },
      { miid: 20000 + glvl, itype: 2, glvl },
      { miid: 30000 + glvl, itype: 3, glvl },
      { miid: 40000 + glvl, itype: 4, subtype: 2, glvl },
    );
  }
  return rows;
}

// The reset comes first, since the catalogue, materials and shop level installed afterwards live
// on GameStatus.
beforeEach(() => {
  GameStatus.reset();
  CommonLib.setRandomSource(seededRandom(5));
  installRollCatalogue(
    catalogue(),
    [1, 2, 3].map((bid) => ({ bid, blvl: 1 })),
  );
  const ladder = GameMaterialManager.shared.gradeItemLevelMap;
  // The ladder belongs to the material manager, not GameStatus, so it is emptied here to hold just
  // these grades.
  ladder.clear();
  for (const [g, lvl] of LADDER.entries()) ladder.set(g, lvl);
  // Slot expansion only asks whether grade shopLevel - 1 exists for material 0, so bare materials
  // for grades 0 to 7 are enough.
  const grades = new Map(LADDER.map((_, g) => [g, new GameMaterial({ mateid: 0, grade: g })]));
  GameStatus.shared.materialMaster = new Map([[0, grades]]);
  GameStatus.shared.shopLevel = 1;
});

describe("item levels", () => {
  // With 0 steps a level equal to the base counts, so 300 stays 300; with more steps only levels
  // above it count, so 45 with 2 steps passes 50 and lands on 60. When the list runs out the base
  // comes back unchanged, as for 301.
  it.each<[number, number, number]>([
    [45, 0, 50],
    [45, 2, 60],
    [300, 1, 300],
    [300, 0, 300],
    [5, 0, 10],
    [5, 3, 30],
    [301, 0, 301],
  ])("next(%i, %i) = %i", (base, steps, expected) => {
    expect(lib.calcNextItemLvl(base, steps)).toBe(expected);
  });

  // Bases below 90 get one extra step. Workshop creation from 50 takes 3 steps to 80; from 280 it
  // takes 2 to 300 and is cut to 270. Plain items treat 211 to 220 as 210, add 10 to a result
  // below 30 (10 steps to 20, then 30), and jump to 480 when the result passes 240.
  it.each<[string, number, AddLevelType, number, number]>([
    ["a drop of an enemy level", 45, AddLevelType.drop, 0, 50],
    ["a drop two grades up", 45, AddLevelType.drop, 2, 60],
    ["plain shop items from 80", 80, AddLevelType.buyItem, 0, 90],
    ["plain shop items from 215", 215, AddLevelType.buyItem, 0, 210],
    ["plain shop items: low levels get 10 more", 10, AddLevelType.buyItem, 0, 30],
    ["plain shop items above 240", 245, AddLevelType.buyItem, 0, 480],
    ["plain shop items at 240", 240, AddLevelType.buyItem, 0, 240],
    ["the magic lineup below 90", 50, AddLevelType.buyMagic, 0, 70],
    ["the magic lineup from 90", 100, AddLevelType.buyMagic, 0, 110],
    ["workshop creation", 50, AddLevelType.craftCreate, 0, 80],
    ["workshop creation, capped", 280, AddLevelType.craftCreate, 0, 270],
  ])("highest level: %s", (_label, base, purpose, addGrade, expected) => {
    expect(lib.calcAppearItemLevel(base, purpose, { addGrade })).toBe(expected);
  });

  // Shop level 3 looks for grade 2, which exists, so 100 moves two steps to 120. Level 9 looks for
  // grade 8, beyond the ladder's last grade 7, and gets the open value 900.
  it("slot expansion follows the ladder until the shop outgrows it", () => {
    GameStatus.shared.shopLevel = 3;
    expect(lib.calcAppearItemLevel(100, AddLevelType.craftUpSlot)).toBe(120);
    GameStatus.shared.shopLevel = 9;
    expect(lib.calcAppearItemLevel(100, AddLevelType.craftUpSlot)).toBe(900);
  });

  // The grade is shop level - offset - 1. Level 4 with offset 1 gives grade 2 and level 60; a
  // negative grade falls to the first entry, and grade 18 to the last.
  it.each<[number, number, number]>([
    [1, 1, 10],
    [1, 0, 10],
    [4, 1, 60],
    [4, 0, 90],
    [20, 1, 240],
  ])("shop level %i, offset %i: item level %i", (shopLevel, offset, expected) => {
    GameStatus.shared.shopLevel = shopLevel;
    expect(lib.shopLv2GLvl(offset)).toBe(expected);
  });

  it("offers level 2 for everything at shop level 1 or below, then follows the ladder", () => {
    for (const shopLevel of [1, 0]) {
      GameStatus.shared.shopLevel = shopLevel;
      for (const purpose of [AddLevelType.buyItem, AddLevelType.buyMagic, AddLevelType.craftCreate]) {
        expect(lib.shopItemLineupLevel(purpose)).toBe(2);
      }
    }
    GameStatus.shared.shopLevel = 4;
    // Grade 2 gives base 60, and the magic lineup takes two steps below 90, reaching 80.
    expect(lib.shopItemLineupLevel(AddLevelType.buyMagic)).toBe(80);
  });
});

describe("the magic lineup", () => {
  // 10 to 29 generated items plus 1 to 3 crystals give the bounds 11 and 32. At shop level 6 the
  // base is 120, and one step makes 130 the top of the window.
  it("holds 11 to 32 items of the window, sorted, crystals last", () => {
    GameStatus.shared.shopLevel = 6;
    const level = lib.shopItemLineupLevel(AddLevelType.buyMagic);
    const lowest = lib.calcMinItemLvl(level, true);
    const sizes = new Set<number>();
    for (let run = 0; run < 60; run++) {
      const lineup = lib.renewShopMagicItems();
      sizes.add(lineup.length);
      expect(lineup.length).toBeGreaterThanOrEqual(11);
      expect(lineup.length).toBeLessThanOrEqual(32);
      // The level is negated so that an ascending comparison puts higher levels first within a
      // kind and subtype.
      const keys = lineup.map((m) => [m.masteritem.itype, m.masteritem.subtype, -m.masteritem.glvl]);
      const sorted = [...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
      expect(keys).toEqual(sorted);
      for (const m of lineup) {
        // Crystals have level 0 in this catalogue, so the window check does not apply to them.
        if (m.masteritem.itype === 5) {
          expect(m.magics).toHaveLength(1);
          continue;
        }
        expect(m.masteritem.glvl).toBeGreaterThanOrEqual(lowest);
        expect(m.masteritem.glvl).toBeLessThanOrEqual(level);
        expect([1, 2]).toContain(m.magics.length);
        expect(m.slots).toHaveLength(3);
      }
    }
    // The crystal count alone varies by at most 2, so a spread above 10 shows that the number of
    // generated items is rolled anew on each renewal.
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeGreaterThan(10);
  });

  // Shop level 1 rolls for level 2 while the equipment here is all at 200, so those rolls find
  // nothing and are dropped. The lineup still cannot be empty, because at least one crystal is
  // drawn separately.
  it("leaves out what found no entry instead of holding an empty one", () => {
    // Nothing of kinds 1 to 4 at level 2: only the crystals the kind roll and the extra draw give.
    installRollCatalogue(catalogue([200]), [{ bid: 1, blvl: 1 }]);
    const lineup = lib.renewShopMagicItems();
    expect(lineup.length).toBeGreaterThan(0);
    expect(lineup.every((m) => m.masteritem.itype === 5 && m.magics.length === 1)).toBe(true);
  });
});
