// Classes: a class caps the level of every job and scales a member's values. Class 1 is every
// new member's class. Basic classes cap all jobs alike and open by any job's level; specialised
// classes raise one job (hybrids two) and open by that job. Higher ids are the stronger classes,
// which is the order the game searches when it picks a class after a job change.
import type { ClassRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { t } from "./text";

/**
 * Six values in a fixed order. Caps and entry levels go by job 1 to 6, but the percent modifiers
 * share the same shape, so the compiler cannot catch one passed in place of another.
 */
type Six = readonly [number, number, number, number, number, number];
type Five = readonly [number, number, number, number, number];

/** hp, mp, atk, def, hit, hate in percent. */
type Mods = Six;

/**
 * Spreads positional tuples into the named columns of a row: caps fill the sphssht to smagbuf
 * columns, entry levels the cphssht to cmagbuf ones. The order of names in each destructuring ties
 * a job number to its column, so job 1 is phssht and job 4 is magatk. Without a minimum the five
 * stat columns are 0.
 */
function cls(clsid: number, name: Text, mods: Mods, caps: Six, entry: Six, minimum: Five = [0, 0, 0, 0, 0]): ClassRow {
  const [hp, mp, atk, def, hit, hate] = mods;
  const [sphssht, sphsdef, sphslng, smagatk, smagrec, smagbuf] = caps;
  const [cphssht, cphsdef, cphslng, cmagatk, cmagrec, cmagbuf] = entry;
  const [bvit, bstr, bmag, bdex, bagl] = minimum;
  return {
    clsid,
    name,
    hp,
    mp,
    atk,
    def,
    hit,
    hate,
    sphssht,
    sphsdef,
    sphslng,
    smagatk,
    smagrec,
    smagbuf,
    bvit,
    bstr,
    bmag,
    bdex,
    bagl,
    cphssht,
    cphsdef,
    cphslng,
    cmagatk,
    cmagrec,
    cmagbuf,
  };
}

const all = (n: number): Six => [n, n, n, n, n, n];
/** Caps with one main job (1 to 6) raised. */
function main(job: number, top: number, rest: number): Six {
  // Jobs count from 1 and indexes from 0, hence job - 1: main(3, 80, 40) gives [40, 40, 80, 40,
  // 40, 40]. A job outside 1 to 6 matches no slot and leaves every cap at rest. The cast is needed
  // because map returns a number[] without the fixed length.
  return all(rest).map((v, i) => (i === job - 1 ? top : v)) as unknown as Six;
}
/** Entry by one job only. */
function by(job: number, level: number): Six {
  return all(0).map((v, i) => (i === job - 1 ? level : v)) as unknown as Six;
}
/**
 * Caps for the hybrids, with two jobs raised: two(1, 4, 220, 110) gives [220, 110, 110, 220, 110,
 * 110].
 */
function two(a: number, b: number, top: number, rest: number): Six {
  return all(rest).map((v, i) => (i === a - 1 || i === b - 1 ? top : v)) as unknown as Six;
}
/**
 * Entry through two jobs at the same level: byEither(2, 5, 100) gives [0, 100, 0, 0, 100, 0].
 */
function byEither(a: number, b: number, level: number): Six {
  return all(0).map((v, i) => (i === a - 1 || i === b - 1 ? level : v)) as unknown as Six;
}

/**
 * Entry levels of the Novice alone. The -1 keeps it distinct from the 0 that by and byEither put
 * in the slots of other jobs.
 */
const NONE: Six = all(-1);

// Specialised classes of each job in three tiers: name, modifiers, stat minimums per tier.
const SPECIALISTS: Array<{
  job: number;
  /**
   * The index 0 to 2 is the tier in names, mods and mins alike, so the three lists must stay in
   * step.
   */
  names: [Text, Text, Text];
  mods: [Mods, Mods, Mods];
  mins: [Five, Five, Five];
}> = [
  {
    job: 1,
    names: [
      t("剣士", "Swordsman", "剑士", "劍士"),
      t("剣豪", "Blademaster", "剑豪", "劍豪"),
      t("剣聖", "Sword Saint", "剑圣", "劍聖"),
    ],
    mods: [
      [106, 95, 108, 103, 104, 110],
      [112, 92, 115, 107, 108, 115],
      [120, 90, 124, 112, 112, 120],
    ],
    mins: [
      [12, 15, 0, 10, 0],
      [20, 25, 0, 16, 0],
      [28, 35, 0, 22, 10],
    ],
  },
  {
    job: 2,
    names: [
      t("衛士", "Guardsman", "卫士", "衛士"),
      t("鉄甲兵", "Ironclad", "铁甲兵", "鐵甲兵"),
      t("聖盾騎士", "Aegis Knight", "圣盾骑士", "聖盾騎士"),
    ],
    mods: [
      [110, 95, 102, 108, 100, 140],
      [120, 92, 105, 116, 102, 160],
      [132, 90, 110, 126, 104, 180],
    ],
    mins: [
      [15, 12, 0, 0, 0],
      [25, 20, 0, 0, 0],
      [35, 28, 0, 12, 0],
    ],
  },
  {
    job: 3,
    names: [
      t("射手", "Archer", "射手", "射手"),
      t("野伏", "Ranger", "游侠", "遊俠"),
      t("天狩人", "Skyhunter", "天狩者", "天狩者"),
    ],
    mods: [
      [102, 100, 105, 100, 110, 85],
      [106, 102, 110, 103, 118, 80],
      [112, 104, 116, 106, 126, 75],
    ],
    mins: [
      [0, 0, 0, 15, 12],
      [0, 10, 0, 25, 20],
      [10, 15, 0, 35, 28],
    ],
  },
  {
    job: 4,
    names: [
      t("魔術師", "Mage", "魔法师", "魔法師"),
      t("魔導師", "Sorcerer", "魔导师", "魔導師"),
      t("大魔導師", "Archmage", "大魔导师", "大魔導師"),
    ],
    mods: [
      [96, 112, 108, 96, 102, 90],
      [95, 125, 116, 97, 104, 88],
      [96, 140, 125, 100, 106, 85],
    ],
    mins: [
      [0, 0, 15, 10, 0],
      [0, 0, 25, 16, 0],
      [10, 0, 35, 22, 0],
    ],
  },
  {
    job: 5,
    names: [
      t("侍祭", "Acolyte", "侍祭", "侍祭"),
      t("司祭", "Priest", "司祭", "司祭"),
      t("大司教", "High Priest", "大主教", "大主教"),
    ],
    mods: [
      [102, 110, 105, 100, 100, 95],
      [106, 122, 111, 104, 100, 92],
      [112, 136, 118, 108, 102, 90],
    ],
    mins: [
      [10, 0, 15, 0, 0],
      [16, 0, 25, 0, 0],
      [22, 0, 35, 0, 10],
    ],
  },
  {
    job: 6,
    names: [
      t("占い師", "Seer", "占卜师", "占卜師"),
      t("星詠み", "Stargazer", "观星者", "觀星者"),
      t("神託者", "Oracle", "神谕者", "神諭者"),
    ],
    mods: [
      [100, 108, 104, 100, 106, 85],
      [104, 118, 109, 103, 110, 82],
      [110, 130, 115, 106, 114, 80],
    ],
    mins: [
      [0, 0, 12, 0, 15],
      [0, 0, 20, 10, 25],
      [0, 0, 28, 16, 35],
    ],
  },
];

/**
 * Per tier, the cap of the specialist's own job, then the cap of the other five.
 */
const TIER_CAPS = [
  [80, 40],
  [150, 80],
  [240, 130],
] as const;
/**
 * Each entry level lies below a cap available earlier: 20 under the Novice's 30, 70 under the
 * first tier's 80, 140 under the second tier's 150. Keep that margin when changing either table.
 */
const TIER_ENTRY = [20, 70, 140] as const;

/**
 * Builds one class per specialist, numbered from firstId in list order. tier(1, 10) gives ids 10
 * to 15; job 4 becomes class 13 with caps of 150 and 80 and entry at 70.
 */
function tier(n: 0 | 1 | 2, firstId: number): ClassRow[] {
  return SPECIALISTS.map((s, i) =>
    cls(
      firstId + i,
      s.names[n],
      s.mods[n],
      main(s.job, TIER_CAPS[n][0], TIER_CAPS[n][1]),
      by(s.job, TIER_ENTRY[n]),
      s.mins[n],
    ),
  );
}

/**
 * Ids run from 1 to 27 without gaps or repeats because each tier takes exactly six: 3 to 8, 10 to
 * 15 and 21 to 26. A seventh specialist would collide with classes 9, 16 and 27.
 */
export const CLASSES: ClassRow[] = [
  cls(1, t("見習い", "Novice", "见习者", "見習者"), [100, 100, 100, 100, 100, 100], all(30), NONE),
  cls(2, t("冒険者", "Adventurer", "冒险者", "冒險者"), [104, 104, 103, 103, 102, 100], all(60), all(25)),
  ...tier(0, 3),
  cls(9, t("熟練者", "Veteran", "老练者", "老練者"), [108, 108, 106, 106, 104, 100], all(100), all(55)),
  ...tier(1, 10),
  cls(16, t("達人", "Master", "达人", "達人"), [113, 113, 110, 110, 106, 100], all(150), all(95), [12, 12, 12, 12, 12]),
  cls(
    17,
    t("魔法剣士", "Spellsword", "魔剑士", "魔劍士"),
    [112, 112, 116, 105, 106, 105],
    two(1, 4, 220, 110),
    byEither(1, 4, 100),
    [15, 22, 22, 12, 0],
  ),
  cls(
    18,
    t("聖騎士", "Paladin", "圣骑士", "聖騎士"),
    [120, 112, 108, 116, 102, 140],
    two(2, 5, 220, 110),
    byEither(2, 5, 100),
    [25, 18, 18, 0, 0],
  ),
  cls(
    19,
    t("星の守人", "Starwarden", "星之守望者", "星之守望者"),
    [108, 112, 110, 104, 116, 85],
    two(3, 6, 220, 110),
    byEither(3, 6, 100),
    [0, 12, 18, 22, 18],
  ),
  cls(20, t("英雄", "Hero", "英雄", "英雄"), [120, 120, 114, 114, 108, 100], all(200), all(145), [18, 18, 18, 18, 18]),
  ...tier(2, 21),
  cls(
    27,
    t("伝説", "Legend", "传说", "傳說"),
    [130, 130, 120, 120, 110, 100],
    all(240),
    all(195),
    [25, 25, 25, 25, 25],
  ),
];
