// Small rules of the fighter tick that other battle rules share.

import { WeightBonusType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";

const SP_RECOVER_DELAY_MEMBER = 1.5;
const SP_RECOVER_DELAY_ENEMY = 2.0;

export const fighterTickLib = {
  /** Seconds of battle time after an SP spending before SP regenerates. */
  recoverDelay(fighter: GameBaseCharactor): number {
    return fighter.isEnemy() ? SP_RECOVER_DELAY_ENEMY : SP_RECOVER_DELAY_MEMBER;
  },

  /** How fast SP and VP regenerate for the carried-weight class. */
  weightRecoverFactor(fighter: GameBaseCharactor): number {
    switch (fighter.weightBonusType()) {
      case WeightBonusType.s:
        return 1.5;
      case WeightBonusType.a:
        return 1.25;
      case WeightBonusType.c:
        return 0.75;
      default:
        return 1.0;
    }
  },
};
