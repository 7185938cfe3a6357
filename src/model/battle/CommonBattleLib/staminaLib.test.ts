/*
 * Checks how the weight of the wielded weapons becomes a single number and how that number sets
 * the SP price of a skill. Weight 10 is the neutral point: a sword of 15 scales a weight-bound
 * value by 1.5, and bare hands scale it by 1. Every test needs the item and member catalogues
 * installed on a fresh game first, since weapons are equipped by their catalogue id.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { installMemberCatalogues, member, skill } from "../../Charactor/members.fixture";
import { entry, installCatalogue, owned } from "../../item/items.fixture";
import { testEnemy } from "./fighters.fixture";
import { staminaLib } from "./staminaLib";

/**
 * The number in each name is the weight entered in the catalogue below; the constant's value is
 * only the catalogue id.
 */
const SWORD_12 = 1;
const SWORD_15 = 2;
const SWORD_8 = 3;
const AXE_20 = 4;
const FEATHER_0 = 5;

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
  installCatalogue([
    entry({ miid: SWORD_12, itype: 1, subtype: 1, param1: 30, weight: 12 }),
    entry({ miid: SWORD_15, itype: 1, subtype: 1, param1: 30, weight: 15 }),
    entry({ miid: SWORD_8, itype: 1, subtype: 1, param1: 30, weight: 8 }),
    entry({ miid: AXE_20, itype: 1, subtype: 2, param1: 50, weight: 20 }),
    entry({ miid: FEATHER_0, itype: 1, subtype: 1, param1: 1, weight: 0 }),
  ]);
  installMemberCatalogues();
});
afterEach(() => platform.dispose());

function wielding(right: number | null, left: number | null = null): GamePlayer {
  // Slot 0 is the right hand and slot 2 the left; an empty hand has no entry at all.
  const equip: Record<number, ReturnType<typeof owned>> = {};
  if (right !== null) equip[0] = owned({ miid: right, iid: 10 });
  if (left !== null) equip[2] = owned({ miid: left, iid: 11 });
  return member({ equip });
}

function withPassive(p: GamePlayer, gtype: number, weight = 0): GamePlayer {
  p.passiveSkills.set(gtype, skill({ sid: gtype, stype: 0, gtype, weight }));
  return p;
}

function action(costSp: number, weight: number): GameSkill {
  const s = new GameSkill();
  s.costSp = costSp;
  s.weight = weight;
  return s;
}

describe("weapon weight in battle", () => {
  // The passive 1012 takes its own weight off as a percentage: 20 less 25 % is 15. The passive
  // 1011 averages both hands: (12 + 8) / 2 is 10.
  const cases: [string, () => GamePlayer, number][] = [
    ["a weapon counts its own weight", () => wielding(SWORD_15), 15],
    ["no weapon counts as 10", () => wielding(null), 10],
    ["a weightless weapon counts as 10", () => wielding(FEATHER_0), 10],
    ["two-handed, a weapon of 20 with a passive of 25 counts 15", () => withPassive(wielding(AXE_20), 1012, 25), 15],
    ["dual wielding weapons of 12 and 8 counts their mean", () => withPassive(wielding(SWORD_12, SWORD_8), 1011), 10],
  ];
  it.each(cases)("%s", (_name, fighter, weight) => {
    expect(staminaLib.weaponWeightCurrentStatus(fighter())).toBe(weight);
  });

  it("scales a member's weight-bound values, never an enemy's", () => {
    expect(staminaLib.calcWeaponWeightValue(wielding(SWORD_15), 1.0)).toBe(1.5);
    expect(staminaLib.calcWeaponWeightValue(testEnemy(), 1.0)).toBe(1.0);
  });
});

describe("the SP price of a skill", () => {
  // The columns are costSp as a percentage, the weight flag and the price. With the sword of 15, a
  // weight-bound skill at 50 % costs 20 × 1.5 × 0.5 = 15; without the flag the weapon drops out
  // and it costs 10.
  const cases: [string, number, number, number][] = [
    ["a weight-bound skill costs 20 scaled by the weapon", 100, 1, 30],
    ["any other skill costs 20", 100, 0, 20],
    ["a percentage of a weight-bound skill", 50, 1, 15],
    ["a percentage of any other skill", 50, 0, 10],
  ];
  it.each(cases)("%s", (_name, costSp, weight, cost) => {
    expect(staminaLib.costStamina(action(costSp, weight), wielding(SWORD_15))).toBe(cost);
  });

  it("an all-out skill costs 90 % of maximum SP whatever the weapon", () => {
    const p = wielding(AXE_20);
    // A costSp of -1 marks the all-out skill: 0.9 × 120 is 108, although the axe of 20 would
    // double a weight-bound price.
    p.msp = 120;
    expect(staminaLib.costStamina(action(-1, 1), p)).toBeCloseTo(108, 10);
  });

  it("an enemy's base price is always 30", () => {
    expect(staminaLib.costStamina(action(50, 1), testEnemy())).toBe(15);
  });

  it("the skill texts without a fighter price a percentage of 20, or 20", () => {
    expect(staminaLib.costStamina(action(50, 1), null)).toBe(10);
    // Without a fighter a costSp of 0 is priced like 100 %, not as free.
    expect(staminaLib.costStamina(action(0, 1), null)).toBe(20);
    expect(staminaLib.costStamina(null, null)).toBe(20);
    // A given percentage replaces the skill's own.
    expect(staminaLib.costStamina(action(50, 0), wielding(SWORD_15), { costSp: 200 })).toBe(40);
  });
});
