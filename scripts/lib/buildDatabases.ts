// Builds the five shipped database files from the sources under data/.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { MASTER_TABLES } from "../../data/schema/masterSchema";
import { isText, LANGUAGES, type LanguageCode, type Row, type TableDef } from "../../data/schema/types";
import { USER_TABLES } from "../../data/schema/userSchema";
import { databaseBytes } from "../../src/platform/node/nodeSqliteEngine";
import { runExecute } from "../../src/platform/sqliteCore";

import { ITEM_PARAMS_ROWS, MASTER_ROWS, rowShapeProblems, type TableSummary } from "./sourceShape";

export { ITEM_PARAMS_ROWS, MASTER_ROWS, summarize } from "./sourceShape";
export { validateSources } from "./validateSources";

/**
 * The autoId column ignores its declared type: with autoId iid it becomes "iid INTEGER PRIMARY KEY
 * AUTOINCREMENT". Names go in unquoted, so the schema must use plain SQL identifiers.
 */
export function createTableSql(def: TableDef): string {
  const parts = Object.entries(def.columns).map(([name, type]) =>
    name === def.autoId ? `${name} INTEGER PRIMARY KEY AUTOINCREMENT` : `${name} ${type}`,
  );
  // SQL wants table constraints after the last column.
  parts.push(...(def.constraints ?? []));
  return `CREATE TABLE ${def.name} (${parts.join(", ")})`;
}

/**
 * Inserts the rows in source order, which helps keep repeated builds identical. The first row of
 * the wrong shape throws with its table and index and ends the whole build.
 */
function fillTable(db: Database, def: TableDef, rows: Row[], lang: LanguageCode): void {
  const names = Object.keys(def.columns);
  const sql = `INSERT INTO ${def.name}(${names.join(", ")}) VALUES(${names.map(() => "?").join(",")})`;
  for (const [i, row] of rows.entries()) {
    const problems = rowShapeProblems(def, row);
    if (problems.length > 0) throw new Error(`${def.name}[${i}]: ${problems.join(", ")}`);
    const values = names.map((n) => {
      // A column the row leaves out is stored as NULL. A text value is reduced to the string of
      // this file's language, which is how the masters come to differ.
      const v = row[n] ?? null;
      return isText(v) ? v[lang] : v;
    });
    runExecute(db, sql, values);
  }
}

function buildOne(
  sqlite3: Sqlite3Static,
  tables: TableDef[],
  rows: Record<string, Row[]>,
  lang: LanguageCode,
): Uint8Array {
  const db = new sqlite3.oo1.DB(":memory:");
  try {
    // The page size has to be set while the database is still empty; later it would not apply to
    // the existing pages at once.
    db.exec("PRAGMA page_size=4096");
    db.exec("BEGIN");
    for (const def of tables) {
      runExecute(db, createTableSql(def));
      // A table without rows is still created, which is how the user database gets its empty
      // tables.
      fillTable(db, def, rows[def.name] ?? [], lang);
    }
    db.exec("COMMIT");
    // SQLite refuses VACUUM inside a transaction, so it follows the COMMIT. It rewrites the
    // database compactly before the bytes are taken.
    db.exec("VACUUM");
    return databaseBytes(sqlite3, db);
  } finally {
    db.close();
  }
}

export interface BuiltFile {
  name: string;
  bytes: Uint8Array;
}

/**
 * Returns the masters in the order of LANGUAGES and the user database last. Callers compare two
 * builds by index, so the order must stay fixed.
 */
export function buildAll(sqlite3: Sqlite3Static): BuiltFile[] {
  const files: BuiltFile[] = LANGUAGES.map((lang) => ({
    name: `gamedata.master.${lang}.db`,
    bytes: buildOne(sqlite3, MASTER_TABLES, MASTER_ROWS, lang),
  }));
  files.push({
    name: "gamedata.user.db",
    bytes: buildOne(sqlite3, USER_TABLES, { ItemParams: ITEM_PARAMS_ROWS }, "jp"),
  });
  return files;
}

/**
 * Head and rows share the same widths, 18, 6 and 10 per language, and must be changed together to
 * stay aligned.
 */
export function formatSummary(summary: TableSummary[]): string {
  const head = `${"table".padEnd(18)}${"rows".padStart(6)}${LANGUAGES.map((l) => `${l} texts`.padStart(10)).join("")}`;
  const lines = summary.map(
    (s) =>
      `${s.table.padEnd(18)}${String(s.rows).padStart(6)}${LANGUAGES.map((l) => String(s.texts[l]).padStart(10)).join("")}`,
  );
  lines.push(`${"ItemParams (user)".padEnd(18)}${String(ITEM_PARAMS_ROWS.length).padStart(6)}`);
  return [head, ...lines].join("\n");
}
