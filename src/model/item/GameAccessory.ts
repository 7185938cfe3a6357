import { GameEquipBase } from "./GameEquipBase";
import type { GameItem } from "./GameItem";

/** One of the two accessory places. Accessories have no weight class. */
export class GameAccessory extends GameEquipBase {
  /** 1 ornament, 2 hand, 4 head. */
  subType = 0;
  atk = 0;
  def = 0;

  create(miid: number, item: GameItem | null): void {
    if (!this.setItem(miid, item)) return;
    this.atk = this.master.param1WithUniqValue(this.item);
    this.def = this.master.param2WithUniqValue(this.item);
    this.subType = this.master.subtype;
  }
}
