// Small master and user databases for tests, built with the data build's own table definitions
// and written into the test's documents folder before the system is prepared.
import { MASTER_TABLES } from "../../../../data/schema/masterSchema";
import {
  type Cell,
  isText,
  LANGUAGES,
  type LanguageCode,
  type Row,
  type TableDef,
  type Text,
} from "../../../../data/schema/types";
import { USER_TABLES } from "../../../../data/schema/userSchema";
import { databaseBytes, sqliteEngine } from "../../../platform/node/nodeSqliteEngine";
import { joinPath, platform } from "../../../platform/platform";
import { runExecute } from "../../../platform/sqliteCore";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { MASTER_REVISION_ASSET, MASTER_REVISION_NAME, systemLib } from "../system/systemLib";

/** A text in the four languages; the Chinese ones are marked so a test can tell them apart. */
export function tx(jp: string, en: string): Text {
  // The marks are added to whatever the Japanese text is, even a blank one: tx("", "") stays blank
  // in jp and en but gives "·简" in cs and "·繁" in ct.
  return { jp, en, cs: `${jp}·简`, ct: `${jp}·繁` };
}

/**
 * Builds the columns grade1 to grade8 by calling f with 1 to 8; the result is spread into a row,
 * so f decides whether a grade holds a text or a plain string.
 */
const grades = (f: (g: number) => Cell): Row =>
  Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((g) => [`grade${g}`, f(g)]));

/**
 * Numbers the grade names after the base name: material(1, "銀", "Silver") has "銀3" and "Silver 3"
 * in grade3. The rows with a negative mateid hold number strings in their grades, so they call
 * grades directly.
 */
const material = (mateid: number, jp: string, en: string): Row => ({
  mateid,
  name: tx(jp, en),
  ...grades((g) => tx(`${jp}${g}`, `${en} ${g}`)),
});

/**
 * Power follows from the rank: rank 0 gives 100, rank 1 gives 110 and rank 3 gives 130. The
 * columns set to constants here are the same for every skill of the fixture.
 */
const skill = (sid: number, name: Text, lvl: number, rank: number, stype: number, gtype: number): Row => ({
  sid,
  name,
  lvl,
  rank,
  stype,
  jobtype: 1,
  wazatype: -1,
  ttype: 1,
  count: 1,
  addef: 0,
  addrate: 0,
  addfval: 0,
  power: 100 + 10 * rank,
  costmp: 0,
  costsp: 10,
  weight: 0,
  wait: 150,
  tame: 0,
  gtype,
  pvalue: 0,
});

/**
 * Spreads values over groups of columns so that a mixed-up column shows. For clsid 2, hp to hate
 * are 102, sphssht to smagbuf run from 100 to 105, bvit to bagl are 2, cphssht is 20 and the other
 * five c-columns are 0.
 */
const cls = (clsid: number, name: Text): Row => ({
  clsid,
  name,
  ...Object.fromEntries("hp mp atk def hit hate".split(" ").map((c) => [c, 100 + clsid]) as [string, Cell][]),
  ...Object.fromEntries(
    "sphssht sphsdef sphslng smagatk smagrec smagbuf".split(" ").map((c, i) => [c, 100 + i]) as [string, Cell][],
  ),
  ...Object.fromEntries("bvit bstr bmag bdex bagl".split(" ").map((c) => [c, clsid]) as [string, Cell][]),
  ...Object.fromEntries(
    "cphssht cphsdef cphslng cmagatk cmagrec cmagbuf".split(" ").map((c, i) => [c, i === 0 ? clsid * 10 : 0]) as [
      string,
      Cell,
    ][],
  ),
});

/**
 * The level qlvl equals the quest id, so quest 23 is also level 23. The three enemy columns are
 * strings of ids, and "-1" is passed through as it stands.
 */
const quest = (qid: number, posName: Text, posx: number, enemies: [string, string, string], posSubName: Text): Row => ({
  qid,
  chapter: 0,
  mapid: 1,
  qlvl: qid,
  enemy1: enemies[0],
  enemy2: enemies[1],
  enemy3: enemies[2],
  enemyEx: "",
  posName,
  posSubName,
  posType: "1",
  posx,
  posy: 20,
});

/**
 * Fields in `more` are spread last and win over the defaults. An explicit null counts as a value:
 * { messEnd: null } stores NULL instead of "The end", whereas leaving messEnd out keeps the
 * default text.
 */
const mission = (type: number, mid: number, idx: number, qid: number, title: Text, more: Partial<Row> = {}): Row => ({
  type,
  mid,
  idx,
  qid,
  posType: "123",
  addLevel: 20,
  boss1: "",
  boss2: "",
  boss3: "",
  reward: 2,
  minlvl: -1,
  maxlvl: -1,
  title,
  enemy1: "-1",
  enemy2: "-1",
  enemy3: "-1",
  messStart: null,
  messRound1: null,
  messRound2: null,
  messRound3: null,
  messEnd: tx("終わり", "The end"),
  ...more,
});

/**
 * The sign of uniqbossId decides which loader picks the row up: below 0 it is an ordinary enemy,
 * from 0 up it belongs to the boss group of that number. `more` overrides the defaults, as in
 * mission.
 */
const enemy = (meid: number, name: Text, uniqbossId: number, more: Partial<Row> = {}): Row => ({
  meid,
  name,
  uniqbossId,
  minlvl: 1,
  maxlvl: 0,
  addlvl: 0,
  mtype: "3",
  special: 0,
  bodytype: 0,
  cutrate: 0,
  wtype1: 1,
  wtype2: -1,
  wtype3: -1,
  uniqSkillIds: "",
  ptype: 0,
  hirumiRate: 100,
  ikariCount: 3,
  iconcd: 1,
  weakrank: 0,
  weaktype: "",
  childtype: "",
  drop1: -1,
  drop2: -1,
  drop3: -1,
  ...more,
});

/**
 * The level picks the pool: 5, 10, or anything above 10. The row has no ptype, hirumiRate or
 * ikariCount, so the values the enemy catalogue tests expect for these arise during loading. Only
 * level 10 gets bodytype 2.
 */
const mazeBoss = (lvl: number, meid: number, uniqbossId: number, episode: Text | null): Row => ({
  lvl,
  meid,
  episode,
  uniqbossId,
  name: tx(`迷宮の主${lvl}`, `Maze Lord ${lvl}`),
  mtype: "4",
  bodytype: lvl === 10 ? 2 : 1,
  cutrate: 10,
  wtype1: 2,
  wtype2: -1,
  wtype3: -1,
  uniqSkillIds: "1,2",
  iconcd: 7,
});

/**
 * A skill is told apart by isBossUnique, wazatype, idx and lvl together; idx alone repeats across
 * attack kinds. The table has one cost per row, from which the loaded skill fills both its wait
 * and its SP cost.
 */
const enemySkill = (
  isBossUnique: number,
  wazatype: number,
  idx: number,
  lvl: number,
  name: Text,
  cost: number,
): Row => ({
  isBossUnique,
  wazatype,
  idx,
  lvl,
  name,
  ttype: 1,
  count: 1,
  power: 100,
  addef: 0,
  addrate: 0,
  addfval: 0,
  combo: 0,
  finish: 0,
  cost,
});

/**
 * Only the id and hpRate differ between types. The fractional atk, def and rate values show
 * whether real columns survive loading without being cut to integers.
 */
const enemyType = (etype: number, hpRate: number): Row => ({
  etype,
  hp: 10,
  hpRate,
  hpMin: 20,
  atk: 1.5,
  atkRate: 0.5,
  atkMin: 5,
  def: 1.2,
  defRate: 0.4,
  defMin: 4,
  sp: 100,
  vp: 100,
  spd: 100,
  hit: 95,
  cri: 5,
  cut: 0,
});

/**
 * The master rows every fixture starts from. The last story mission stands on quest 23, so the
 * labyrinth counts its floors from 23.
 */
export function fixtureMaster(): Record<string, Row[]> {
  // Each call builds new arrays and rows, so a test may filter or change them without touching
  // another test. Several tables are listed out of key order, for example EnemyTypeMaster with 500
  // before 100; keep that when adding rows, since tests check the order that loading gives.
  return {
    ItemNameMaster: [
      { miid: 101, name: tx("銅の剣", "Copper Sword") },
      { miid: 102, name: tx("樫の杖", "Oak Staff") },
      { miid: 201, name: tx("革の鎧", "Leather Armor") },
      { miid: 301, name: tx("木の盾", "Wooden Shield") },
      { miid: 401, name: tx("銅の指輪", "Copper Ring") },
      { miid: 501, name: tx("守りの魔晶石", "Guard Crystal") },
      { miid: 502, name: tx("力の魔晶石", "Power Crystal") },
    ],
    MaterialMaster: [
      material(1, "銀", "Silver"),
      { mateid: -1, name: "", ...grades((g) => String([1, 10, 20, 40, 60, 90, 120, 160][g - 1])) },
      material(0, "鉄", "Iron"),
      { mateid: -2, name: "", ...grades((g) => String(g * 5)) },
      material(2, "金", "Gold"),
    ],
    BonusMaster: [
      bonus(1, 2, "20", 100, 2),
      bonus(2, 1, "8", 100, 1),
      bonus(3, 1, "5", 101, 1),
      bonus(4, 3, "40", 100, 1),
    ],
    SkillMaster: [
      skill(13, tx("三段斬り", "Triple Slash"), 20, 3, 1, 10),
      skill(11, tx("一段斬り", "Single Slash"), 1, 1, 1, 10),
      skill(21, tx("見切り", "Insight"), 5, 0, 0, 1000),
      skill(12, tx("二段斬り", "Double Slash"), 10, 2, 1, 10),
    ],
    ClassMaster: [cls(1, tx("見習い", "Novice")), cls(2, tx("剣士", "Swordsman"))],
    MapMaster: [
      {
        mapid: 1,
        name: tx("東の大地", "Eastlands"),
        filename: "east.png",
        width: 1024,
        height: 768,
        posx: 100.5,
        posy: 0,
      },
      { mapid: 2, name: tx("西の大地", "Westlands"), filename: "west.png", width: 800, height: 600, posx: 0, posy: 0 },
    ],
    ScenarioMaster: [
      scenario(0, 1, 2),
      {
        chapter: -1,
        title: tx("ヴェルモラ", "Velmora"),
        chapterTitle: tx("序章", "Prologue"),
        openingIdx: 0,
        endingIdx: 0,
        opening: tx("王国暦%d年、旅が始まる。", "In the year %d, the journey begins."),
        ending: tx("", ""),
      },
      scenario(1, 3, 3),
    ],
    QuestMaster: [
      quest(23, tx("古城", "Old Castle"), 90, ["34", "34", "4"], tx("玉座", "Throne")),
      quest(1, tx("森", "Forest"), 10, ["12", "1", "2"], tx("入口", "Entrance")),
      quest(2, tx("森", "Forest"), 10, ["-1", "3", "3"], tx("奥地", "Depths")),
    ],
    MissionMaster: [
      mission(0, 1, 1, 1, tx("旅立ち", "Departure"), { messEnd: "<rand>" }),
      mission(0, 1, 2, 2, tx("森の声", "Voice of the Forest")),
      mission(0, 3, 5, 2, tx("森の影", "Shadow of the Forest"), { messEnd: null }),
      mission(0, 2, 3, 23, tx("王の帰還", "Return of the King"), { boss3: "5" }),
      mission(1, 7, 2, 0, tx("討伐・二", "Hunt II"), { boss2: "12,,7", reward: 3 }),
      mission(1, 7, 1, 0, tx("討伐・一", "Hunt I"), { messEnd: "<rand>" }),
      mission(1, 7, 3, 0, tx("討伐・三", "Hunt III")),
      mission(1, 8, 1, 0, tx("護衛", "Escort")),
    ],
    EnemyMaster: [
      enemy(1, tx("スライム", "Slime"), -1, { drop1: 400, drop3: 410, weaktype: "2,3", childtype: "-1" }),
      enemy(3, tx("竜", "Dragon"), 0, { uniqSkillIds: "1,2", bodytype: 4 }),
      enemy(2, tx("ゴブリン", "Goblin"), -1, { mtype: "1" }),
      enemy(4, tx("飛竜", "Wyvern"), 0),
      enemy(5, tx("魔王", "Demon King"), 2),
    ],
    GrandmazeMaster: [
      mazeBoss(63, 105, 3, tx("終わりの物語", "The last tale")),
      mazeBoss(5, 101, -1, null),
      mazeBoss(43, 103, -1, tx("迷宮の物語", "A tale of the maze")),
      mazeBoss(10, 102, -1, null),
      mazeBoss(53, 104, -1, null),
    ],
    EnemySkillMaster: [
      enemySkill(0, 1, 1, 10, tx("強打", "Smash"), 120),
      enemySkill(0, 7, 3, 5, tx("火炎", "Flame"), 150),
      enemySkill(0, 1, 2, 1, tx("打撃", "Hit"), 100),
      enemySkill(1, 2, 1, 1, tx("竜の息", "Dragon Breath"), 300),
      enemySkill(1, 1, 1, 1, tx("竜の爪", "Dragon Claw"), 200),
      enemySkill(1, 1, 2, 1, tx("竜の尾", "Dragon Tail"), 250),
    ],
    EnemyTypeMaster: [enemyType(500, 2.5), enemyType(100, 1)],
  };
}

/**
 * Name and short name are derived from the id: bonus 2 becomes "Blessing 2" and "B2". The level
 * blvl is passed as a string, unlike the numeric grade.
 */
function bonus(bid: number, grade: number, blvl: string, btype: number, bset: number): Row {
  return {
    bid,
    name: tx(`加護${bid}`, `Blessing ${bid}`),
    grade,
    blvl,
    btype,
    itype: "1234",
    acctype: 7,
    nummin: 1,
    nummax: 5,
    ratemin: -1,
    ratemax: -1,
    short: tx(`護${bid}`, `B${bid}`),
    bset,
  };
}

/**
 * Derives all four texts from the chapter number, so scenario(1, 3, 3) is titled "Chapter 1
 * title". Chapter -1 is written out in fixtureMaster because its texts do not follow this pattern.
 */
function scenario(chapter: number, openingIdx: number, endingIdx: number): Row {
  return {
    chapter,
    title: tx(`第${chapter}章の題`, `Chapter ${chapter} title`),
    chapterTitle: tx(`第${chapter}章`, `Chapter ${chapter}`),
    openingIdx,
    endingIdx,
    opening: tx(`第${chapter}章の始まり`, `Chapter ${chapter} opens`),
    ending: tx(`第${chapter}章の終わり`, `Chapter ${chapter} ends`),
  };
}

/**
 * droptype and price are derived: item 101 with itype 1 and glvl 10 gets droptype 100 and price
 * 100. uniqparam is 100 unless given; 101 passes 125.5, a value that needs a real column.
 */
const itemParams = (
  miid: number,
  itype: number,
  subtype: number,
  sub2type: number,
  glvl: number,
  param1: number,
  param2: number,
  weight: number,
  uniqparam = 100,
): Row => ({
  miid,
  itype,
  subtype,
  sub2type,
  droptype: itype * 100,
  glvl,
  price: glvl * 10,
  param1,
  param2,
  uniqparam,
  mainmate: 0,
  submate: -1,
  matenumtype: 0,
  weight,
});

/** The item parameters of the fixture's user database; 999 has no name in any language. */
export function fixtureItemParams(): Row[] {
  // Except for 999, the ids match ItemNameMaster; a new item needs a row in both places to have a
  // name. Item 401 has glvl 0 and therefore price 0.
  return [
    itemParams(501, 5, 2, 0, 10, 0, 0, 0),
    itemParams(101, 1, 1, 3, 10, 30, 5, 10, 125.5),
    itemParams(102, 1, 1, 3, 20, 5, 30, 10),
    itemParams(201, 2, 0, 0, 20, 20, 10, 20),
    itemParams(999, 2, 0, 0, 30, 45, 30, 20),
    itemParams(301, 3, 0, 0, 20, 10, 40, 10),
    itemParams(401, 4, 1, 0, 0, 3, 3, 2),
    itemParams(502, 5, 1, 0, 20, 0, 0, 0),
  ];
}

/**
 * Each part is merged by table name in installFixtures. Tables not named in `master` keep the
 * fixture rows, while user tables not named in `user` are created empty, apart from ItemParams.
 */
export interface FixtureOptions {
  /** Replaces whole master tables, in every language. */
  master?: Record<string, Row[]>;
  /** Replaces the item parameters. */
  itemParams?: Row[];
  /** Play rows of user tables, by table. */
  user?: Record<string, Row[]>;
}

/**
 * The autoId column is declared as an integer primary key whatever type its definition gives,
 * because SQLite accepts AUTOINCREMENT only in that form.
 */
function createTableSql(def: TableDef): string {
  const parts = Object.entries(def.columns).map(([name, type]) =>
    name === def.autoId ? `${name} INTEGER PRIMARY KEY AUTOINCREMENT` : `${name} ${type}`,
  );
  // Table constraints have to follow all column definitions in SQL, so they are appended last.
  parts.push(...(def.constraints ?? []));
  return `CREATE TABLE ${def.name} (${parts.join(", ")})`;
}

/**
 * Builds one database in memory and returns its file content. Only the tables in `tables` are
 * created and filled; rows under a name that is not among them are ignored without an error.
 */
async function buildFile(tables: TableDef[], rows: Record<string, Row[]>, lang: LanguageCode): Promise<Uint8Array> {
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(":memory:");
  try {
    for (const def of tables) {
      runExecute(db, createTableSql(def));
      // A table without rows is still created, so a query on it finds an empty table instead of
      // failing.
      for (const row of rows[def.name] ?? []) {
        // Columns a row leaves out stay NULL.
        const names = Object.keys(row);
        // The keys of the row become the column names, so a misspelt key makes SQLite refuse the
        // insert. The values are bound by position, in the same order as the names.
        const sql = `INSERT INTO ${def.name}(${names.join(", ")}) VALUES(${names.map(() => "?").join(",")})`;
        runExecute(
          db,
          sql,
          names.map((n) => {
            // A text is reduced to the one language of this file. Anything else, such as the
            // string "<rand>", goes in unchanged and is thus the same in every language.
            const v = row[n];
            return isText(v) ? v[lang] : v;
          }),
        );
      }
    }
    // The bytes are taken before the finally block closes the database, since an in-memory
    // database is gone once closed.
    return databaseBytes(sqlite3, db);
  } finally {
    db.close();
  }
}

/**
 * Writes the five database files into the documents folder, prepares the system on them and
 * creates the custom-AI tables as the version-up does.
 */
export async function installFixtures(options: FixtureOptions = {}): Promise<void> {
  const dir = await platform().documents.directory();
  // The spread is per table: passing only GrandmazeMaster replaces that table whole and leaves the
  // others as fixtureMaster gives them.
  const master = { ...fixtureMaster(), ...options.master };
  for (const lang of LANGUAGES) {
    await platform().documents.write(
      joinPath(dir, `gamedata.master.${lang}.db`),
      await buildFile(MASTER_TABLES, master, lang),
    );
  }
  // ItemParams comes after the spread, so rows given under options.user.ItemParams are overridden.
  // An empty options.itemParams is kept and yields an empty table; only a left-out one falls back
  // to the fixture.
  const user = { ...options.user, ItemParams: options.itemParams ?? fixtureItemParams() };
  // There is one user database for all languages, so a multilingual text in a user row is stored
  // in Japanese.
  await platform().documents.write(joinPath(dir, "gamedata.user.db"), await buildFile(USER_TABLES, user, "jp"));
  // The fixture masters stand for the shipped ones: the start must not copy those in over them.
  const shipped = await platform()
    .assets.load(MASTER_REVISION_ASSET)
    .catch(() => null);
  // If the revision asset cannot be loaded, no revision is written and the installation goes on.
  if (shipped) await platform().documents.write(joinPath(dir, MASTER_REVISION_NAME), shipped);
  // Has to follow all the writes above, because the system is prepared on the files then in the
  // folder.
  await systemLib.initializeSystem();
  await GameVersionUp.verstionUp25();
}
