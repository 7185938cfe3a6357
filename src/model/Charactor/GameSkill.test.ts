/*
 * Checks how GameSkill records are filled by createAction and by the builders for follow-up hits
 * and drains, and how the static helpers pick an attack type and split an enemy skill id.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import { freshGame } from "../../platform/node/testGame.fixture";
import { GameStatus } from "../Common/GameStatus";
import { GameItemMaster } from "../item/GameItemMaster";
import { GameSkill } from "./GameSkill";

it("an action takes its arguments; what is not given is reset, with no combo and job 0", () => {
  const s = new GameSkill();
  // A leftover value from earlier use, which createAction must clear through create().
  s.resultPoint = 99;
  s.createAction(1, 0x2, 30, 40, 12, "Slash", 1.5, 1, { sid: 7, tame: 1, wait: 2.5 });
  expect(s).toMatchObject({ stype: 1, addef: 2, addfval: 30, addrate: 40, lvl: 12, name: "Slash", power: 1.5 });
  expect(s).toMatchObject({ wazatype: 1, sid: 7, tame: 1, canTame: true, wait: 2.5 });
  // create() alone would leave job 1; the 0 comes from the option default that createAction writes
  // afterwards.
  expect([s.comboid, s.jobtype, s.rank, s.btnidx, s.resultPoint, s.finish]).toEqual([-1, 0, 0, 0, 0, 0]);
});

it.each([
  ["no weapon", null, 1],
  ["a physical weapon", [20, 5], 1],
  ["equal attacks", [10, 10], 1],
  ["a magic weapon", [5, 20], 2],
])("the attack type of %s is %i", (_what, params, expected) => {
  let master: GameItemMaster | null = null;
  if (params) {
    master = new GameItemMaster();
    // param1 is the physical attack and param2 the magic one; magic must be strictly higher to
    // give 2, so 10 against 10 stays 1.
    [master.param1, master.param2] = params;
  }
  expect(GameSkill.weaponParam2AttackType(master)).toBe(expected);
});

describe("the skills a member's attack brings after it", () => {
  // Builders are held as functions because they look up the skill's name when called, which has to
  // wait until the test has set the English texts.
  const cases: [string, () => GameSkill, Partial<GameSkill>][] = [
    [
      "an extra hit is a single-target attack of the given kind",
      () => GameSkill.createTsuigekiSkill(7),
      { name: "Pursuit", stype: 1, power: 1.0, addef: 0, wazatype: 7, targetType: 0, usePhysicalRecover: false },
    ],
    [
      "an HP drain heals its own caster by life drain",
      () => GameSkill.createSuckHpSkill(),
      { name: "HP Absorb", stype: 2, power: 1.0, addef: 0, wazatype: 23, targetType: 4, usePhysicalRecover: true },
    ],
    [
      "an MP drain restores MP by mana drain, without power",
      () => GameSkill.createSuckMpSkill(),
      { name: "MP Absorb", stype: 2, power: 0, addef: 0x8, wazatype: 24, targetType: 4, usePhysicalRecover: true },
    ],
  ];
  it.each(cases)("%s", async (_name, build, fields) => {
    const platform = await freshGame();
    // Registered before anything can fail, so the platform is disposed of even when an expectation
    // throws.
    onTestFinished(() => platform.dispose());
    GameStatus.shared.lang = defineTextEnglish();
    const s = build();
    expect(s).toMatchObject({ ...fields, targetCount: 1, wait: 1.0, attackType: 1, tameRate: 1.0 });
    // Nothing else: no id, cost, effect chance or value, charge or caster.
    expect(s).toMatchObject({ sid: 0, costSp: 0, costMp: 0, addrate: 0, addfval: 0, canTame: false, caster: null });
  });
});

it.each([
  ["a first-slot skill", 101002, [1, 1, 2]],
  ["a third-slot spell", 313999, [3, 13, 999]],
  ["a boss-unique skill", 10005, [0, 10, 5]],
])("an enemy skill id reads back as slot, kind and index: %s", (_name, sid, expected) => {
  // 313999 holds slot 3, leaving 13999, which is kind 13 and index 999; 10005 is below 100000, so
  // its slot is 0.
  const p = GameSkill.parseEnemySkillIdx(sid);
  expect([p.object1, p.iparam1, p.iparam2]).toEqual(expected);
});
