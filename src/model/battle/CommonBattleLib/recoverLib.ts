import { ReligionAttributeType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import type { Dice } from "../../Core/Dice";
import { roundHalfAway } from "../../Core/MathLib";
import { StatusBits } from "../base/StatusBits";
import { HitCritical, HitSuperRecover } from "./hitFlags";

/** Life Drain adds only a fifth of the stat bonus. */
const LIFE_DRAIN_KIND = 23;
const HATE_BY_HEAL = 0.1;

export const recoverLib = {
  /**
   * One heal or support copy on its target: the amount, a critical, super recovery and the added
   * effects that take hold; a member caster gains hate by the amount.
   */
  calcRecover(skill: GameSkill, caster: GameBaseCharactor, target: GameBaseCharactor, dice: Dice): void {
    skill.resultFlags = 0;
    skill.resultPoint = 0;
    const atk = skill.usePhysicalRecover && skill.attackType === 1 ? caster.prmAtkPhs() : caster.prmAtkMag();
    const base =
      (skill.addef & StatusBits.Resurrect) !== 0
        ? roundHalfAway((target.mhp * skill.addfval) / 100)
        : atk * skill.power;
    let value = dice.randomHensa(base, 10);
    if (value > 0) {
      if (skill.addef === 0) {
        const bonus = (caster.str + caster.mag) / 2;
        value += skill.wazatype === LIFE_DRAIN_KIND ? bonus / 5 : bonus;
      }
      if (dice.dice(1000) / 10 <= caster.prmCriRate() || skill.isSureHit) {
        skill.resultFlags |= HitCritical;
        value = (value * (100 + caster.prmCriDmg())) / 100;
      }
      const faith = GameStatus.shared.religionMaster?.get(caster.rgid)?.attributes.get(ReligionAttributeType.recPow);
      if (faith !== undefined) value = (value * (100 + faith)) / 100;
    }
    if (caster.prmSuperRecoverRate() > 0) skill.resultFlags |= HitSuperRecover;
    // For heals a chance of 0 means always.
    if (skill.addef !== 0 && (skill.addrate === 0 || dice.dice(100) < skill.addrate)) {
      skill.resultBadStatus = skill.addef;
      if ((skill.addef & StatusBits.Regene) !== 0) skill.regeneValue = skill.addfval / 100;
    }
    skill.resultPoint = Math.ceil(value);
    if (!caster.isEnemy()) caster.hate += Math.ceil(value * HATE_BY_HEAL);
  },
};
