// The item, material and bonus catalogues with their lookup tables.
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameParam } from "../../Core/GameParam";
import { CatalogueError, masterRows } from "../../Core/masterRow";
import { GameBonus } from "../../item/GameBonus";
import { GameItemMaster } from "../../item/GameItemMaster";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CRYSTAL, SHIELD } from "../../item/itemKinds";

/** Levels whose enhancement uses a reference value instead of the entry's own coefficient. */
const LOW_RANK_LEVELS = [10, 20, 30] as const;
/** Material rows that hold a grade table instead of a material. */
const GRADE_LEVEL_ROW = -1;
/**
 * In this row the grade columns hold sell prices; in the row with id -1 they hold item levels.
 */
const GRADE_PRICE_ROW = -2;
/**
 * Grades run from 0 to 7 in memory and from `grade1` to `grade8` in the columns, hence the `g + 1`
 * where columns are read.
 */
const GRADES = 8;
/**
 * Slots for the grades 0 to 9 exist even without bonuses; `createBonusMinLvl` adds more for higher
 * grades.
 */
const MIN_LVL_START_LENGTH = 10;

/**
 * `isMaster` directs the query to the master database. The item parameters are read without it,
 * since they lie in the user database.
 */
function selectMaster(sql: string) {
  return DBAccessa.run((db) => db.select(sql), { isMaster: true });
}

export const itemCatalogueLib = {
  // The result must be stored in `masterItemNameMap` before `loadItemMaster` runs, which looks the
  // names up there. For a repeated id the later row wins.
  async loadItemNameMaster(): Promise<Map<number, string>> {
    const rows = await selectMaster("SELECT * FROM ItemNameMaster");
    const out = new Map<number, string>();
    for (const r of masterRows("ItemNameMaster", rows, ["miid"])) out.set(r.int("miid"), r.text("name"));
    return out;
  },

  /** From the user database's item parameters; `param.object1` receives the first magic crystal. */
  async loadItemMaster(param: GameParam): Promise<Map<number, GameItemMaster>> {
    // The order is part of the result: it sets the order of the map and of the lists built from
    // it, and it makes the first crystal met the one with the smallest subtype, then the lowest
    // level.
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM ItemParams ORDER BY itype, subtype, glvl"));
    const names = GameStatus.shared.masterItemNameMap;
    const out = new Map<number, GameItemMaster>();
    for (const r of masterRows("ItemParams", rows, ["miid"])) {
      const miid = r.int("miid");
      const entry = new GameItemMaster(r, names?.get(miid) ?? "");
      out.set(miid, entry);
      // Filled just while still null, so later crystals do not replace the first. The caller has
      // to pass a fresh object, and it stays null when there are no crystals.
      if (param.object1 === null && entry.itype === CRYSTAL) param.object1 = entry;
    }
    return out;
  },

  // Groups the same records, not copies, and keeps the order of `list` within a kind.
  createItemTypeList(list: readonly GameItemMaster[]): Map<number, GameItemMaster[]> {
    const out = new Map<number, GameItemMaster[]>();
    for (const m of list) {
      let kind = out.get(m.itype);
      if (!kind) {
        kind = [];
        out.set(m.itype, kind);
      }
      kind.push(m);
    }
    return out;
  },

  createItemLevelList(list: readonly GameItemMaster[]): number[] {
    const levels = new Set<number>();
    for (const m of list) if (m.glvl > 0) levels.add(m.glvl);
    // Without the comparator the numbers would sort as text, with 100 before 20.
    return [...levels].sort((a, b) => a - b);
  },

  /** Per item kind 1 to 4: reference values per weight at the levels 10, 20 and 30. */
  createItemRankValueMap(typeList: Map<number, GameItemMaster[]>): Map<number, Map<number, number>> {
    const out = new Map<number, Map<number, number>>();
    for (const [kind, entries] of typeList) {
      if (kind > 4) continue;
      // Running average `a` over `n` entries, per item level.
      const avg = new Map<number, { a: number; n: number }>();
      for (const m of entries) {
        // Levels between the reference levels, such as 15, are averaged too and can be borrowed
        // below.
        if (m.glvl < 10 || m.glvl > 30) continue;
        // Weight scaled by the level in tens: level 20 and weight 10 give 20, so a `param1` of 30
        // counts as 1.5. With weight 0 a parameter of 0 gives 0 / 0, which is NaN.
        const d = (m.glvl * m.weight) / 10;
        const r1 = m.param1 / d;
        const r2 = m.param2 / d;
        // r2 also when the two do not compare (NaN), which Math.max would not give.
        // biome-ignore lint/complexity/useMathMinMax: see above
        const v = kind === SHIELD ? r1 : r1 > r2 ? r1 : r2;
        const cur = avg.get(m.glvl);
        // The old average is weighted by its count: 2 from one entry and then 4 give (2 * 1 + 4) /
        // 2 = 3.
        if (!cur) avg.set(m.glvl, { a: v, n: 1 });
        else avg.set(m.glvl, { a: (cur.a * cur.n + v) / (cur.n + 1), n: cur.n + 1 });
      }
      // Such a kind gets no map at all, so a reader has to expect undefined for it. Past this
      // point `levels` has at least one element.
      if (avg.size === 0) continue;
      const levels = [...avg.keys()].sort((a, b) => a - b);
      const values = new Map<number, number>();
      // One less than the number of reference levels found so far; it does not move when a value
      // is borrowed.
      let i = -1;
      for (const ref of LOW_RANK_LEVELS) {
        const own = avg.get(ref);
        if (own) {
          values.set(ref, own.a);
          i++;
        } else {
          // A missing level borrows from the next position, or from the current one at the end of
          // the list. With levels 20 and 30, level 10 takes `levels[0]`, which is 20. With levels
          // 10 and 20, level 30 finds nothing at index 2 and takes `levels[1]`, again 20.
          const at = i + 1 < levels.length ? levels[i + 1] : levels[i];
          // The cast holds because `levels` was made from the keys of `avg`.
          values.set(ref, (avg.get(at) as { a: number }).a);
        }
      }
      out.set(kind, values);
    }
    return out;
  },

  /** Material id -> grade 0 to 7 -> material; also the material store's two grade tables. */
  async loadMaterialMaster(): Promise<Map<number, Map<number, GameMaterial>>> {
    const rows = await selectMaster("SELECT * FROM MaterialMaster ORDER BY mateid");
    // Shared store, changed in place. A repeated load overwrites the same keys 0 to 7, so its
    // tables do not grow.
    const store = GameMaterialManager.shared;
    const out = new Map<number, Map<number, GameMaterial>>();
    for (const r of masterRows("MaterialMaster", rows, ["mateid"])) {
      const mateid = r.int("mateid");
      if (mateid === GRADE_LEVEL_ROW || mateid === GRADE_PRICE_ROW) {
        const table = mateid === GRADE_LEVEL_ROW ? store.gradeItemLevelMap : store.gradeItemSellPriceMap;
        for (let g = 0; g < GRADES; g++) table.set(g, r.decimal(`grade${g + 1}`));
        // Keeps the table rows out of the returned catalogue, so they do not appear as materials.
        continue;
      }
      const name = r.text("name");
      const grades = new Map<number, GameMaterial>();
      for (let g = 0; g < GRADES; g++) {
        grades.set(g, new GameMaterial({ mateid, name, grade: g, gradeName: r.text(`grade${g + 1}`), num: 0 }));
      }
      out.set(mateid, grades);
    }
    return out;
  },

  createMaterialTypeName(master: Map<number, Map<number, GameMaterial>>): Map<number, string> {
    const out = new Map<number, string>();
    for (const [mateid, grades] of master) {
      // The eight grades of a material carry the same `name`, so the first one is enough; the
      // label with the number is in `gradeName`.
      const first = grades.get(0);
      if (first) out.set(mateid, first.name);
    }
    return out;
  },

  // The query sets no order, so code that depends on one uses `createBonusMasterList`.
  async loadBonusMaster(): Promise<Map<number, GameBonus>> {
    const rows = await selectMaster("SELECT * FROM BonusMaster");
    const out = new Map<number, GameBonus>();
    for (const r of masterRows("BonusMaster", rows, ["bid"])) {
      const b = new GameBonus(r);
      out.set(b.bid, b);
    }
    return out;
  },

  /** Sorted by exclusion set, then type, then lowest level. */
  createBonusMasterList(): GameBonus[] {
    // Reads the shared field, so `bonusMaster` must be assigned first. The copy into an array
    // leaves the map's own order untouched by the sort.
    const list = [...(GameStatus.shared.bonusMaster?.values() ?? [])];
    // A difference of 0 is falsy, so the next key decides just on a tie.
    return list.sort((a, b) => a.bset - b.bset || a.btype - b.btype || a.blvl - b.blvl);
  },

  /** Type -> grade -> bonus; the last row of a type and grade wins. */
  createBonusMasterByGrade(): Map<number, Map<number, GameBonus>> {
    const out = new Map<number, Map<number, GameBonus>>();
    for (const b of GameStatus.shared.bonusMaster?.values() ?? []) {
      let byGrade = out.get(b.btype);
      if (!byGrade) {
        byGrade = new Map();
        out.set(b.btype, byGrade);
      }
      byGrade.set(b.grade, b);
    }
    return out;
  },

  /** The grade labels of the grades present, in text order. */
  loadBonusQueueList(): string[] {
    const labels = GameStatus.shared.lang.CraftBonusGradeRankAr;
    const byGrade = new Map<number, string>();
    for (const b of GameStatus.shared.bonusMasterList ?? []) {
      // Grades start at 1 and labels at index 0. The range check turns an unusable grade into the
      // error below instead of an undefined label.
      const label = b.grade >= 1 && b.grade <= labels.length ? labels[b.grade - 1] : undefined;
      if (label === undefined) {
        throw new RangeError(`BonusMaster (bid ${b.bid}), column grade: ${b.grade} is outside 1 to ${labels.length}`);
      }
      // Keyed by grade, so several bonuses of one grade give a single label. The length of the
      // result is therefore the number of distinct grades, which the load stores as
      // `bonusMaxGrade`.
      byGrade.set(b.grade - 1, label);
    }
    // Compares character codes, so the order does not depend on the locale of the device.
    return [...byGrade.values()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },

  loadbonusType2IdHash(): Map<number, number[]> {
    const out = new Map<number, number[]>();
    for (const b of GameStatus.shared.bonusMasterList ?? []) {
      let ids = out.get(b.btype);
      if (!ids) {
        ids = [];
        out.set(b.btype, ids);
      }
      // The ids keep the order of `bonusMasterList`: within a type by exclusion set, then by
      // lowest level.
      ids.push(b.bid);
    }
    return out;
  },

  /** Grade -> its smallest lowest level; a grade without bonuses holds none, grade 0 holds 0. */
  createBonusMinLvl(): (number | null)[] {
    const out: (number | null)[] = new Array(MIN_LVL_START_LENGTH).fill(null);
    for (const b of GameStatus.shared.bonusMasterList ?? []) {
      // A negative number is no array index, so the value would be lost. In the full load
      // `loadBonusQueueList` runs earlier and already rejects grades below 1.
      if (b.grade < 0) throw new CatalogueError(`BonusMaster (bid ${b.bid}), column grade: ${b.grade} is negative`);
      // Grade 11 grows the list from 10 to 12 slots. Without this, `cur` would be undefined, which
      // is neither null nor above a level, and the grade would stay unset.
      while (out.length <= b.grade) out.push(null);
      const cur = out[b.grade];
      if (cur === null || cur > b.blvl) out[b.grade] = b.blvl;
    }
    // Set after the loop so that it also overrides a level that a bonus of grade 0 may have
    // stored.
    out[0] = 0;
    return out;
  },
};
