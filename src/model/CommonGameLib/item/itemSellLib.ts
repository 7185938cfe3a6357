// Selling stored items: what they fetch, and the sale itself as one step.

import { GameStatus } from "../../Common/GameStatus";
import { ActionRefusedError } from "../../Core/ActionRefusedError";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameItem } from "../../item/GameItem";
import { itemExplainLib } from "./itemExplainLib";
import { sqlInt } from "./itemFilterLib";
import { DELETE_BATCH, itemStorageLib } from "./itemStorageLib";

const LOCKED = 1;

/** What a sale pays: gold and the premium currency. */
export interface SellTotals {
  gold: number;
  medal: number;
}

/** Thrown when an item of the sale was worn, locked or gone by the time it was to be sold. */
export class ItemNotSellableError extends ActionRefusedError {
  constructor(readonly iids: number[]) {
    super(`items not for sale: ${iids.join(",")}`, (texts) => texts.ShopSellErrorLocked);
    this.name = "ItemNotSellableError";
  }
}

export const itemSellLib = {
  isItemLocked(item: GameItem): boolean {
    return item.iparam1 === LOCKED;
  },

  isItemEquipped(item: GameItem): boolean {
    return item.emid >= 0;
  },

  /** Half the quality rank, rounded up; nothing for plain items. */
  calcSellMedal(item: GameItem): number {
    return item.rawrank > 0 ? Math.ceil(item.rawrank / 2) : 0;
  },

  /** The gold and premium currency of the items; an item without a catalogue entry adds nothing. */
  calcSellTotals(items: Iterable<GameItem>): SellTotals {
    const masters = GameStatus.shared.masterItemMap;
    const totals = { gold: 0, medal: 0 };
    for (const item of items) {
      const entry = masters?.get(item.miid);
      if (!entry) continue;
      totals.gold += itemExplainLib.calcSellPrice(entry, item);
      totals.medal += itemSellLib.calcSellMedal(item);
    }
    return totals;
  },

  /**
   * Sells the items for `totals` in one transaction: every one is checked to be still stored,
   * unworn and unlocked, deleted in statements of 100, and the purse grows by the totals. Any
   * failure (an item no longer for sale among them) leaves everything as it was.
   */
  async executeSellItems(iids: readonly number[], totals: SellTotals, { db = null }: JoinOptions = {}): Promise<void> {
    const ids = [...new Set(iids.map(sqlInt))];
    if (ids.length === 0) return;
    await DBAccessa.joinTransaction(db, async (d) => {
      const sellable = new Set<number>();
      for (let at = 0; at < ids.length; at += DELETE_BATCH) {
        const rows = await d.select(
          `SELECT iid FROM Item WHERE iid IN(${ids.slice(at, at + DELETE_BATCH).join(",")}) AND emid<0 AND IFNULL(iparam1,-1)<>?`,
          [LOCKED],
        );
        for (const r of rows) sellable.add(Number(r.iid));
      }
      const refused = ids.filter((iid) => !sellable.has(iid));
      if (refused.length > 0) throw new ItemNotSellableError(refused);
      for (let at = 0; at < ids.length; at += DELETE_BATCH) await itemStorageLib.delMultiItems(ids, at, { db: d });
      await GameStatus.shared.changeGoldMedalWithSave({ changeGold: totals.gold, changeMedal: totals.medal, db: d });
    });
  },
};
