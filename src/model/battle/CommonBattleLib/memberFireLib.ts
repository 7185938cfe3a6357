// Small rules of firing a skill: the SP spent, the wait by weapon, the guard toggle, and the
// skills a member's attack brings after it.

import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { StatusBits } from "../base/StatusBits";
import type { GameIconBase } from "../fighters/GameIconBase";
import { staminaLib } from "./staminaLib";

/** Attack kinds of the absorb skills. */
const LIFE_DRAIN_KIND = 23;
const MANA_DRAIN_KIND = 24;

/** A derived single-hit skill of a member: no cost, wait 1.0, uncharged. */
function derivedSkill(
  stype: number,
  addef: number,
  name: string,
  power: number,
  wazatype: number,
  targetType: number,
): GameSkill {
  const s = new GameSkill();
  s.createAction(stype, addef, 0, 0, 0, name, power, wazatype, {
    wait: 1.0,
    targetCount: 1,
    targetType,
    attackType: 1,
  });
  s.tameRate = 1.0;
  return s;
}

export const memberFireLib = {
  /** Spends a skill's SP (or `fixedCost`), never below 0, and stamps the time SP was last spent. */
  consumeSp(fighter: GameBaseCharactor, skill: GameSkill, { fixedCost }: { fixedCost?: number } = {}): void {
    fighter.lastConsumeSpTs = GameStatus.shared.currentBattleTimeStamp();
    const cost = fixedCost ?? staminaLib.costStamina(skill, fighter);
    fighter.sp = Math.max(0, fighter.sp - cost);
  },

  /** The wait after a skill, times `rate`; a weighted skill's follows the fighter's weapon. */
  calcSkillWaitByWeapon(fighter: GameBaseCharactor, skill: GameSkill, rate: number): number {
    if (skill.weight !== 0) return staminaLib.calcWeaponWeightValue(fighter, skill.wait) * rate;
    return skill.wait * rate;
  },

  /** A guard skill raises its guard (true) unless that guard is already up. */
  evalNewFireGuardSkill(member: GameBaseCharactor, skill: GameSkill): boolean {
    if (skill.stype !== 3) return false;
    const has = (bit: number) => (member.special_status & bit) !== 0;
    if (skill.addef === StatusBits.PTGuard && has(StatusBits.PTGuard)) return false;
    if (skill.addef === StatusBits.Guard && has(StatusBits.Guard)) return false;
    return true;
  },

  /** A shield guard or a counter stance opens its just window now. */
  updateGuardLastTS(icon: GameIconBase, skill: GameSkill): void {
    const now = GameStatus.shared.currentBattleTimeStamp();
    if ((skill.addef & StatusBits.Guard) !== 0) icon.guardStartTime = now;
    else if (skill.stype === 7) icon.counterStartTime = now;
  },

  /** An extra single-target hit after an attack; the caller gives it the attack's power and kind. */
  createTsuigekiSkill(wazatype: number): GameSkill {
    return derivedSkill(1, 0, GameStatus.shared.lang.Tsuigeki, 1.0, wazatype, 0);
  },

  /** The HP a member's attack drains back to it; the caller sets its power and attack type. */
  createSuckHpSkill(): GameSkill {
    const s = derivedSkill(2, 0, GameStatus.shared.lang.SuckHp, 1.0, LIFE_DRAIN_KIND, 4);
    s.usePhysicalRecover = true;
    return s;
  },

  /** The MP a member's attack drains back to it; the caller sets the amount and attack type. */
  createSuckMpSkill(): GameSkill {
    const s = derivedSkill(2, StatusBits.MpChange, GameStatus.shared.lang.SuckMp, 0, MANA_DRAIN_KIND, 4);
    s.usePhysicalRecover = true;
    return s;
  },
};
