import type { GameItem } from "./GameItem";
import type { GameItemMaster } from "./GameItemMaster";
import { itemCatalogue } from "./itemCatalogue";

/** An item as a member wears it in one equipment place. */
export class GameEquipBase {
  item: GameItem | null = null;
  master: GameItemMaster | null = null;
  /** True once an item with a known catalogue entry was set. */
  valid = false;

  /** Effective weight; 0 when the place has no catalogue entry. */
  itemWeight(): number {
    return this.master ? this.master.hoseiWeight(this.item) : 0;
  }

  /** Sets item and entry; true when both are there and the view may be filled. */
  protected setItem(miid: number, item: GameItem | null): this is { item: GameItem; master: GameItemMaster } {
    this.item = item;
    this.master = itemCatalogue().masterItemMap?.get(miid) ?? null;
    if (!this.item || !this.master) return false;
    this.valid = true;
    return true;
  }
}
