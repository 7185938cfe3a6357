// Catalogue lookup, enhancement values and packed bonus values of items.
import { GameStatus } from "../../Common/GameStatus";
import type { GameParam } from "../../Core/GameParam";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { type UniqueValueMaster, uniqueValueDelta, uniqueValueDeltas } from "../../item/uniqueValue";
import { packedBonusPart } from "../member/paramBlendLib";

export const itemModelLib = {
  itemMasterItem(miid: number): GameItemMaster | null {
    return GameStatus.shared.masterItemMap?.get(miid) ?? null;
  },

  /** Enhancement deltas of `param1` (iparam1) and `param2` (iparam2) at a rank. */
  calcUniqueValue(uniquerank: number, master: UniqueValueMaster): GameParam {
    return uniqueValueDeltas(
      uniquerank,
      master,
      GameStatus.shared.masterItemLowRankValueMap?.get(master.itype) ?? null,
    );
  },

  /** One enhancement delta: the enhanced value minus `base`. */
  calcUniqueValueSub: uniqueValueDelta,

  /** Part 0 (low), 1 (middle) or 2 (high) of a value packed as a + 1000 b + 1000000 c. */
  getSpecialMagicValue(value: number, part: number): number {
    return packedBonusPart(value, part);
  },
};
