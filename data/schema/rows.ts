// One interface per master table: the compiler checks every source row against its columns.
// Translatable text columns are `Text`; language-neutral text columns (codes, decimal text) are `string`.
import type { Text } from "./types";

/**
 * `miid` is the primary key of ItemNameMaster, so each value may appear in one row only.
 */
export interface ItemNameRow {
  miid: number;
  name: Text;
}

/** A row of the user table ItemParams (the same in every language). */
export interface ItemParamsRow {
  /**
   * The same field name as the key of ItemNameRow; this table itself is not among MASTER_TABLES.
   */
  miid: number;
  itype: number;
  subtype: number;
  sub2type: number;
  droptype: number;
  glvl: number;
  price: number;
  param1: number;
  param2: number;
  uniqparam: number;
  mainmate: number;
  submate: number;
  matenumtype: number;
  weight: number;
}

/**
 * Generic so that one list of eight fields serves whatever a grade holds. MaterialRow fills it
 * with `Text | string`, so a reader has to narrow each value: isText is true for a four-language
 * object and false for decimal text such as "12".
 */
type Grades<T> = {
  grade1: T;
  grade2: T;
  grade3: T;
  grade4: T;
  grade5: T;
  grade6: T;
  grade7: T;
  grade8: T;
};

/** Rows -1 (item level per grade) and -2 (sell price per grade) hold decimal text. */
export type MaterialRow = { mateid: number; name: Text | string } & Grades<Text | string>;

export interface BonusRow {
  bid: number;
  name: Text;
  grade: number;
  /**
   * Kept as a string to match its TEXT column, like `itype` below; convert before doing arithmetic
   * or comparing by size.
   */
  blvl: string;
  btype: number;
  itype: string;
  acctype: number;
  nummin: number;
  nummax: number;
  ratemin: number;
  ratemax: number;
  short: Text;
  bset: number;
}

/**
 * Shares many field names with EnemySkillRow, but the tables order them differently: here `power`
 * follows `addfval`, there it comes before `addef`. Copy values by name, not by position.
 */
export interface SkillRow {
  sid: number;
  name: Text;
  lvl: number;
  rank: number;
  stype: number;
  jobtype: number;
  wazatype: number;
  ttype: number;
  count: number;
  addef: number;
  addrate: number;
  addfval: number;
  power: number;
  costmp: number;
  costsp: number;
  weight: number;
  wait: number;
  tame: number;
  gtype: number;
  pvalue: number;
}

/**
 * All fields but the name are INTEGER columns. The s and c groups carry the same six suffixes in
 * the same order, so a change to one group usually concerns the other.
 */
export interface ClassRow {
  clsid: number;
  name: Text;
  hp: number;
  mp: number;
  atk: number;
  def: number;
  hit: number;
  hate: number;
  sphssht: number;
  sphsdef: number;
  sphslng: number;
  smagatk: number;
  smagrec: number;
  smagbuf: number;
  bvit: number;
  bstr: number;
  bmag: number;
  bdex: number;
  bagl: number;
  cphssht: number;
  cphsdef: number;
  cphslng: number;
  cmagatk: number;
  cmagrec: number;
  cmagbuf: number;
}

export interface MapRow {
  mapid: number;
  name: Text;
  filename: string;
  /**
   * The size and position are REAL columns here, so fractions are allowed.
   */
  width: number;
  height: number;
  posx: number;
  posy: number;
}

/**
 * ScenarioMaster declares no primary key, so a repeated `chapter` is not refused by the schema.
 */
export interface ScenarioRow {
  chapter: number;
  title: Text;
  chapterTitle: Text;
  openingIdx: number;
  endingIdx: number;
  opening: Text;
  ending: Text;
}

export interface QuestRow {
  qid: number;
  chapter: number;
  mapid: number;
  qlvl: number;
  /**
   * Plain strings, the same in every language, while the two position names below need all four
   * translations.
   */
  enemy1: string;
  enemy2: string;
  enemy3: string;
  enemyEx: string;
  posName: Text;
  posSubName: Text;
  posType: string;
  /**
   * INTEGER in QuestMaster, unlike the REAL columns of the same name in MapMaster.
   */
  posx: number;
  posy: number;
}

/**
 * MissionMaster has no declared key, so the schema does not keep `mid` or any combination of these
 * fields unique.
 */
export interface MissionRow {
  type: number;
  mid: number;
  idx: number;
  qid: number;
  posType: string;
  addLevel: number;
  boss1: string;
  boss2: string;
  boss3: string;
  reward: number;
  minlvl: number;
  maxlvl: number;
  title: Text;
  enemy1: string;
  enemy2: string;
  enemy3: string;
  /** null: a random text is chosen when the text is shown. */
  messStart: Text | null;
  /**
   * Each message is null on its own, so a row may fix one round's text and leave another open. A
   * Text whose strings are empty is not null and does not count as open.
   */
  messRound1: Text | null;
  messRound2: Text | null;
  messRound3: Text | null;
  /** null or "<rand>": a random end text is chosen when the catalogue is loaded. */
  messEnd: Text | "<rand>" | null;
}

export interface EnemyRow {
  meid: number;
  name: Text;
  uniqbossId: number;
  minlvl: number;
  maxlvl: number;
  addlvl: number;
  mtype: string;
  special: number;
  bodytype: number;
  cutrate: number;
  wtype1: number;
  wtype2: number;
  wtype3: number;
  uniqSkillIds: string;
  ptype: number;
  hirumiRate: number;
  ikariCount: number;
  iconcd: number;
  weakrank: number;
  weaktype: string;
  childtype: string;
  drop1: number;
  drop2: number;
  drop3: number;
}

/**
 * Repeats several EnemyRow columns, but `meid` is no key here: the same value may stand in several
 * rows, for example at different `lvl`.
 */
export interface GrandmazeRow {
  lvl: number;
  meid: number;
  /**
   * The one nullable field of this row; check for null before picking a language.
   */
  episode: Text | null;
  uniqbossId: number;
  name: Text;
  mtype: string;
  bodytype: number;
  cutrate: number;
  wtype1: number;
  wtype2: number;
  wtype3: number;
  uniqSkillIds: string;
  iconcd: number;
}

export interface EnemySkillRow {
  isBossUnique: number;
  wazatype: number;
  idx: number;
  lvl: number;
  name: Text;
  ttype: number;
  count: number;
  power: number;
  addef: number;
  addrate: number;
  addfval: number;
  combo: number;
  finish: number;
  cost: number;
}

/**
 * `hp` is an INTEGER column while `atk`, `def` and the three rates are REAL, so a base of 1.5
 * suits `atk` but not `hp`. The three minimums are INTEGER as well.
 */
export interface EnemyTypeRow {
  etype: number;
  hp: number;
  hpRate: number;
  hpMin: number;
  atk: number;
  atkRate: number;
  atkMin: number;
  def: number;
  defRate: number;
  defMin: number;
  sp: number;
  vp: number;
  spd: number;
  hit: number;
  cri: number;
  cut: number;
}
