// The member screens' rules that need no screen: the slot labels, browsing, the weight colour,
// the row height of the figures, the enhancement entries, what a place may hold and in what order
// the equipment choice lists it, and which way a dismissal goes.
import type { GameBaseCharactor } from "../../model/Charactor/GameBaseCharactor";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameEquipBase } from "../../model/item/GameEquipBase";
import type { GameItem } from "../../model/item/GameItem";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { ACCESSORY, ARMOR, SHIELD, WEAPON } from "../../model/item/itemKinds";

export const NONE_ID = -99998;
/** The greyed text of a left hand taken by a two-handed weapon. */
export const TWO_HANDED_COLOR = 0xffa08686;
export const TEXT_COLOR = 0xff4a3030;
const HEAVY_COLOR = 0xffcc1a1a;
const LIGHT_COLOR = 0xff3333ff;
/** Inheritance needs this many battles. */
export const FILING_MIN_BATTLES = 10;
const JEWELRY = 1;

/** The member's slot object of a place 0..4. */
export function equipSlot(member: GameBaseCharactor, place: number): GameEquipBase | null {
  return [member.weapon, member.armor, member.shield, member.accessory1, member.accessory2][place] ?? null;
}

/** A place holds something when its item and the item's catalogue entry are both there. */
export function isOccupied(slot: GameEquipBase | null | undefined): slot is GameEquipBase & {
  item: GameItem;
  master: GameItemMaster;
} {
  return !!slot?.item && !!slot.master;
}

/** The text, right-hand text and colour of each of the five slot buttons. */
export class EquipsLabels {
  labels = new Map<number, string>();
  explains = new Map<number, string>();
  colors = new Map<number, number>();

  constructor(member: GameBaseCharactor) {
    const gs = GameStatus.shared;
    const fmt = CommonGameLib.iconMode() ? "%s %2d: " : "%s%2d: ";
    for (let place = 0; place <= 4; place++) {
      this.labels.set(place, gs.lang.None);
      this.explains.set(place, "");
      const slot = equipSlot(member, place);
      if (!isOccupied(slot)) continue;
      const kind = CommonGameLib.getItemTypeString(slot.master, slot.item);
      const stars = Math.floor(slot.master.glvl / 10) + 1;
      this.labels.set(place, sprintf(fmt, [kind, stars]) + CommonGameLib.itemName(slot.master, slot.item));
      this.explains.set(place, CommonGameLib.itemDetailExplain(slot.item));
      this.colors.set(place, slot.item.itemTitleColor());
    }
    const right = member.weapon;
    if (!isOccupied(member.shield) && isOccupied(right) && member.isTwoHanded()) {
      this.labels.set(2, sprintf("%s: ", [gs.lang.TwoHanded]) + CommonGameLib.itemName(right.master, right.item));
      this.explains.set(2, CommonGameLib.itemDetailExplain(right.item));
      this.colors.set(2, TWO_HANDED_COLOR);
    }
  }
}

/** The member before (-1) or after (+1) the one shown, wrapping; the list's end for a stranger. */
export function browseNeighbour<T extends { mid: number }>(players: readonly T[], mid: number, step: -1 | 1): T | null {
  if (players.length === 0) return null;
  const i = players.findIndex((p) => p.mid === mid);
  if (i < 0) return step < 0 ? players[players.length - 1] : players[0];
  return players[(i + step + players.length) % players.length];
}

/** Red when the load is over the limit, blue at half of it or less. */
export function weightColor(current: number, max: number): number {
  if (current > max) return HEAVY_COLOR;
  if (current > 0.5 * max) return TEXT_COLOR;
  return LIGHT_COLOR;
}

/** The figure rows shrink by 5 % until 14 fit, but stay above 1.2 line heights. */
export function paramRowHeight(start: number, areaHeight: number, lineHeight: number): number {
  const line = lineHeight > 0 ? lineHeight : 0.8 * start;
  let h = start;
  while (14 * h > areaHeight && 1.2 * line < 0.95 * h) h *= 0.95;
  return h;
}

export type UpgradeEntry = "add" | "upgrade" | "slot" | "deleteMagic";

/** The enhancement menu's entries at a trading-company level (none below 2). */
export function upgradeMenuEntries(shopLevel: number): UpgradeEntry[] {
  if (shopLevel < 2) return [];
  const out: UpgradeEntry[] = ["add"];
  if (shopLevel >= 3) out.push("upgrade", "slot");
  if (shopLevel >= 5) out.push("deleteMagic");
  return out;
}

/** The item kind that fits a place. */
export function placeKind(place: number): number {
  if (place === 0) return WEAPON;
  if (place === 1) return ARMOR;
  if (place === 2) return SHIELD;
  if (place === 3 || place === 4) return ACCESSORY;
  return NONE_ID;
}

/** Whether the member may wear the entry in the place. */
export function canEquip(member: GameBaseCharactor, place: number, entry: GameItemMaster): boolean {
  if (place === 2 && member.canTwoWeapons() && entry.itype === WEAPON) return true;
  if (entry.itype !== placeKind(place)) return false;
  if (place <= 2) return true;
  if (entry.subtype === JEWELRY) return true;
  const other = place === 3 ? member.accessory2 : member.accessory1;
  return !(other?.master && other.subType === entry.subtype);
}

/** Wearing the item here would carry more than the member may. */
export function isWeightOver(
  current: number,
  max: number,
  entry: GameItemMaster,
  item: GameItem,
  worn: number,
): boolean {
  return current + entry.hoseiWeight(item) - worn > max;
}

const sameKindKey = (m: GameItemMaster) => m.subtype * 10000 + m.droptype;
const isPhysical = (m: GameItemMaster) => m.param1 >= m.param2;

/** Whether the item counts as the same kind as what the place holds (the left hand by drop class alone). */
export function isSameKind(place: number, entry: GameItemMaster, current: GameItemMaster | null): boolean {
  const key = current ? sameKindKey(current) : -1;
  return place === 2 ? entry.droptype === key : sameKindKey(entry) === key;
}

/** The pass (0, 1, 2) in which the equipment choice lists the entry, or null when it is not listed. */
export function equipPass(place: number, entry: GameItemMaster, current: GameItemMaster | null): number | null {
  const same = isSameKind(place, entry, current);
  if (place === 0) {
    if (entry.itype !== WEAPON) return null;
    if (same) return 0;
    if (!current) return 1;
    return isPhysical(entry) === isPhysical(current) ? 1 : 2;
  }
  if (place === 2) {
    if (entry.itype !== SHIELD && entry.itype !== WEAPON) return null;
    if (same) return 0;
    return entry.itype === SHIELD ? 1 : 2;
  }
  if (entry.itype !== placeKind(place)) return null;
  return same ? 0 : 1;
}

/** The items in the order the equipment choice lists them: pass by pass, each in the given order. */
export function equipChoiceOrder(
  place: number,
  items: readonly GameItem[],
  masterOf: (item: GameItem) => GameItemMaster | null,
  current: GameItemMaster | null,
): { item: GameItem; master: GameItemMaster; pass: number }[] {
  const out: { item: GameItem; master: GameItemMaster; pass: number }[] = [];
  for (let pass = 0; pass <= 2; pass++) {
    for (const item of items) {
      const master = masterOf(item);
      if (master && equipPass(place, master, current) === pass) out.push({ item, master, pass });
    }
  }
  return out;
}

/** Plain deletion for a member of few battles or no job level; else the way of inheritance. */
export function dismissalPath(member: GamePlayer): "plain" | "inherit" {
  if (member.battleCount < FILING_MIN_BATTLES || CommonGameLib.getTotalJobLevel(member) < 1) return "plain";
  return "inherit";
}

/** The rarity stars of a member's five base stats. */
export function rareStars(member: GamePlayer): string {
  return CommonGameLib.labelMemberRareStar(
    member.rawvit + member.rawstr + member.rawmag + member.rawdex + member.rawagl,
  );
}
