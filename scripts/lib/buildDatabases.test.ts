/*
 * Builds the database files in memory once and runs all tests against those bytes and the sources
 * behind them. One part opens a built file and queries it with the statements and orders that
 * matter to the game. The other damages the shared source rows on purpose, runs the source checks
 * and looks for the expected message. Those rows are live module data, so each change has to be
 * undone before the next test runs.
 */
import { describe, expect, it } from "vitest";
import { ITEM_PARAMS, MASTER } from "../../data/master/index";
import { MASTER_TABLES } from "../../data/schema/masterSchema";
import { databaseFromBytes, sqliteEngine } from "../../src/platform/node/nodeSqliteEngine";
import { runExecute, runSelect } from "../../src/platform/sqliteCore";
import { buildAll, summarize, validateSources } from "./buildDatabases";
import { firstBattle } from "./curve";

const sqlite3 = await sqliteEngine();
const files = buildAll(sqlite3);
/**
 * An unknown name gives undefined behind the cast, so callers must pass a name that buildAll
 * produces.
 */
const open = (name: string) => databaseFromBytes(sqlite3, files.find((f) => f.name === name)?.bytes as Uint8Array);
/**
 * The filter drops SQLite's own tables, such as sqlite_sequence, which SQLite adds once a table
 * uses AUTOINCREMENT.
 */
const tablesOf = (name: string) =>
  runSelect(
    open(name),
    "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  ).map((r) => r.name);

it("builds byte-identical files from the same sources", () => {
  const again = buildAll(sqlite3);
  expect(again.map((f) => f.name)).toEqual(files.map((f) => f.name));
  // Comparing by index relies on the equal name lists asserted just above; the name is passed
  // along to tell which file differs.
  for (const [i, f] of again.entries()) expect(Buffer.compare(f.bytes, files[i].bytes), f.name).toBe(0);
});

it("has sources without faults", () => {
  expect(validateSources()).toEqual([]);
});

it("gives every language the same thirteen tables", () => {
  const want = MASTER_TABLES.map((t) => t.name).sort();
  // The wanted list comes from the schema itself, so the literal count is what notices a table
  // added or dropped there.
  expect(want).toHaveLength(13);
  for (const lang of ["jp", "cs", "ct", "en"]) expect(tablesOf(`gamedata.master.${lang}.db`)).toEqual(want);
});

it("stores real columns as reals", () => {
  const db = open("gamedata.master.en.db");
  // DISTINCT returning a single "real" proves that no row holds an integer, text or NULL in that
  // column.
  expect(runSelect(db, "SELECT DISTINCT typeof(width) AS t FROM MapMaster")).toEqual([{ t: "real" }]);
  expect(runSelect(db, "SELECT DISTINCT typeof(hpRate) AS t FROM EnemyTypeMaster")).toEqual([{ t: "real" }]);
});

describe("the shipped user database", () => {
  it("holds every table but the custom-AI ones, and the item parameters", () => {
    expect(tablesOf("gamedata.user.db")).toEqual([
      "ClearQuest",
      "Game",
      "Item",
      "ItemParams",
      "Material",
      "MedalDetail",
      "Member",
      "MemberJobLevel",
      "MemberSkill",
      "MemberSkillRank",
      "Mission",
      "Persona",
      "PersonaSerifu",
      "SaveParam",
      "TeamExpedition",
      "Visitor",
    ]);
    expect(runSelect(open("gamedata.user.db"), "SELECT COUNT(*) AS n FROM ItemParams")[0].n).toBeGreaterThan(0);
  });

  // REPLACE removes a row only when a primary key or unique constraint clashes; without one the
  // second statement would add a row and the count would be 2. Each pair therefore keeps the key
  // and changes something else: in the Mission pair mid goes from 0 to 3, so mid must not be part
  // of what makes the row unique.
  it.each([
    [
      "SaveParam",
      "REPLACE INTO SaveParam(saveidx, type, param1, param2, param3, text1, text2, text3) VALUES(?,?,?,?,?,?,?,?)",
      [1, 11000, 1, 0, 0, "", "", ""],
      [1, 11000, 2, 0, 0, "", "", ""],
    ],
    ["MemberJobLevel", "REPLACE INTO MemberJobLevel(mid,jobtype,lvl,exp) VALUES(?,?,?,?)", [1, 1, 0, 0], [1, 1, 5, 10]],
    ["MemberSkillRank", "REPLACE INTO MemberSkillRank(mid,gtype, rank) VALUES(?,?,?)", [1, 3, 1], [1, 3, 2]],
    ["Material", "REPLACE INTO Material(saveidx, mateid, grade, num) VALUES(?,?,?,?)", [1, 1, 0, 5], [1, 1, 0, 6]],
    [
      "TeamExpedition",
      "REPLACE INTO TeamExpedition(tid, qid, type, starttime) VALUES(?,?,?,?)",
      [1, 3, 0, 1],
      [1, 4, 1, 2],
    ],
    [
      "Mission",
      "REPLACE INTO Mission(saveidx,mid,idx,qid,restday,reward,mateid,itemtype,meetcharactor) VALUES(?,?,?,?,?,?,?,?,?)",
      [1, 0, 1, 2, 999, 1, 1, 1, 0],
      [1, 3, 1, 2, 5, 1, 1, 1, 0],
    ],
  ])("replaces a %s row of the same key", (table, sql, first, second) => {
    const db = open("gamedata.user.db");
    runExecute(db, sql, first);
    runExecute(db, sql, second);
    expect(runSelect(db, `SELECT COUNT(*) AS n FROM ${table}`)[0].n).toBe(1);
  });

  // The adds give 1 and 2; after 2 is deleted the next is 3, because AUTOINCREMENT remembers the
  // highest id ever used. A plain integer key would hand out 2 again.
  it("gives new items growing ids, also after the newest is deleted", () => {
    const db = open("gamedata.user.db");
    const add = () => runExecute(db, "INSERT INTO Item(saveidx, itype, miid) VALUES(1, 1, 1)");
    add();
    add();
    runExecute(db, "DELETE FROM Item WHERE iid=2");
    add();
    expect(runSelect(db, "SELECT iid FROM Item ORDER BY iid").map((r) => r.iid)).toEqual([1, 3]);
  });
});

describe("the skill catalogue as the game reads it", () => {
  const rows = runSelect(open("gamedata.master.jp.db"), "SELECT * FROM SkillMaster ORDER BY jobtype,lvl,stype");

  // The query sorts by jobtype, lvl and stype but not by rank, so this pins the order in which the
  // ranks of a group come out.
  it("lists the ranks of every group in ascending order, rank 1 first", () => {
    const seen = new Map<number, number[]>();
    for (const r of rows) seen.set(r.gtype as number, [...(seen.get(r.gtype as number) ?? []), r.rank as number]);
    // The sort works on a copy, since sorting in place would compare the list with itself. The
    // comparator keeps it numeric; the default order would put 10 before 2.
    for (const [gtype, ranks] of seen) expect(ranks, `group ${gtype}`).toEqual([...ranks].sort((a, b) => a - b));
  });

  it("holds the first set, skills 1 to 5, learnt at job level 0", () => {
    const first = rows.filter((r) => (r.sid as number) <= 5);
    // The default sort compares as text, which gives the right order for single digits.
    expect(first.map((r) => r.sid).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(first.every((r) => r.lvl === 0 && (r.stype as number) > 0)).toBe(true);
  });
});

/** Runs the source checks with one change made to the sources, and undoes it. */
function problemsWith(change: () => () => void): string[] {
  // The change is applied outside the try: if it throws halfway, there is no undo to call. Once it
  // has returned one, the finally restores the sources even when the checks throw.
  const undo = change();
  try {
    return validateSources();
  } finally {
    undo();
  }
}

/**
 * The undo pops the last row, so nothing else may be pushed to the list in between.
 */
function pushRow<T>(list: T[], row: T): () => void {
  list.push(row);
  return () => {
    list.pop();
  };
}

/**
 * Changes the object in place, so the checks see it through the shared source arrays, and returns
 * a function that puts the old value back.
 */
function patch<T extends object, K extends keyof T>(obj: T, key: K, value: T[K]): () => void {
  const old = obj[key];
  obj[key] = value;
  return () => {
    obj[key] = old;
  };
}

describe("the source checks", () => {
  // These helpers return the live row, not a copy, which is what lets patch reach the sources. The
  // casts hide a failed search: a row that is not there shows up as a TypeError inside patch.
  const quest = (qid: number) => MASTER.QuestMaster.find((q) => q.qid === qid) as (typeof MASTER.QuestMaster)[number];
  const story = (idx: number) =>
    MASTER.MissionMaster.find((m) => m.type === 0 && m.idx === idx) as (typeof MASTER.MissionMaster)[number];
  const common = () => MASTER.MissionMaster.find((m) => m.type === 1) as (typeof MASTER.MissionMaster)[number];
  const chainStep = () => MASTER.EnemySkillMaster.find((k) => k.combo > 0) as (typeof MASTER.EnemySkillMaster)[number];
  const rank2 = () => MASTER.SkillMaster.find((k) => k.rank === 2) as (typeof MASTER.SkillMaster)[number];
  const type100 = () => MASTER.EnemyTypeMaster.find((k) => k.etype === 100) as (typeof MASTER.EnemyTypeMaster)[number];

  // Each case has a name, a change that returns its own undo, and a fragment of the expected
  // message. The change is a function so that it runs inside problemsWith and not while the table
  // of cases is being set up.
  it.each([
    ["a round code with an unknown encounter type", () => patch(quest(7), "enemy1", "Z"), "not an encounter code"],
    ["a story boss that does not exist", () => patch(story(3), "boss3", "999"), "boss 999 does not exist"],
    [
      "a round whose type has no enemy at that level",
      () => {
        // The band is collected before any value changes; filtering again in the undo would no
        // longer find the rows, as their minlvl is then 30.
        const band = MASTER.EnemyMaster.filter((e) => e.mtype === "C" && e.minlvl === 1);
        const saved = band.map((e) => e.minlvl);
        for (const e of band) e.minlvl = 30;
        return () => {
          band.forEach((e, i) => {
            e.minlvl = saved[i];
          });
        };
      },
      "no large enemy of type C at level 1",
    ],
    ["a quest outside the map list", () => patch(quest(12), "mapid", 9), "map 9 does not exist"],
    ["a story mission that outgrows its chapter", () => patch(story(5), "addLevel", 200), "against the chapter's top"],
    ["a story mission below the one before", () => patch(story(19), "addLevel", 0), "not above the mission before"],
    [
      "a common mission without a quest to stand on",
      () => patch(common(), "minlvl", 300),
      "no quest can ever be offered",
    ],
    [
      "a gap in the common mission ids",
      () => pushRow(MASTER.MissionMaster, { ...common(), mid: 99 }),
      "must run from 1 without gaps",
    ],
    [
      "a class chain that cannot reach 240",
      () => {
        // Two groups of rows are altered together: row 27 has six columns set to 0, and the other
        // matching rows get a cphssht of 241, one above the 240 they hold in sphssht.
        const top = MASTER.ClassMaster.filter((c) => c.sphssht === 240 && c.smagbuf < 240 && c.clsid !== 27);
        const legend = MASTER.ClassMaster.find((c) => c.clsid === 27) as (typeof MASTER.ClassMaster)[number];
        const saved = [legend.cphssht, ...top.map((c) => c.cphssht)];
        legend.cphssht = 0;
        legend.cphsdef = legend.cphslng = legend.cmagatk = legend.cmagrec = legend.cmagbuf = 0;
        for (const c of top) c.cphssht = 241;
        return () => {
          // Row 27 goes back to the literal 195 in all six columns, so a change of those values in
          // the sources has to be repeated here.
          legend.cphssht = legend.cphsdef = legend.cphslng = legend.cmagatk = legend.cmagrec = legend.cmagbuf = 195;
          top.forEach((c, i) => {
            // Index 0 of the saved values belongs to row 27, so the other rows start at 1.
            c.cphssht = saved[i + 1];
          });
        };
      },
      "job 1 cannot grow beyond",
    ],
    [
      "a missing labyrinth floor boss",
      () => {
        const i = MASTER.GrandmazeMaster.findIndex((g) => g.lvl === 300);
        const [row] = MASTER.GrandmazeMaster.splice(i, 1);
        // Putting the row back at its old index keeps the order of the list, which a push would
        // not.
        return () => MASTER.GrandmazeMaster.splice(i, 0, row);
      },
      "floor bosses must stand at",
    ],
    ["an enemy chain step that poisons", () => patch(chainStep(), "addef", 2), "must not poison or petrify"],
    [
      "an enemy icon the game does not know",
      () => patch(MASTER.EnemyMaster[0], "iconcd", 28),
      "icon 28 is not one the game knows",
    ],
    ["a skill rank bought at another level", () => patch(rank2(), "lvl", 239), "ranks differ in job, level or type"],
    ["an equipment item without weight", () => patch(ITEM_PARAMS[0], "weight", 0), "needs a weight"],
    [
      "an item level that upgrades nothing",
      () => {
        // Picks one kind of item at a given level, so that the two rows differ by level and can be
        // compared as steps of one upgrade.
        const glove = (glvl: number) =>
          ITEM_PARAMS.find((i) => i.itype === 4 && i.subtype === 2 && i.weight === 2 && i.glvl === glvl);
        const [a, b] = [glove(1), glove(5)] as [(typeof ITEM_PARAMS)[number], (typeof ITEM_PARAMS)[number]];
        // Both patches apply at once while the array is built. Level 5 then has the same two
        // parameters as level 1 and is no improvement.
        const undo = [patch(b, "param1", a.param1), patch(b, "param2", a.param2)];
        return () => {
          for (const u of undo) u();
        };
      },
      "level 5 is not above level 1",
    ],
    ["a first battle the first member cannot survive", () => patch(type100(), "atkRate", 30), "curve: a first member"],
  ])("finds %s", (_name, change, message) => {
    // One change may raise several problems, so it is enough that one of them contains the
    // fragment.
    expect(problemsWith(change).some((p) => p.includes(message))).toBe(true);
  });

  // summarize takes rows of its own here, so no source is touched. The expected entry reads as row
  // index, column and language: row 0, column name, en.
  it("reports a text that one language lacks", () => {
    const name = { jp: "森", en: "", cs: "森林", ct: "森林" };
    const found = summarize({ MapMaster: [{ mapid: 1, name }] }).find((s) => s.table === "MapMaster");
    expect(found?.missing).toEqual(["0.name: en"]);
  });
});

describe("the world as the game loads it", () => {
  const db = open("gamedata.master.en.db");

  it("holds quests 1 to 240 with their level equal to their id, and story missions keyed by quest", () => {
    // SQLite yields 1 for a true comparison, so the SUM counts the quests whose id and level
    // differ.
    const q = runSelect(
      db,
      "SELECT COUNT(*) AS n, MIN(qid) AS lo, MAX(qid) AS hi, SUM(qid <> qlvl) AS odd FROM QuestMaster",
    )[0];
    expect(q).toEqual({ n: 240, lo: 1, hi: 240, odd: 0 });
    const s = runSelect(db, "SELECT qid FROM MissionMaster WHERE type = ? ORDER BY mid,idx", [0]);
    expect(s.at(-1)).toEqual({ qid: 240 });
  });

  it("opens the labyrinth with bosses for stages 5 and 10 and every twentieth floor to 440", () => {
    const lv = (sql: string) => runSelect(db, sql).map((r) => r.lvl);
    // DISTINCT folds several rows of one floor into one, so the number of bosses there does not
    // matter.
    expect(lv("SELECT DISTINCT lvl FROM GrandmazeMaster WHERE lvl = 5")).toEqual([5]);
    expect(lv("SELECT DISTINCT lvl FROM GrandmazeMaster WHERE lvl = 10")).toEqual([10]);
    const deep = lv("SELECT lvl FROM GrandmazeMaster WHERE lvl > 10 ORDER BY lvl");
    expect(deep[0]).toBe(240);
    expect(deep.at(-1)).toBe(440);
  });

  it("lets a first member win the first quest with HP to spare", () => {
    const b = firstBattle(18);
    // The damage must stay below two thirds of the member's HP: with 90 HP, below 60.
    expect(b.damageTaken).toBeLessThan(b.memberHp / 1.5);
  });
});
