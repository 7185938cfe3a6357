// Every value of the sources, and every value of a built file, against its column's declared
// type. The game reads columns strictly (an integer column must hold integers, a REAL column
// floating-point values); bad content has to fail here, with table, row and column named,
// rather than at a player's start tap.
import type { Database } from "@sqlite.org/sqlite-wasm";
import { type Cell, type ColumnType, isText, LANGUAGES, type Row, type TableDef } from "../../data/schema/types";
import { runSelect } from "../../src/platform/sqliteCore";

export interface DecimalTextRule {
  table: string;
  columns: readonly string[];
  /** Rows the rule applies to; all rows when absent. */
  when?: (row: Row) => boolean;
}

export interface KindRules {
  /** Table -> text columns that may hold NULL (texts the game fills in itself when missing). */
  nullable: Readonly<Record<string, readonly string[]>>;
  /** Text columns whose texts the game parses as integers. */
  decimalText: readonly DecimalTextRule[];
}

const GRADE_COLUMNS = ["grade1", "grade2", "grade3", "grade4", "grade5", "grade6", "grade7", "grade8"] as const;

/** What the game's loaders require beyond the declared types. */
export const GAME_KIND_RULES: KindRules = {
  nullable: {
    MissionMaster: ["messStart", "messRound1", "messRound2", "messRound3", "messEnd"],
    GrandmazeMaster: ["episode"],
  },
  decimalText: [
    { table: "BonusMaster", columns: ["blvl"] },
    // Rows -1 and -2 hold the grade ladder and the sell prices instead of grade names.
    { table: "MaterialMaster", columns: GRADE_COLUMNS, when: (r) => r.mateid === -1 || r.mateid === -2 },
  ],
};

const DECIMAL = /^[+-]?\d+$/;

function show(v: unknown): string {
  if (v === null || v === undefined) return "NULL";
  if (typeof v === "string") return JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v);
  if (typeof v === "number") return String(v);
  if (isText(v as Cell)) return "a translated text";
  return typeof v;
}

/** "ItemParams row 3 (miid 101)": 1-based position in the source list and the first column. */
function rowLabel(def: TableDef, row: Row, index: number): string {
  const first = Object.keys(def.columns)[0];
  const key = first !== undefined && first in row ? ` (${first} ${show(row[first])})` : "";
  return `${def.name} row ${index + 1}${key}`;
}

function kindProblem(type: ColumnType, v: Cell, nullable: boolean): string | null {
  if (v === null)
    return nullable
      ? null
      : `expected ${type === "TEXT" ? "a text" : type === "REAL" ? "a real number" : "an integer"}, got NULL`;
  switch (type) {
    case "INTEGER":
      return typeof v === "number" && Number.isSafeInteger(v) ? null : `expected an integer, got ${show(v)}`;
    case "REAL":
      // A whole number is fine here: REAL affinity stores it as a floating-point value.
      return typeof v === "number" && Number.isFinite(v) ? null : `expected a real number, got ${show(v)}`;
    case "TEXT":
      if (typeof v === "string") return null;
      if (isText(v)) {
        const missing = LANGUAGES.filter((l) => typeof v[l] !== "string");
        return missing.length === 0 ? null : `text missing in ${missing.join(", ")}`;
      }
      return `expected a text, got ${show(v)}`;
  }
}

/** Every fault of the source rows against the table definitions; empty when all is well. */
export function validateKinds(
  tables: readonly TableDef[],
  rows: Readonly<Record<string, readonly Row[]>>,
  rules: KindRules = GAME_KIND_RULES,
): string[] {
  const problems: string[] = [];
  for (const def of tables) {
    const nullable = new Set(rules.nullable[def.name] ?? []);
    const decimal = rules.decimalText.filter((r) => r.table === def.name);
    (rows[def.name] ?? []).forEach((row, i) => {
      const at = () => rowLabel(def, row, i);
      for (const name of Object.keys(row)) {
        if (!(name in def.columns)) problems.push(`${at()}, column ${name}: not a column of the table`);
      }
      for (const [name, type] of Object.entries(def.columns)) {
        if (!(name in row)) {
          // The database numbers these itself.
          if (name !== def.autoId) problems.push(`${at()}, column ${name}: missing`);
          continue;
        }
        const fault = kindProblem(type, row[name], nullable.has(name));
        if (fault) problems.push(`${at()}, column ${name}: ${fault}`);
      }
      for (const rule of decimal) {
        if (rule.when && !rule.when(row)) continue;
        for (const name of rule.columns) {
          const v = row[name];
          const texts = typeof v === "string" ? [v] : isText(v) ? LANGUAGES.map((l) => v[l]) : [];
          for (const t of texts) {
            if (!DECIMAL.test(t)) problems.push(`${at()}, column ${name}: expected a decimal integer, got ${show(t)}`);
          }
        }
      }
    });
  }
  return problems;
}

const STORAGE: Record<ColumnType, string> = { INTEGER: "integer", REAL: "real", TEXT: "text" };

/**
 * Every value of a built database whose storage class is not its column's declared type, as
 * SQLite reports it (`typeof`): what the game's loaders will actually read.
 */
export function validateDatabaseKinds(
  db: Database,
  tables: readonly TableDef[],
  { fileName = "", rules = GAME_KIND_RULES }: { fileName?: string; rules?: KindRules } = {},
): string[] {
  const problems: string[] = [];
  const prefix = fileName ? `${fileName}: ` : "";
  for (const def of tables) {
    const nullable = new Set(rules.nullable[def.name] ?? []);
    for (const [name, type] of Object.entries(def.columns)) {
      // Table and column names come from the definitions, never from content.
      const rows = runSelect(
        db,
        `SELECT rowid AS at, typeof("${name}") AS kind, "${name}" AS value FROM "${def.name}" WHERE typeof("${name}") <> ? ORDER BY rowid`,
        [STORAGE[type]],
      );
      for (const r of rows) {
        if (r.kind === "null" && nullable.has(name)) continue;
        problems.push(
          `${prefix}${def.name} rowid ${r.at}, column ${name}: declared ${type} but holds ${r.kind} ${show(r.value)}`,
        );
      }
    }
  }
  return problems;
}
