/** A text in the game's four languages. */
export interface Text {
  jp: string;
  en: string;
  cs: string;
  ct: string;
}

export type Cell = number | string | Text | null;

export type ColumnType = "INTEGER" | "TEXT" | "REAL";

export interface TableDef {
  name: string;
  /** Column name -> declared type, in table order. */
  columns: Record<string, ColumnType>;
  /** Extra clauses of CREATE TABLE: keys and UNIQUE constraints. */
  constraints?: string[];
  /** Column names that get INTEGER PRIMARY KEY AUTOINCREMENT. */
  autoId?: string;
}

export type Row = Record<string, Cell>;

export const LANGUAGES = ["jp", "cs", "ct", "en"] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

export function isText(v: Cell): v is Text {
  return typeof v === "object" && v !== null;
}
