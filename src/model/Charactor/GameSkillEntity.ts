import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** A skill catalogue entry (one SkillMaster row). */
export class GameSkillEntity {
  sid = 0;
  name = "";
  /** Job level at which it is learnt. */
  lvl = 0;
  /** 0 unranked, else 1 upwards. */
  rank = 0;
  /** 0 passive, 1 attack, 2 recovery, 3 guard, further kinds above. */
  stype = 0;
  /** Job 1 to 6. */
  jobtype = 0;
  /** Attack type; -1: the weapon decides. */
  wazatype = 0;
  ttype = 0;
  count = 0;
  addef = 0;
  addrate = 0;
  addfval = 0;
  /** Percent. */
  power = 0;
  costmp = 0;
  costsp = 0;
  weight = 0;
  /** Hundredths of a second. */
  wait = 0;
  /** Charge kind; 0: cannot be charged. */
  tame = 0;
  /** Skill group: the ranks of one skill share it; passive groups 1000 to 1024. */
  gtype = 0;
  /** Value of a passive skill. */
  pvalue = 0;

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "SkillMaster");
    this.sid = r.int("sid");
    this.name = r.text("name");
    this.lvl = r.int("lvl");
    this.rank = r.int("rank");
    this.stype = r.int("stype");
    this.jobtype = r.int("jobtype");
    this.wazatype = r.int("wazatype");
    this.ttype = r.int("ttype");
    this.count = r.int("count");
    this.addef = r.int("addef");
    this.addrate = r.int("addrate");
    this.addfval = r.int("addfval");
    this.power = r.int("power");
    this.costmp = r.int("costmp");
    this.costsp = r.int("costsp");
    this.weight = r.int("weight");
    this.wait = r.int("wait");
    this.tame = r.int("tame");
    this.gtype = r.int("gtype");
    this.pvalue = r.int("pvalue");
  }
}
