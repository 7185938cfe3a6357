/*
 * Checks the battle figures a member derives from what it wears, its passives and its bonuses.
 * Before each test the shared status is reset and the item and member catalogues are installed
 * afresh. A test then builds a member, often through wearing, may write passives or bonuses
 * straight into its maps, and reads the prm methods, so a figure must follow such a later change
 * without the member being rebuilt.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib } from "../CommonGameLib";
import { GameParam } from "../Core/GameParam";
import { entry, installCatalogue, owned } from "../item/items.fixture";
import type { GamePlayer } from "./GamePlayer";
import { GameSkill } from "./GameSkill";
import { installMemberCatalogues, type MemberFixture, member, skill } from "./members.fixture";

const LIGHT_SWORD = 1;
const AXE = 2;
const LIGHT_SHIELD = 10;
const HEAVY_SHIELD = 11;
const ANVIL = 30;
const FEATHER = 31;

beforeEach(() => {
  GameStatus.reset();
  installCatalogue([
    entry({ miid: LIGHT_SWORD, itype: 1, subtype: 1, param1: 30, param2: 5, weight: 8 }),
    entry({ miid: AXE, itype: 1, subtype: 2, param1: 50, param2: 5, weight: 20 }),
    entry({ miid: LIGHT_SHIELD, itype: 3, param1: 10, param2: 20, weight: 8 }),
    entry({ miid: HEAVY_SHIELD, itype: 3, param1: 20, param2: 10, weight: 16 }),
    entry({ miid: ANVIL, itype: 4, weight: 60 }),
    entry({ miid: FEATHER, itype: 4, weight: 0 }),
  ]);
  installMemberCatalogues();
});

/**
 * Takes slot to catalogue id. Integer keys are walked in ascending order, so owned ids follow the
 * slots: slots 3, 0 and 2 give slot 0 id 10, slot 2 id 11 and slot 3 id 12.
 */
function wearing(equip: Record<number, number>, fields: MemberFixture = {}): GamePlayer {
  const items = Object.fromEntries(
    Object.entries(equip).map(([slot, miid], i) => [slot, owned({ miid, iid: 10 + i })]),
  );
  return member({ ...fields, equip: items });
}

/**
 * Keyed by group, so a second call with the same gtype replaces the first passive instead of
 * adding to it.
 */
function passive(p: GamePlayer, gtype: number, pvalue: number, rank = 1): void {
  p.passiveSkills.set(gtype, skill({ sid: gtype, stype: 0, gtype, pvalue, rank }));
}

/**
 * The methods answer through param: the rank in iparam1 and two window figures in object1 and
 * object2. A refused parry gives false in place of the triple.
 */
function windows(p: GamePlayer, which: "avoid" | "parry"): unknown[] | false {
  const param = new GameParam();
  if (which === "avoid") p.prmAvoid(param);
  else if (!p.prmParry(param)) return false;
  return [param.iparam1, param.object1, param.object2];
}

describe("avoid and parry", () => {
  // Plain stats and nothing carried: speed 120 (base 100, light load +20).
  const speeds: [number, number][] = [
    [0, 1],
    [-1, 2],
    [-30, 2],
    [-31, 3],
  ];
  it.each(speeds)("a speed bonus of %i gives avoid rank %i", (bonus, rank) => {
    const p = member();
    // With the bonus the speeds are 120, 119, 90 and 89, so rank 1 needs 120 and rank 2 reaches
    // down to 90.
    p.bonusMap = new Map([[1504, bonus]]);
    expect((windows(p, "avoid") as unknown[])[0]).toBe(rank);
  });

  it("an overweight fighter avoids worst, less so with the avoid passive", () => {
    const p = wearing({ 3: ANVIL });
    expect(windows(p, "avoid")).toEqual([5, 0.15, 0.18]);
    // The passive's value comes off the rank: 5 - 3 = 2, while 5 - 9 stops at 0.
    passive(p, 1008, 3);
    expect(windows(p, "avoid")).toEqual([2, 0.08, 0.32]);
    passive(p, 1008, 9);
    expect(windows(p, "avoid")).toEqual([0, 0.04, 0.4]);
  });

  it("parries by the shield's weight; without a shield not at all", () => {
    expect(windows(wearing({ 2: LIGHT_SHIELD }), "parry")).toEqual([2, 0.08, 0.32]);
    expect(windows(wearing({ 2: HEAVY_SHIELD }), "parry")).toEqual([5, 0.15, 0.18]);
    const none = member();
    const param = new GameParam();
    expect(none.prmParry(param)).toBe(false);
    // A refusal leaves the rank unset.
    expect(param.iparam1).toBeNull();
  });

  it("from parry rank 3 the weapon decides, whatever the shield", () => {
    const p = wearing({ 0: LIGHT_SWORD, 2: HEAVY_SHIELD });
    passive(p, 1007, 1, 3);
    expect(windows(p, "parry")).toEqual([3, 0.1, 0.28]);
    // Empty hands still get the worst window at rank 3, where without the passive prmParry refuses
    // them.
    const bare = member();
    passive(bare, 1007, 1, 3);
    expect(windows(bare, "parry")).toEqual([5, 0.15, 0.18]);
  });
});

describe("member rates", () => {
  it("counts follow-up attacks", () => {
    const p = member();
    const param = new GameParam();
    param.iparam1 = 1;
    p.bonusMap = new Map([[1602, 1]]);
    expect([p.prmWAttack(param), param.iparam1]).toEqual([1, 8]);
    p.bonusMap.set(1600, 2);
    // The call also writes iparam1, which the first one turned from 1 to 8; it must be set back
    // before the next.
    param.iparam1 = 1;
    expect([p.prmWAttack(param), param.iparam1]).toEqual([2, 1]);
  });

  it("chains four attacks only with a light weapon", () => {
    expect([
      member().prmComboMax(),
      wearing({ 0: LIGHT_SWORD }).prmComboMax(),
      wearing({ 0: AXE }).prmComboMax(),
    ]).toEqual([3, 4, 3]);
  });

  it("gives attack per weight, a weightless two-handed weapon counted as weight 1", () => {
    // Axe: attack 50 x 1 at plain stats, weight 20: 25.
    expect(wearing({ 0: AXE }).prmAtkSpdRatePhs()).toBe(25);
    const p = wearing({ 0: AXE });
    // The weight value of 100 brings the axe's 20 down to nothing, which counts as 1: 7 / 1 x 10 =
    // 70. At full weight the result would be 3.5.
    p.passiveSkills.set(1012, skill({ sid: 1012, stype: 0, gtype: 1012, pvalue: 0, weight: 100 }));
    expect(p.prmAtkSpdRateSub(7)).toBe(70);
  });

  it("VP regain, VP damage and the wait a hit adds follow the passives and the weapon", () => {
    const counter = new GameSkill();
    counter.wazatype = 22;
    const slash = new GameSkill();
    slash.wazatype = 1;
    // Axe: weight 20 x strike factor 1.4 / 10 x 50.
    const p = wearing({ 0: AXE });
    expect([p.prmVpRecover(), p.prmVpAttack(counter), p.prmVpAttack(slash), p.prmSpAttack(slash)]).toEqual([
      30, 150, 140, 140,
    ]);
    // VP regain rises by a fifth, 30 to 36, and the counter's damage from 150 to 202.5, a factor
    // of 1.35.
    passive(p, 1008, 2);
    passive(p, 1007, 3);
    expect([p.prmVpRecover(), p.prmVpAttack(counter)]).toEqual([36, 202.5]);
    // Values past the step table count as its last step.
    passive(p, 1007, 7);
    expect(p.prmVpAttack(counter)).toBe(202.5);
    expect(member().prmVpAttack(slash)).toBe(5);
    expect([p.prmWaitAttack(), member().prmWaitAttack()]).toEqual([0.5, 0]);
  });

  it("reads drains, regeneration and passive rates, 0 without them", () => {
    const p = member();
    expect([p.prmHpSuck(), p.prmMpSuck(), p.prmAutoRegenerate(), p.prmGuardLevel()]).toEqual([0, 0, 0, 0]);
    p.bonusMap = new Map([
      [1104, 4],
      [1105, 2],
      [1106, 3],
    ]);
    passive(p, 1017, 15);
    passive(p, 1018, 20);
    passive(p, 1023, 2);
    expect([
      p.prmHpSuck(),
      p.prmMpSuck(),
      p.prmAutoRegenerate(),
      p.prmWeakAddDamageRate(),
      p.prmSuperRecoverRate(),
      p.prmGuardLevel(),
    ]).toEqual([4, 2, 3, 15, 20, 2]);
  });

  it("uses the current job's level unless a job is named", () => {
    const p = member({ jobtype: 2, jobLevels: { 1: 30, 2: 12 } });
    // Job 5 has no record and reads as 0.
    expect([p.jobLevel(), p.jobLevel({ jobtype: 1 }), p.jobLevel({ jobtype: 5 })]).toEqual([12, 30, 0]);
  });

  it("lists the worn item ids in place order, and previews a change without keeping the old item", () => {
    const p = wearing({ 3: FEATHER, 0: LIGHT_SWORD, 2: LIGHT_SHIELD });
    expect(p.allEquipsIID()).toEqual([10, 11, 12]);
    // An axe in the left hand makes the shield view a weapon without defence, though its entry has
    // a param2 of 5.
    p.changeTmpEquipItem(2, owned({ miid: AXE, iid: 40 }));
    expect(p.shield?.isWeapon).toBe(true);
    expect(p.shield?.def).toBe(0);
    p.changeTmpEquipItem(0, null);
    expect(p.allEquipsIID()).toEqual([40, 12]);
    // Only the axe's 20 and the weightless feather are left to count.
    expect(p.prmCurrentWeight()).toBe(20);
    expect(CommonGameLib.isEnabledHateUp(p)).toBe(false);
  });
});
