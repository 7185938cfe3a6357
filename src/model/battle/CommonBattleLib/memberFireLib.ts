// Small rules of firing a skill: the SP spent, the wait by weapon, the guard toggle, and the
// skills a member's attack brings after it.

import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { StatusBits } from "../base/StatusBits";
import type { GameIconBase } from "../fighters/GameIconBase";
import { staminaLib } from "./staminaLib";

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

  // The skills a member's attack brings after it, built by GameSkill.

  createTsuigekiSkill(wazatype: number): GameSkill {
    return GameSkill.createTsuigekiSkill(wazatype);
  },

  createSuckHpSkill(): GameSkill {
    return GameSkill.createSuckHpSkill();
  },

  createSuckMpSkill(): GameSkill {
    return GameSkill.createSuckMpSkill();
  },
};
