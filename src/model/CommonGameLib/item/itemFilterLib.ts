// The item-list filter map: its entries, the sort order, and the SQL text they become.
import { GameStatus } from "../../Common/GameStatus";
import { sprintf } from "../../Core/sprintf";
import type { GameItem } from "../../item/GameItem";
import { GameItemFilter } from "../../item/GameItemFilter";
import { CRYSTAL } from "../../item/itemKinds";

export const FILTER_WEAPON = 1;
export const FILTER_ARMOR = 2;
export const FILTER_SHIELD = 3;
export const FILTER_ACCESSORY = 4;
export const FILTER_CRYSTAL = 5;
/** The fixed kind of a list screen; survives a reset of the conditions. */
export const FILTER_MODE = 6;
export const FILTER_WEAPON_FORM = 7;
export const FILTER_WEIGHT = 8;
export const FILTER_BONUS_TYPE = 10;
export const FILTER_GRADE_MIN = 11;
export const FILTER_GRADE_MAX = 12;
export const FILTER_NOT_KIND = 13;
export const FILTER_ENHANCED = 14;
export const FILTER_NOT_BONUS = 15;
export const FILTER_AND_BONUS = 16;
export const FILTER_LEVEL_MIN = 17;
export const FILTER_LEVEL_MAX = 18;
export const FILTER_SORT = 1000;

const MAGIC_WEAPONS = 50;
const PHYSICAL_WEAPONS = 51;
const SORT_COUNT = 6;
/** The two name orders, as their labels say: 4 "Name Desc", 5 "Name Asc". */
export const SORT_NAME_DESC = 4;
export const SORT_NAME_ASC = 5;

/**
 * SQL order of each sort. The name orders lead with the catalogue name, which lives in the
 * language's own database and sorts by the language's collation, so that key is applied in
 * memory (see `itemNameSortDirection`) and the SQL keeps the keys after it.
 */
const ORDER_TEXTS: readonly string[] = [
  "i.itype,m.droptype,m.subtype,m.glvl DESC,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC",
  "i.itype,m.droptype,m.subtype,m.glvl,m.param1,bid1 DESC,bid2 DESC,bid3 DESC",
  "m.glvl DESC,i.itype,m.subtype,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC",
  "m.glvl,i.itype,m.subtype,m.param1,bid1 DESC,bid2 DESC,bid3 DESC",
  "i.itype,m.subtype,m.glvl DESC,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC",
  "i.itype,m.subtype,m.glvl DESC,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC",
];

/** Entries each list mode adds: the kinds its screen shows. */
const MODE_DEFAULTS: readonly (readonly (readonly [number, number])[])[] = [
  [
    [FILTER_WEAPON, 1],
    [FILTER_WEAPON, 2],
    [FILTER_WEAPON, 3],
    [FILTER_WEAPON, 4],
  ],
  [[FILTER_ARMOR, 0]],
  [[FILTER_SHIELD, 0]],
  [
    [FILTER_SHIELD, 0],
    [FILTER_WEAPON, 1],
    [FILTER_WEAPON, 2],
    [FILTER_WEAPON, 3],
    [FILTER_WEAPON, 4],
  ],
  [
    [FILTER_ACCESSORY, 1],
    [FILTER_ACCESSORY, 2],
    [FILTER_ACCESSORY, 4],
  ],
  [[FILTER_CRYSTAL, 0]],
];

/** An integer for SQL text, whatever reached us. */
export function sqlInt(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function filterMap(): Map<string, GameItemFilter> {
  return GameStatus.shared.itemFilter;
}

function key(type: number, value: number): string {
  return sprintf("%d_%d", [type, value]);
}

function grade(bid: number): number | null {
  return GameStatus.shared.bonusMaster?.get(bid)?.grade ?? null;
}

export const itemFilterLib = {
  existsItemFilter(type: number, value: number): boolean {
    return filterMap().has(key(type, value));
  },

  addItemFilter(type: number, value: number): void {
    filterMap().set(key(type, value), new GameItemFilter(type, value));
  },

  delItemFilter(type: number, value: number): void {
    filterMap().delete(key(type, value));
  },

  resetAllFilter(): void {
    filterMap().clear();
  },

  /** Clears the conditions; the sort and (with a mode) the screen's kind stay. */
  resetWhereFilter(mode: number): void {
    const map = filterMap();
    const kept = [...map.values()].filter((f) => f.type === FILTER_SORT || (mode >= 0 && f.type === FILTER_MODE));
    map.clear();
    for (const f of kept) map.set(key(f.type, f.value), f);
    if (mode >= 0) itemFilterLib.setDefaultItemFilter(mode);
  },

  setDefaultItemFilter(mode: number, { doFix = false }: { doFix?: boolean } = {}): void {
    const defaults = MODE_DEFAULTS[mode];
    if (!Number.isInteger(mode) || !defaults) return;
    if (doFix) itemFilterLib.addItemFilter(FILTER_MODE, mode);
    for (const [type, value] of defaults) itemFilterLib.addItemFilter(type, value);
  },

  currentSortType(): number {
    for (let v = 0; v < SORT_COUNT; v++) if (itemFilterLib.existsItemFilter(FILTER_SORT, v)) return v;
    return 0;
  },

  currentSortLabel(): string {
    return GameStatus.shared.lang.itemFilterLabels[itemFilterLib.currentSortType()] ?? "";
  },

  changeOrderFilter(): void {
    const t = itemFilterLib.currentSortType();
    itemFilterLib.delItemFilter(FILTER_SORT, t);
    itemFilterLib.addItemFilter(FILTER_SORT, t + 1 >= SORT_COUNT ? 0 : t + 1);
  },

  /** The first sort value present, or -1 without a sort entry. */
  activeSortValue(): number {
    for (let v = 0; v < SORT_COUNT; v++) if (itemFilterLib.existsItemFilter(FILTER_SORT, v)) return v;
    return -1;
  },

  /** 1 when the list sorts names ascending first, -1 descending, 0 when names play no part. */
  itemNameSortDirection(): number {
    const v = itemFilterLib.activeSortValue();
    if (v === SORT_NAME_ASC) return 1;
    if (v === SORT_NAME_DESC) return -1;
    return 0;
  },

  /** Conditions for after the storage test: empty, or starting with " AND (". */
  buildItemFilterWhereQuery(): string {
    const negKind = itemFilterLib.existsItemFilter(FILTER_NOT_KIND, 0);
    const negBonus = itemFilterLib.existsItemFilter(FILTER_NOT_BONUS, 0);
    const n = negKind ? "NOT" : "";
    const p = negBonus ? "NOT" : "";
    const kinds: string[] = [];
    const weights: string[] = [];
    const forms: string[] = [];
    const bonuses: string[] = [];
    const levels: string[] = [];
    for (const f of filterMap().values()) {
      const value = sqlInt(f.value);
      switch (sqlInt(f.type)) {
        case FILTER_WEAPON:
          kinds.push(`${n}(i.itype=1 AND m.subtype=${value})`);
          break;
        case FILTER_ARMOR:
          kinds.push(`${n}(i.itype=2)`);
          break;
        case FILTER_SHIELD:
          kinds.push(`${n}(i.itype=3)`);
          break;
        case FILTER_ACCESSORY:
          kinds.push(`${n}(i.itype=4 AND m.subtype=${value})`);
          break;
        case FILTER_CRYSTAL:
          kinds.push(`${n}(i.itype=5)`);
          break;
        case FILTER_WEIGHT:
          if (value === 1) weights.push(`${n}(m.weight<10)`);
          else if (value === 2) weights.push(`${n}(m.weight>=10 AND m.weight<16)`);
          else weights.push(`${n}(m.weight>=16)`);
          break;
        case FILTER_WEAPON_FORM:
          if (value === MAGIC_WEAPONS) forms.push("(i.itype=1 AND m.param1 < m.param2)");
          else if (value === PHYSICAL_WEAPONS) forms.push("(i.itype=1 AND m.param1 > m.param2)");
          break;
        case FILTER_BONUS_TYPE:
          if (value < 0) {
            bonuses.push(`(i.bid1=-1 AND i.bid2=-1 AND i.bid3=-1 AND m.itype<>${CRYSTAL})`);
          } else {
            const ids = (GameStatus.shared.bonusType2IdHash?.get(value) ?? []).map(sqlInt).join(",");
            // A type no bonus has matches no item (and "IN()" is no list at all).
            bonuses.push(
              ids === "" ? `${p}(1=0)` : `${p}(i.bid1 IN(${ids}) OR i.bid2 IN(${ids}) OR i.bid3 IN(${ids}))`,
            );
          }
          break;
        case FILTER_LEVEL_MIN:
          levels.push(`m.glvl>=${value}`);
          break;
        case FILTER_LEVEL_MAX:
          levels.push(`m.glvl<=${value}`);
          break;
      }
    }
    const j = negKind ? " AND " : " OR ";
    let out = "";
    if (kinds.length > 0) out += ` AND (${kinds.join(j)})`;
    if (weights.length > 0) out += ` AND (${weights.join(j)})`;
    if (forms.length === 1) out += ` AND (${forms[0]})`;
    if (itemFilterLib.existsItemFilter(FILTER_ENHANCED, 0)) out += " AND (i.uniquerank > 0)";
    if (bonuses.length > 0) {
      const bj = itemFilterLib.existsItemFilter(FILTER_AND_BONUS, 0) || negBonus ? " AND " : " OR ";
      out += ` AND (${bonuses.join(bj)})`;
    }
    if (levels.length > 0) out += ` AND (${levels.join(" AND ")})`;
    return out;
  },

  /** " ORDER BY ..." of the current sort, or "" without one; name keys are left to memory. */
  buildItemFilterOrderQuery(): string {
    const v = itemFilterLib.activeSortValue();
    return v < 0 ? "" : ` ORDER BY ${ORDER_TEXTS[v]}`;
  },

  /** The grade test: every bonus of the item within all the grade entries. */
  itemSpecialFilter(
    item: GameItem,
    minFilters: readonly GameItemFilter[],
    maxFilters: readonly GameItemFilter[],
  ): boolean {
    const bids = [item.bid1, item.bid2, item.bid3].filter((b) => b >= 0);
    if (bids.length === 0) return minFilters.length === 0 && maxFilters.length === 0;
    // A bonus the catalogue does not know has no grade to pass with.
    const grades = bids.map(grade);
    for (const f of minFilters) if (grades.some((g) => g === null || g <= f.value)) return false;
    for (const f of maxFilters) if (grades.some((g) => g === null || g > f.value + 1)) return false;
    return true;
  },
};
