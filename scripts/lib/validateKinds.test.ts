/*
 * Checks the two validators against one small table definition and one rule set. The source side
 * is given literal rows and the database side an in-memory SQLite file, so the second also covers
 * what SQLite's column affinity does to bound values. Results are compared as whole lists, so an
 * extra or reordered message fails a test.
 */
import { describe, expect, it } from "vitest";
import type { Row, TableDef } from "../../data/schema/types";
import { sqliteEngine } from "../../src/platform/node/nodeSqliteEngine";
import { runExecute } from "../../src/platform/sqliteCore";
import { type KindRules, validateDatabaseKinds, validateKinds } from "./validateKinds";

/**
 * tid is the autoId and a declared column too: a row may leave it out, but a tid that is given
 * must still be an integer.
 */
const TABLES: TableDef[] = [
  {
    name: "Things",
    autoId: "tid",
    columns: { tid: "INTEGER", name: "TEXT", size: "REAL", level: "TEXT", note: "TEXT" },
  },
];
const RULES: KindRules = {
  nullable: { Things: ["note"] },
  decimalText: [{ table: "Things", columns: ["level"], when: (r) => r.name !== "free" }],
};
/**
 * The base row for the cases below. Its name is a translated text and so differs from "free",
 * which keeps the decimal rule on level in force.
 */
const good: Row = { name: { jp: "剣", en: "Sword", cs: "剑", ct: "劍" }, size: 2, level: "-12", note: null };

describe("validateKinds", () => {
  it("accepts whole numbers in REAL columns, NULL where allowed, and leaves database ids out", () => {
    expect(validateKinds(TABLES, { Things: [good, { ...good, size: 0.5, note: "x", tid: 3 }] }, RULES)).toEqual([]);
  });

  // Each row breaks one check only. The label shows "(tid 1.5)" in the first case alone, as the
  // other rows carry no tid.
  it.each([
    [{ ...good, tid: 1.5 }, "Things row 1 (tid 1.5), column tid: expected an integer, got 1.5"],
    [{ ...good, size: "big" }, 'Things row 1, column size: expected a real number, got "big"'],
    [{ ...good, size: Number.NaN }, "Things row 1, column size: expected a real number, got NaN"],
    [{ ...good, name: 7 }, "Things row 1, column name: expected a text, got 7"],
    [{ ...good, name: null }, "Things row 1, column name: expected a text, got NULL"],
    [{ ...good, name: { jp: "剣", en: "Sword" } as never }, "Things row 1, column name: text missing in cs, ct"],
    [{ ...good, level: "1.5" }, 'Things row 1, column level: expected a decimal integer, got "1.5"'],
    [{ ...good, colour: "red" }, "Things row 1, column colour: not a column of the table"],
    [{ name: "x", size: 1, level: "1" }, "Things row 1, column note: missing"],
  ])("names table, row and column of %o", (row, message) => {
    expect(validateKinds(TABLES, { Things: [row] }, RULES)).toEqual([message]);
  });

  it("checks decimal texts only in the rows their rule names", () => {
    expect(validateKinds(TABLES, { Things: [{ ...good, name: "free", level: "any" }] }, RULES)).toEqual([]);
  });
});

describe("validateDatabaseKinds", () => {
  it("reports values stored under another class than the column declares", async () => {
    const sqlite3 = await sqliteEngine();
    const db = new sqlite3.oo1.DB(":memory:");
    try {
      runExecute(
        db,
        "CREATE TABLE Things (tid INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, size REAL, level TEXT, note TEXT)",
      );
      const insert = "INSERT INTO Things(name, size, level, note) VALUES(?,?,?,?)";
      // A whole number bound to a REAL column is stored as a real: fine.
      runExecute(db, insert, ["a", 2, "1", null]);
      runExecute(db, insert, ["b", "wide", "1", "x"]);
      // Rowid 3 is expected before rowid 2 because faults are gathered column by column, and name
      // is declared before size. The null notes raise nothing, being allowed by the rules.
      runExecute(db, insert, [null, 1.5, "1", null]);
      expect(validateDatabaseKinds(db, TABLES, { fileName: "t.db", rules: RULES })).toEqual([
        "t.db: Things rowid 3, column name: declared TEXT but holds null NULL",
        't.db: Things rowid 2, column size: declared REAL but holds text "wide"',
      ]);
    } finally {
      db.close();
    }
  });
});
