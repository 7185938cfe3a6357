import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

const INT_COLUMNS = [
  "clsid",
  "hp",
  "mp",
  "atk",
  "def",
  "hit",
  "hate",
  "sphssht",
  "sphsdef",
  "sphslng",
  "smagatk",
  "smagbuf",
  "smagrec",
  "bvit",
  "bstr",
  "bmag",
  "bdex",
  "bagl",
  "cphssht",
  "cphsdef",
  "cphslng",
  "cmagatk",
  "cmagbuf",
  "cmagrec",
] as const;

/** A class catalogue entry (one ClassMaster row). */
export class GameClass {
  clsid = 0;
  name = "";
  // Multipliers in percent.
  hp = 0;
  mp = 0;
  atk = 0;
  def = 0;
  hit = 0;
  hate = 0;
  // Highest job level in this class, jobs 1 to 6.
  sphssht = 0;
  sphsdef = 0;
  sphslng = 0;
  smagatk = 0;
  smagbuf = 0;
  smagrec = 0;
  // Stat minimums.
  bvit = 0;
  bstr = 0;
  bmag = 0;
  bdex = 0;
  bagl = 0;
  // Job level needed to enter, jobs 1 to 6; 0 or less: no requirement.
  cphssht = 0;
  cphsdef = 0;
  cphslng = 0;
  cmagatk = 0;
  cmagbuf = 0;
  cmagrec = 0;

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "ClassMaster");
    for (const c of INT_COLUMNS) this[c] = r.int(c);
    this.name = r.text("name");
  }

  /** The level cap of a job 1 to 6 in this class; 0 for job 0 or any other value. */
  levelCapOf(jobtype: number): number {
    switch (jobtype) {
      case 1:
        return this.sphssht;
      case 2:
        return this.sphsdef;
      case 3:
        return this.sphslng;
      case 4:
        return this.smagatk;
      case 5:
        return this.smagrec;
      case 6:
        return this.smagbuf;
      default:
        return 0;
    }
  }

  /** The job level a job 1 to 6 needs to enter this class; 0 for any other value. */
  entryLevelOf(jobtype: number): number {
    switch (jobtype) {
      case 1:
        return this.cphssht;
      case 2:
        return this.cphsdef;
      case 3:
        return this.cphslng;
      case 4:
        return this.cmagatk;
      case 5:
        return this.cmagrec;
      case 6:
        return this.cmagbuf;
      default:
        return 0;
    }
  }

  /** A main job of the class: its cap is the class's highest. Job 0 counts as cap 0. */
  enableJob(jobtype: number): boolean {
    if (!(jobtype >= 0 && jobtype <= 6)) return false;
    let max = -999;
    for (let j = 1; j <= 6; j++) max = Math.max(max, this.levelCapOf(j));
    return this.levelCapOf(jobtype) >= max;
  }
}
