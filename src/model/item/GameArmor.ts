/*
 * Fills a worn armour's values from its catalogue entry, corrected for enhancement, quality and
 * weight reduction.
 */
import { GameEquipBase } from "./GameEquipBase";
import type { GameItem } from "./GameItem";

/** The body armour. */
export class GameArmor extends GameEquipBase {
  /** 1 light, 2 medium, 3 heavy. */
  weightType = 0;
  pdef = 0;
  mdef = 0;

  create(miid: number, item: GameItem | null): void {
    // A missing item or entry leaves earlier values standing.
    if (!this.setItem(miid, item)) return;
    this.pdef = this.master.param1WithUniqValue(this.item);
    this.mdef = this.master.param2WithUniqValue(this.item);
    this.weightType = this.master.weightType(this.item);
  }
}
