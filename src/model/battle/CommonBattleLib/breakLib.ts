import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import type { GameIconBase } from "../fighters/GameIconBase";
import { damageLib } from "./damageLib";

/** An enemy's wait push per hit: a member's with no weapon place (weight 10 / 40). */
const ENEMY_WAIT_ATTACK = 10 / 40;
/** Share of SP and VP an enemy regains when it becomes angry. */
const ANGER_REFILL = 0.8;
/** The leader's hits wear an exhausted or recovering enemy's SP at a third. */
const EXHAUSTED_SP_SHARE = 3;

/** VP a hit of the skill wears off; an enemy's equals its SP attack (10 x the skill's power). */
function vpAttack(caster: GameBaseCharactor, skill: GameSkill): number {
  if (caster.isEnemy()) return caster.prmSpAttack(skill);
  return (caster as GamePlayer).prmVpAttack(skill);
}

function waitAttack(caster: GameBaseCharactor): number {
  if (caster.isEnemy()) return ENEMY_WAIT_ATTACK;
  return (caster as GamePlayer).prmWaitAttack();
}

export const breakLib = {
  /** Wears the fighter's SP by a hit; true when SP was driven below 0 (an SP break). */
  damageSp(icon: GameIconBase, skill: GameSkill): boolean {
    const fighter = icon.charactor;
    const caster = skill.caster;
    if (!caster) return false;
    let x = damageLib.damageSpecialValue(caster, fighter, skill, caster.prmSpAttack(skill), icon.field.dice);
    if (fighter.isEnemy() && (fighter.evalSpecialStatus(StatusBits.StunRecovery) || fighter.spExhausted)) {
      if (!caster.isPlayable()) return false;
      x /= EXHAUSTED_SP_SHARE;
    }
    if (!(x > 0)) return false;
    fighter.sp -= x;
    if (fighter.sp >= 0) return false;
    fighter.sp = 0;
    return true;
  },

  /** Wears the fighter's VP by a hit; true when VP was driven below 0 (a VP break). */
  damageVp(icon: GameIconBase, skill: GameSkill): boolean {
    const fighter = icon.charactor;
    const caster = skill.caster;
    if (!caster) return false;
    const x = damageLib.damageSpecialValue(caster, fighter, skill, vpAttack(caster, skill), icon.field.dice);
    if (!(x > 0)) return false;
    fighter.vp -= x;
    if (fighter.vp >= 0) return false;
    fighter.vp = 0;
    return true;
  },

  /** A member's VP gain from a successful avoid or parry; the gain before the cap is returned. */
  recoverVp(member: GamePlayer): number {
    const gain = member.prmVpRecover();
    member.vp = Math.min(member.vp + gain, member.mvp);
    return gain;
  },

  /**
   * Pushes the fighter's wait back and decides an enemy's flinch; true when its cast is
   * interrupted. `hirumiParam.object1` gets the answer, `object2` whether the flinch is newly shown.
   */
  damageWaitExecuteHirumi(
    icon: GameIconBase,
    skill: GameSkill,
    { didParried = false, hirumiParam = null }: { didParried?: boolean; hirumiParam?: GameParam | null } = {},
  ): boolean {
    const fighter = icon.charactor;
    const caster = skill.caster;
    const answer = (interrupted: boolean, shown: boolean): boolean => {
      if (hirumiParam) {
        hirumiParam.object1 = interrupted;
        hirumiParam.object2 = shown;
      }
      return interrupted;
    };
    if (!didParried && icon.wait > 0 && caster) {
      icon.wait += damageLib.damageSpecialValue(caster, fighter, skill, waitAttack(caster), icon.field.dice);
    }
    if (!fighter.isEnemy()) return answer(false, false);
    const flinch = (didParried && icon.field.dice.dice(100) < fighter.hirumiRate) || icon.wait >= icon.waitMax;
    if (!flinch) return answer(false, false);
    const casting = icon.castingSkill;
    if (
      fighter.evalSpecialStatus(StatusBits.Stun) ||
      fighter.evalSpecialStatus(StatusBits.Weak) ||
      fighter.evalSpecialStatus(StatusBits.Angry) ||
      !casting ||
      casting.finish !== 1
    ) {
      return answer(true, false);
    }
    icon.hirumiCount += 1;
    if (icon.hirumiCount > fighter.ikariCount) {
      icon.hirumiCount = Math.floor(fighter.ikariCount / 2);
      fighter.addSpecialStatus(StatusBits.Angry, 0);
      fighter.delSpecialStatus(StatusBits.Weak);
      fighter.delSpecialStatus(StatusBits.Charge);
      icon.specialStatusForceChange = true;
      fighter.sp = Math.min(fighter.sp + ANGER_REFILL * fighter.msp, fighter.msp);
      fighter.vp = Math.min(fighter.vp + ANGER_REFILL * fighter.mvp, fighter.mvp);
      return answer(true, false);
    }
    fighter.addSpecialStatus(StatusBits.Weak, 0);
    icon.specialStatusForceChange = true;
    return answer(true, true);
  },
};
