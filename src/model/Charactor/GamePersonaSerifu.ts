import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** The id of a line that was never saved. */
export const SERIFU_UNSAVED = -99998;

/** One spoken line of a persona. */
export class GamePersonaSerifu {
  psid = SERIFU_UNSAVED;
  pid = 0;
  /** 0 attack, 1 heal, 2 support, 3 defence. */
  type = 0;
  serifu = "";

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "PersonaSerifu");
    this.psid = r.int("psid");
    this.pid = r.int("pid");
    this.type = r.int("type");
    this.serifu = r.text("serifu");
  }
}
