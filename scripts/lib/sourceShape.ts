// Shape of the source rows: columns, kinds of values and texts in every language.
import { ITEM_PARAMS, MASTER } from "../../data/master/index";
import { MASTER_TABLES } from "../../data/schema/masterSchema";
import { isText, LANGUAGES, type LanguageCode, type Row, type TableDef } from "../../data/schema/types";

export const MASTER_ROWS: Record<string, Row[]> = MASTER as unknown as Record<string, Row[]>;
export const ITEM_PARAMS_ROWS: Row[] = ITEM_PARAMS as unknown as Row[];

/** Faults of one row against its table: unknown or missing columns and values of the wrong kind. */
export function rowShapeProblems(def: TableDef, row: Row): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(row)) if (!(key in def.columns)) problems.push(`unknown column ${key}`);
  for (const [name, type] of Object.entries(def.columns)) {
    if (name === def.autoId) continue;
    if (!(name in row)) {
      problems.push(`missing column ${name}`);
      continue;
    }
    const v = row[name];
    if (type === "INTEGER" && !(typeof v === "number" && Number.isInteger(v)))
      problems.push(`${name} is not an integer`);
    if (type === "REAL" && !(typeof v === "number" && Number.isFinite(v))) problems.push(`${name} is not a number`);
    if (type === "TEXT" && !(v === null || typeof v === "string" || isText(v))) problems.push(`${name} is not a text`);
  }
  return problems;
}

export interface TableSummary {
  table: string;
  rows: number;
  /** Filled text cells per language. */
  texts: Record<LanguageCode, number>;
  /** "row.column: language" of every text that one language lacks while another has it. */
  missing: string[];
}

/** Rows per table and texts per language; a text present in one language must be present in all. */
export function summarize(rows: Record<string, Row[]> = MASTER_ROWS): TableSummary[] {
  return MASTER_TABLES.map((def) => {
    const list = rows[def.name] ?? [];
    const texts = { jp: 0, en: 0, cs: 0, ct: 0 };
    const missing: string[] = [];
    list.forEach((row, i) => {
      for (const [col, v] of Object.entries(row)) {
        if (!isText(v)) continue;
        const filled = LANGUAGES.filter((l) => typeof v[l] === "string" && v[l].trim() !== "");
        for (const l of filled) texts[l]++;
        if (filled.length > 0 && filled.length < LANGUAGES.length) {
          for (const l of LANGUAGES) if (!filled.includes(l)) missing.push(`${i}.${col}: ${l}`);
        }
      }
    });
    return { table: def.name, rows: list.length, texts, missing };
  });
}
