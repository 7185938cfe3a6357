// Catalogue lookup, enhancement values and packed bonus values of items.
import { GameStatus } from "../Common/GameStatus";
import { roundHalfAway } from "../Core/MathLib";
import { GameParam } from "../Game/GameParam";
import type { GameItemMaster } from "../item/GameItemMaster";
import { SHIELD } from "../item/itemKinds";
import { packedBonusPart } from "./paramBlendLib";

export const itemModelLib = {
  itemMasterItem(miid: number): GameItemMaster | null {
    return GameStatus.shared.masterItemMap?.get(miid) ?? null;
  },

  /** Enhancement deltas of `param1` (iparam1) and `param2` (iparam2) at a rank. */
  calcUniqueValue(uniquerank: number, master: GameItemMaster): GameParam {
    const out = new GameParam();
    const table = GameStatus.shared.masterItemLowRankValueMap?.get(master.itype) ?? null;
    if (master.itype === SHIELD) {
      out.iparam1 = itemModelLib.calcUniqueValueSub(uniquerank, master, master.param1, 1.0, table);
      // Evasion: one point per two ranks.
      out.iparam2 = Math.floor(uniquerank / 2);
      return out;
    }
    // The larger parameter grows in full, the smaller one in proportion.
    let m = Math.max(master.param1, master.param2);
    if (m <= 0) m = 1;
    out.iparam1 = itemModelLib.calcUniqueValueSub(uniquerank, master, master.param1, master.param1 / m, table);
    out.iparam2 = itemModelLib.calcUniqueValueSub(uniquerank, master, master.param2, master.param2 / m, table);
    return out;
  },

  /** One enhancement delta: the enhanced value minus `base`. */
  calcUniqueValueSub(
    uniquerank: number,
    master: GameItemMaster,
    base: number,
    ratio: number,
    lowRankTable: ReadonlyMap<number, number> | null,
  ): number {
    const level = uniquerank > 0 ? Math.floor((uniquerank * 10 + master.glvl) / 10) * 10 : master.glvl;
    const coefficient = lowRankTable?.get(level) ?? master.uniqparam;
    const r = ratio <= 0 ? 1 : ratio;
    return roundHalfAway((master.weight / 10) * level * coefficient * r) - base;
  },

  /** Part 0 (low), 1 (middle) or 2 (high) of a value packed as a + 1000 b + 1000000 c. */
  getSpecialMagicValue(value: number, part: number): number {
    return packedBonusPart(value, part);
  },
};
