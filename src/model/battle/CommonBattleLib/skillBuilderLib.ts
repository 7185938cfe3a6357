import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameSkill } from "../../Charactor/GameSkill";

/** The skills an avoid, a parry and a counter bring, as the battle rules reach them; built by GameSkill. */
export const skillBuilderLib = {
  createAvoidSuccessSkill(vpGain: number, member: GameBaseCharactor): GameSkill {
    return GameSkill.createAvoidSuccessSkill(vpGain, member);
  },

  createParryDamageSkill(): GameSkill {
    return GameSkill.createParryDamageSkill();
  },

  createCounterSkill(stance: GameSkill, wazatype: number, enemySkill: GameSkill | null): GameSkill {
    return GameSkill.createCounterSkill(stance, wazatype, enemySkill);
  },
};
