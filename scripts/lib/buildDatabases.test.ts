import { describe, expect, it } from "vitest";
import { MASTER_TABLES } from "../../data/schema/masterSchema";
import { databaseFromBytes, sqliteEngine } from "../../src/platform/node/nodeSqliteEngine";
import { runExecute, runSelect } from "../../src/platform/sqliteCore";
import { buildAll, validateSources } from "./buildDatabases";

const sqlite3 = await sqliteEngine();
const files = buildAll(sqlite3);
const open = (name: string) => databaseFromBytes(sqlite3, files.find((f) => f.name === name)?.bytes as Uint8Array);
const tablesOf = (name: string) =>
  runSelect(
    open(name),
    "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  ).map((r) => r.name);

it("builds byte-identical files from the same sources", () => {
  const again = buildAll(sqlite3);
  expect(again.map((f) => f.name)).toEqual(files.map((f) => f.name));
  for (const [i, f] of again.entries()) expect(Buffer.compare(f.bytes, files[i].bytes), f.name).toBe(0);
});

it("has sources without faults", () => {
  expect(validateSources()).toEqual([]);
});

it("gives every language the same thirteen tables", () => {
  const want = MASTER_TABLES.map((t) => t.name).sort();
  expect(want).toHaveLength(13);
  for (const lang of ["jp", "cs", "ct", "en"]) expect(tablesOf(`gamedata.master.${lang}.db`)).toEqual(want);
});

it("stores real columns as reals", () => {
  const db = open("gamedata.master.en.db");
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

  it("lists the ranks of every group in ascending order, rank 1 first", () => {
    const seen = new Map<number, number[]>();
    for (const r of rows) seen.set(r.gtype as number, [...(seen.get(r.gtype as number) ?? []), r.rank as number]);
    for (const [gtype, ranks] of seen) expect(ranks, `group ${gtype}`).toEqual([...ranks].sort((a, b) => a - b));
  });

  it("holds the first set, skills 1 to 5, learnt at job level 0", () => {
    const first = rows.filter((r) => (r.sid as number) <= 5);
    expect(first.map((r) => r.sid).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(first.every((r) => r.lvl === 0 && (r.stype as number) > 0)).toBe(true);
  });
});
