import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameSkill } from "../../Charactor/GameSkill";

/** The passive that strengthens combos from their second step on. */
const PASSIVE_COMBO = 1009;

export const comboLib = {
  /** A member's combo factor on damage: a finisher hits full, other steps at 60 %, each step 5 % more. */
  calcComboDamageUpRate(skill: GameSkill, fighter: GameBaseCharactor): number {
    const base = skill.finish > 0 ? 1.0 : 0.6;
    const rate = base + (skill.comboCount - 1) * 0.05;
    if (skill.comboCount < 2) return rate;
    return (rate * (100 + fighter.passiveValue(PASSIVE_COMBO))) / 100;
  },
};
