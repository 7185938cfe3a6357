import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** An enemy skill (one EnemySkillMaster row). */
export class GameEnemySkill {
  wazatype = 0;
  /** Index a boss names in its uniqSkillIds. */
  idx = 0;
  lvl = 0;
  name = "";
  ttype = 0;
  count = 0;
  power = 0;
  addef = 0;
  addrate = 0;
  addfval = 0;
  combo = 0;
  finish = 0;
  /** Hundredths of a second; the battle divides by 100. */
  wait = 0;
  /** SP cost. */
  costSp = 0;

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "EnemySkillMaster");
    this.wazatype = r.int("wazatype");
    this.idx = r.int("idx");
    this.lvl = r.int("lvl");
    this.name = r.text("name");
    this.ttype = r.int("ttype");
    this.count = r.int("count");
    this.power = r.int("power");
    this.addef = r.int("addef");
    this.addrate = r.int("addrate");
    this.addfval = r.int("addfval");
    this.combo = r.int("combo");
    this.finish = r.int("finish");
    // One column serves as both the wait and the SP cost.
    const cost = r.int("cost");
    this.wait = cost;
    this.costSp = cost;
  }

  /** The catalogue's cost column, as the battle rules name it. */
  get cost(): number {
    return this.wait;
  }
}
