/*
 * Checks the sizes, grades and ranges of randomly drawn rewards against the fixture catalogue,
 * going through CommonGameLib. One game platform is set up before the tests, shared by them and
 * disposed of at the end. Fixed counts are compared exactly where the dice leave no choice;
 * elsewhere repeated draws must stay within bounds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameDropOnwerType } from "../../../define/defineENum";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { CommonLib } from "../../CommonLib";
import { GameDropOwner } from "../../quest/GameDropOwner";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

// The fixture's grade ladder is 1, 10, 20, 40, ...: level 40 reaches grade 3.
let p: NodePlatform;
beforeAll(async () => {
  p = await freshGame();
  await installFixtures();
  await CommonGameLib.initializeGameData();
});
afterAll(async () => {
  await p.dispose();
});

const grades = (list: { mateid: number; grade: number; num: number }[]) => list.map((m) => [m.mateid, m.grade, m.num]);

describe("reward materials", () => {
  it("from grade 2 up add the grade below; enemies and expeditions add a second material", () => {
    const reward = new GameDropOwner("", GameDropOnwerType.reward);
    // Count 2 gives a quarter of ceil(2 / 4) = 1, and a one-sided die adds 0, so the counts are
    // exact: 2 here, and ceil(2 / 2) = 1 for the grade below.
    expect(grades(CommonGameLib.createRewardMaterial(10, 2, reward, { mateid: 0 }))).toEqual([[0, 1, 2]]);
    expect(grades(CommonGameLib.createRewardMaterial(40, 2, reward, { mateid: 0 }))).toEqual([
      [0, 3, 2],
      [0, 2, 1],
    ]);
    for (const type of [GameDropOnwerType.enemy, GameDropOnwerType.sending]) {
      const list = CommonGameLib.createRewardMaterial(40, 2, new GameDropOwner("Slime", type), { mateid: 0 });
      expect(list).toHaveLength(3);
      // The second draw excludes the first id, so it can't repeat material 0.
      expect(list[2].mateid).not.toBe(0);
      expect(list[2].grade).toBe(2);
      expect(list[2].owner?.name).toBe("Slime");
    }
  });
});

describe("rewards", () => {
  // Level 20 at rank 3 gives (240 + 0..119) * 10 gold, 3 - 2 = 1 medal and 6 + 0..5 items; below
  // rank 2 the item base stays 2.
  it.each([
    // level, rank, gold range, medal, item count range
    [20, 3, [2400, 3590], 1, [6, 11]],
    [15, 1, [600, 890], 0, [2, 3]],
    [15, 0, [0, 0], 0, [2, 3]],
  ])("level %i rank %i", (level, rank, gold, medal, items) => {
    for (let i = 0; i < 20; i++) {
      const r = CommonGameLib.createReward(level, rank, 4);
      expect(r.gold % 10).toBe(0);
      expect(r.gold).toBeGreaterThanOrEqual(gold[0]);
      expect(r.gold).toBeLessThanOrEqual(gold[1]);
      expect(r.medal).toBe(medal);
      expect(r.itemNum).toBeGreaterThanOrEqual(items[0]);
      expect(r.itemNum).toBeLessThanOrEqual(items[1]);
      expect(r.itemtype).toBe(4);
      expect([0, 1, 2]).toContain(r.mateid);
    }
  });

  it("draws only materials the location yields", () => {
    // Location type 2 yields the codes 400, 403, 406 and 409: of the three fixture materials, id 0.
    for (let i = 0; i < 20; i++) expect(CommonGameLib.diceMateId({ posType: "2", dice: CommonLib })).toBe(0);
    // Type 3 starts at code 405, beyond the fixture's 400 to 402, so the draw throws instead of
    // looping forever.
    expect(() => CommonGameLib.diceMateId({ posType: "3", dice: CommonLib })).toThrow(/no material to draw/);
  });
});
