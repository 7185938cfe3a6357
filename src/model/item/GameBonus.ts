import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** A magic-bonus catalogue entry (one BonusMaster row). */
export class GameBonus {
  bid = 0;
  name = "";
  /** Slot grade the bonus needs, 1 to 12. */
  grade = 0;
  /** Lowest item level that may carry it. */
  blvl = 0;
  /** Effect type. */
  btype = 0;
  /** Allowed item kinds, one digit per kind. */
  itype = "";
  /** Allowed accessory kinds as bits: 1 ornament, 2 hand, 4 head. */
  acctype = 0;
  /** Flat value range; nummin below 0: no flat form. */
  nummin = 0;
  nummax = 0;
  /** Percentage range; ratemin below 0: no percentage form. */
  ratemin = 0;
  ratemax = 0;
  short = "";
  /** Exclusion set: two bonuses of one set never sit on one item. */
  bset = 0;

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "BonusMaster");
    this.bid = r.int("bid");
    this.name = r.text("name");
    this.grade = r.int("grade");
    this.blvl = r.decimal("blvl");
    this.btype = r.int("btype");
    this.itype = r.text("itype");
    this.acctype = r.int("acctype");
    this.nummin = r.int("nummin");
    this.nummax = r.int("nummax");
    this.ratemin = r.int("ratemin");
    this.ratemax = r.int("ratemax");
    this.short = r.text("short");
    this.bset = r.int("bset");
  }
}
