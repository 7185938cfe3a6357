// Rules of the derived battle parameters that read game state: the hate passives' condition
// and the bonuses that raise the weight limit. The stat blends are pure and shared.

import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { installMemberRules } from "../../Charactor/memberPorts";
import { GameStatus } from "../../Common/GameStatus";
import { paramBlendLib } from "../member/paramBlendLib";

const DEFENSIVE_AI = 2;
const CUSTOM_AI_TYPE_BASE = 1000;
/** VIT, STR and all stats raise the weight limit. */
const MAX_WEIGHT_BONUS_TYPES: ReadonlySet<number> = new Set([1000, 1001, 1005]);

export const battleParamLib = {
  ...paramBlendLib,

  /** The hate-up passive applies: a defensive AI, or a custom AI with a party guard. */
  isEnabledHateUp(player: GameBaseCharactor): boolean {
    const type = player.autoAIType();
    if (type === DEFENSIVE_AI) return true;
    if (type < CUSTOM_AI_TYPE_BASE) return false;
    return GameStatus.shared.battleCustomAiMap?.get(type - CUSTOM_AI_TYPE_BASE)?.guardType === true;
  },

  isEnabledHateDw(player: GameBaseCharactor): boolean {
    return !battleParamLib.isEnabledHateUp(player);
  },

  isAddMaxWeightBonus(bid: number): boolean {
    const btype = GameStatus.shared.bonusMaster?.get(bid)?.btype;
    return btype !== undefined && MAX_WEIGHT_BONUS_TYPES.has(btype);
  },
};

installMemberRules({ battleParamLib });
