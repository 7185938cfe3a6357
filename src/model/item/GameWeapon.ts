/*
 * Copies a weapon's kind, attack values and weight class out of its catalogue entry; when
 * `setItem` returns false, `create` stops there and leaves these fields as they were.
 */
import { GameEquipBase } from "./GameEquipBase";
import type { GameItem } from "./GameItem";

/** The weapon in the right hand. */
export class GameWeapon extends GameEquipBase {
  subType = 0;
  sub2Type = 0;
  /** 1 light, 2 medium, 3 heavy. */
  weightType = 0;
  atk = 0;
  matk = 0;

  create(miid: number, item: GameItem | null): void {
    if (!this.setItem(miid, item)) return;
    this.subType = this.master.subtype;
    this.sub2Type = this.master.sub2type;
    this.atk = this.master.param1WithUniqValue(this.item);
    this.matk = this.master.param2WithUniqValue(this.item);
    this.weightType = this.master.weightType(this.item);
  }
}
