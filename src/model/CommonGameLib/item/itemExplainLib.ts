// The multi-line explanation of an item, and its sell price.
import { GameStatus } from "../../Common/GameStatus";
import type { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import { sprintf } from "../../Core/sprintf";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import type { GameMagic } from "../../item/GameMagic";
import { ACC_HAND, ACC_HEAD, ACCESSORY, ARMOR, CRYSTAL, SHIELD, WEAPON } from "../../item/itemKinds";
import { itemNameLib } from "./itemNameLib";
import { listText } from "./itemTextPartsLib";
import { magicValueLib } from "./magicValueLib";

/** A light weapon chains one hit more. */
const COMBO_LIGHT = 4;
const COMBO_OTHER = 3;

/**
 * Read anew on each call, so a change of language shows in the next text built.
 */
function lang() {
  return GameStatus.shared.lang;
}

/** Value per ten weight; an item without weight shows 0 rather than a division by zero. */
function weightRatio(v: number, w: number): number {
  // For example, 58 at weight 12 is 48.3 and shows as 48.
  return w > 0 ? roundHalfAway((v / w) * 10) : 0;
}

/**
 * Suffix for a bonus saved on an item. The two type ranges win over the flag, so their wording
 * appears even when bflg is 1; other types get a percent sign only for flag 1.
 */
function suffixOfStored(btype: number, bflg: number): string {
  const t = lang();
  if (btype === 1104 || btype === 1105) return t.ItemMagicSuffixSuck;
  if (btype >= 1600 && btype <= 1604) return t.ItemMagicSuffixWAttack;
  return bflg === 1 ? "%" : "";
}

export const itemExplainLib = {
  /** Blanks that fill `n` written in decimal up to `width`. */
  createTabSpace(n: number, width: number): string {
    // The sign counts as a character and decimals are dropped: -5 at width 4 leaves two blanks.
    // The check matters because repeat throws on a negative count.
    const fill = width - String(Math.trunc(n)).length;
    return fill > 0 ? " ".repeat(fill) : "";
  },

  /**
   * "label:" and its value as cells of a line (parted by tabs; the dialog lays such lines out as
   * columns), with the value per ten weight when `itemWeight` is given; when `add` is
   * above the value, the raised value in blue with the increase.
   */
  createParamWithMagicBonus(
    label: string,
    value: number,
    { add = -1, itemWeight = null, suffix = "" }: { add?: number; itemWeight?: number | null; suffix?: string } = {},
  ): string {
    const t = lang();
    // The default add of -1 sends every value of 0 or more here, and so does an add equal to the
    // value.
    if (value >= add) {
      if (itemWeight === null) return sprintf("%s:\t%d%s", [label, value, suffix]);
      return sprintf("%s:\t%d%s\t(%s:\t%d)", [label, value, suffix, t.ItemWeightRate, weightRatio(value, itemWeight)]);
    }
    // The ratio below is that of the increase alone, rounded by itself. From 40 to 44 at weight 12
    // it shows +3 (3.3), although the two full ratios round to 33 and 37.
    const d = add - value;
    if (itemWeight === null) return sprintf("%s%s:\t%d%s\t(+%d)", ["#BLUE_#", label, add, suffix, d]);
    return sprintf("%s%s:\t%d%s\t(+%d %s:\t+%d)", [
      "#BLUE_#",
      label,
      add,
      suffix,
      d,
      t.ItemWeightRate,
      weightRatio(d, itemWeight),
    ]);
  },

  /** Parameters, weapon handling, slots and bonuses, then the kind line. */
  createItemExplain(
    master: GameItemMaster,
    item: GameItem | null,
    { magics = null, slots = null }: { magics?: readonly GameMagic[] | null; slots?: readonly number[] | null } = {},
  ): string {
    const t = lang();
    const p1 = master.param1WithUniqValue(item);
    const p2 = master.param2WithUniqValue(item);
    const w = master.hoseiWeight(item);
    // Can be called without its object because it uses no `this`; keep it that way, or this short
    // name breaks.
    const line = itemExplainLib.createParamWithMagicBonus;
    let out = "=====";

    switch (master.itype) {
      case WEAPON:
        // Values below 1 leave no line at all, here and for the other kinds.
        if (p1 >= 1) out += `\n${line(t.ItemPhyAtk, p1, { itemWeight: w })}`;
        if (p2 >= 1) out += `\n${line(t.ItemMagAtk, p2, { itemWeight: w })}`;
        break;
      case ARMOR:
        if (p1 >= 1) out += `\n${line(t.ItemPhyDef, p1, { itemWeight: w })}`;
        if (p2 >= 1) out += `\n${line(t.ItemMagDef, p2, { itemWeight: w })}`;
        break;
      case SHIELD:
        if (p1 >= 1) out += `\n${line(t.ItemShieldDefence, p1, { itemWeight: w })}`;
        if (p2 >= 1) out += `\n${line(t.ItemShieldRateGuard, p2, { suffix: "%" })}`;
        break;
      case ACCESSORY:
        if (p1 >= 1) out += `\n${sprintf(t.ItemUpAttack, [p1])}`;
        if (p2 >= 1) out += `\n${sprintf(t.ItemUpDefense, [p2])}`;
        break;
      case CRYSTAL: {
        // A stored bonus goes before the rolled ones. Id 0 is valid, hence the comparison with 0
        // and the later test against null rather than for truth.
        const bid = item && item.bid1 >= 0 ? item.bid1 : (magics?.[0]?.bid ?? null);
        if (bid !== null) out += `\n${magicValueLib.createItemExplainCanItems(bid)}`;
        break;
      }
    }

    if (master.itype === WEAPON) {
      // Without an item, as in a preview, the combo line is left out.
      if (item) {
        out += `\n${sprintf("%s:\t%d", [t.ItemComboMax, master.weightType(item) === 1 ? COMBO_LIGHT : COMBO_OTHER])}`;
      }
      out += `\n${sprintf("%s:\t%d", [t.ItemWeight, w])}`;
      out += `\n${sprintf("%s:\t%d\t%s:\t%d", [t.ItemCriRate, master.criRate, t.ItemHitRate, master.hitRate])}`;
      const v = roundHalfAway(master.vpspDamage(item));
      out += `\n${sprintf("%s:\t%d\t%s:\t+%d", [t.ItemVPVSPPower, v, t.StatusParamThrough, master.through])}`;
    } else if (master.itype !== CRYSTAL) {
      out += `\n${sprintf("%s:\t%d", [t.ItemWeight, w])}`;
    }

    // Rolled slots take precedence over the item's own. They are copied because the parameter is a
    // readonly array, and reformSlots yields the three places printed here.
    if (slots) {
      const s = itemNameLib.reformSlots([...slots]);
      out += `\n${sprintf("%s: %s", [t.Slot, itemNameLib.createItemExplainSlots(s[0], s[1], s[2], false)])}`;
    } else if (item && item.itype !== CRYSTAL) {
      out += `\n${sprintf("%s: %s", [t.Slot, itemNameLib.createItemExplainSlots(item.iparam2, item.iparam3, item.iparam4, false)])}`;
    }

    const bonuses = GameStatus.shared.bonusMaster;
    // A non-empty list replaces the item's stored bonuses entirely; an empty one falls through to
    // them.
    if (magics && magics.length > 0) {
      for (const m of magics) {
        const b = m.bid >= 0 ? bonuses?.get(m.bid) : undefined;
        if (!b) continue;
        const suffix = m.bflg === 1 || b.btype === 1206 ? "%" : "";
        // Takes the text so far and returns it extended, so the result has to be assigned back or
        // the earlier lines are lost.
        out = magicValueLib.createItemExplainMagicValue(m.bval, b, out, suffix);
      }
    } else if (item) {
      for (const [bid, bval, bflg] of [
        [item.bid1, item.bval1, item.bflg1],
        [item.bid2, item.bval2, item.bflg2],
        [item.bid3, item.bval3, item.bflg3],
      ]) {
        // A negative id marks an empty place; an id unknown to the bonus table is skipped too.
        const b = bid >= 0 ? bonuses?.get(bid) : undefined;
        if (!b) continue;
        out = magicValueLib.createItemExplainMagicValue(bval, b, out, suffixOfStored(b.btype, bflg));
      }
    }

    out += "\n-----\n";
    // A function, so the weight class is looked up only by the kinds that print it; a crystal ends
    // right after the separator.
    const weight = () => `${t.EngPad}[${itemNameLib.getItemWeightString(master, item)}]`;
    switch (master.itype) {
      case WEAPON:
        out += `${listText(t.WazaName, master.subtype)}${t.EngPad}${t.Weapon}${weight()}`;
        if (master.sub2type >= 1) {
          out += `\n${sprintf(t.CommonItemSub2TypeExplainFMT, [listText(t.WazaName, master.sub2type)])}`;
        }
        break;
      case ARMOR:
        out += t.Armor + weight();
        break;
      case SHIELD:
        out += t.Shield + weight();
        break;
      case ACCESSORY: {
        const kind =
          master.subtype === ACC_HAND
            ? t.AccessoryHand
            : master.subtype === ACC_HEAD
              ? t.AccessoryHead
              : t.AccessoryNorm;
        out += sprintf(t.AccessoryFMT, [kind]) + weight();
        break;
      }
    }
    return out;
  },

  /** Star line, name, optional purse and price lines, then the body. */
  createItemExplainAll(
    item: GameItem | null,
    master: GameItemMaster | null,
    { hasPrice = false, sellprice = null }: { hasPrice?: boolean; sellprice?: GameParam | null } = {},
  ): string {
    const gs = GameStatus.shared;
    // A given entry wins over the lookup. With neither entry nor item, the id searched for is -1.
    const entry = master ?? gs.masterItemMap?.get(item?.miid ?? -1) ?? null;
    if (!entry) return "";
    const t = gs.lang;
    let token = "";
    if (item) {
      // At uniquerank 0 or below, the colour token depends only on whether the item has a bonus;
      // above that, both ranks decide it.
      if (item.uniquerank < 1) token = item.hasMagic() ? "#MAGIC#" : "";
      else token = GameItem.itemUpgradedCode(entry, item.uniquerank, item.rawrank);
    }
    let head = `${itemNameLib.createItemExplainSubtitle(entry.glvl, { itemData: item, showUpgradedLevel: true })}\n${token}${itemNameLib.itemName(entry, item)}`;
    const sell = itemExplainLib.calcSellPrice(entry, item);
    // One coin per two quality steps, rounded up: 1 and 2 give one, 3 gives two.
    const medal = item && item.rawrank > 0 ? Math.ceil(item.rawrank / 2) : 0;
    if (hasPrice) {
      head += `\n\n${t.Gold}${t.LabelColon}${gs.gold}${t.GoldUnit}`;
      head += `\n${t.SellPrice}${t.LabelColon}${sell}${t.GoldUnit}`;
      if (medal >= 1) head += `\n${t.Medal}${t.LabelColon}${medal}`;
    }
    // Filled whether or not the price lines are shown, so a caller can get the figures alone.
    if (sellprice) {
      sellprice.iparam1 = sell;
      sellprice.iparam2 = medal;
    }
    return `${head}\n${itemExplainLib.createItemExplain(entry, item)}`;
  },

  /** A fifth of the price, 10% more per bonus and a fifth more per enhancement rank, rounded up. */
  calcSellPrice(master: GameItemMaster | null, item: GameItem | null): number {
    if (!master || !item) return 0;
    // The factors are applied one after another in floating point and rounded once at the end, so
    // any tiny excess costs a whole unit: 200 x 1.1 comes out just above 220 and gives 221.
    // Changing the order or grouping can shift prices by one.
    let v = master.price * 0.2;
    for (const bid of [item.bid1, item.bid2, item.bid3]) if (bid >= 0) v *= 1.1;
    // Goes through uniqueRank() rather than the raw field; rank 1 multiplies by 1.2.
    v *= 1 + item.uniqueRank() / 5;
    return Math.ceil(v);
  },
};
