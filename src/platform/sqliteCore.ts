// Statement running shared by the browser worker, the Node adapter and the data build:
// one engine, one set of binding rules everywhere.
import type { Database } from "@sqlite.org/sqlite-wasm";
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

export function runSelect(db: Database, sql: string, values?: readonly SqlValue[]): SqlRow[] {
  const stmt = prepareBound(db, sql, values);
  try {
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push({ ...(stmt.get({}) as SqlRow) });
    return rows;
  } finally {
    stmt.finalize();
  }
}

/** Pragmas every game connection runs with: the rollback journal, flushed on every commit. */
export function configureConnection(db: Database): void {
  db.exec("PRAGMA synchronous=FULL");
}
