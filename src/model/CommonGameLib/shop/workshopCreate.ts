// Crafting a new item from materials, and trading materials at the workshop.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import type { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { WEAPON } from "../../item/itemKinds";
import { itemStorageLib } from "../item/itemStorageLib";
import { randomItemLib } from "../item/randomItemLib";

/** Units of a grade that make one of the next. */
const GRADE_UP_UNITS = 5;
/** One crafted item in this many percent turns out of high quality. */
const QUALITY_CHANCE = 5;

/** What crafting made: the stored item and its quality rank (-1 for a plain item). */
export interface CreateResult {
  item: GameItem;
  rank: number;
}

export const workshopCreate = {
  /** The quality rank of a crafted item: -1 plain, else 1 to 3. */
  diceCreateRank(): number {
    if (CommonLib.dice(100) >= QUALITY_CHANCE) return -1;
    const p = new GameParam();
    randomItemLib.diceUniqueRank(p, { isItemCreate: true, dice: CommonLib });
    return p.iparam1 ?? -1;
  },

  /**
   * Takes the materials and stores the crafted item in one transaction, the materials checked
   * inside it; null, with nothing written, when the player no longer has them.
   */
  async executeItemCreate(
    entry: GameItemMaster,
    materials: readonly GameMaterial[],
    { db = null }: JoinOptions = {},
  ): Promise<CreateResult | null> {
    const rank = workshopCreate.diceCreateRank();
    const weaponAura = entry.itype === WEAPON ? randomItemLib.diceAddAura(CommonLib) : -1;
    return DBAccessa.joinTransaction(db, async (d) => {
      if (!(await GameMaterialManager.shared.writeChange(d, materials, true))) return null;
      const item = await itemStorageLib.addItem(null, entry, rank, { doReturnItemdata: true, weaponAura, db: d });
      if (!item) throw new Error("the crafted item was not stored");
      return { item, rank };
    });
  },

  /** Gold for one unit of the material's grade, the grade-0 price where the grade has none. */
  materialUnitPrice(material: GameMaterial): number {
    const prices = GameMaterialManager.shared.gradeItemSellPriceMap;
    return prices.get(material.grade) ?? prices.get(0) ?? 0;
  },

  /**
   * Sells up to `count` units (never more than owned) in one transaction: the count drops and
   * the gold rises together. The units sold and the gold, or null when none are owned.
   */
  async executeSellMaterial(
    material: GameMaterial,
    count: number,
    { db = null }: JoinOptions = {},
  ): Promise<{ sold: number; gold: number } | null> {
    const store = GameMaterialManager.shared;
    const owned = store.getMaterial(material);
    const sold = Math.min(count, owned?.num ?? 0);
    if (!owned || sold < 1) return null;
    const gold = sold * workshopCreate.materialUnitPrice(owned);
    const done = await DBAccessa.joinTransaction(db, async (d) => {
      if (!(await store.writeChange(d, [GameMaterial.createCopy(owned, { newNum: sold })], true))) return false;
      await GameStatus.shared.changeGoldMedalWithSave({ changeGold: gold, db: d });
      return true;
    });
    return done ? { sold, gold } : null;
  },

  /**
   * Exchanges 5 × `count` units of a grade for `count` of the next, both rows in one
   * transaction; false, with nothing written, when too few are owned.
   */
  async executeGradeUpMaterial(
    material: GameMaterial,
    next: GameMaterial,
    count: number,
    { db = null }: JoinOptions = {},
  ): Promise<boolean> {
    const store = GameMaterialManager.shared;
    const change = [
      GameMaterial.createCopy(material, { newNum: -GRADE_UP_UNITS * count }),
      GameMaterial.createCopy(next, { newNum: count }),
    ];
    return DBAccessa.joinTransaction(db, (d) => store.writeChange(d, change, false));
  },

  gradeUpUnits(count: number): number {
    return GRADE_UP_UNITS * count;
  },
};
