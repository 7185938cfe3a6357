// Material texts, the random grade and material of a drop, and the gold of a dismantling.
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameStatus } from "../../Common/GameStatus";
import type { Dice } from "../../Core/Dice";
import { CatalogueError } from "../../Core/masterRow";
import { sprintf } from "../../Core/sprintf";
import { GameMaterial } from "../../item/GameMaterial";
import { DISASSEMBLE_GOLD, GameMaterialManager } from "../../item/GameMaterialManager";
import { rewardLib } from "../quest/rewardLib";
import { itemNameLib } from "./itemNameLib";

/** Drop codes name a material as 400 + its id. */
const MATERIAL_CODE_BASE = 400;
/** Drop codes that stand for a fixed set of material codes. */
const MATERIAL_GROUPS: ReadonlyMap<number, readonly number[]> = new Map([
  [410, [401, 402, 404, 406]],
  [411, [400, 403, 409]],
  [412, [405, 407, 408]],
]);
const RED = "#RED__#";

function ownedNum(m: GameMaterial): number {
  return GameMaterialManager.shared.getMaterial(m)?.num ?? 0;
}

export const materialLib = {
  /** Stars of the grade's level, name and count, then what materials are for. */
  createItemExplainMaterial(material: GameMaterial): string {
    const t = GameStatus.shared.lang;
    const stars = itemNameLib.createItemExplainSubtitle(GameMaterial.itemLevel(material));
    const head = `${stars}\n${material.gradeName}${sprintf(" (%d)", [material.num])}`;
    return sprintf("%s\n\n=====\n%s", [head, t.MaterialExplain]);
  },

  /** A grade at or a little below the highest grade `max`. */
  diceMateGrade(max: number, dice: Dice): number {
    const r = dice.dice(100);
    if (max <= 1) return r < 66 ? 0 : max;
    if (max === 2) {
      if (r < 50) return 0;
      return r < 83 ? 1 : 2;
    }
    if (r < 40) return max - 3;
    if (r < 70) return max - 2;
    if (r < 90) return max - 1;
    return max;
  },

  /** Whether the enemy's drop list admits the material; without an enemy every material is. */
  evalDropMaterialId(mateid: number, enemy: GameEnemy | null): boolean {
    if (!enemy) return true;
    const code = MATERIAL_CODE_BASE + mateid;
    return enemy.drops.some((d) => d === code || (MATERIAL_GROUPS.get(d)?.includes(code) ?? false));
  },

  /** One to three units of a random material the enemy may drop, at a grade near the level's. */
  createRandomMaterial(
    level: number,
    { forceDrop = false, killEnemy = null, dice }: { forceDrop?: boolean; killEnemy?: GameEnemy | null; dice: Dice },
  ): GameMaterial {
    const master = GameStatus.shared.materialMaster;
    const ids = [...(master?.keys() ?? [])];
    // An enemy that admits no material would keep the draw going for ever: take the first draw.
    const anyAdmitted = ids.some((id) => materialLib.evalDropMaterialId(id, killEnemy));
    let id: number;
    do {
      id = rewardLib.diceMateId({ dice });
    } while (!forceDrop && anyAdmitted && !materialLib.evalDropMaterialId(id, killEnemy));
    const grade = materialLib.diceMateGrade(GameMaterial.maxGrade(level), dice);
    const entry = master?.get(id)?.get(grade);
    if (!entry) throw new CatalogueError(`MaterialMaster has no material ${id} at grade ${grade}`);
    return GameMaterial.create(entry, dice.dice(3) + 1);
  },

  /** 30 gold when the materials add up to nothing, else -1 (no gold). */
  dissassembleBackGold(list: readonly GameMaterial[]): number {
    const sum = list.reduce((s, m) => s + m.num, 0);
    return sum <= 0 ? DISASSEMBLE_GOLD : -1;
  },

  /** The materials a step needs against those owned, with the gold line when it costs gold. */
  createItemExplainNeedMaterial(
    list: readonly GameMaterial[],
    { price = null }: { price?: number | null } = {},
  ): string {
    const gs = GameStatus.shared;
    const t = gs.lang;
    let out: string;
    if (price === null) out = sprintf(t.CraftMaterialHeadingFmt, [t.CraftAddMessageNeedMaterial]);
    else {
      out = sprintf(t.CraftMaterialHeadingFmt, [t.CraftItemUpgradeRankNeedMaterial]);
      out += `\n${gs.gold < price ? RED : ""}${sprintf(t.CraftNeedGoldFmt, [t.Cost, price, t.HaveGold, gs.gold])}`;
    }
    for (const m of list) {
      const owned = ownedNum(m);
      out += `\n${owned < m.num ? RED : ""}${sprintf(t.CraftAddMessageNeedMaterialFmt, [m.gradeName, m.num, owned])}`;
    }
    return out;
  },

  /** The materials a dismantling gives (those of 1 or more) and its gold. */
  createItemExplainBackMaterial(
    list: readonly GameMaterial[],
    { addGold = null }: { addGold?: number | null } = {},
  ): string {
    const t = GameStatus.shared.lang;
    let out = sprintf(t.CraftMaterialHeadingFmt, [t.CraftItemDisassembleBackMaterial]);
    for (const m of list) {
      if (m.num < 1) continue;
      out += `\n${sprintf(t.CraftAddMessageNeedMaterialFmt, [m.gradeName, m.num, ownedNum(m)])}`;
    }
    const gold = addGold ?? materialLib.dissassembleBackGold(list);
    if (gold >= 1) out += `\n${sprintf(t.CraftItemDisassembleBackGoldFMT, [t.Gold, gold])}`;
    return out;
  },
};
