// Statement running shared by the browser worker, the Node adapter and the data build:
// one engine, one set of binding rules everywhere.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlValue } from "./ports";

export class SqlBindError extends Error {
  constructor(sql: string, marks: number, values: number) {
    super(`statement has ${marks} ? marks but ${values} values: ${sql}`);
    this.name = "SqlBindError";
  }
}

function prepareBound(db: Database, sql: string, values: readonly SqlValue[] | undefined) {
  const stmt = db.prepare(sql);
  try {
    const given = values?.length ?? 0;
    if (stmt.parameterCount !== given) throw new SqlBindError(sql, stmt.parameterCount, given);
    if (given > 0) stmt.bind(values as SqlValue[]);
    return stmt;
  } catch (e) {
    stmt.finalize();
    throw e;
  }
}

export function runExecute(db: Database, sql: string, values?: readonly SqlValue[]): void {
  const stmt = prepareBound(db, sql, values);
  try {
    while (stmt.step()) {
      // statements run for effect; rows, if any, are dropped
    }
  } finally {
    stmt.finalize();
  }
}

type ColumnFn = (stmt: number, col: number) => number;
interface ColumnReader {
  type: ColumnFn;
  double: ColumnFn;
  text: ColumnFn;
  bytes: ColumnFn;
  blob: ColumnFn;
  heap(): Uint8Array;
}

let reader: ColumnReader | null = null;
const utf8 = new TextDecoder();

/**
 * Lets rows be read straight from the engine's memory: the generic row getter costs a few
 * microseconds a value, which the catalogue load (thousands of rows) feels.
 */
export function attachEngine(sqlite3: Sqlite3Static): void {
  const ex = sqlite3.wasm.exports as unknown as Record<string, ColumnFn>;
  reader = {
    type: ex.sqlite3_column_type,
    double: ex.sqlite3_column_double,
    text: ex.sqlite3_column_text,
    bytes: ex.sqlite3_column_bytes,
    blob: ex.sqlite3_column_blob,
    heap: () => sqlite3.wasm.heap8u(),
  };
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

export function runSelect(db: Database, sql: string, values?: readonly SqlValue[]): SqlRow[] {
  const stmt = prepareBound(db, sql, values);
  try {
    const rows: SqlRow[] = [];
    const r = reader;
    if (!r) {
      while (stmt.step()) rows.push({ ...(stmt.get({}) as SqlRow) });
      return rows;
    }
    const names = stmt.getColumnNames();
    const ptr = stmt.pointer as number;
    while (stmt.step()) {
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) {
        switch (r.type(ptr, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            // Exact for every integer the game stores (all well inside 2^53).
            row[names[i]] = r.double(ptr, i);
            break;
          case SQLITE_TEXT: {
            const p = r.text(ptr, i);
            const n = r.bytes(ptr, i);
            row[names[i]] = n === 0 ? "" : utf8.decode(r.heap().subarray(p, p + n));
            break;
          }
          case SQLITE_BLOB: {
            const p = r.blob(ptr, i);
            const n = r.bytes(ptr, i);
            row[names[i]] = r.heap().slice(p, p + n) as unknown as SqlValue;
            break;
          }
          default:
            row[names[i]] = null;
        }
      }
      rows.push(row);
    }
    return rows;
  } finally {
    stmt.finalize();
  }
}

/**
 * Pragmas every game connection runs with: the rollback journal, flushed on every commit; and
 * VACUUM's copy and sorts kept in memory, not in files of the storage's pool, which are slow to
 * write (the databases are small).
 */
export function configureConnection(db: Database): void {
  db.exec("PRAGMA synchronous=FULL");
  db.exec("PRAGMA temp_store=MEMORY");
}
