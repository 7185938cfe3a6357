import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** First entry of every drop table. */
export const DROP_ANY = 999;

/** An enemy catalogue entry (one EnemyMaster row, or a labyrinth boss completed in code). */
export class GameEnemyEntity {
  meid = 0;
  name = "";
  /** Boss group; below 0 for an ordinary enemy. */
  uniqbossId = 0;
  minlvl = 0;
  /** 0: no upper limit. */
  maxlvl = 0;
  /** Percent added to the encounter level. */
  addlvl = 0;
  /** Encounter type, one character. */
  mtype = "";
  /** Bad statuses it may inflict, as bits. */
  special = 0;
  /** 0 small; 1 to 4 large. */
  bodytype = 0;
  cutrate = 0;
  /** Trait flags. */
  ptype = 0;
  wtype1 = 0;
  wtype2 = 0;
  wtype3 = 0;
  uniqSkillIds: number[] = [];
  hirumiRate = 0;
  ikariCount = 0;
  iconcd = 0;
  weakrank = 0;
  weaktype: number[] = [];
  childtype: number[] = [];
  /** 999 first, then each drop class of 0 or more. */
  drops: number[] = [];
  /** Set per encounter. */
  etype = 0;
  level = 0;
  isGrandmazeBoss = false;

  constructor({ dbdata }: { dbdata?: MasterRow | SqlRow } = {}) {
    if (!dbdata) return;
    const r = masterRow(dbdata, "EnemyMaster");
    this.meid = r.int("meid");
    this.name = r.text("name");
    this.uniqbossId = r.int("uniqbossId");
    this.minlvl = r.int("minlvl");
    this.maxlvl = r.int("maxlvl");
    this.addlvl = r.int("addlvl");
    this.mtype = r.text("mtype");
    this.special = r.int("special");
    this.bodytype = r.int("bodytype");
    this.cutrate = r.int("cutrate");
    this.wtype1 = r.int("wtype1");
    this.wtype2 = r.int("wtype2");
    this.wtype3 = r.int("wtype3");
    this.uniqSkillIds = r.intList("uniqSkillIds");
    this.ptype = r.int("ptype");
    this.hirumiRate = r.int("hirumiRate");
    this.ikariCount = r.int("ikariCount");
    this.iconcd = r.int("iconcd");
    this.weakrank = r.int("weakrank");
    this.weaktype = r.intList("weaktype");
    this.childtype = r.intList("childtype");
    this.drops = [DROP_ANY];
    for (const c of ["drop1", "drop2", "drop3"]) {
      const d = r.int(c);
      if (d >= 0) this.drops.push(d);
    }
  }

  /** A copy to set an encounter's level and rank type on; the lists are copied too. */
  createCopy(): GameEnemyEntity {
    const c = new GameEnemyEntity();
    Object.assign(c, this);
    c.uniqSkillIds = [...this.uniqSkillIds];
    c.weaktype = [...this.weaktype];
    c.childtype = [...this.childtype];
    c.drops = [...this.drops];
    return c;
  }
}
