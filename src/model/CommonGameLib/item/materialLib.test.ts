/*
 * Checks the material side of the item library: rolled grades, which materials an enemy or
 * location may yield, and the texts for needed and returned materials. Grades are tested with a
 * fixed random source, while material draws are repeated and the set of ids seen is compared. The
 * texts read owned counts, gold and language from shared state, so the text tests first put a
 * known stock in place. Materials are written as id, grade and count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineText } from "../../../define/text/defineText";
import { defineTextChinaSmp } from "../../../define/text/defineTextChinaSmp";
import { defineTextEnglish } from "../../../define/text/defineTextEnglish";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { installMaterials, mat } from "../shop/workshop.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  installMaterials();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * The drop check reads nothing of an enemy but its drop list, so a bare object with that list is
 * enough.
 */
const enemy = (drops: number[]) => ({ drops }) as unknown as GameEnemy;

describe("random grades", () => {
  // Rows sit on both sides of the thresholds: with highest grade 5, a roll of 89 still gives 4 and
  // 90 gives 5. From highest grade 3 upwards the result is at most three grades lower.
  it.each([
    // highest grade, dice(100), grade
    [0, 99, 0],
    [1, 65, 0],
    [1, 66, 1],
    [2, 49, 0],
    [2, 82, 1],
    [2, 83, 2],
    [5, 39, 2],
    [5, 69, 3],
    [5, 89, 4],
    [5, 90, 5],
  ])("highest %i, roll %i: grade %i", (max, roll, grade) => {
    // The half keeps the fraction in the middle of its hundredth, so scaling by 100 can't slip to
    // a neighbouring roll: 66 becomes 0.665.
    CommonLib.setRandomSource(() => (roll + 0.5) / 100);
    expect(CommonGameLib.diceMateGrade(max, CommonLib)).toBe(grade);
  });
});

describe("drop materials", () => {
  // A material's own code is 400 plus its id, and 410 to 412 stand for groups. Material 1 (401) is
  // in group 410 and material 3 (403) in 411, while material 9 is admitted by 409 directly.
  it.each([
    [1, [999, 410], true],
    [3, [999, 410], false],
    [3, [411], true],
    [8, [412], true],
    [9, [409], true],
    [9, [999], false],
  ])("material %i from drop list %j: %s", (id, drops, admitted) => {
    expect(CommonGameLib.evalDropMaterialId(id, enemy(drops))).toBe(admitted);
    // Without an enemy nothing is filtered, whatever the row expects for its drop list.
    expect(CommonGameLib.evalDropMaterialId(id, null)).toBe(true);
  });

  it("draws only what the enemy drops, one to three at a grade near the level's", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const m = CommonGameLib.createRandomMaterial(100, { killEnemy: enemy([999, 410]), dice: CommonLib });
      seen.add(m.mateid);
      expect(m.num).toBeGreaterThanOrEqual(1);
      expect(m.num).toBeLessThanOrEqual(3);
      expect(m.grade).toBeGreaterThanOrEqual(0);
      // The roll reaches from three below the highest grade up to that grade, so a highest grade
      // of 3 covers 0 to 3.
      expect(m.grade).toBeLessThanOrEqual(3);
      expect(m.owner).toBeNull();
    }
    // Group 410 holds codes 401, 402, 404 and 406; 999 names no material and adds nothing.
    expect([...seen].sort()).toEqual([1, 2, 4, 6]);
  });

  it("draws a location's materials only, and ends where nothing can be drawn", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(CommonGameLib.diceMateId({ posType: "3", dice: CommonLib }));
    expect([...seen].sort()).toEqual([5, 7, 8, 9]);
    // With three of the location's four materials excluded, only 9 is left to draw.
    for (let i = 0; i < 50; i++)
      expect(CommonGameLib.diceMateId({ exclude: [5, 7, 8], posType: "3", dice: CommonLib })).toBe(9);
    // A location without materials, or with all of them excluded, must throw, because drawing
    // again could never find one.
    expect(() => CommonGameLib.diceMateId({ posType: "0", dice: CommonLib })).toThrow();
    expect(() => CommonGameLib.diceMateId({ exclude: [5, 7, 8, 9], posType: "3", dice: CommonLib })).toThrow();
  });

  it("ends for an enemy that drops no material, as with a forced drop", () => {
    // Code 999 admits no material, so a loop waiting for an admitted one would not end. The first
    // draw is kept instead, with or without the forced drop.
    for (const options of [{ killEnemy: enemy([999]) }, { killEnemy: enemy([999]), forceDrop: true }]) {
      const m = CommonGameLib.createRandomMaterial(0, { ...options, dice: CommonLib });
      expect(m.grade).toBe(0);
      expect(m.mateid).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("material texts", () => {
  beforeEach(async () => {
    // Stocks 4 of material 0 at grade 1 and 5 of material 3 at grade 2; the owned counts expected
    // below come from here.
    await GameMaterialManager.shared.modMaterial([mat(0, 1, 4), mat(3, 2, 5)]);
  });

  it("describes a material with the stars of its grade's level", () => {
    expect(CommonGameLib.createItemExplainMaterial(mat(3, 2, 5))).toBe(
      "☆7\nTimber 2 (5)\n\n=====\nMaterials required for item creation, enhancement, and Arcanestone crystallization.",
    );
  });

  it("lists needed materials against those owned, red where short", () => {
    // Owning exactly the needed 4 is enough and stays unmarked; owning 0 of 1 is short and gets
    // the red mark.
    const need = [mat(0, 1, 4), mat(1, 0, 1)];
    expect(CommonGameLib.createItemExplainNeedMaterial(need)).toBe(
      "[Required Materials]\nOre 1: 4 (Owned: 4)\n#RED__#Fang 0: 1 (Owned: 0)",
    );
    // 300 gold is less than the price of 500, so the fee line turns red. Passing a price also
    // changes the heading.
    GameStatus.shared.gold = 300;
    expect(CommonGameLib.createItemExplainNeedMaterial([mat(0, 1, 4)], { price: 500 })).toBe(
      "[Fee/Required Materials]\n#RED__#Fee: 500G (Gold Owned: 300G)\nOre 1: 4 (Owned: 4)",
    );
  });

  it.each([
    ["English", defineTextEnglish, "[Fee/Required Materials]\nFee: 300G (Gold Owned: 300G)"],
    ["Japanese", defineText, "【費用/必要素材】\n費用：300G（資金：300G）"],
    ["Simplified Chinese", defineTextChinaSmp, "【费用/所需材料】\n费用：300G（持有金币：300G）"],
  ])("writes the gold line in %s with its own punctuation", (_, texts, line) => {
    GameStatus.shared.lang = texts();
    GameStatus.shared.gold = 300;
    // An empty material list still gives the heading and the gold line; a price equal to the gold
    // owned is not short.
    expect(CommonGameLib.createItemExplainNeedMaterial([], { price: 300 })).toBe(line);
  });

  it("lists returned materials of 1 or more, and the gold", () => {
    // The counts add up to 1, so there is no gold line, and the entry with count 0 is skipped. The
    // owned number is the current stock of 4, without the returned unit.
    expect(CommonGameLib.createItemExplainBackMaterial([mat(0, 1, 1), mat(1, 0, 0)])).toBe(
      "[Acquired materials]\nOre 1: 1 (Owned: 4)",
    );
    expect(CommonGameLib.createItemExplainBackMaterial([mat(1, 0, 0)])).toBe("[Acquired materials]\nGold: 30G");
    // A given amount replaces the 30 gold that a sum of 0 would bring.
    expect(CommonGameLib.createItemExplainBackMaterial([mat(1, 0, 0)], { addGold: 60 })).toBe(
      "[Acquired materials]\nGold: 60G",
    );
  });
});
