// How an item is named and coloured in lists, dialogs and headers, with its short kind, weight,
// bonus and slot words.
import { GameStatus } from "../../Common/GameStatus";
import { sprintf } from "../../Core/sprintf";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import type { GameMagic } from "../../item/GameMagic";
import { ACC_HAND, ACC_HEAD, ACCESSORY, ARMOR, CRYSTAL, SHIELD, WEAPON } from "../../item/itemKinds";
import { memberLoadLib } from "../member/memberLoadLib";
import { gradeNumeral, iconMode, listText } from "./itemTextPartsLib";

const WEIGHT_ICONS = ["", "##weight_l.png##", "##weight_m.png##", "##weight_h.png##"] as const;

/** 1 light, 2 medium, 3 heavy. */
function weightClass(w: number): number {
  if (w < 10) return 1;
  if (w < 16) return 2;
  return 3;
}

function lang() {
  return GameStatus.shared.lang;
}

export const itemNameLib = {
  /** Quality word, aura word, catalogue name and enhancement mark. */
  itemName(master: GameItemMaster, item: GameItem | null): string {
    let name = master.name;
    if (!item) return name;
    const t = lang();
    if (master.itype === WEAPON && item.iparam5 >= 0) {
      const aura = itemNameLib.createItemAuraPrefix(item.iparam5, item.rawrank);
      // English needs a blank between the aura word and the name; Japanese and Chinese do not.
      if (aura !== "") name = aura + t.EngPad + name;
    }
    if (item.uniquerank > 0) name += `+${item.uniquerank}`;
    if (item.rawrank > 0 && item.rawrank < t.ItemUniqPrefix.length) {
      name = t.ItemUniqPrefix[item.rawrank] + t.EngPad + name;
    }
    return name;
  },

  /** The aura word; shorter when a quality word goes before it. */
  createItemAuraPrefix(aura: number | null, rawrank: number): string {
    const a = aura ?? -1;
    const t = lang();
    if (a < 0 || !t.ItemBonusAuraAddNameLabel.has(a)) return "";
    if (rawrank <= 0) return t.ItemBonusAuraAddNameLabel.get(a) ?? "";
    return t.ItemBonusAuraAddNameLabelShort.get(a) ?? "";
  },

  /** Enhanced names by rank and level, else blue with magic, else plain. */
  itemTitleColor(master: GameItemMaster | null, hasMagic: boolean, uniquerank: number, rawrank: number): number {
    return GameItem.titleColor(master, hasMagic, uniquerank, rawrank);
  },

  /** Light, medium or heavy after weight reduction; short forms by kind or as icons. */
  getItemWeightString(
    master: GameItemMaster,
    item: GameItem | null,
    { isShort = false }: { isShort?: boolean } = {},
  ): string {
    const cls = weightClass(master.hoseiWeight(item));
    const t = lang();
    if (!isShort) return cls === 1 ? t.WeightLight : cls === 2 ? t.WeightMiddle : t.WeightHeavy;
    if (iconMode()) return WEIGHT_ICONS[cls];
    const list =
      master.itype === ARMOR ? t.WeightLightArmor : master.itype === SHIELD ? t.WeightLightShield : t.WeightLightNormal;
    return listText(list, cls);
  },

  /** Short weight and kind, as words or in-text icons. */
  getItemTypeString(master: GameItemMaster | null, item: GameItem | null): string {
    if (!master) return "";
    const t = lang();
    const icons = iconMode();
    if (master.itype === CRYSTAL) return icons ? "##crystal.png##" : t.CrystalShort;
    let kind: string;
    switch (master.itype) {
      case WEAPON:
        kind = listText(icons ? t.WazaNameIconName : t.WazaNameShort, master.subtype);
        break;
      case ARMOR:
        kind = icons ? "##armor_body.png##" : t.ArmorShort;
        break;
      case SHIELD:
        kind = icons ? "##armor_shield.png##" : t.ShieldShort;
        break;
      case ACCESSORY:
        if (master.subtype === ACC_HAND) kind = icons ? "##armor_hand.png##" : t.AccessoryHandShort;
        else if (master.subtype === ACC_HEAD) kind = icons ? "##armor_helmet.png##" : t.AccessoryHeadShort;
        else kind = icons ? "##armor_accessory.png##" : t.AccessoryShort;
        break;
      default:
        kind = t.None;
    }
    return itemNameLib.getItemWeightString(master, item, { isShort: true }) + kind;
  },

  /** The kind word of an entry, or of `itype` when given. */
  getMasterItemTypeString(master: GameItemMaster | null, { itype }: { itype?: number } = {}): string {
    const kind = itype ?? master?.itype;
    if (kind === undefined) return "";
    const t = lang();
    switch (kind) {
      case WEAPON:
        return t.Weapon;
      case ARMOR:
        return t.Armor;
      case SHIELD:
        return t.Shield;
      case ACCESSORY:
        if (!master) return t.Accessory;
        if (master.subtype === ACC_HAND) return t.AccessoryHand;
        if (master.subtype === ACC_HEAD) return t.AccessoryHead;
        return t.AccessoryNorm;
      case CRYSTAL:
        return t.Crystal;
      default:
        return t.None;
    }
  },

  /** Short name and grade numeral. */
  bonusShortName(bid: number): string {
    const b = GameStatus.shared.bonusMaster?.get(bid);
    if (!b) return "";
    return b.short + gradeNumeral(b.grade);
  },

  /** " name name name" for the item's bonuses. */
  itemDetailExplain(item: GameItem | null): string {
    if (!item) return "";
    let out = "";
    for (const bid of [item.bid1, item.bid2, item.bid3]) {
      if (bid !== -1) out += ` ${itemNameLib.bonusShortName(bid)}`;
    }
    return out;
  },

  itemDetailExplainMagics(magics: readonly GameMagic[] | null): string {
    if (!magics) return "";
    let out = "";
    for (const m of magics) if (m.bid > 0) out += ` ${itemNameLib.bonusShortName(m.bid)}`;
    return out;
  },

  /** Short name with its signed value, packed values as stored. */
  createMagicExplain(magic: GameMagic): string {
    const b = GameStatus.shared.bonusMaster?.get(magic.bid);
    if (!b) return "";
    let out: string;
    if (b.btype === 1107 || b.btype === 1108 || b.btype === 1800) out = sprintf("%s-%d", [b.short, magic.bval]);
    else if (b.btype === 1502) out = sprintf("%s+%d", [b.short, memberLoadLib.convertShieldRateBonus(magic.bval)]);
    else out = sprintf("%s+%d", [b.short, magic.bval]);
    return magic.bflg === 1 ? `${out}%` : out;
  },

  /** "3,1,-", or "[3,1,-]" with brackets. */
  createItemExplainSlots(s1: number, s2: number, s3: number, bracket: boolean): string {
    const text = [s1, s2, s3].map((g) => (g < 1 ? "-" : String(g))).join(",");
    return bracket ? `[${text}]` : text;
  },

  /** Pads to three slots with -1 and sorts, largest first, in place. */
  reformSlots(slots: number[] | null): number[] {
    const list = slots ?? [];
    for (let i = 0; i < 3 && list.length < 3; i++) list.push(-1);
    return list.sort((a, b) => b - a);
  },

  /** Stars by item level, the enhancement's extra stars, then the slots. */
  createItemExplainSubtitle(
    level: number | null,
    { itemData = null, showUpgradedLevel = false }: { itemData?: GameItem | null; showUpgradedLevel?: boolean } = {},
  ): string {
    let out = "";
    let stars = 0;
    if (level !== null) {
      stars = Math.max(1, Math.floor(level / 10) + 1);
      out = `☆${stars}`;
    }
    if (showUpgradedLevel && itemData && itemData.uniqueRank() > 0) {
      const upgraded = Math.max(1, Math.floor(itemData.uniqueLevel() / 10) + 1);
      out += `(+${upgraded - stars})`;
    }
    if (!itemData || itemData.itype === CRYSTAL) return out;
    return `${out} ${itemNameLib.createItemExplainSlots(itemData.iparam2, itemData.iparam3, itemData.iparam4, true)}`;
  },
};
