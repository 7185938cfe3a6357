/*
 * Checks how hits wear down SP, VP and the wait, and when an enemy flinches or becomes angry. Most
 * tests build a fighter and its icon, pass them with an attack to `breakLib`, and then read the
 * changed fields beside the return value. The flinch count, the wait and the statuses live on the
 * icon and its fighter, so tests with several hits restore some of them between calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import { breakLib } from "./breakLib";
import { attack, scriptDice, testEnemy, testIcon, testMember } from "./fighters.fixture";

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
});
afterEach(() => platform.dispose());

/** An enemy whose hit wears 10 × the power off SP and VP. */
function enemyHit(power: number) {
  const foe = testEnemy({}, { body: 1 });
  return attack(foe, power);
}

describe("breaking SP and VP", () => {
  // Rows hold the starting SP, the power, whether it breaks and the SP left. Power 1.1 wears off
  // 11: 10 - 11 is below 0, so the hit breaks and SP is set back to 0. Power 1.0 ends at exactly
  // 0, which is no break.
  const cases: [string, number, number, boolean, number][] = [
    ["a hit that takes SP to exactly 0 does not break", 10, 1.0, false, 0],
    ["a hit that drives SP below 0 breaks, and SP stays at 0", 10, 1.1, true, 0],
    ["a lighter hit only wears SP down", 30, 1.0, false, 20],
  ];
  it.each(cases)("%s", (_name, sp, power, broken, left) => {
    const m = testMember();
    m.sp = sp;
    // Array elements are evaluated from left to right, so `m.sp` is read after the hit has changed
    // it.
    expect([breakLib.damageSp(testIcon(m), enemyHit(power)), m.sp]).toEqual([broken, left]);
  });

  it("VP breaks the same way: exactly 0 is not a break", () => {
    const m = testMember();
    m.vp = 10;
    expect([breakLib.damageVp(testIcon(m), enemyHit(1.0)), m.vp]).toEqual([false, 0]);
    // The first hit left VP at 0, so it is filled again; the second wears off 15 and drives it to
    // -5 before it is set to 0.
    m.vp = 10;
    expect([breakLib.damageVp(testIcon(m), enemyHit(1.5)), m.vp]).toEqual([true, 0]);
  });

  it("a member's VP damage follows the weapon's heavy-attack power, 5 without a weapon", () => {
    const e = testEnemy();
    e.vp = 50;
    breakLib.damageVp(testIcon(e), attack(testMember({}, { leader: true })));
    expect(e.vp).toBe(45);
  });

  // Both rows expect no break, for different reasons: another member's hit returns before SP is
  // touched, while the leader's 50 / 3 leaves SP well above 0.
  const recovering: [string, boolean, number][] = [
    ["another member's hit leaves an enemy in stun recovery untouched", false, 100],
    ["the leader's hit wears it at a third", true, 100 - 50 / 3],
  ];
  it.each(recovering)("%s", (_name, leader, left) => {
    const e = testEnemy();
    e.addSpecialStatus(StatusBits.StunRecovery, 0);
    const m = testMember({}, { leader });
    // A fixed SP attack of 50 makes the expected value depend on the division by 3 alone.
    Object.assign(m, { prmSpAttack: () => 50 });
    expect(breakLib.damageSp(testIcon(e), attack(m))).toBe(false);
    expect(e.sp).toBeCloseTo(left, 10);
  });

  it("an exhausted enemy is spared by members other than the leader", () => {
    const e = testEnemy();
    // The flag alone leads to the same early return as the stun recovery status, which is not set
    // here.
    e.spExhausted = true;
    expect([breakLib.damageSp(testIcon(e), attack(testMember())), e.sp]).toEqual([false, 100]);
  });
});

describe("VP from an avoid or a parry", () => {
  it("gives 30 VP, or more with the avoid passive, never above the maximum, and returns the whole gain", () => {
    const m = testMember();
    m.vp = 50;
    expect([breakLib.recoverVp(m), m.vp]).toEqual([30, 80]);
    m.passiveSkills.set(1008, Object.assign(new GameSkillEntity(), { pvalue: 3 }));
    // The passive raises the gain to 40.5. VP would reach 80 + 40.5 = 120.5 and is capped at 100,
    // but the returned gain stays uncapped.
    expect([breakLib.recoverVp(m), m.vp]).toEqual([40.5, 100]);
  });
});

describe("wait push-back and flinch", () => {
  function casting(finish: number): GameSkill {
    const s = new GameSkill();
    // A flinch is counted only when `finish` is 1, so this one field decides which branch a cast
    // takes.
    s.finish = finish;
    return s;
  }
  /** An enemy of `ikariCount` 3 casting a finisher, its wait one push short of full. */
  function finisherCaster() {
    // With 3 here the count must exceed 3, so the fourth flinch brings anger. A push of 10 / 40 =
    // 0.25 takes the wait from 3.75 to exactly 4, which is enough because the limit itself counts
    // as full.
    const e = testEnemy();
    e.ikariCount = 3;
    const icon = testIcon(e, { wait: 3.75, waitMax: 4 });
    icon.castingSkill = casting(1);
    return icon;
  }
  const leaderHit = () => attack(testMember({}, { leader: true }));

  it("a hit pushes the wait back by the weapon weight / 40", () => {
    const icon = testIcon(testMember(), { wait: 1.0, waitMax: 4 });
    expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit())).toBe(false);
    expect(icon.wait).toBe(1.25);
  });

  it("a hit that pushes a member's wait over its total does not flinch it", () => {
    // The push does happen, to 4.15 of 4, but a fighter that is not an enemy gets its answer
    // before the flinch is decided.
    const icon = testIcon(testMember(), { wait: 3.9, waitMax: 4 });
    expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit())).toBe(false);
  });

  it("a ready fighter's wait is not pushed", () => {
    const icon = testIcon(testEnemy(), { wait: 0, waitMax: 4 });
    expect([breakLib.damageWaitExecuteHirumi(icon, leaderHit()), icon.wait]).toEqual([false, 0]);
  });

  it("an enemy that counts its fourth flinch of finishers becomes angry, the count halved", () => {
    const icon = finisherCaster();
    const e = icon.charactor;
    const shown: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const param = new GameParam();
      // The last push left the wait at 4, so it is set back to make each hit the one that fills
      // it.
      icon.wait = 3.75;
      expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit(), { hirumiParam: param })).toBe(true);
      shown.push(param.object2);
      // An enemy that still has this status is interrupted without being counted, so it must go
      // before the next hit.
      e.delSpecialStatus(StatusBits.Weak);
    }
    expect([shown, icon.hirumiCount]).toEqual([[true, true, true], 3]);
    e.sp = 10;
    e.vp = 50;
    e.addSpecialStatus(StatusBits.Charge, 0);
    icon.wait = 3.75;
    const param = new GameParam();
    expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit(), { hirumiParam: param })).toBe(true);
    // Anger takes the place of the flinch: the cast is interrupted, no flinch is shown, and the
    // count drops to 3 / 2 rounded down, 1.
    expect([param.object1, param.object2, icon.hirumiCount]).toEqual([true, false, 1]);
    expect(e.evalSpecialStatus(StatusBits.Angry)).toBe(true);
    expect([e.evalSpecialStatus(StatusBits.Weak), e.evalSpecialStatus(StatusBits.Charge)]).toEqual([false, false]);
    // Each value regains 80 of its maximum of 100: SP goes from 10 to 90, while VP would reach 130
    // and is capped at 100.
    expect([e.sp, e.vp, icon.specialStatusForceChange]).toEqual([90, 100, true]);
  });

  it("after its anger it becomes angry again on the third counted flinch", () => {
    const icon = finisherCaster();
    // This is the count anger leaves behind; three more flinches make 2, 3 and 4, and only 4
    // exceeds 3.
    icon.hirumiCount = 1;
    const angryAt: number[] = [];
    for (let i = 1; i <= 3; i++) {
      icon.wait = 3.75;
      breakLib.damageWaitExecuteHirumi(icon, leaderHit());
      icon.charactor.delSpecialStatus(StatusBits.Weak);
      if (icon.charactor.evalSpecialStatus(StatusBits.Angry)) angryAt.push(i);
    }
    expect(angryAt).toEqual([3]);
  });

  const noCount: [string, (e: GameBaseCharactor) => void, number][] = [
    ["stunned", (e) => e.addSpecialStatus(StatusBits.Stun, 20), 1],
    ["angry", (e) => e.addSpecialStatus(StatusBits.Angry, 0), 1],
    ["already flinching", (e) => e.addSpecialStatus(StatusBits.Weak, 0), 1],
    ["casting a skill that is not a finisher", () => {}, 0],
  ];
  // The wait starts at 3.9 so that even a halved push of 0.125 passes 4; from 3.75 it would stop
  // at 3.875 and interrupt nothing.
  it.each(noCount)("an enemy %s is interrupted but neither counts nor shows the flinch", (_name, set, finish) => {
    const icon = finisherCaster();
    // Anger halves the push.
    icon.wait = 3.9;
    icon.castingSkill = casting(finish);
    set(icon.charactor);
    const param = new GameParam();
    expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit(), { hirumiParam: param })).toBe(true);
    expect([param.object2, icon.hirumiCount]).toEqual([false, 0]);
  });

  it("a parried enemy flinches when its roll is under its flinch rate, without a wait push", () => {
    const icon = finisherCaster();
    // Far from the total of 4, so only the roll can cause the flinch.
    icon.wait = 1.0;
    icon.charactor.hirumiRate = 30;
    let dice = scriptDice([[29, 100]]);
    expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit(), { didParried: true })).toBe(true);
    dice.rolled();
    expect(icon.wait).toBe(1.0);
    // A roll equal to the rate fails. The enemy still has the flinch status from the first parry,
    // but that is looked at only once a flinch is decided.
    dice = scriptDice([[30, 100]]);
    expect(breakLib.damageWaitExecuteHirumi(icon, leaderHit(), { didParried: true })).toBe(false);
    dice.rolled();
  });
});
