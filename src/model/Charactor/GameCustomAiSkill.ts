import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** One action of a custom AI (one CustomAiSkill row). */
export class GameCustomAiSkill {
  casid = 0;
  caid = 0;
  /** 0 attack, 1 HP recovery, 2 support, 3 guard. */
  skilltype = 0;
  /** Effect of a support or guard row. */
  addef = 0;
  /** 0 aggressive, 1 moderate, 2 passive. */
  frequency = 0;
  /** Position in the list, 0 first. */
  queue = 0;

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "CustomAiSkill");
    this.casid = r.int("casid");
    this.caid = r.int("caid");
    this.skilltype = r.int("skilltype");
    this.addef = r.int("addef");
    this.frequency = r.int("frequency");
    this.queue = r.int("queue");
  }

  copyInstance(): GameCustomAiSkill {
    const c = new GameCustomAiSkill();
    c.casid = this.casid;
    c.caid = this.caid;
    c.skilltype = this.skilltype;
    c.addef = this.addef;
    c.frequency = this.frequency;
    c.queue = this.queue;
    return c;
  }
}
