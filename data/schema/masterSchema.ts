/*
 * Describes the layout of the master tables as plain data: each entry gives a table name, its
 * columns with declared types, and key clauses where the table has them. Long runs of columns with
 * one type are written as a single string that a helper expands, and the result is spread into the
 * entry where the run belongs. Position matters, because the key order of `columns` is the table
 * order. An entry without `constraints`, such as MissionMaster or GrandmazeMaster, declares no
 * key, so nothing in its definition rejects duplicate rows.
 */
import type { ColumnType, TableDef } from "./types";

/**
 * `as const` holds the type at the literal, so the value fits ColumnType and not merely string.
 */
const I = "INTEGER" as const;
const T = "TEXT" as const;
/**
 * For columns that may hold fractions. The row interfaces say `number` for INTEGER and REAL alike,
 * so the compiler does not notice a fraction put in an INTEGER column.
 */
const R = "REAL" as const;

/**
 * Names are separated by whitespace and keep their written order: cols("posx posy", I) gives {
 * posx: "INTEGER", posy: "INTEGER" }. A name given twice collapses into one column without an
 * error.
 */
function cols(names: string, type: ColumnType): Record<string, ColumnType> {
  // Splitting " a b" yields "", "a" and "b"; the filter drops the empty piece, which would
  // otherwise become a column with an empty name. An empty list gives {}, which spreads to
  // nothing.
  return Object.fromEntries(
    names
      .split(/\s+/)
      .filter(Boolean)
      .map((c) => [c, type]),
  );
}

/** The thirteen tables every language's master database holds. */
export const MASTER_TABLES: TableDef[] = [
  { name: "ItemNameMaster", columns: { miid: I, name: T }, constraints: ["PRIMARY KEY (miid)"] },
  {
    name: "MaterialMaster",
    columns: { mateid: I, name: T, ...cols("grade1 grade2 grade3 grade4 grade5 grade6 grade7 grade8", T) },
    constraints: ["PRIMARY KEY (mateid)"],
  },
  {
    name: "BonusMaster",
    columns: {
      bid: I,
      name: T,
      grade: I,
      blvl: T,
      btype: I,
      itype: T,
      acctype: I,
      ...cols("nummin nummax ratemin ratemax", I),
      short: T,
      bset: I,
    },
    constraints: ["PRIMARY KEY (bid)"],
  },
  {
    name: "SkillMaster",
    columns: {
      sid: I,
      name: T,
      ...cols(
        "lvl rank stype jobtype wazatype ttype count addef addrate addfval power costmp costsp weight wait tame gtype pvalue",
        I,
      ),
    },
    constraints: ["PRIMARY KEY (sid)"],
  },
  {
    name: "ClassMaster",
    columns: {
      clsid: I,
      name: T,
      ...cols(
        "hp mp atk def hit hate sphssht sphsdef sphslng smagatk smagrec smagbuf bvit bstr bmag bdex bagl cphssht cphsdef cphslng cmagatk cmagrec cmagbuf",
        I,
      ),
    },
    constraints: ["PRIMARY KEY (clsid)"],
  },
  {
    name: "MapMaster",
    columns: { mapid: I, name: T, filename: T, ...cols("width height posx posy", R) },
    constraints: ["PRIMARY KEY (mapid)"],
  },
  {
    name: "ScenarioMaster",
    columns: { chapter: I, title: T, chapterTitle: T, openingIdx: I, endingIdx: I, opening: T, ending: T },
  },
  {
    name: "QuestMaster",
    columns: {
      ...cols("qid chapter mapid qlvl", I),
      ...cols("enemy1 enemy2 enemy3 enemyEx posName posSubName posType", T),
      ...cols("posx posy", I),
    },
    constraints: ["PRIMARY KEY (qid)"],
  },
  {
    name: "MissionMaster",
    columns: {
      ...cols("type mid idx qid", I),
      posType: T,
      addLevel: I,
      ...cols("boss1 boss2 boss3", T),
      ...cols("reward minlvl maxlvl", I),
      ...cols("title enemy1 enemy2 enemy3 messStart messRound1 messRound2 messRound3 messEnd", T),
    },
  },
  {
    name: "EnemyMaster",
    columns: {
      meid: I,
      name: T,
      ...cols("uniqbossId minlvl maxlvl addlvl", I),
      mtype: T,
      ...cols("special bodytype cutrate wtype1 wtype2 wtype3", I),
      uniqSkillIds: T,
      ...cols("ptype hirumiRate ikariCount iconcd weakrank", I),
      ...cols("weaktype childtype", T),
      ...cols("drop1 drop2 drop3", I),
    },
    constraints: ["PRIMARY KEY (meid)"],
  },
  {
    name: "GrandmazeMaster",
    columns: {
      lvl: I,
      meid: I,
      episode: T,
      uniqbossId: I,
      name: T,
      mtype: T,
      ...cols("bodytype cutrate wtype1 wtype2 wtype3", I),
      uniqSkillIds: T,
      iconcd: I,
    },
  },
  {
    name: "EnemySkillMaster",
    columns: {
      ...cols("isBossUnique wazatype idx lvl", I),
      name: T,
      ...cols("ttype count power addef addrate addfval combo finish cost", I),
    },
  },
  {
    name: "EnemyTypeMaster",
    columns: {
      etype: I,
      hp: I,
      hpRate: R,
      hpMin: I,
      atk: R,
      atkRate: R,
      atkMin: I,
      def: R,
      defRate: R,
      defMin: I,
      ...cols("sp vp spd hit cri cut", I),
    },
    constraints: ["PRIMARY KEY (etype)"],
  },
];
