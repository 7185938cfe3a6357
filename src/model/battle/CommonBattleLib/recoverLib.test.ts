/*
 * Checks the amount, result flags, added effects and healer's hate that `calcRecover` produces,
 * with the dice scripted so each expected number can be worked out by hand. A test builds a heal
 * and a healer, passes them with its rolls through one shared helper, and reads the results off
 * the mutated skill or caster. Rolls must be listed in the order the calculation draws them:
 * spread, critical, then the added effect's chance. A fresh game is awaited before each test
 * because the faith bonus is read from the shared game status.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReligionAttributeType } from "../../../define/defineENum";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameReligion } from "../../Charactor/GameReligion";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { StatusBits } from "../base/StatusBits";
import { scriptDice, testMember } from "./fighters.fixture";
import { HitCritical, HitSuperRecover } from "./hitFlags";
import { recoverLib } from "./recoverLib";

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
});
afterEach(() => platform.dispose());

function heal(fields: Partial<GameSkill>): GameSkill {
  const s = new GameSkill();
  s.stype = 2;
  s.attackType = 2;
  s.power = 1.0;
  s.wazatype = 16;
  return Object.assign(s, fields);
}

/** A healer with magic attack 100, STR 20 and MAG 40. */
function healer(fields: Parameters<typeof testMember>[0] = {}) {
  // `fields` is spread last, so a case can override these defaults. STR and MAG are set below,
  // giving a full bonus of (20 + 40) / 2 = 30.
  const m = testMember({ matk: 100, atk: 50, criDmg: 50, ...fields });
  m.str = 20;
  m.mag = 40;
  return m;
}

type Roll = readonly [number, number];
/**
 * 999 / 10 = 99.9, above the critical rate of 10 used in the table, so the roll fails.
 */
const NO_CRIT: Roll = [999, 1000];

/**
 * The default healer and target are built anew on each call, so hate gained in one heal does not
 * carry into the next.
 */
function recover(skill: GameSkill, caster = healer(), target = testMember(), rolls: readonly Roll[] = []) {
  const dice = scriptDice(rolls);
  recoverLib.calcRecover(skill, caster, target, CommonLib);
  dice.rolled();
  return skill;
}

describe("healing", () => {
  // Columns: name, skill overrides, rolls, amount, flags. Spread rolls 0, 5 and 9 give 90, 100 and
  // 108 % of the base. The critical case is (100 + 30) * 1.5 = 195, and its roll of 100 / 10 just
  // meets the rate of 10. A sure heal still needs a critical roll, since the dice are drawn before
  // the flag is looked at.
  const cases: [string, Partial<GameSkill>, Roll[], number, number][] = [
    ["a plain heal adds half of STR and MAG to its spread", {}, [[0, 10], NO_CRIT], 120, 0],
    ["at the top of its spread", {}, [[9, 10], NO_CRIT], 138, 0],
    [
      "a critical heal raises it by the critical damage",
      {},
      [
        [5, 10],
        [100, 1000],
      ],
      195,
      HitCritical,
    ],
    ["a sure heal is always critical", { isSureHit: true }, [[5, 10], NO_CRIT], 195, HitCritical],
    ["Life Drain adds only a fifth of the bonus", { wazatype: 23 }, [[5, 10], NO_CRIT], 106, 0],
    [
      "a heal with an added effect gets no bonus",
      { addef: StatusBits.Attack, addfval: 10 },
      [[5, 10], NO_CRIT],
      100,
      0,
    ],
    [
      "a physical heal uses the physical attack",
      { usePhysicalRecover: true, attackType: 1 },
      [[5, 10], NO_CRIT],
      80,
      0,
    ],
    [
      "a magic heal flagged physical still uses the magic attack",
      { usePhysicalRecover: true },
      [[5, 10], NO_CRIT],
      130,
      0,
    ],
  ];
  it.each(cases)("%s", (_name, fields, rolls, amount, flags) => {
    const s = recover(heal(fields), healer({ cri: 10 }), testMember(), rolls);
    expect([s.resultPoint, s.resultFlags]).toEqual([amount, flags]);
  });

  it("a heal whose spread gives 0 is not critical, gets no bonus and heals nothing", () => {
    // One roll is enough: a value of 0 skips the critical roll, and an effect without a chance
    // takes hold without a roll.
    const s = recover(heal({ addef: StatusBits.Regene, addfval: 300 }), healer({ matk: 0 }), testMember(), [[5, 10]]);
    expect([s.resultPoint, s.resultFlags, s.resultBadStatus]).toEqual([0, 0, StatusBits.Regene]);
  });

  it("a faith of healing raises the amount", () => {
    GameStatus.shared.religionMaster = new Map([
      [3, new GameReligion([], "dawn", new Map([[ReligionAttributeType.recPow, 10]]))],
    ]);
    const m = healer();
    m.rgid = 3;
    // The faith applies after the stat bonus: (100 + 30) * 1.1 = 143.
    expect(recover(heal({}), m, testMember(), [[5, 10], NO_CRIT]).resultPoint).toBe(143);
  });

  it("the super-recovery passive marks the heal, and the healer gains a tenth as hate", () => {
    const m = healer({ superRecover: 20 });
    m.hate = 3;
    const s = recover(heal({}), m, testMember(), [[5, 10], NO_CRIT]);
    // Hate is added to what the healer had: 130 * 0.1 = 13 on top of 3.
    expect([s.resultFlags, m.hate]).toEqual([HitSuperRecover, 3 + 13]);
  });
});

describe("revival", () => {
  it("heals a share of the target's maximum HP without the bonus, and always takes hold", () => {
    // 30 % of 1000 over the spread: 270 to 324 before a critical.
    const revive = () => heal({ addef: StatusBits.Resurrect, addfval: 30 });
    // Each call gets a new skill because the calculation writes its results into the one it is
    // given.
    const low = recover(revive(), healer(), testMember(), [[0, 10], NO_CRIT]);
    const high = recover(revive(), healer(), testMember(), [[9, 10], NO_CRIT]);
    expect([low.resultPoint, high.resultPoint, low.resultBadStatus]).toEqual([270, 324, StatusBits.Resurrect]);
  });
});

describe("added effects of heals", () => {
  it("a regeneration of 300 carries 3 % of maximum HP a second", () => {
    const s = recover(heal({ addef: StatusBits.Regene, addfval: 300 }), healer(), testMember(), [[5, 10], NO_CRIT]);
    expect([s.resultBadStatus, s.regeneValue]).toEqual([StatusBits.Regene, 3]);
  });

  const chances: [string, number, number, number][] = [
    ["takes hold under its chance", 50, 49, StatusBits.Attack],
    ["fails at or above it", 50, 50, 0],
  ];
  it.each(chances)("an effect with a chance %s", (_name, addrate, roll, bits) => {
    // The third roll is drawn only because `addrate` is not 0; it must be strictly below 50, so 49
    // passes and 50 fails.
    const s = recover(heal({ addef: StatusBits.Attack, addrate }), healer(), testMember(), [
      [5, 10],
      NO_CRIT,
      [roll, 100],
    ]);
    expect(s.resultBadStatus).toBe(bits);
  });
});
