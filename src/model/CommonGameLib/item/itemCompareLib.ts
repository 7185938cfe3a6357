// Comparison texts: an item against what is worn, and an item at its next enhancement rank.
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import type { Pair } from "../../Core/Pair";
import { StringLib } from "../../Core/StringLib";
import { sprintf } from "../../Core/sprintf";
import type { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { ACCESSORY, ARMOR, CRYSTAL, SHIELD, WEAPON } from "../../item/itemKinds";
import { itemExplainLib } from "./itemExplainLib";
import { iconMode } from "./itemTextPartsLib";

function lang() {
  return GameStatus.shared.lang;
}

/** What the equipment preview reads and changes of a member. */
export interface PreviewMember {
  name: string;
  /** Puts the item into the place, in memory only, and recomputes the member. */
  changeTmpEquipItem(slot: number, item: GameItem): void;
}

/** A member's shown parameters: (value, label) pairs in their fixed order. */
export type ShownParameters = (member: PreviewMember) => readonly Pair<number, string>[];

function mark(mine: number, other: number): string {
  if (mine > other) return sprintf("△%d", [mine - other]);
  if (mine === other) return "-";
  return sprintf("▼%d", [other - mine]);
}

export const itemCompareLib = {
  /**
   * One-line values of an item for list rows; against `worn` (the entry worn in that place) each
   * value carries a difference mark and `out.object1` tells whether the item is better.
   */
  createItemParamTitle(
    master: GameItemMaster | null,
    worn: GameItemMaster | null,
    item: GameItem | null,
    out: GameParam | null,
  ): string {
    if (!master) return "";
    if (master.itype === CRYSTAL) return "";
    const t = lang();
    const icons = iconMode();
    const label = (icon: string, text: string) => (icons ? `${icon} ` : text);
    const weightLabel = label("##status_weight.png##", t.ItemDetailWeight);
    const attack = label("##weapon_sword.png##", t.ItemDetailAttack);
    const guard = label("##armor_shield.png##", t.ItemDetailGuard);
    const physical = label("##status_physical.png##", t.ItemDetailPhysical);
    const magical = label("##status_magical.png##", t.ItemDetailMagical);
    const shieldCut = label("##status_shieldcut.png##", t.ItemDetailShieldCut);

    let labels: [string, string] | null = null;
    if (master.itype === WEAPON || master.itype === ARMOR) labels = [physical, magical];
    else if (master.itype === SHIELD) labels = [guard, shieldCut];
    else if (master.itype === ACCESSORY) labels = [attack, guard];

    let values = "";
    if (labels) {
      const p1 = master.param1WithUniqValue(item);
      const p2 = master.param2WithUniqValue(item);
      if (!worn) values = sprintf("%s%d/%s%d", [labels[0], p1, labels[1], p2]);
      else {
        // The worn entry is valued with this item's enhancement and quality.
        const d1 = worn.param1WithUniqValue(item);
        const d2 = worn.param2WithUniqValue(item);
        const marks = new GameParam();
        itemCompareLib.evalItemParamOver(p1, p2, d1, d2, out, marks, master.itype !== WEAPON);
        values = sprintf("%s%d(%s)/%s%d(%s)", [labels[0], p1, marks.object1, labels[1], p2, marks.object2]);
      }
    }
    return sprintf("%s/%s%d", [values, weightLabel, master.hoseiWeight(item)]);
  },

  /**
   * Difference marks of (a, b) against (c, d) into `marks.object1`/`object2`, and into
   * `out.object1` whether (a, b) is better: by the sum, or by the item's larger value.
   */
  evalItemParamOver(
    a: number,
    b: number,
    c: number,
    d: number,
    out: GameParam | null,
    marks: GameParam | null,
    sumMode: boolean,
  ): void {
    if (out) out.object1 = sumMode ? a + b > c + d : a > b ? a > c : b > d;
    if (marks) {
      marks.object1 = mark(a, c);
      marks.object2 = mark(b, d);
    }
  },

  /**
   * "=====", the member's name when asked, then one line per shown parameter that changes when
   * the item is put into `etype` of `copy` (a fresh load of `player`, changed here).
   */
  createItemDiffParameter(
    item: GameItem,
    player: PreviewMember | null,
    copy: PreviewMember | null,
    etype: number,
    { withPlayerName = false, shownParameters }: { withPlayerName?: boolean; shownParameters: ShownParameters },
  ): string {
    if (!player || !copy) return "";
    const t = lang();
    const before = shownParameters(player);
    copy.changeTmpEquipItem(etype, item);
    const after = shownParameters(copy);
    let out = "=====";
    if (withPlayerName) out += `\n${StringLib.plainText(player.name)}`;
    const isWeapon = item.itype === WEAPON;
    before.forEach((pair, i) => {
      const label = pair.val2;
      const a = pair.val1;
      const b = after[i]?.val1 ?? 0;
      const isRate = label === t.ItemWeightRatePhy || label === t.ItemWeightRateMag;
      // A weapon preview always shows both weight-rate lines.
      if (a === b && !(isRate && isWeapon)) return;
      let line: string;
      if (label === t.ItemTotalWeight) {
        line = itemCompareLib.createItemDiffParameterNormal(label, a, b, { isRevert: true });
      } else if (isRate) {
        // Both 0 gives NaN, which is not below 0.1.
        const x = Math.abs(a - b) / Math.max(a, b);
        line = itemCompareLib.createItemDiffParameterNormal(label, a, b, { noChange: x < 0.1 });
      } else {
        line = itemCompareLib.createItemDiffParameterNormal(label, a, b);
      }
      out += `\n${line}`;
    });
    return out;
  },

  /** "label: before => after", red when it falls and blue when it rises (reversed for weight). */
  createItemDiffParameterNormal(
    label: string,
    before: number,
    after: number,
    { isRevert = false, noChange = false }: { isRevert?: boolean; noChange?: boolean } = {},
  ): string {
    if (before === after) return sprintf("%s: %d => %d", [label, before, after]);
    let token = "";
    if (!noChange) {
      const falls = before > after;
      token = falls !== isRevert ? "#RED__#" : "#BLUE_#";
    }
    return sprintf("%s%s: %d => %d", [token, label, before, after]);
  },

  /** The item's values now and at the next rank, the raised ones in blue. */
  createItemDiffUnique(master: GameItemMaster, now: GameItem, next: GameItem): string {
    const t = lang();
    const w = master.hoseiWeight(now);
    const p1 = master.param1WithUniqValue(now);
    const p2 = master.param2WithUniqValue(now);
    const n1 = master.param1WithUniqValue(next);
    const n2 = master.param2WithUniqValue(next);
    const line = itemExplainLib.createParamWithMagicBonus;
    let first: string;
    let second: string;
    switch (master.itype) {
      case WEAPON:
        first = line(t.ItemPhyAtk, p1, { add: n1, itemWeight: w });
        second = line(t.ItemMagAtk, p2, { add: n2, itemWeight: w });
        break;
      case ARMOR:
        first = line(t.ItemPhyDef, p1, { add: n1, itemWeight: w });
        second = line(t.ItemMagDef, p2, { add: n2, itemWeight: w });
        break;
      case SHIELD:
        first = line(t.ItemShieldDefence, p1, { add: n1, itemWeight: w });
        second = line(t.ItemShieldRateGuard, p2, { add: n2, suffix: "%" });
        break;
      case ACCESSORY:
        first = line(t.ItemAtk, p1, { add: n1 });
        second = line(t.ItemDef, p2, { add: n2 });
        break;
      default:
        return "";
    }
    return `\n${first}\n${second}\n${sprintf("%s:\t%d", [t.ItemWeight, w])}`;
  },
};
