// The owned-item list every item screen shows: filtered, sorted, limited, crystals apart.
import { languageTagOf } from "../../../define/text/localeLanguage";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameBonus } from "../../item/GameBonus";
import { GameItem } from "../../item/GameItem";
import { CRYSTAL } from "../../item/itemKinds";
import {
  FILTER_GRADE_MAX,
  FILTER_GRADE_MIN,
  FILTER_SORT,
  itemFilterLib,
  SORT_NAME_DESC,
  sqlInt,
} from "./itemFilterLib";

let collator: { langid: number; compare: (a: string, b: string) => number } | null = null;

/** Names in the order a reader of the game's language expects (kana order, pinyin, strokes). */
export function compareText(a: string, b: string): number {
  const langid = GameStatus.shared.langid;
  if (collator?.langid !== langid) {
    collator = { langid, compare: new Intl.Collator(languageTagOf(langid), { numeric: true }).compare };
  }
  return collator.compare(a, b);
}

/** Names in the given direction; a missing catalogue entry sorts as the database's NULL does. */
function compareNames(a: GameItem, b: GameItem, direction: number): number {
  const x = a.master?.name ?? null;
  const y = b.master?.name ?? null;
  if (x === y) return 0;
  if (x === null) return -direction;
  if (y === null) return direction;
  return direction * compareText(x, y);
}

type CrystalKey = (a: GameBonus, b: GameBonus) => number;

const byBset: CrystalKey = (a, b) => a.bset - b.bset;
const byGrade: CrystalKey = (a, b) => a.grade - b.grade;
const byName: CrystalKey = (a, b) => compareText(a.name, b.name);
const desc =
  (k: CrystalKey): CrystalKey =>
  (a, b) =>
    k(b, a);

/** Per sort value: the two bonus keys and the direction of the value. */
const CRYSTAL_ORDERS: readonly (readonly [CrystalKey, CrystalKey, number])[] = [
  [byBset, desc(byGrade), -1],
  [byBset, byGrade, 1],
  [desc(byGrade), desc(byBset), -1],
  [byGrade, byBset, 1],
  [desc(byName), byGrade, 1],
  [byName, byGrade, 1],
];

export const itemQueryLib = {
  /** Stored items (or, with `isEquip`, worn ones) under the current filter and sort. */
  async items({ isEquip = false, db = null }: { isEquip?: boolean } & JoinOptions = {}): Promise<GameItem[]> {
    const where = itemFilterLib.buildItemFilterWhereQuery();
    const order = itemFilterLib.buildItemFilterOrderQuery();
    const limit = sqlInt(GameStatus.shared.settingValueItemListMax);
    const nameDirection = itemFilterLib.itemNameSortDirection();
    let sql = `SELECT i.* FROM Item AS i LEFT OUTER JOIN ItemParams AS m ON i.miid=m.miid WHERE${isEquip ? " emid<>-1" : " emid=-1"}${where}${order}`;
    // Names come from the language's catalogue, so a name order sorts here and limits after.
    if (nameDirection === 0) sql += ` LIMIT ${limit}`;
    const rows = await DBAccessa.join(db, (d) => d.select(sql));

    let listed = rows.map((row) => new GameItem(row));
    if (nameDirection !== 0) {
      listed.sort((a, b) => compareNames(a, b, nameDirection));
      if (limit >= 0) listed = listed.slice(0, limit);
    }

    const filters = [...GameStatus.shared.itemFilter.values()];
    const minFilters = filters.filter((f) => f.type === FILTER_GRADE_MIN);
    const maxFilters = filters.filter((f) => f.type === FILTER_GRADE_MAX);
    const gradeTest = minFilters.length > 0 || maxFilters.length > 0;
    const main: GameItem[] = [];
    const crystals: GameItem[] = [];
    for (const item of listed) {
      if (gradeTest && !itemFilterLib.itemSpecialFilter(item, minFilters, maxFilters)) continue;
      (item.itype === CRYSTAL ? crystals : main).push(item);
    }
    itemQueryLib.CrystalItemOrder(crystals);
    // Names descending turn the whole list round, crystals first.
    return itemFilterLib.existsItemFilter(FILTER_SORT, SORT_NAME_DESC)
      ? [...crystals, ...main]
      : [...main, ...crystals];
  },

  /** Sorts crystals in place by the bonus they carry, as the current sort says. */
  CrystalItemOrder(list: GameItem[]): void {
    const v = itemFilterLib.activeSortValue();
    if (v < 0) return;
    const [first, second, valueDirection] = CRYSTAL_ORDERS[v];
    const bonuses = GameStatus.shared.bonusMaster;
    list.sort((a, b) => {
      const x = bonuses?.get(a.bid1);
      const y = bonuses?.get(b.bid1);
      // A crystal whose bonus is unknown goes to the end rather than breaking the list.
      if (!x || !y) return (x ? 0 : 1) - (y ? 0 : 1);
      return first(x, y) || second(x, y) || valueDirection * (a.bval1 - b.bval1);
    });
  },
};
