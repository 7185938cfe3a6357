// Dismantling stored items for materials, or a little gold when they give nothing back.
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import type { GameItem } from "../../item/GameItem";
import type { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";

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
  async executeDisassemble(items: readonly GameItem[], { db = null }: JoinOptions = {}): Promise<DisassembleResult> {
    const taken = items.filter((item) => item.iparam1 !== LOCKED && item.emid < 0);
    const store = GameMaterialManager.shared;
    const param = new GameParam();
    const back = store.backAllDisassemble(taken, param);
    const gold = param.iparam1 ?? 0;
    const materials = back.some((m) => m.num > 0) ? back : [];
    if (taken.length === 0) return { iids: [], materials: [], gold: 0 };
    await DBAccessa.joinTransaction(db, async (d) => {
      for (const item of taken) await d.execute("DELETE FROM Item WHERE iid=?", [item.iid]);
      if (!(await store.writeChange(d, materials, false))) throw new Error("dismantling returned a negative count");
      await GameStatus.shared.changeGoldMedalWithSave({ changeGold: gold, db: d });
    });
    return { iids: taken.map((item) => item.iid), materials, gold };
  },
};
