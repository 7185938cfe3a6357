import type { SqlRow, SqlValue } from "../../platform/ports";
import { FormatError, StringLib } from "./StringLib";

/** A catalogue row that does not hold what the game needs: names the table, the row and the column. */
export class CatalogueError extends Error {
  override name = "CatalogueError";
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return "NULL";
  if (typeof v === "string") return JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v);
  if (typeof v === "number" || typeof v === "bigint") return String(v);
  return "a blob";
}

/**
 * One result row read by column name. Every read insists on the column's kind, so a catalogue
 * that drifted from what the game expects stops the load with the exact place named instead of
 * leaking NaN or undefined into the rules.
 */
export class MasterRow {
  constructor(
    readonly table: string,
    readonly row: Readonly<Record<string, SqlValue>>,
    /** 0-based position in the result, -1 when the row was not read from a table. */
    readonly index = -1,
    /** Columns that identify the row in messages. */
    readonly keys: readonly string[] = [],
  ) {}

  /** "EnemyMaster row 3 (meid 12)". */
  where(): string {
    const parts = this.keys.filter((k) => k in this.row).map((k) => `${k} ${describe(this.row[k])}`);
    const at = this.index >= 0 ? ` row ${this.index + 1}` : "";
    return `${this.table}${at}${parts.length > 0 ? ` (${parts.join(", ")})` : ""}`;
  }

  fail(column: string, problem: string): never {
    throw new CatalogueError(`${this.where()}, column ${column}: ${problem}`);
  }

  has(column: string): boolean {
    return column in this.row;
  }

  private value(column: string): SqlValue {
    if (!(column in this.row)) this.fail(column, "missing");
    return this.row[column];
  }

  int(column: string): number {
    const v = this.value(column);
    if (typeof v === "number" && Number.isInteger(v)) return v;
    if (typeof v === "bigint" && v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER) return Number(v);
    return this.fail(column, `expected an integer, got ${describe(v)}`);
  }

  /** Any number: JavaScript cannot tell 1.0 from 1, the data build keeps REAL columns real. */
  real(column: string): number {
    const v = this.value(column);
    if (typeof v === "number" && Number.isFinite(v)) return v;
    if (typeof v === "bigint") return Number(v);
    return this.fail(column, `expected a number, got ${describe(v)}`);
  }

  text(column: string): string {
    const v = this.value(column);
    if (typeof v === "string") return v;
    return this.fail(column, `expected a text, got ${describe(v)}`);
  }

  /** A text or NULL. */
  textOrNull(column: string): string | null {
    const v = this.value(column);
    if (v === null || typeof v === "string") return v;
    return this.fail(column, `expected a text or NULL, got ${describe(v)}`);
  }

  /** A text column that holds a decimal integer. */
  decimal(column: string): number {
    const v = this.text(column);
    const t = v.trim();
    if (!/^[+-]?\d+$/.test(t)) this.fail(column, `expected a decimal integer, got ${describe(v)}`);
    const n = Number.parseInt(t, 10);
    if (!Number.isSafeInteger(n)) this.fail(column, `integer out of range: ${describe(v)}`);
    return n;
  }

  /** A text column of comma-separated integers; empty parts are skipped. */
  intList(column: string): number[] {
    const v = this.text(column);
    try {
      return StringLib.splitNum(v);
    } catch (e) {
      if (e instanceof FormatError) this.fail(column, `expected comma-separated integers, got ${describe(v)}`);
      throw e;
    }
  }
}

/** A row handed in as a plain map is read under the given table name. */
export function masterRow(row: MasterRow | SqlRow | Readonly<Record<string, SqlValue>>, table: string): MasterRow {
  return row instanceof MasterRow ? row : new MasterRow(table, row);
}

/** The rows of one result, each ready to be read. */
export function masterRows(table: string, rows: readonly SqlRow[], keys: readonly string[] = []): MasterRow[] {
  return rows.map((r, i) => new MasterRow(table, r, i, keys));
}
