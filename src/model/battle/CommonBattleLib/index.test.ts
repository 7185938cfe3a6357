/*
 * Checks rules that the battle library answers, from avoid and parry ranks to the quality roll,
 * the enemy type lookup and the skill panel's height. A new game with a 400 by 800 screen is set
 * up before each test and disposed of after it. The panel height depends on that screen width, and
 * the quality roll on scripted dice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameEnemyType } from "../../Charactor/GameEnemyType";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import type { GameShield } from "../../item/GameShield";
import { CommonBattleLib } from ".";
import { scriptDice, testMember } from "./fighters.fixture";

// Rules that live elsewhere, answered by the battle library under their names.

let p: NodePlatform | null = null;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 400, height: 800 } });
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p?.dispose();
  p = null;
});

/** A member of a speed and a carried weight (of at most 100), with a shield of a weight kind or none. */
function fighter(speed: number, weight: number, shieldWeightType: number | null = null): GamePlayer {
  // Called while the test table is built, before any `beforeEach` has run, so it must not need a
  // running game.
  const m = testMember();
  Object.assign(m, { prmSpeed: () => speed, prmMaxWeight: () => 100, prmCurrentWeight: () => weight });
  if (shieldWeightType !== null)
    m.shield = { valid: true, isWeapon: false, weightType: shieldWeightType } as unknown as GameShield;
  return m;
}

describe("the battle library's borrowed rules", () => {
  it.each<[string, GamePlayer, number, number]>([
    ["fast, no shield", fighter(120, 10), 1, -1],
    ["middling, light shield", fighter(90, 10, 1), 2, 2],
    ["slow, middle shield", fighter(89, 10, 2), 3, 3],
    ["overweight, heavy shield", fighter(150, 101, 3), 5, 5],
  ])("avoid and parry ranks: %s", (_label, m, avoid, parry) => {
    // Speeds 90 and 89 stand on either side of the step from avoid rank 2 to 3, while weight 101
    // of 100 gives rank 5 despite the highest speed.
    expect([CommonBattleLib.avoidRank(m), CommonBattleLib.parryRank(m)]).toEqual([avoid, parry]);
  });

  it.each<[number, boolean, number]>([
    [64, false, 1],
    [79, false, 2],
    [96, false, 4],
    [97, false, 5],
    [84, true, 1],
    [95, true, 3],
  ])("a quality roll of %i (workshop: %s) gives rank %i", (roll, isItemCreate, rank) => {
    // Allows exactly one `dice(100)`; another size or a second roll fails the test.
    const dice = scriptDice([[roll, 100]]);
    const out = new GameParam();
    CommonBattleLib.diceUniqueRank(out, { isItemCreate, dice: CommonLib });
    expect(out.iparam1).toBe(rank);
    dice.rolled();
  });

  it("finds an enemy rank type, and falls back to the catalogue's first for an unknown one", () => {
    const [plain, boss] = [new GameEnemyType(), new GameEnemyType()];
    GameStatus.shared.enemyTypeMap = new Map([
      [0, plain],
      [1000, boss],
    ]);
    expect(CommonBattleLib.getEnemyTypeDic(1000)).toBe(boss);
    // The two types are separate objects, so the identity check shows which entry was returned.
    expect(CommonBattleLib.getEnemyTypeDic(777)).toBe(plain);
  });

  it("a skill panel is two rows of 51.5 units with a 1-unit gap: 104 units", () => {
    // 400 / 320 is 1.25, so 104 units come to 130.
    expect(CommonBattleLib.calcCharactorSkillPanelHeight()).toBe(104 * (400 / 320));
  });
});
