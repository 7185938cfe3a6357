import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../CommonGameLib/masterRow";

/** A catalogue entry of an item: one ItemParams row and its name in the current language. */
export class GameItemMaster {
  miid = 0;
  name = "";
  /** 1 weapon, 2 armour, 3 shield, 4 accessory, 5 magic crystal. */
  itype = 0;
  /** Weapons: attack type (1 slash, 2 strike, 3 thrust, 4 shoot); accessories: kind bit. */
  subtype = 0;
  sub2type = 0;
  droptype = 0;
  glvl = 0;
  price = 0;
  param1 = 0;
  param2 = 0;
  /** Enhancement coefficient (the column holds it times 100). */
  uniqparam = 0.0;
  mainmate = 0;
  submate = 0;
  matenumtype = 0;
  weight = 0;
  // Weapon handling; 0 for every other kind.
  hitRate = 0;
  criRate = 0;
  /** Heavy-attack factor. */
  vpspPower = 0.0;
  /** Penetration. */
  through = 0;

  constructor(row?: MasterRow | SqlRow, name = "") {
    this.name = name;
    if (!row) return;
    const r = masterRow(row, "ItemParams");
    this.miid = r.int("miid");
    this.itype = r.int("itype");
    this.subtype = r.int("subtype");
    this.sub2type = r.int("sub2type");
    this.droptype = r.int("droptype");
    this.glvl = r.int("glvl");
    this.price = r.int("price");
    this.param1 = r.int("param1");
    this.param2 = r.int("param2");
    this.uniqparam = r.real("uniqparam") / 100;
    this.mainmate = r.int("mainmate");
    this.submate = r.int("submate");
    this.matenumtype = r.int("matenumtype");
    this.weight = r.int("weight");
    if (this.itype === 1) this.setWeaponHandling();
  }

  private setWeaponHandling(): void {
    this.hitRate = 100;
    this.criRate = 5;
    this.vpspPower = 1.0;
    this.through = 0;
    // Magic weapons keep the plain handling whatever their attack type.
    if (!(this.param2 < this.param1)) return;
    switch (this.subtype) {
      case 1:
        if (this.sub2type === 2) this.vpspPower = 1.2;
        else if (this.sub2type === 3) this.through = 5;
        break;
      case 2:
        this.hitRate = 90;
        this.criRate = 3;
        this.vpspPower = 1.4;
        break;
      case 3:
        this.hitRate = 110;
        this.criRate = 7;
        this.vpspPower = 0.8;
        this.through = 5;
        break;
      case 4:
        this.criRate = 7;
        this.through = 10;
        break;
    }
  }
}
