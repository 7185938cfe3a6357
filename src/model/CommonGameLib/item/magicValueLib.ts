// The value texts of magic bonuses: explanation lines, a crystal's value suffix and the kinds
// its bonus can be embedded in.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { sprintf } from "../../Core/sprintf";
import type { GameBonus } from "../../item/GameBonus";
import type { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { CRYSTAL } from "../../item/itemKinds";
import { memberLoadLib } from "../member/memberLoadLib";
import { itemModelLib } from "./itemModelLib";
import { gradeNumeral } from "./itemTextPartsLib";

/**
 * Starts each line that the explanation methods append. The embedding lines and the crystal suffix
 * go without it.
 */
const LINE = "#MAGLB#";
const POISON_AURA = 1616;

/**
 * Types 1301 to 1303 and 1401 to 1403 keep two or three values in one number, so they must be
 * split before printing.
 */
const isPackedAtk = (t: number) => t >= 1301 && t <= 1303;
const isPackedDef = (t: number) => t >= 1401 && t <= 1403;
const isPacked = (t: number) => isPackedAtk(t) || isPackedDef(t);
const isAura = (t: number) => t >= 1610 && t <= 1616;
/** Types that lower something: shown with a minus. */
const isMinus = (t: number) => t === 1107 || t === 1108 || t === 1800;

/**
 * Read at each call and not kept in a constant, so a change of language shows in the next text.
 */
function lang() {
  return GameStatus.shared.lang;
}

/**
 * The position of a label is the index of the part it is printed with, so the order matters: the
 * hit rate is part 1 for 1302 but part 2 for 1303. Callers check isPacked first, which leaves only
 * 1403 for the default case.
 */
function packedLabels(btype: number): string[] {
  const t = lang();
  switch (btype) {
    case 1301:
      return [t.ItemAtkLong, t.ItemCriRateLong];
    case 1302:
      return [t.ItemAtkLong, t.ItemHitRateLong];
    case 1303:
      return [t.ItemAtkLong, t.ItemCriRateLong, t.ItemHitRateLong];
    case 1401:
      return [t.ItemDefLong, t.ItemShieldRateGuardLong];
    case 1402:
      return [t.ItemDefLong, t.ItemMHP];
    default:
      return [t.ItemDefLong, t.ItemShieldRateGuardLong, t.ItemMHP];
  }
}

/**
 * Part 0 is the lowest three digits: 25012 gives 12 for index 0 and 25 for index 1.
 */
const part = (v: number, i: number) => itemModelLib.getSpecialMagicValue(v, i);

export const magicValueLib = {
  /** Appends the bonus line, or the header and part lines of a multi-value bonus. */
  createItemExplainMagicValue(value: number, bonus: GameBonus, text: string, suffix: string): string {
    const t = lang();
    const type = bonus.btype;
    // Packed and aura types leave before the single-value formats below; otherwise 25012 would be
    // printed as one large bonus.
    if (isPacked(type)) {
      return magicValueLib.createItemExplainMagicValueSpecialFourDragon(value, bonus, text, suffix, packedLabels(type));
    }
    if (isAura(type)) {
      // The order is fixed by the destructuring in the aura method: damage label, second label,
      // weapon condition. For the poison aura the second entry is a format string, not a plain
      // label.
      const labels = [
        t.ItemBonusAuraLabel.get(type) ?? "",
        type === POISON_AURA ? t.ItemBonusAuraPoisonFMT : t.ItemDef,
        t.ItemBonusAuraCondLabel.get(type) ?? "",
      ];
      return magicValueLib.createItemExplainMagicValueSpecialAura(type, value, bonus, text, labels);
    }
    // The numeral can be empty, as for grade 0; the formats keep the blank after the name, which
    // gives "Zero : +1".
    const g = gradeNumeral(bonus.grade);
    let line: string;
    // A negative value carries its own sign whatever the type.
    if (value < 0) line = sprintf("%s%s %s: %d%s", [LINE, bonus.name, g, value, suffix]);
    else if (isMinus(type)) line = sprintf("%s%s %s: -%d%s", [LINE, bonus.name, g, value, suffix]);
    else if (type === 1502)
      line = sprintf("%s%s %s: +%d", [LINE, bonus.name, g, memberLoadLib.convertShieldRateBonus(value)]);
    else line = sprintf("%s%s %s: +%d%s", [LINE, bonus.name, g, value, suffix]);
    return `${text}\n${line}`;
  },

  /** Header and one line per packed part. */
  createItemExplainMagicValueSpecialFourDragon(
    value: number,
    bonus: GameBonus,
    text: string,
    suffix: string,
    labels: readonly string[],
  ): string {
    const t = lang();
    let out = `${text}\n${sprintf("%s%s %s", [LINE, bonus.name, gradeNumeral(bonus.grade)])}`;
    // The guard rate is recognised by its label text, so the labels must come from the same
    // language as t. For 25012 of type 1401, part 0 prints as 12 with the suffix, while part 1 is
    // converted from 25 to 5 and printed without it.
    labels.forEach((label, i) => {
      const p = part(value, i);
      out +=
        label === t.ItemShieldRateGuardLong
          ? `\n${sprintf("%s %s UP: +%d", [LINE, label, memberLoadLib.convertShieldRateBonus(p)])}`
          : `\n${sprintf("%s %s UP: +%d%s", [LINE, label, p, suffix])}`;
    });
    return out;
  },

  /** Header, the element damage line and the defence (or poison) line with its weapon condition. */
  createItemExplainMagicValueSpecialAura(
    btype: number,
    value: number,
    bonus: GameBonus,
    text: string,
    labels: readonly string[],
  ): string {
    const [damage, second, condition] = labels;
    let out = `${text}\n${sprintf("%s%s %s", [LINE, bonus.name, gradeNumeral(bonus.grade)])}`;
    out += `\n${sprintf("%s %s UP:+%d%%", [LINE, damage, part(value, 0)])}`;
    // The poison text is filled with part 1 first and then inserted through %s, so the percent
    // sign in a result such as "Add Poison(20%)" is not read as a format again.
    if (btype === POISON_AURA) out += `\n${sprintf("%s %s%s", [LINE, sprintf(second, [part(value, 1)]), condition])}`;
    else out += `\n${sprintf("%s %s UP:+%d%%%s", [LINE, second, part(value, 1), condition])}`;
    return out;
  },

  /** One line per item kind the bonus can be embedded in, each ending in a line break. */
  createItemExplainCanItems(bid: number): string {
    const b = GameStatus.shared.bonusMaster?.get(bid);
    if (!b) return "";
    const t = lang();
    // Builds one embedding line; accessory wraps the kind in its own format first and then passes
    // the result through here.
    const on = (what: string) => sprintf(t.ItemCanFusionItem, [what]);
    const accessory = (kind: string) => on(sprintf(t.AccessoryFMT, [kind]));
    let out = "";
    // itype is a string with one digit per kind, and the lines follow the order of its characters:
    // "14" gives the weapon line, then the accessory lines.
    for (const ch of b.itype) {
      let line: string;
      switch (ch) {
        case "1":
          line = on(t.Weapon);
          break;
        case "2":
          line = on(t.Armor);
          break;
        case "3":
          line = on(t.Shield);
          break;
        case "4":
          // acctype is a bit mask: 1, 2 and 4 each stand for one accessory kind. All three
          // together (7) collapse into a single line, while 3 gives two lines.
          if (b.acctype === 7) line = accessory(t.AccessoryAll);
          else {
            const kinds: string[] = [];
            if (b.acctype & 1) kinds.push(accessory(t.AccessoryNorm));
            if (b.acctype & 2) kinds.push(accessory(t.AccessoryHand));
            if (b.acctype & 4) kinds.push(accessory(t.AccessoryHead));
            // No break after the last entry, because the shared append below the switch adds it.
            line = kinds.join("\n");
          }
          break;
        default:
          // Moves on to the next character of the string, so an unknown digit leaves neither a
          // line nor a blank.
          continue;
      }
      CommonLib.DPrint(`itype(${ch}/${b.itype}) ${line}`);
      out += `${line}\n`;
    }
    // The stacking note depends on the bonus type alone and comes once, after the kind lines.
    if (isPackedAtk(b.btype)) out += `${t.ItemCannotOverlapAtk}\n`;
    else if (isPackedDef(b.btype)) out += `${t.ItemCannotOverlapDef}\n`;
    return out;
  },

  /** The value behind a crystal's name in list rows: " (+5%)". */
  createItemExplainCrystalInfo(master: GameItemMaster | null, item: GameItem | null): string {
    // Only crystals show their value in a list row; other kinds, a missing item or a missing
    // master give an empty suffix, which callers can append as it is.
    if (!master || !item || master.itype !== CRYSTAL) return "";
    const b = GameStatus.shared.bonusMaster?.get(item.bid1);
    if (!b) return "";
    const v = item.bval1;
    // Read only by the lowering types and the final fallback; the other types have a fixed format.
    const percent = item.bflg1 !== 0;
    const type = b.btype;
    if (isMinus(type)) return sprintf(percent ? " (-%d%%)" : " (-%d)", [v]);
    if (isPacked(type)) {
      const [a, m, c] = [part(v, 0), part(v, 1), part(v, 2)];
      // A third part takes precedence over the guard rate case: 25012 of type 1401 gives " (+12%
      // +5)", but 3025012 gives " (+12% +25% +3%)".
      if (c !== 0) return sprintf(" (+%d%% +%d%% +%d%%)", [a, m, c]);
      if (type === 1401) return sprintf(" (+%d%% +%d)", [a, memberLoadLib.convertShieldRateBonus(m)]);
      return sprintf(" (+%d%% +%d%%)", [a, m]);
    }
    if (isAura(type)) return sprintf(" (+%d%% +%d%%)", [part(v, 0), part(v, 1)]);
    if (type === 1502) return sprintf(" (+%d)", [memberLoadLib.convertShieldRateBonus(v)]);
    return sprintf(percent ? " (+%d%%)" : " (+%d)", [v]);
  },
};
