// The equipment shops: what the weapon and armour shops list, prices, and the purchases, each
// paid and delivered in one transaction.
import { AddLevelType } from "../../../define/defineENum";
import { GameStatus } from "../../Common/GameStatus";
import { PurseShortError } from "../../Common/PurseShortError";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameItemMaster } from "../../item/GameItemMaster";
import type { GameMagic } from "../../item/GameMagic";
import type { GameMagicItem } from "../../item/GameMagicItem";
import { ACCESSORY, WEAPON } from "../../item/itemKinds";
import { itemStorageLib } from "../item/itemStorageLib";
import { magicBonusLib } from "../item/magicBonusLib";
import { shopLineupLib } from "./shopLineupLib";

/** The weapon tab that lists the magical tools of every attack type. */
export const MAGIC_WEAPON_TAB = -1;
const NO_LEVEL_LIMIT = 99999;
const NEW_SHOP_ITEM_LEVEL = 1;

export interface ShopPurchase {
  master: GameItemMaster;
  price: number;
  magics: readonly GameMagic[];
  slots: readonly number[];
  weaponAura: number;
  /** The lineup entry being bought; null for a catalogue item. */
  lineupItem: GameMagicItem | null;
}

export const shopBuyLib = {
  /** The slots of every ordinary bought item: the guide grade (at least 2) and half of it, rounded up. */
  shopDefaultSlots(): number[] {
    const g = Math.max(2, magicBonusLib.maxGradeByGuideLevel(shopLineupLib.shopLv2GLvl(2)));
    return [g, Math.ceil(g / 2), -1];
  },

  /**
   * The highest item level the plain shelves sell: 1 for a new shop, then the buying window
   * of the shop level (the magic lineup's 2 at level 1 is its own rule).
   */
  shopCatalogueLevel(): number {
    if (GameStatus.shared.shopLevel <= 1) return NEW_SHOP_ITEM_LEVEL;
    return shopLineupLib.calcAppearItemLevel(shopLineupLib.shopLv2GLvl(1), AddLevelType.buyItem);
  },

  /**
   * The catalogue rows of a shop (0 weapons, 1 armour) for the tab (kind, subtype), last entry
   * first, up to the shop's item level. A magical tool also shows under its attack type.
   */
  shopCatalogueRows(
    catalogue: readonly GameItemMaster[],
    shopKind: number,
    itype: number,
    subtype: number,
  ): GameItemMaster[] {
    const limit = shopBuyLib.shopCatalogueLevel();
    const out: GameItemMaster[] = [];
    for (let i = catalogue.length - 1; i >= 0; i--) {
      const e = catalogue[i];
      const inShop = shopKind === 0 ? e.itype === WEAPON : shopKind === 1 && e.itype > WEAPON && e.itype <= ACCESSORY;
      if (!inShop || e.glvl < 0 || e.glvl > limit) continue;
      let match: boolean;
      if (itype === WEAPON && subtype === MAGIC_WEAPON_TAB) match = e.itype === WEAPON && e.param1 < e.param2;
      else if (itype === WEAPON && subtype >= 0) match = e.itype === WEAPON && e.subtype === subtype;
      else match = e.itype === itype;
      if (match) out.push(e);
    }
    return out;
  },

  /**
   * The price of an item: times 8, 5 or 2 for three or more, two or one magic bonuses, times 2
   * above the lineup level, then times 1.5 rounded up for a weapon with an aura.
   */
  shopItemPrice(
    master: GameItemMaster,
    magicCount: number,
    weaponAura: number,
    normalItemLevel: number = NO_LEVEL_LIMIT,
  ): number {
    let price = master.price;
    if (magicCount >= 3) price *= 8;
    else if (magicCount === 2) price *= 5;
    else if (magicCount === 1) price *= 2;
    if (master.glvl > normalItemLevel) price *= 2;
    if (master.itype === WEAPON && weaponAura >= 0) price = Math.ceil(price * 1.5);
    return price;
  },

  /**
   * What the shop offers for a catalogue entry, or for an entry of the relic shop's lineup with
   * its own bonuses, slots and aura: the one price the row shows, the dialog asks and the
   * purchase pays. A lineup item above the lineup level costs double; a catalogue item never.
   */
  shopOffer(master: GameItemMaster, lineupItem: GameMagicItem | null, defaultSlots: readonly number[]): ShopPurchase {
    const magics = lineupItem?.magics ?? [];
    const weaponAura = lineupItem ? lineupItem.weaponAura : -1;
    const level = lineupItem ? shopLineupLib.shopItemLineupLevel(AddLevelType.buyItem) : NO_LEVEL_LIMIT;
    return {
      master,
      price: shopBuyLib.shopItemPrice(master, magics.length, weaponAura, level),
      magics,
      slots: lineupItem ? (lineupItem.slots ?? []) : defaultSlots,
      weaponAura,
      lineupItem,
    };
  },

  /** How many Vavirovid the purse pays for at `price` each. */
  maxMedalQuantity(price: number): number {
    return price > 0 ? Math.floor(GameStatus.shared.gold / price) : 0;
  },

  /**
   * Pays for the item and puts it in storage in one transaction: either both happen or neither.
   * A bought lineup item then leaves the relic shop's lineup.
   */
  async buyShopItem(purchase: ShopPurchase): Promise<void> {
    const gs = GameStatus.shared;
    await DBAccessa.runTransaction(async (db) => {
      await gs.changeGoldMedalWithSave({ changeGold: -purchase.price, db });
      await itemStorageLib.addItem(gs.clearMaxQuestLevel, purchase.master, -1, {
        magics: purchase.magics,
        slots: purchase.slots,
        weaponAura: purchase.weaponAura,
        db,
      });
    });
    const sold = purchase.lineupItem ? gs.shopMagicItems.indexOf(purchase.lineupItem) : -1;
    if (sold >= 0) gs.shopMagicItems.splice(sold, 1);
  },

  /**
   * `count` Vavirovid for `price` gold each. A purse that no longer holds the total refuses with
   * `PurseShortError`, nothing bought, whether memory or the save finds it short.
   */
  async buyMedal(count: number, price: number): Promise<void> {
    const gs = GameStatus.shared;
    const total = price * count;
    if (gs.gold < total) throw new PurseShortError("gold", gs.gold, total);
    await gs.changeGoldMedalWithSave({ changeGold: -total, changeMedal: count });
  },
};
