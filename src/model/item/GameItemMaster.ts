import type { SqlRow } from "../../platform/ports";
import { roundHalfAway } from "../Core/MathLib";
import { type MasterRow, masterRow } from "../Core/masterRow";
import type { GameItem } from "./GameItem";
import { itemCatalogue } from "./itemCatalogue";
import { SHIELD } from "./itemKinds";
import { uniqueValueDeltas } from "./uniqueValue";

/** A shield never evades more often than this, in percent. */
const SHIELD_EVASION_MAX = 95;
/** Quality factors by quality rank 1..5; shield evasion grows far less. */
const QUALITY_FACTORS = [1.05, 1.07, 1.1, 1.14, 1.2] as const;
const QUALITY_FACTORS_SHIELD_EVASION = [1.01, 1.02, 1.03, 1.04, 1.05] as const;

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

  /** Weight after the item's weight reduction. */
  hoseiWeight(item: GameItem | null): number {
    return this.weight + (item ? item.hoseiWeight() : 0);
  }

  /** 1 light (below 10), 2 medium, 3 heavy (16 and up). */
  weightType(item: GameItem | null): number {
    const w = this.hoseiWeight(item);
    if (w >= 16) return 3;
    if (w < 10) return 1;
    return 2;
  }

  param1WithUniqValue(item: GameItem | null): number {
    return this.paramWithUniqValue(item, true);
  }

  param2WithUniqValue(item: GameItem | null): number {
    const v = this.paramWithUniqValue(item, false);
    return this.itype === SHIELD && v > SHIELD_EVASION_MAX ? SHIELD_EVASION_MAX : v;
  }

  /** A parameter after enhancement and quality. */
  paramWithUniqValue(item: GameItem | null, isParam1: boolean): number {
    let v = isParam1 ? this.param1 : this.param2;
    if (!item) return v;
    if (item.uniquerank > 0) {
      const delta = uniqueValueDeltas(
        item.uniquerank,
        this,
        itemCatalogue().masterItemLowRankValueMap?.get(this.itype) ?? null,
      );
      v += (isParam1 ? delta.iparam1 : delta.iparam2) ?? 0;
    }
    if (item.rawrank >= 1 && item.rawrank <= QUALITY_FACTORS.length) {
      const factors = !isParam1 && this.itype === SHIELD ? QUALITY_FACTORS_SHIELD_EVASION : QUALITY_FACTORS;
      v = roundHalfAway(v * factors[item.rawrank - 1]);
    }
    return v;
  }

  /** Heavy-attack power: effective weight times the heavy-attack factor, unrounded. */
  vpspDamage(item: GameItem | null): number {
    return this.hoseiWeight(item) * this.vpspPower;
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
