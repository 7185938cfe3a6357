import { expect, it } from "vitest";
import { GameItemMaster } from "../item/GameItemMaster";
import { GameSkill } from "./GameSkill";

it("an action takes its arguments; what is not given is reset, with no combo and job 0", () => {
  const s = new GameSkill();
  s.resultPoint = 99;
  s.createAction(1, 0x2, 30, 40, 12, "Slash", 1.5, 1, { sid: 7, tame: 1, wait: 2.5 });
  expect(s).toMatchObject({ stype: 1, addef: 2, addfval: 30, addrate: 40, lvl: 12, name: "Slash", power: 1.5 });
  expect(s).toMatchObject({ wazatype: 1, sid: 7, tame: 1, canTame: true, wait: 2.5 });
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
    [master.param1, master.param2] = params;
  }
  expect(GameSkill.weaponParam2AttackType(master)).toBe(expected);
});
