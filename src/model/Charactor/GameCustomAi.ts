import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";
import type { GameCustomAiSkill } from "./GameCustomAiSkill";

/** The id of a custom AI that was never saved. */
export const CUSTOM_AI_UNSAVED = -99998;

/** A custom AI: a named, ordered list of actions. */
export class GameCustomAi {
  caid = CUSTOM_AI_UNSAVED;
  name = "";
  /** One of the rows is a party guard; the battle's hate rules read it. */
  guardType = false;
  /** In queue order. */
  rows: GameCustomAiSkill[] = [];

  constructor(row?: MasterRow | SqlRow | null, rows?: GameCustomAiSkill[] | null) {
    if (row) {
      const r = masterRow(row, "CustomAi");
      this.caid = r.int("caid");
      this.name = r.text("name");
    }
    this.rows = rows ?? [];
    this.guardType = this.evalGuardType();
  }

  /** A guard row whose effect is the party guard. */
  evalGuardType(): boolean {
    return this.rows.some((s) => s.skilltype === 3 && s.addef === 1);
  }
}
