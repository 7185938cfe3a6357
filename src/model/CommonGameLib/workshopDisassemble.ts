// Dismantling stored items for materials, or a little gold when they give nothing back.
import { DBAccessa } from "../Core/DBAccessa";
import { GameParam } from "../Game/GameParam";
import type { GameItem } from "../item/GameItem";
import type { GameMaterial } from "../item/GameMaterial";
import { GameMaterialManager } from "../item/GameMaterialManager";
import { applyPurse, writePurse } from "./workshopPurse";

const LOCKED = 1;

/** What a dismantling delivered. */
export interface DisassembleResult {
  /** The iids deleted. */
  iids: number[];
  /** The materials added (empty when they came to nothing). */
  materials: GameMaterial[];
  gold: number;
}

export const workshopDisassemble = {
  /**
   * Deletes the items that are neither locked nor worn and pays what they return, all in one
   * transaction: their materials, and 30 gold for each that gives nothing back.
   */
  async executeDisassemble(items: readonly GameItem[]): Promise<DisassembleResult> {
    const taken = items.filter((item) => item.iparam1 !== LOCKED && item.emid < 0);
    const store = GameMaterialManager.shared;
    const param = new GameParam();
    const back = store.backAllDisassemble(taken, param);
    const gold = param.iparam1 ?? 0;
    const materials = back.some((m) => m.num > 0) ? back : [];
    if (taken.length === 0) return { iids: [], materials: [], gold: 0 };
    await DBAccessa.runTransaction(async (db) => {
      for (const item of taken) await db.execute("DELETE FROM Item WHERE iid=?", [item.iid]);
      if (materials.length > 0) {
        const planned = store.planChange(materials, false);
        if (!planned) throw new Error("dismantling returned a negative count");
        await store.writeRows(db, materials, planned);
      }
      if (gold !== 0) await writePurse(db, gold, 0);
    });
    store.applyChange(materials, false);
    applyPurse(gold, 0);
    return { iids: taken.map((item) => item.iid), materials, gold };
  },
};
