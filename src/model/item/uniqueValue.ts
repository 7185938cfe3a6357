// What enhancement adds to an item's catalogue parameters. The rule library answers for these by
// name; they live beside the items, which read them for every shown parameter.

import { GameParam } from "../Core/GameParam";
import { roundHalfAway } from "../Core/MathLib";
import { SHIELD } from "./itemKinds";

/** What the enhancement values read of a catalogue entry. */
export interface UniqueValueMaster {
  readonly itype: number;
  readonly param1: number;
  readonly param2: number;
  readonly glvl: number;
  readonly weight: number;
  readonly uniqparam: number;
}

/**
 * Enhancement deltas of `param1` (iparam1) and `param2` (iparam2) at a rank; `table` is the
 * catalogue's coefficients of the item's kind by level.
 */
export function uniqueValueDeltas(
  uniquerank: number,
  master: UniqueValueMaster,
  table: ReadonlyMap<number, number> | null,
): GameParam {
  const out = new GameParam();
  if (master.itype === SHIELD) {
    out.iparam1 = uniqueValueDelta(uniquerank, master, master.param1, 1.0, table);
    // Evasion: one point per two ranks.
    out.iparam2 = Math.floor(uniquerank / 2);
    return out;
  }
  // The larger parameter grows in full, the smaller one in proportion.
  let m = Math.max(master.param1, master.param2);
  if (m <= 0) m = 1;
  out.iparam1 = uniqueValueDelta(uniquerank, master, master.param1, master.param1 / m, table);
  out.iparam2 = uniqueValueDelta(uniquerank, master, master.param2, master.param2 / m, table);
  return out;
}

/** One enhancement delta: the enhanced value minus `base`. */
export function uniqueValueDelta(
  uniquerank: number,
  master: UniqueValueMaster,
  base: number,
  ratio: number,
  lowRankTable: ReadonlyMap<number, number> | null,
): number {
  const level = uniquerank > 0 ? Math.floor((uniquerank * 10 + master.glvl) / 10) * 10 : master.glvl;
  const coefficient = lowRankTable?.get(level) ?? master.uniqparam;
  const r = ratio <= 0 ? 1 : ratio;
  return roundHalfAway((master.weight / 10) * level * coefficient * r) - base;
}
