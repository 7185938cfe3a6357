/*
 * Pins down the skills that the battle rules build on the fly: the answer of a counter stance, the
 * entry for a dodge and the damage of a parry. Each test runs on a fresh game, because the dodge
 * and the parry take their names from the language texts held in the shared GameStatus. Fighters
 * appear here only as casters, to show that the built skill keeps hold of the right one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { testMember } from "./fighters.fixture";
import { skillBuilderLib } from "./skillBuilderLib";

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
});
afterEach(() => platform.dispose());

function skill(fields: Partial<GameSkill>): GameSkill {
  return Object.assign(new GameSkill(), fields);
}

describe("a counter's answer", () => {
  const stance = () => skill({ stype: 7, name: "Riposte", power: 1.0, attackType: 1, caster: testMember() });
  // Each row gives the enemy's skill, the stance's power and the expected power. With a stance of
  // 1.0 the result equals the enemy's total: 0.8 over 3 hits is 2.4, and 1.2 counted four times is
  // 4.8. At 1.5 four times the total of 6.0 is cut to 5.0.
  const cases: [string, GameSkill | null, number, number][] = [
    ["without an enemy skill keeps the stance's power", null, 1.0, 1.0],
    ["to a strong single hit adds what it has above 100 %", skill({ power: 1.5, targetCount: 1 }), 1.0, 1.5],
    ["to a multi-hit attack counts every hit", skill({ power: 0.8, targetCount: 3 }), 1.0, 2.4],
    [
      "to an attack on all of power 1.2 counts it four times",
      skill({ power: 1.2, targetCount: 1, targetType: 3 }),
      1.0,
      4.8,
    ],
    ["is never above 5.0", skill({ power: 1.5, targetCount: 1, targetType: 3 }), 1.0, 5.0],
    ["is never below 0.2", skill({ power: 0.1, targetCount: 1 }), 0.5, 0.2],
  ];
  it.each(cases)("%s", (_name, enemySkill, stancePower, power) => {
    const s = stance();
    s.power = stancePower;
    const answer = skillBuilderLib.createCounterSkill(s, 3, enemySkill);
    expect(answer.power).toBeCloseTo(power, 10);
    expect(answer).toMatchObject({ stype: 1, wazatype: 3, name: "Riposte", attackType: 1, caster: s.caster });
    expect([answer.sid, answer.costSp, answer.addef, answer.tameRate, answer.resultPoint]).toEqual([0, 0, 0, 1.0, 0]);
  });
});

describe("skills built for the log and the parry", () => {
  it("a dodge carries the VP it gained, as a whole number", () => {
    const m = testMember();
    // The fraction of the gain is dropped, so 40.5 is carried as 40 in addfval.
    const s = skillBuilderLib.createAvoidSuccessSkill(40.5, m);
    expect(s).toMatchObject({ stype: 101, wazatype: 0, power: 0, addfval: 40, caster: m });
    expect(s.name).toBe(GameStatus.shared.lang.BattleAvoid);
  });

  it("a parried hit is a single physical Shield Repel of 200 % SP cost", () => {
    const s = skillBuilderLib.createParryDamageSkill();
    expect(s).toMatchObject({
      stype: 100,
      wazatype: 22,
      attackType: 1,
      targetType: 0,
      targetCount: 1,
      wait: 1.0,
      costSp: 200,
      power: 0,
      caster: null,
    });
    expect(s.name).toBe(GameStatus.shared.lang.Parry);
  });
});
