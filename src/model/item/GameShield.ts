import { GameEquipBase } from "./GameEquipBase";
import type { GameItem } from "./GameItem";
import { WEAPON } from "./itemKinds";

/** The left hand: a shield, or a second weapon. */
export class GameShield extends GameEquipBase {
  /** 1 light, 2 medium, 3 heavy. */
  weightType = 0;
  def = 0;
  /** Evasion rate in percent, at most 95. */
  eva = 0;
  /** The left hand holds a weapon. */
  isWeapon = false;
  atk = 0;
  matk = 0;
  /** Chance in percent that a hit on the wearer is cut; only an enemy's guard has one. */
  cutRate = 0;

  create(miid: number, item: GameItem | null): void {
    this.isWeapon = false;
    if (!this.setItem(miid, item)) return;
    if (this.master.itype === WEAPON) {
      this.isWeapon = true;
      this.atk = this.master.param1WithUniqValue(this.item);
      this.matk = this.master.param2WithUniqValue(this.item);
    } else {
      this.def = this.master.param1WithUniqValue(this.item);
      this.eva = this.master.param2WithUniqValue(this.item);
    }
    this.weightType = this.master.weightType(this.item);
  }
}
