import type { SqlRow } from "../../platform/ports";
import type { GamePlayer } from "./GamePlayer";
import { memberRules } from "./memberPorts";

/** An integer column of a stored row; `fallback` for NULL or a missing column. */
function rowInt(row: SqlRow, column: string, fallback: number): number {
  const v = row[column];
  if (typeof v === "bigint") return Number(v);
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/**
 * A recruit the player has not accepted yet: a pub visitor (one Visitor row) or a rolled
 * character met after a quest.
 */
export class GameNewCharactor {
  name = "";
  /** The visitor's row id; -1 for a rolled character. */
  vid = -1;
  rcid = 0;
  rgid = 0;
  vit = 0;
  str = 0;
  mag = 0;
  dex = 0;
  agl = 0;
  /** Days the visitor stays at the pub. */
  restday = 0;
  partyBid = -1;
  partyBval = -1;
  partyBflg = -1;

  constructor({ dbdata = null, player = null }: { dbdata?: SqlRow | null; player?: GamePlayer | null } = {}) {
    if (dbdata) {
      this.vid = rowInt(dbdata, "vid", -1);
      this.name = typeof dbdata.name === "string" ? dbdata.name : "";
      this.rcid = rowInt(dbdata, "rcid", 0);
      this.rgid = rowInt(dbdata, "rgid", 0);
      this.vit = rowInt(dbdata, "vit", 0);
      this.str = rowInt(dbdata, "str", 0);
      this.mag = rowInt(dbdata, "mag", 0);
      this.dex = rowInt(dbdata, "dex", 0);
      this.agl = rowInt(dbdata, "agl", 0);
      this.restday = rowInt(dbdata, "restday", 0);
      this.partyBid = rowInt(dbdata, "partyBid", -1);
      this.partyBval = rowInt(dbdata, "partyBval", -1);
      this.partyBflg = rowInt(dbdata, "partyBflg", -1);
      return;
    }
    if (!player) return;
    this.name = player.name;
    this.rcid = player.rcid;
    this.rgid = player.rgid;
    this.vit = player.rawvit;
    this.str = player.rawstr;
    this.mag = player.rawmag;
    this.dex = player.rawdex;
    this.agl = player.rawagl;
    this.partyBid = player.partyBid;
    this.partyBval = player.partyBval;
    this.partyBflg = player.partyBflg;
  }

  /** The first job, rolled again at every call: a hired visitor's job is decided when hired. */
  get jobtype(): number {
    return memberRules("memberCreateLib").initialJobtypeByStatus(this.vit, this.str, this.mag, this.dex, this.agl);
  }

  get totalStatus(): number {
    return this.vit + this.str + this.mag + this.dex + this.agl;
  }
}
