// Custom AIs as the battle reads them.
import { GameCustomAi } from "../Charactor/GameCustomAi";
import { GameCustomAiSkill } from "../Charactor/GameCustomAiSkill";
import { DBAccessa } from "../Core/DBAccessa";
import { masterRows } from "./masterRow";

export const customAiLib = {
  /** Every stored custom AI by caid, each with its actions in the order the player gave them. */
  async loadCustomAI(): Promise<Map<number, GameCustomAi>> {
    const [skillRows, aiRows] = await DBAccessa.run(async (db) => [
      // Ordered explicitly: the list order is the player's, not whatever order rows come back in.
      await db.select("SELECT * FROM CustomAiSkill ORDER BY caid, queue"),
      await db.select("SELECT * FROM CustomAi"),
    ]);
    const byAi = new Map<number, GameCustomAiSkill[]>();
    for (const r of masterRows("CustomAiSkill", skillRows, ["casid"])) {
      const s = new GameCustomAiSkill(r);
      let list = byAi.get(s.caid);
      if (!list) {
        list = [];
        byAi.set(s.caid, list);
      }
      list.push(s);
    }
    const out = new Map<number, GameCustomAi>();
    for (const r of masterRows("CustomAi", aiRows, ["caid"])) {
      const caid = r.int("caid");
      out.set(caid, new GameCustomAi(r, byAi.get(caid) ?? []));
    }
    return out;
  },
};
