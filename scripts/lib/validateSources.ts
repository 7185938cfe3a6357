// Faults in the sources that would only show when the game loads or plays them.

import { ENEMY_ICON_CODES, MAP_PICTURES } from "../../data/master/assets";
import { LABYRINTH_LAST_BOSS_FLOOR, QUEST_COUNT, STORY_LAST_LEVEL } from "../../data/master/balance";
import { ITEM_PARAMS, MASTER } from "../../data/master/index";
import {
  admittedTypes,
  ENCOUNTER_TYPES,
  ENEMY_TYPE_IDS,
  ITEM_DROP_CODES,
  JOBS,
  MATERIAL_DROP_CODES,
  MAX_DAILY_MISSION_QID,
  MAX_JOB_LEVEL,
  PASSIVE_GROUPS,
  POISON,
  questLevel,
  STONE,
} from "../../data/master/rules";
import { MASTER_TABLES } from "../../data/schema/masterSchema";
import type { Row } from "../../data/schema/types";
import { USER_TABLES } from "../../data/schema/userSchema";
import { firstBattle } from "./curve";
import { MASTER_ROWS, rowShapeProblems, summarize } from "./sourceShape";

type Problems = string[];

/**
 * Runs the checks over one shared list and returns it; an empty list means no fault was found. A
 * check appends and carries on, so one bad row can be named by several of them.
 */
export function validateSources(): string[] {
  const p: Problems = [];
  checkShape(p);
  checkMaterials(p);
  checkBonuses(p);
  checkItems(p);
  checkSkills(p);
  checkClasses(p);
  checkEnemySkills(p);
  checkEnemies(p);
  checkGrandmaze(p);
  checkWorld(p);
  checkStory(p);
  checkCommonMissions(p);
  checkCurve(p);
  return p;
}

function checkShape(p: Problems): void {
  for (const def of MASTER_TABLES) {
    // A table without an entry in MASTER_ROWS counts as empty here. Positions in these messages
    // start at 0, so the third row of a table is shown as [2].
    (MASTER_ROWS[def.name] ?? []).forEach((row, i) => {
      for (const fault of rowShapeProblems(def, row)) p.push(`${def.name}[${i}]: ${fault}`);
    });
  }
  // ItemParams is defined among the user tables, so the loop over MASTER_TABLES does not reach it
  // and its rows are checked separately.
  const itemParams = USER_TABLES.find((t) => t.name === "ItemParams");
  if (itemParams) {
    ITEM_PARAMS.forEach((row, i) => {
      for (const fault of rowShapeProblems(itemParams, row as unknown as Row)) p.push(`ItemParams[${i}]: ${fault}`);
    });
  }
  // The label already holds row, column and language: a text in column name of the first row that
  // lacks cs ends as "0.name: cs text missing".
  for (const s of summarize()) for (const m of s.missing) p.push(`${s.table} ${m} text missing`);
}

/**
 * Takes an optional minus sign and digits only. "-12" passes; "+12", "1.5", " 3", the empty text
 * and a real number do not.
 */
const isDecimal = (s: unknown) => typeof s === "string" && /^-?\d+$/.test(s);

/**
 * Returns the grades in rising column order, which the rise test in checkMaterials depends on.
 */
function gradeValues(row: Record<string, unknown>): unknown[] {
  return [1, 2, 3, 4, 5, 6, 7, 8].map((g) => row[`grade${g}`]);
}

function checkMaterials(p: Problems): void {
  const rows = MASTER.MaterialMaster;
  for (const special of [-1, -2]) {
    const row = rows.find((r) => r.mateid === special);
    if (!row) {
      p.push(`MaterialMaster: no row ${special}`);
      continue;
    }
    const values = gradeValues(row);
    if (!values.every(isDecimal)) p.push(`MaterialMaster ${special}: grades must be decimal text`);
    // Compared as numbers because text order would put "10" before "9". A grade that is not
    // numeric becomes NaN, and every comparison with it is false, so it is reported as bad text
    // but not as a fall.
    const n = values.map(Number);
    // Equal neighbours are refused too: 10, 20, 20 fails at the third grade.
    if (n.some((v, i) => i > 0 && v <= n[i - 1])) p.push(`MaterialMaster ${special}: grades must rise`);
  }
  // Joining the ids tests their order as well as their presence, so 1,0,2 and a doubled id both
  // fail.
  const ids = rows.filter((r) => r.mateid >= 0).map((r) => r.mateid);
  if (ids.join() !== "0,1,2,3,4,5,6,7,8,9") p.push(`MaterialMaster: material ids must be 0 to 9, got ${ids}`);
}

function checkBonuses(p: Problems): void {
  const rows = MASTER.BonusMaster;
  const ids = new Set<number>();
  for (const b of rows) {
    if (ids.has(b.bid)) p.push(`BonusMaster: duplicate bid ${b.bid}`);
    ids.add(b.bid);
    if (!isDecimal(b.blvl)) p.push(`BonusMaster ${b.bid}: blvl must be decimal text`);
    if (b.grade < 1 || b.grade > 12) p.push(`BonusMaster ${b.bid}: grade ${b.grade} outside 1..12`);
    // A negative minimum marks a range as absent. With nummin -1 and ratemin 5 the bonus is
    // percent only, and its flat range is not examined further.
    if (b.nummin < 0 && b.ratemin < 0) p.push(`BonusMaster ${b.bid}: neither a flat nor a percent range`);
    if (b.nummin >= 0 && b.nummax < b.nummin) p.push(`BonusMaster ${b.bid}: flat range falls`);
    if (b.ratemin >= 0 && b.ratemax < b.ratemin) p.push(`BonusMaster ${b.bid}: percent range falls`);
    // itype is a text of digits, one per item kind it serves: "124" stands for kinds 1, 2 and 4.
    // The other tests look for a kind as a character in it.
    if (!/^[1-4]+$/.test(b.itype)) p.push(`BonusMaster ${b.bid}: itype ${b.itype} holds a kind other than 1..4`);
    // acctype is a bit mask over the accessory kinds 1, 2 and 4, so 1 to 7 covers each non-empty
    // combination. It matters only when kind 4 is listed.
    if (b.itype.includes("4") && (b.acctype < 1 || b.acctype > 7)) p.push(`BonusMaster ${b.bid}: no accessory kinds`);
    if (b.btype >= 1610 && b.btype <= 1616 && (b.nummin < 0 || b.ratemin < 0))
      p.push(`BonusMaster ${b.bid}: an aura needs both ranges`);
    if (b.btype === 1502 && (b.nummin >= 0 || b.ratemin < 0))
      p.push(`BonusMaster ${b.bid}: block rate counts as a percentage only`);
  }
  // The slot ladder needs every grade, and a grade's lowest level must rise with the grade.
  for (let g = 1; g <= 12; g++) if (!rows.some((b) => b.grade === g)) p.push(`BonusMaster: no bonus of grade ${g}`);
  // For a grade without rows Math.min returns Infinity. The missing grade then passes the test
  // below, but the grade after it is reported as opening too low, in addition to the missing-grade
  // message.
  const minLvl = (g: number) => Math.min(...rows.filter((b) => b.grade === g).map((b) => Number(b.blvl)));
  for (let g = 2; g <= 12; g++) if (minLvl(g) <= minLvl(g - 1)) p.push(`BonusMaster: grade ${g} opens below ${g - 1}`);
  if (!rows.some((b) => b.btype === 1005 && b.grade === 2 && b.nummin >= 1))
    p.push("BonusMaster: the first member's party bonus (type 1005, grade 2, flat) is missing");
  // Items ask for up to three bonuses of different sets at any level they drop at.
  const kinds: Array<[number, number]> = [
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 1],
    [4, 2],
    [4, 4],
  ];
  // The second number is the accessory bit, 0 for the other kinds. A bonus with acctype 5 serves
  // accessories 1 and 4 but not 2, because (2 & 5) is 0.
  for (const [itype, sub] of kinds) {
    for (const lvl of new Set(ITEM_PARAMS.map((i) => i.glvl))) {
      // Counts distinct sets, not bonuses: four usable bonuses in two sets give 2 and are too few.
      // A bonus is usable from its blvl upwards, so low levels are the tightest.
      const sets = new Set(
        rows
          .filter((b) => Number(b.blvl) <= lvl && b.itype.includes(String(itype)))
          .filter((b) => itype !== 4 || (sub & b.acctype) === sub)
          .map((b) => b.bset),
      );
      if (sets.size < 3) p.push(`BonusMaster: fewer than three bonus sets for kind ${itype}/${sub} at level ${lvl}`);
    }
  }
}

function checkItems(p: Problems): void {
  const items = ITEM_PARAMS;
  // Names are looked up by item id, so the order of the name rows is free. If an id has two name
  // rows, the later one is used.
  const names = new Map(MASTER.ItemNameMaster.map((n) => [n.miid, n.name]));
  const ids = new Set<number>();
  const seenNames = new Set<string>();
  for (const i of items) {
    if (ids.has(i.miid)) p.push(`ItemParams: duplicate miid ${i.miid}`);
    ids.add(i.miid);
    const name = names.get(i.miid);
    // Uniqueness is judged by the English name alone; equal names in the other languages are not
    // noticed.
    if (!name) p.push(`ItemParams ${i.miid}: no name`);
    else if (seenNames.has(name.en)) p.push(`ItemNameMaster: name ${name.en} used twice`);
    else seenNames.add(name.en);
    if (i.itype < 1 || i.itype > 5) p.push(`ItemParams ${i.miid}: kind ${i.itype}`);
    if (i.mainmate < 0 || i.mainmate > 9) p.push(`ItemParams ${i.miid}: main material ${i.mainmate}`);
    // A negative submate passes, while mainmate above has to be 0 to 9. The two may not name the
    // same material.
    if (i.submate > 9 || i.submate === i.mainmate) p.push(`ItemParams ${i.miid}: sub material ${i.submate}`);
    if (i.matenumtype < 0 || i.matenumtype > 4) p.push(`ItemParams ${i.miid}: material split ${i.matenumtype}`);
    // Kinds 1 to 4 are equipment and kind 5 is the magic crystal, which needs no weight,
    // coefficient or price.
    if (i.itype <= 4) {
      if (i.weight < 1) p.push(`ItemParams ${i.miid}: equipment needs a weight (enhancement divides by it)`);
      if (i.uniqparam <= 0) p.push(`ItemParams ${i.miid}: no enhancement coefficient`);
      if (i.price <= 0) p.push(`ItemParams ${i.miid}: no price`);
    }
    if (i.itype === 1) {
      // A weapon is magic when its second parameter exceeds its first. With 10 and 10 it is not
      // magic and must have drop type 120, yet it fills neither the physical nor the magic slots
      // demanded per level below, as both use strict comparisons.
      const magic = i.param1 < i.param2;
      if (i.droptype !== (magic ? 110 : 120)) p.push(`ItemParams ${i.miid}: weapon drop type ${i.droptype}`);
      if (i.subtype < 1 || i.subtype > 4) p.push(`ItemParams ${i.miid}: weapon attack type ${i.subtype}`);
    }
    if (i.itype === 3 && i.param2 > 95) p.push(`ItemParams ${i.miid}: evasion above 95`);
    if (i.itype === 4 && ![1, 2, 4].includes(i.subtype)) p.push(`ItemParams ${i.miid}: accessory kind ${i.subtype}`);
  }
  // Distinct levels above 0 in rising order. Many items at one level count once, and eleven levels
  // are the least that pass.
  const levels = [...new Set(items.filter((i) => i.glvl > 0).map((i) => i.glvl))].sort((a, b) => a - b);
  if (levels.length <= 10) p.push("ItemParams: the drop window needs more than ten item levels");
  if (!items.some((i) => i.itype === 5)) p.push("ItemParams: no magic crystal");
  // Below 10 is class 1, from 10 to below 16 class 2, and 16 or more class 3: weights 9, 10, 15
  // and 16 give 1, 2, 2 and 3.
  const weightClass = (w: number) => (w >= 16 ? 3 : w < 10 ? 1 : 2);
  const equipment = items.filter((i) => i.itype <= 4);
  for (const lvl of levels) {
    const at = equipment.filter((i) => i.glvl === lvl);
    // A level holding nothing but magic crystals has no equipment to complete, so it is passed
    // over.
    if (at.length === 0) continue;
    // Four attack types times three weight classes: a level with any equipment needs twelve
    // different physical weapons, besides the magic weapon, the armour kinds and the accessories
    // tested after them.
    for (const sub of [1, 2, 3, 4])
      for (const w of [1, 2, 3])
        if (!at.some((i) => i.itype === 1 && i.param1 > i.param2 && i.subtype === sub && weightClass(i.weight) === w))
          p.push(`ItemParams: no weapon of attack type ${sub} and weight class ${w} at level ${lvl}`);
    if (!at.some((i) => i.itype === 1 && i.param1 < i.param2)) p.push(`ItemParams: no magic weapon at level ${lvl}`);
    for (const kind of [2, 3])
      for (const w of [1, 2, 3])
        if (!at.some((i) => i.itype === kind && weightClass(i.weight) === w))
          p.push(`ItemParams: no kind ${kind} of weight class ${w} at level ${lvl}`);
    for (const sub of [1, 2, 4])
      if (!at.some((i) => i.itype === 4 && i.subtype === sub))
        p.push(`ItemParams: no accessory ${sub} at level ${lvl}`);
  }
  // Enhancement of low items reads reference values at levels 10 to 30 of every kind.
  for (const kind of [1, 2, 3, 4])
    if (!equipment.some((i) => i.itype === kind && i.glvl >= 10 && i.glvl <= 30))
      p.push(`ItemParams: kind ${kind} has no item between levels 10 and 30`);
  // Parameters must not fall as the level rises within one kind of item, and one of them must rise.
  const byKey = new Map<string, typeof items>();
  for (const i of equipment) {
    // Items that agree in all of these form one line of growth and differ by level, parameters and
    // price. Changing one of the fields, such as the weight, moves an item into another line and
    // out of the comparison.
    const key = `${i.itype}/${i.subtype}/${i.sub2type}/${i.weight}/${i.droptype}/${i.mainmate}/${i.submate}`;
    // Builds new arrays, so the in-place sort below reorders these lists and leaves ITEM_PARAMS as
    // it is.
    byKey.set(key, [...(byKey.get(key) ?? []), i]);
  }
  for (const [key, list] of byKey) {
    list.sort((a, b) => a.glvl - b.glvl);
    // Neighbours are compared after sorting by level. From 10/5 to 12/5 at a higher price passes;
    // 12/4 fails because one parameter falls, and 10/5 again fails because neither rises. Two
    // items of one level in the same line are held to the same rule.
    for (let j = 1; j < list.length; j++)
      if (
        list[j].param1 < list[j - 1].param1 ||
        list[j].param2 < list[j - 1].param2 ||
        (list[j].param1 === list[j - 1].param1 && list[j].param2 === list[j - 1].param2) ||
        list[j].price <= list[j - 1].price
      )
        p.push(`ItemParams ${key}: level ${list[j].glvl} is not above level ${list[j - 1].glvl}`);
  }
}

function checkSkills(p: Problems): void {
  const skills = MASTER.SkillMaster;
  const ids = new Set<number>();
  for (const s of skills) {
    if (ids.has(s.sid)) p.push(`SkillMaster: duplicate sid ${s.sid}`);
    ids.add(s.sid);
    if (!JOBS.includes(s.jobtype)) p.push(`SkillMaster ${s.sid}: job ${s.jobtype}`);
    if (s.lvl < 0 || s.lvl > MAX_JOB_LEVEL) p.push(`SkillMaster ${s.sid}: level ${s.lvl} outside 0..240`);
    if (s.stype < 0 || s.stype > 7) p.push(`SkillMaster ${s.sid}: skill type ${s.stype}`);
    const passiveGroup = s.gtype >= 1000 && s.gtype <= 1024;
    // Compares two truth values, so it catches both a passive outside the groups 1000 to 1024 and
    // an active skill inside them.
    if ((s.stype === 0) !== passiveGroup)
      p.push(`SkillMaster ${s.sid}: passives, and only passives, use groups 1000..1024`);
    if (s.wazatype < -1 || s.wazatype > 24) p.push(`SkillMaster ${s.sid}: attack kind ${s.wazatype}`);
    if ((s.stype === 1 || s.stype === 6) && ![0, 1, 2, 3].includes(s.ttype))
      p.push(`SkillMaster ${s.sid}: attack shape ${s.ttype}`);
    if ((s.stype === 2 || s.stype === 4) && ![0, 3, 4, 5, 6, 8].includes(s.ttype))
      p.push(`SkillMaster ${s.sid}: support shape ${s.ttype}`);
    // An exact comparison, not a bit test: a guard whose addef holds both flags, or one of them
    // with another bit, is reported.
    if (s.stype === 3 && s.addef !== 0x8000 && s.addef !== 0x10000)
      p.push(`SkillMaster ${s.sid}: a guard needs Guard or PTGuard`);
    if (s.stype === 7 && s.tame <= 0)
      p.push(`SkillMaster ${s.sid}: a counter stance is held, so it must be chargeable`);
    if (s.stype >= 1 && s.wait <= 0) p.push(`SkillMaster ${s.sid}: an active skill needs a wait`);
  }
  for (let sid = 1; sid <= 5; sid++) {
    const s = skills.find((x) => x.sid === sid);
    if (!s) p.push(`SkillMaster: the first set needs skill ${sid}`);
    else if (s.lvl !== 0 || s.stype === 0) p.push(`SkillMaster ${sid}: the first set needs an active skill of level 0`);
  }
  // Collects the ranks of one skill under its gtype. The rank, level and passive checks that
  // follow work on these groups rather than on single rows.
  const groups = new Map<number, typeof skills>();
  for (const s of skills) groups.set(s.gtype, [...(groups.get(s.gtype) ?? []), s]);
  for (const [gtype, list] of groups) {
    // Sorted on a mapped copy, so the table order is kept. Ranks [1], [1, 2] and [1, 2, 3] form a
    // ladder; [1, 3] and [1, 1] do not, and 0 is accepted only for a group with a single skill.
    const ranks = list.map((s) => s.rank).sort((a, b) => a - b);
    const unranked = ranks.length === 1 && ranks[0] === 0;
    const ladder = ranks.every((r, i) => r === i + 1) && ranks.length <= 3;
    if (!unranked && !ladder) p.push(`SkillMaster group ${gtype}: ranks ${ranks} are not 1..3 in order`);
    // Ranks are bought without a level test: every rank must be learnt where the first is.
    const first = list[0];
    if (list.some((s) => s.lvl !== first.lvl || s.jobtype !== first.jobtype || s.stype !== first.stype))
      p.push(`SkillMaster group ${gtype}: ranks differ in job, level or type`);
  }
  for (const g of PASSIVE_GROUPS) if (!groups.has(g)) p.push(`SkillMaster: no passive of group ${g}`);
  for (const job of JOBS) {
    // A job without skills gives an empty list, and the missing level 0 reports it before the
    // maximum is looked at.
    const levels = skills.filter((s) => s.jobtype === job).map((s) => s.lvl);
    if (!levels.includes(0) || Math.max(...levels) !== MAX_JOB_LEVEL)
      p.push(`SkillMaster: job ${job} must run from 0 to 240`);
    // Maps each level and skill type of the job to the groups found there. Ranks of one group
    // share a key without conflict because the set holds their gtype once; a second gtype under
    // the same key is the fault.
    const byLevel = new Map<string, Set<number>>();
    for (const s of skills.filter((x) => x.jobtype === job)) {
      const k = `${s.lvl}/${s.stype}`;
      byLevel.set(k, (byLevel.get(k) ?? new Set()).add(s.gtype));
    }
    for (const [k, set] of byLevel)
      if (set.size > 1) p.push(`SkillMaster job ${job}: two groups share level and type ${k}, so their order is loose`);
  }
}

/**
 * Position i in this list and in ENTRY_FIELDS means the same job, number i + 1. checkClasses
 * compares the two by position, so reordering only one of them would test a job's entry level
 * against another job's cap.
 */
const CAP_FIELDS = ["sphssht", "sphsdef", "sphslng", "smagatk", "smagrec", "smagbuf"] as const;
const ENTRY_FIELDS = ["cphssht", "cphsdef", "cphslng", "cmagatk", "cmagrec", "cmagbuf"] as const;

function checkClasses(p: Problems): void {
  const classes = MASTER.ClassMaster;
  const first = classes.find((c) => c.clsid === 1);
  if (!first) p.push("ClassMaster: no class 1, the class of every new member");
  else if (ENTRY_FIELDS.some((f) => first[f] >= 0))
    p.push("ClassMaster 1: must be open to everyone (all entry levels below 0)");
  for (const c of classes) {
    const caps = CAP_FIELDS.map((f) => c[f]);
    const entries = ENTRY_FIELDS.map((f) => c[f]);
    // A cap is the highest level a job can reach within the class, so 0 is refused as well as
    // anything above the overall limit.
    if (caps.some((v) => v < 1 || v > MAX_JOB_LEVEL)) p.push(`ClassMaster ${c.clsid}: caps must lie in 1..240`);
    // All entries below 0 leave a class open to everyone. Otherwise some entry must be positive,
    // since the walk below ignores zeros: entries of 0 and -1 alone could not be met.
    if (Math.max(...entries) >= 0 && !entries.some((v) => v > 0))
      p.push(`ClassMaster ${c.clsid}: can never be entered`);
    if ([c.hp, c.mp, c.atk, c.def, c.hit, c.hate].some((v) => v <= 0))
      p.push(`ClassMaster ${c.clsid}: modifiers must be positive`);
  }
  // Every job must be able to reach level 240 through a chain of classes from class 1.
  const reach = JOBS.map((j) => (first ? first[CAP_FIELDS[j - 1]] : 0));
  // The walk begins inside class 1, with its caps as the levels reached so far. reach then holds
  // the best cap per job over the classes entered.
  const entered = new Set<number>([1]);
  // Repeats until a pass opens nothing new, so the order of the class rows does not matter. If
  // class 1 caps a job at 40, a class asking for 30 opens, and its cap of 80 may open one asking
  // for 70 on the same or the next pass. It ends because a class is entered at most once.
  for (let changed = true; changed; ) {
    changed = false;
    for (const c of classes) {
      if (entered.has(c.clsid)) continue;
      const entries = ENTRY_FIELDS.map((f) => c[f]);
      // One satisfied entry level is enough; a class asking for 30 in two jobs opens when either
      // is reached.
      const open = Math.max(...entries) < 0 || entries.some((v, i) => v > 0 && reach[i] >= v);
      if (!open) continue;
      entered.add(c.clsid);
      changed = true;
      CAP_FIELDS.forEach((f, i) => {
        reach[i] = Math.max(reach[i], c[f]);
      });
    }
  }
  JOBS.forEach((j, i) => {
    if (reach[i] < MAX_JOB_LEVEL) p.push(`ClassMaster: job ${j} cannot grow beyond ${reach[i]}`);
  });
  // Classes left over when the walk stops ask for levels that no chain from class 1 provides.
  for (const c of classes) if (!entered.has(c.clsid)) p.push(`ClassMaster ${c.clsid}: no member can ever enter it`);
}

/** The enemy icon codes the game's image store knows. */
export const GAME_ENEMY_ICONS: number[] = [
  [10, 27],
  [30, 35],
  [40, 45],
  [50, 55],
  [60, 66],
  [70, 75],
  [80, 84],
  [90, 96],
  [100, 106],
  [110, 113],
  [120, 129],
  [200, 226],
].flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));

/**
 * Blank pieces are dropped before conversion, because Number("") is 0 and an empty list would
 * otherwise read as the id 0. "" gives an empty list and "3,,5" gives 3 and 5; a word gives NaN,
 * which checkEnemies tests for.
 */
const numbers = (text: string) =>
  text
    .split(",")
    .filter((x) => x.trim() !== "")
    .map(Number);

/** The ordinary skills an enemy of the given level could open a chain with in one attack kind. */
function openings(wazatype: number, level: number, special: number) {
  // A combo below 0 means the skill follows no other. A poisoning skill needs the poison bit in
  // special, and a petrifying one the stone bit; a skill with both effects is judged by poison
  // alone. With special 0 neither sort is returned.
  return MASTER.EnemySkillMaster.filter(
    (k) =>
      k.isBossUnique === 0 &&
      k.wazatype === wazatype &&
      k.lvl <= level &&
      k.combo < 0 &&
      k.finish === 0 &&
      ((k.addef & POISON) === 0 || (special & POISON) !== 0) &&
      ((k.addef & POISON) !== 0 || (k.addef & STONE) === 0 || (special & STONE) !== 0),
  );
}

/** Quest levels reach past the last quest through the level a mission adds. */
const MAX_ENCOUNTER_LEVEL = 400;

type EnemyLike = (typeof MASTER.EnemyMaster)[number];

/**
 * Both ends are included, and a maxlvl of 0 means no upper end: 10 to 20 takes level 20 but not
 * 21, while 10 to 0 takes 400.
 */
function inRange(e: EnemyLike, lvl: number): boolean {
  return e.minlvl <= lvl && (e.maxlvl === 0 || e.maxlvl >= lvl);
}

/** Small enemies that may escort a main enemy at a level (the round code decides for unique bosses). */
function escorts(main: EnemyLike, roundTypes: string, lvl: number): EnemyLike[] {
  // A main enemy and an escort fit when their childtype lists share a code. The code -1 instead
  // asks for the main enemy's own type, or, for a unique boss, for a type occurring in the round
  // code. That last test is on text, so the round code "-1" brings escorts of type 1.
  const accepted = new Set(numbers(main.childtype));
  return MASTER.EnemyMaster.filter(
    (c) =>
      c.uniqbossId < 0 &&
      c.bodytype === 0 &&
      inRange(c, lvl) &&
      ((accepted.has(-1) && (main.uniqbossId >= 0 ? roundTypes.includes(c.mtype) : c.mtype === main.mtype)) ||
        numbers(c.childtype).some((code) => accepted.has(code))),
  );
}

function checkEnemySkills(p: Problems): void {
  const ordinary = MASTER.EnemySkillMaster.filter((k) => k.isBossUnique === 0);
  const keys = new Set<string>();
  for (const k of ordinary) {
    // An index is unique only within its attack kind, so kind 2 and kind 3 may both have an index
    // 1.
    const key = `${k.wazatype}/${k.idx}`;
    if (keys.has(key)) p.push(`EnemySkillMaster: attack kind ${k.wazatype} has index ${k.idx} twice`);
    keys.add(key);
    if (k.cost <= 0) p.push(`EnemySkillMaster ${key}: a skill needs a cost (it is also its wait)`);
    if (![0, 1, 2, 3, 5].includes(k.ttype)) p.push(`EnemySkillMaster ${key}: shape ${k.ttype}`);
    if (k.combo >= 0) {
      // The predecessor is sought within the same attack kind. It may not have a higher level than
      // its follower, or an enemy could know the follow-up without the skill it continues.
      const before = ordinary.find((x) => x.wazatype === k.wazatype && x.idx === k.combo);
      if (!before) p.push(`EnemySkillMaster ${key}: follows index ${k.combo}, which does not exist`);
      else if (before.lvl > k.lvl) p.push(`EnemySkillMaster ${key}: follows a skill learnt later`);
      // A chain step that an enemy may not use would leave its skill choice without an outcome.
      if (k.addef & (POISON | STONE)) p.push(`EnemySkillMaster ${key}: a chain step must not poison or petrify`);
    }
  }
  // Level 1 and special 0 are the strictest arguments for openings: what it finds here is also
  // open to enemies of a higher level or with special abilities.
  for (let w = 0; w <= 13; w++)
    if (openings(w, 1, 0).length === 0) p.push(`EnemySkillMaster: attack kind ${w} has no plain opening at level 1`);
  // Boss skills are named by idx alone in uniqSkillIds, so their indexes must be unique across all
  // attack kinds, unlike the ordinary ones.
  const boss = MASTER.EnemySkillMaster.filter((k) => k.isBossUnique === 1);
  const bossIdx = new Set<number>();
  for (const k of boss) {
    if (bossIdx.has(k.idx)) p.push(`EnemySkillMaster: boss skill index ${k.idx} twice`);
    bossIdx.add(k.idx);
  }
}

function checkEnemyCommon(
  p: Problems,
  where: string,
  e: { mtype: string; bodytype: number; iconcd: number; uniqSkillIds: string },
) {
  // Round codes are read one character per type, so a type of two characters could not be
  // addressed by them.
  if (e.mtype.length !== 1 || !ENCOUNTER_TYPES.includes(e.mtype)) p.push(`${where}: encounter type ${e.mtype}`);
  if (e.bodytype < 0 || e.bodytype > 4) p.push(`${where}: body type ${e.bodytype}`);
  if (!GAME_ENEMY_ICONS.includes(e.iconcd)) p.push(`${where}: icon ${e.iconcd} is not one the game knows`);
  const bossSkills = new Set(MASTER.EnemySkillMaster.filter((k) => k.isBossUnique === 1).map((k) => k.idx));
  for (const id of numbers(e.uniqSkillIds)) if (!bossSkills.has(id)) p.push(`${where}: boss skill ${id} missing`);
}

function checkEnemies(p: Problems): void {
  const enemies = MASTER.EnemyMaster;
  const ids = new Set<number>();
  const validDrops = [-1, 999, ...ITEM_DROP_CODES, ...MATERIAL_DROP_CODES];
  for (const e of enemies) {
    const where = `EnemyMaster ${e.meid}`;
    if (ids.has(e.meid)) p.push(`EnemyMaster: duplicate meid ${e.meid}`);
    ids.add(e.meid);
    checkEnemyCommon(p, where, e);
    if (e.maxlvl !== 0 && e.maxlvl < e.minlvl) p.push(`${where}: level range falls`);
    for (const d of [e.drop1, e.drop2, e.drop3]) if (!validDrops.includes(d)) p.push(`${where}: drop code ${d}`);
    // Text that is no number arrives as NaN and fails the integer test. An empty list passes here;
    // only bosses are required below to have a filled childtype.
    for (const w of [e.weaktype, e.childtype])
      if (numbers(w).some((n) => !Number.isInteger(n))) p.push(`${where}: list ${w}`);
    const wtypes = [e.wtype1, e.wtype2, e.wtype3].filter((w) => w >= 0);
    if (wtypes.length === 0) p.push(`${where}: no skill slot`);
    // Testing the lowest level is enough, as openings only gains skills when the level grows.
    // Levels below 1 are raised to 1.
    for (const w of wtypes)
      if (openings(w, Math.max(1, e.minlvl), e.special).length === 0)
        p.push(`${where}: attack kind ${w} has no opening it may use at level ${e.minlvl}`);
    // Negative means an ordinary enemy and a positive number a boss group, which leaves 0 without
    // a use: roundProblems rejects boss ids of 0 and less.
    if (e.uniqbossId >= 0 && e.uniqbossId < 1) p.push(`${where}: boss group 0 can never be named by a mission`);
    if (e.uniqbossId > 0 && numbers(e.childtype).length === 0) p.push(`${where}: a boss needs escorts`);
  }
  // Every encounter type fields a main enemy and an escort at every level a quest can reach.
  const ordinary = enemies.filter((e) => e.uniqbossId < 0);
  for (const mtype of ENCOUNTER_TYPES)
    for (let lvl = 1; lvl <= MAX_ENCOUNTER_LEVEL; lvl++) {
      // Bosses are left out, since they appear only where a mission names them and cannot fill a
      // gap in the ordinary ranks.
      const here = ordinary.filter((e) => e.mtype === mtype && inRange(e, lvl));
      if (!here.some((e) => e.bodytype > 0)) p.push(`EnemyMaster: no large enemy of type ${mtype} at level ${lvl}`);
      if (!here.some((e) => e.bodytype === 0)) p.push(`EnemyMaster: no small enemy of type ${mtype} at level ${lvl}`);
    }
  for (const main of ordinary.filter((e) => e.bodytype > 0)) {
    // An open-ended enemy is followed up to the highest level considered, because its escorts may
    // run out before it does.
    const top = main.maxlvl === 0 ? MAX_ENCOUNTER_LEVEL : main.maxlvl;
    for (let lvl = main.minlvl; lvl <= top; lvl++)
      if (escorts(main, main.mtype, lvl).length === 0) {
        p.push(`EnemyMaster ${main.meid}: no escort at level ${lvl}`);
        // Only the first level without an escort is reported, which keeps one gap from filling the
        // list with hundreds of lines.
        break;
      }
  }
  // Labyrinth bosses count as users of an icon too, so an icon shown only by them is not reported.
  const used = new Set([...enemies.map((e) => e.iconcd), ...MASTER.GrandmazeMaster.map((g) => g.iconcd)]);
  for (const code of GAME_ENEMY_ICONS) if (!used.has(code)) p.push(`EnemyMaster: no enemy shows icon ${code}`);
  // The asset list is copied before sorting and may be in any order, but a missing, extra or
  // doubled code makes the joined texts differ.
  const listed = [...ENEMY_ICON_CODES].sort((a, b) => a - b).join();
  if (listed !== GAME_ENEMY_ICONS.join()) p.push("assets: the enemy icon list differs from the game's icon codes");
  const types = MASTER.EnemyTypeMaster.map((t) => t.etype).join();
  if (types !== ENEMY_TYPE_IDS.join()) p.push(`EnemyTypeMaster: rank types must be ${ENEMY_TYPE_IDS}, got ${types}`);
}

function checkGrandmaze(p: Problems): void {
  const rows = MASTER.GrandmazeMaster;
  const ids = new Set<number>();
  for (const g of rows) {
    const where = `GrandmazeMaster ${g.meid}`;
    if (ids.has(g.meid)) p.push(`GrandmazeMaster: duplicate meid ${g.meid}`);
    ids.add(g.meid);
    checkEnemyCommon(p, where, g);
    if (g.bodytype === 0) p.push(`${where}: a labyrinth boss needs a large body`);
    for (const w of [g.wtype1, g.wtype2, g.wtype3].filter((x) => x >= 0))
      if (openings(w, 1, 0x40002).length === 0) p.push(`${where}: attack kind ${w} has no opening`);
  }
  // A second main enemy of a stage-5 boss is drawn from the same pool with the same body.
  for (const lvl of [5, 10]) {
    // The rows with lvl 5 and 10 are pools to draw from, not floors. Each pool needs all four
    // large body types so that a partner of the same body can be found.
    const pool = rows.filter((g) => g.lvl === lvl);
    if (pool.length === 0) p.push(`GrandmazeMaster: no boss for every ${lvl}th stage`);
    for (const body of [1, 2, 3, 4])
      if (!pool.some((g) => g.bodytype === body))
        p.push(`GrandmazeMaster: the ${lvl}-stage pool lacks body type ${body}`);
    if (pool.some((g) => g.uniqbossId >= 0)) p.push(`GrandmazeMaster: ${lvl}-stage bosses are not unique bosses`);
  }
  // Levels above 10 are actual floors. Sorting them first makes the comparison with the expected
  // ladder independent of the row order.
  const deep = rows.filter((g) => g.lvl > 10).sort((a, b) => a.lvl - b.lvl);
  const expected: number[] = [];
  // Steps of 20 from the last story level: a start of 100 and a limit of 150 would give 100, 120
  // and 140. Two bosses on one floor fail as surely as a missing one, since the whole lists are
  // compared.
  for (let f = STORY_LAST_LEVEL; f <= LABYRINTH_LAST_BOSS_FLOOR; f += 20) expected.push(f);
  if (deep.map((g) => g.lvl).join() !== expected.join())
    p.push(`GrandmazeMaster: floor bosses must stand at ${expected.join(", ")} (the first serves the cycle)`);
  for (const g of deep) {
    // A boss that is not unique takes its floor level as added percent.
    if (g.uniqbossId <= 0) p.push(`GrandmazeMaster ${g.meid}: a floor boss must carry a boss id above 0`);
    // The boss at the last story level itself is exempt; only deeper ones must have an episode
    // text.
    if (g.lvl > STORY_LAST_LEVEL && !g.episode) p.push(`GrandmazeMaster ${g.meid}: a floor boss needs its episode`);
  }
  if (LABYRINTH_LAST_BOSS_FLOOR <= STORY_LAST_LEVEL)
    p.push("GrandmazeMaster: the deepest boss must lie below the story");
}

/**
 * Either one of the two special codes or a row of type characters. The length is tested because
 * every() is true for an empty text.
 */
const validCode = (code: string) =>
  code === "-1" || code === "-2" || (code.length > 0 && [...code].every((c) => ENCOUNTER_TYPES.includes(c)));

/**
 * Whether a round can be fought at a level: a main enemy the round admits, or the named
 * bosses, and escorts for each of them.
 */
function roundProblems(code: string, posType: string, enemyEx: string, lvl: number, bosses: number[]): string[] {
  // Returns at once, since admittedTypes and the searches below have no meaning for a malformed
  // code.
  if (!validCode(code)) return [`round code "${code}" is not an encounter code`];
  const problems: string[] = [];
  const types = admittedTypes(code, posType, enemyEx);
  const mains = MASTER.EnemyMaster.filter(
    (e) => e.uniqbossId < 0 && e.bodytype > 0 && types.includes(e.mtype) && inRange(e, lvl),
  );
  // Random main enemies, and from level 40 the stronger escorts, are drawn by the round code.
  if ((bosses.length === 0 || lvl >= 40) && mains.length === 0)
    problems.push(`round "${code}" finds no main enemy at level ${lvl}`);
  // Escorts are looked up for each possible main enemy, not just for one, because any of them may
  // be drawn. When bosses are named, they are the ones that need escorts, and the loop below tests
  // them instead.
  if (bosses.length === 0) {
    for (const m of mains)
      if (escorts(m, code, lvl).length === 0) problems.push(`${m.meid} has no escort at level ${lvl}`);
  }
  for (const id of bosses) {
    // All members of a boss group are tested, as one id may cover several enemies. Their own level
    // range is not consulted, only that of their escorts.
    const group = MASTER.EnemyMaster.filter((e) => e.uniqbossId === id);
    if (id <= 0 || group.length === 0) problems.push(`boss ${id} does not exist`);
    for (const b of group)
      if (escorts(b, code, lvl).length === 0) problems.push(`boss ${id} has no escort at level ${lvl}`);
  }
  return problems;
}

/**
 * An empty text gives an empty list, which roundProblems takes as a round with randomly drawn main
 * enemies.
 */
const bossList = (text: string) => numbers(text);

function checkWorld(p: Problems): void {
  const quests = MASTER.QuestMaster;
  const maps = MASTER.MapMaster;
  if (quests.length !== QUEST_COUNT) p.push(`QuestMaster: ${quests.length} quests, expected ${QUEST_COUNT}`);
  // Row position and quest number must agree, so the table has to be stored in quest order. The
  // map-order test below relies on that.
  quests.forEach((q, i) => {
    if (q.qid !== i + 1) p.push(`QuestMaster: quest ${i + 1} is missing or out of order`);
  });
  if (maps.map((m) => m.mapid).join() !== "1,2,3,4,5") p.push("MapMaster: maps must be 1 to 5");
  for (const m of maps) {
    if (!MAP_PICTURES.some((pic) => pic.file === m.filename))
      p.push(`MapMaster ${m.mapid}: picture ${m.filename} not listed`);
    if (m.posx < 0 || m.posx > m.width || m.posy < 0 || m.posy > m.height)
      p.push(`MapMaster ${m.mapid}: start outside the map`);
  }
  if (!MAP_PICTURES.some((pic) => pic.file === "allmap.png"))
    p.push("assets: the whole-world picture allmap.png is not listed");
  const chapters = new Set(MASTER.ScenarioMaster.map((c) => c.chapter));
  const locations = new Map<string, number[]>();
  let lastMap = 0;
  for (const q of quests) {
    const where = `QuestMaster ${q.qid}`;
    const map = maps.find((m) => m.mapid === q.mapid);
    if (!map) p.push(`${where}: map ${q.mapid} does not exist`);
    else if (q.posx < 0 || q.posx > map.width || q.posy < 0 || q.posy > map.height) p.push(`${where}: outside its map`);
    // Areas open in quest order, so a later quest never lies on an earlier map.
    if (q.mapid < lastMap) p.push(`${where}: map ${q.mapid} after map ${lastMap}`);
    // Keeps the highest map so far, so one misplaced quest does not lower the bar: with maps 1, 3,
    // 2, 3 only the third quest is reported.
    lastMap = Math.max(lastMap, q.mapid);
    if (!chapters.has(q.chapter)) p.push(`${where}: chapter ${q.chapter} has no story`);
    if (!/^[1-9]$/.test(q.posType)) p.push(`${where}: location type ${q.posType}`);
    if (![...q.enemyEx].every((c) => ENCOUNTER_TYPES.includes(c))) p.push(`${where}: excluded types ${q.enemyEx}`);
    for (const code of [q.enemy1, q.enemy2, q.enemy3])
      for (const fault of roundProblems(code, q.posType, q.enemyEx, q.qlvl, [])) p.push(`${where}: ${fault}`);
    // Quests with the same map, Japanese name and position belong to one location. A spelling
    // difference in the name would make a second location on the same spot, which the position
    // test below reports.
    const key = `${q.mapid}/${q.posName.jp}_${q.posx}_${q.posy}`;
    locations.set(key, [...(locations.get(key) ?? []), q.qid]);
  }
  // Quests 4, 5, 6 at one place pass; 4, 6 do not, as another location would come between them.
  for (const [key, ids] of locations)
    if (ids.some((id, i) => i > 0 && id !== ids[i - 1] + 1))
      p.push(`QuestMaster: the quests of location ${key} are not consecutive`);
  // Cuts the name out of the key: "2/Name_10_20" becomes "2/10_20". The coordinates are taken from
  // the end because a name may itself contain an underscore.
  const spots = [...locations.keys()].map((k) => `${k.split("/")[0]}/${k.split("_").slice(-2).join("_")}`);
  if (new Set(spots).size !== spots.length) p.push("QuestMaster: two locations of one map share a position");
  for (let type = 1; type <= 9; type++)
    if (!quests.some((q) => q.posType === String(type))) p.push(`QuestMaster: no location of type ${type}`);
  // Labyrinth floors: "-1" rounds without types 1 and 2, no level test; floor bosses bring type-1 escorts.
  if (admittedTypes("-1", "1", "12").length === 0) p.push("labyrinth: no encounter type left for its rounds");
  if (!MASTER.EnemyMaster.some((e) => e.uniqbossId < 0 && e.bodytype === 0 && e.mtype === "1"))
    p.push("labyrinth: floor bosses need small enemies of type 1 as escorts");
}

function checkStory(p: Problems): void {
  const quests = MASTER.QuestMaster;
  // Kept in table order on purpose of the tests below, which compare each mission with its
  // position and its predecessor; sorting here would hide misplaced rows.
  const story = MASTER.MissionMaster.filter((m) => m.type === 0);
  const chapters = MASTER.ScenarioMaster.filter((c) => c.chapter >= 0).sort((a, b) => a.chapter - b.chapter);
  const prologue = MASTER.ScenarioMaster.filter((c) => c.chapter === -1);
  if (prologue.length !== 1) p.push("ScenarioMaster: exactly one prologue row is needed");
  for (const row of prologue)
    for (const lang of ["jp", "en", "cs", "ct"] as const) {
      // Collects each percent sign together with the character after it. One "%d" passes; an
      // opening without any gives an empty text, and "%d" with "%s" gives "%d,%s", and both are
      // refused.
      const marks = row.opening[lang].match(/%[^%]/g) ?? [];
      if (marks.join() !== "%d")
        p.push(`ScenarioMaster -1: the ${lang} opening must hold one %d and nothing else to format`);
    }
  if (chapters.map((c) => c.chapter).join() !== "1,2,3,4,5")
    p.push("ScenarioMaster: chapters must be 1 to 5 (5 is the final one)");
  story.forEach((m, i) => {
    if (m.idx !== i + 1) p.push(`MissionMaster story ${i + 1}: episode numbers must run from 1 without gaps`);
    if (m.mid !== 0) p.push(`MissionMaster story ${m.idx}: a story mission has mission id 0`);
    if (i > 0 && m.qid <= story[i - 1].qid) p.push(`MissionMaster story ${m.idx}: quests must rise with the episodes`);
    if (!m.messStart || !m.messEnd) p.push(`MissionMaster story ${m.idx}: needs its opening and closing texts`);
  });
  // The first episode number not yet covered by a chapter. Chapters 1 to 10 and 11 to 25 move it
  // from 1 to 11 to 26, and the total of 25 must then equal the number of story missions. The
  // second chapter holds 15 episodes, the most allowed.
  let next = 1;
  for (const c of chapters) {
    if (c.openingIdx !== next || c.endingIdx < c.openingIdx)
      p.push(`ScenarioMaster ${c.chapter}: episodes must follow on from ${next}`);
    if (c.endingIdx - c.openingIdx + 1 > 15)
      p.push(`ScenarioMaster ${c.chapter}: more episodes than the episode labels`);
    next = c.endingIdx + 1;
  }
  if (next - 1 !== story.length)
    p.push(`ScenarioMaster: chapters cover ${next - 1} episodes, the story has ${story.length}`);
  let before: { chapter: number; lvl: number } | undefined;
  for (const m of story) {
    const where = `MissionMaster story ${m.idx}`;
    const q = quests.find((x) => x.qid === m.qid);
    if (!q) {
      p.push(`${where}: quest ${m.qid} does not exist`);
      continue;
    }
    // The chapter is found by episode number and compared with the one the quest names, so the two
    // tables cannot drift apart unnoticed.
    const c = chapters.find((x) => x.openingIdx <= m.idx && m.idx <= x.endingIdx);
    if (!c || c.chapter !== q.chapter) p.push(`${where}: stands on a quest of another chapter`);
    // The rounds are tested at the level after the mission's addition, not at the quest's own
    // level, so enemies and escorts must exist there too.
    const lvl = questLevel(q.qlvl, m.addLevel);
    const rounds = [m.enemy1, m.enemy2, m.enemy3];
    const bosses = [m.boss1, m.boss2, m.boss3].map(bossList);
    rounds.forEach((code, r) => {
      for (const fault of roundProblems(code, q.posType, q.enemyEx, lvl, bosses[r]))
        p.push(`${where} round ${r + 1}: ${fault}`);
    });
    // Only a chapter's last mission may reach the chapter's top level: that is how the game knows it.
    const top = Math.max(...quests.filter((x) => x.chapter === q.chapter).map((x) => x.qlvl));
    const last = c !== undefined && m.idx === c.endingIdx;
    // Reads as last !== (lvl >= top), which catches both directions. With a top of 50, a middle
    // mission at level 50 is reported, and so is a final one that reaches only 48.
    if (last !== lvl >= top) p.push(`${where}: level ${lvl} against the chapter's top ${top}`);
    // The story climbs: within a chapter, each mission stands above the one before.
    if (before?.chapter === q.chapter && lvl <= before.lvl)
      p.push(`${where}: level ${lvl} is not above the mission before (${before.lvl})`);
    // Remembered with its chapter, so the first mission of a new chapter may start below the end
    // of the previous one.
    before = { chapter: q.chapter, lvl };
  }
  const lastStory = story[story.length - 1];
  const lastQid = Math.max(...quests.map((q) => q.qid));
  if (lastStory && lastStory.qid !== lastQid)
    p.push("MissionMaster: the last story mission must stand on the last quest");
  if (lastStory && quests.find((q) => q.qid === lastStory.qid)?.qlvl !== STORY_LAST_LEVEL)
    p.push(`MissionMaster: the last story level must be ${STORY_LAST_LEVEL}, where the labyrinth begins`);
}

function checkCommonMissions(p: Problems): void {
  const rows = MASTER.MissionMaster.filter((m) => m.type === 1);
  const quests = MASTER.QuestMaster;
  // Stages of one mission share a mid, so the distinct ids are the missions. They must count 1, 2,
  // 3 without a gap.
  const ids = [...new Set(rows.map((m) => m.mid))].sort((a, b) => a - b);
  ids.forEach((id, i) => {
    if (id !== i + 1) p.push(`MissionMaster: common mission ids must run from 1 without gaps (at ${id})`);
  });
  let single = 0;
  let multi = 0;
  for (const id of ids) {
    const stages = rows.filter((m) => m.mid === id).sort((a, b) => a.idx - b.idx);
    if (stages.some((s, i) => s.idx !== i + 1)) p.push(`MissionMaster ${id}: stages must run from 1 without gaps`);
    if (stages.length > 1) multi++;
    else single++;
    // Stage 1 alone decides where a mission is offered. Its minlvl and maxlvl are compared with
    // quest ids, not with quest levels, and a negative value leaves that side open: 20 and -1
    // admit quest 20 and all later ones up to the daily limit.
    const first = stages[0];
    if (![...first.posType].every((c) => /[1-9]/.test(c)) || first.posType === "")
      p.push(`MissionMaster ${id}: location types ${first.posType}`);
    // The daily roll offers stage 1 on quests up to 230 of a listed location type within the window.
    const eligible = quests.filter(
      (q) =>
        q.qid <= MAX_DAILY_MISSION_QID &&
        first.posType.includes(q.posType) &&
        (first.minlvl < 0 || q.qid >= first.minlvl) &&
        (first.maxlvl < 0 || q.qid <= first.maxlvl),
    );
    if (eligible.length === 0) p.push(`MissionMaster ${id}: no quest can ever be offered it`);
    for (const s of stages) {
      const bosses = [s.boss1, s.boss2, s.boss3].map(bossList);
      // Each stage is tried on each quest that could offer the mission, at the quest's level plus
      // the stage's own addition. Widening the location types or the window in stage 1 therefore
      // puts more encounters under test for all stages.
      for (const q of eligible) {
        const lvl = questLevel(q.qlvl, s.addLevel);
        [s.enemy1, s.enemy2, s.enemy3].forEach((code, r) => {
          for (const fault of roundProblems(code, q.posType, q.enemyEx, lvl, bosses[r]))
            p.push(`MissionMaster ${id}/${s.idx} on quest ${q.qid} round ${r + 1}: ${fault}`);
        });
      }
      if (s.reward < 0) p.push(`MissionMaster ${id}/${s.idx}: reward rank ${s.reward}`);
    }
  }
  // The daily roll asks for single-stage and for multi-stage missions.
  if (single === 0 || multi === 0) p.push("MissionMaster: common missions of one stage and of several are both needed");
}

/** Stats of a first member who spread the free points evenly (race and faith give 70, the player 20). */
const FIRST_MEMBER_STAT = 18;

/**
 * Reports when the estimated loss exceeds two thirds of the HP. At stat 18 the factor is 1 + 9 /
 * 1000, so a class with hp 100 gives 60.54, rounded to 61: a loss of 40 gives 60 and passes, 41
 * gives 61.5 and is reported. firstBattle throws instead of reporting when quest 1, class 1 or
 * skill 1 is absent.
 */
function checkCurve(p: Problems): void {
  const b = firstBattle(FIRST_MEMBER_STAT);
  if (b.damageTaken * 1.5 > b.memberHp)
    p.push(
      `curve: a first member (${b.memberHp} HP) loses about ${Math.round(b.damageTaken)} HP in the hardest round of quest 1; keep it under two thirds`,
    );
}
