// The browser tests' crash points: the n-th statement on the user database after arming is held
// back for good (or sent, and what follows held), and the test is told, so that it can crash the
// page right there.
// Reached only through the test hooks of the tests' own build.
import { USER_DB_NAME } from "../../model/Core/DBAccessa";
import { platform } from "../../platform/platform";
import type { SqliteConnection, SqlValue } from "../../platform/ports";

interface Gate {
  /** Statements left before the point. */
  left: number;
  /** Hold the statement at the point back (never sent), else send it. */
  hold: boolean;
  reached: boolean;
  /** The statement at the point. */
  sql: string;
  /** The statements seen since arming, in order. */
  seen: string[];
}

let gate: Gate | null = null;
let installed = false;

const never = <T>() => new Promise<T>(() => {});

/** Past the point nothing more is sent: the crash finds the point's statement held, or in flight. */
function guarded<T>(sql: string, run: () => Promise<T>): Promise<T> {
  const g = gate;
  if (!g) return run();
  g.seen.push(sql);
  if (g.reached) return never();
  g.left -= 1;
  if (g.left > 0) return run();
  g.reached = true;
  g.sql = sql;
  return g.hold ? never() : run();
}

function wrap(c: SqliteConnection): SqliteConnection {
  return {
    execute: (sql: string, values?: readonly SqlValue[]) => guarded(sql, () => c.execute(sql, values)),
    select: (sql: string, values?: readonly SqlValue[]) => guarded(sql, () => c.select(sql, values)),
    close: () => c.close(),
  };
}

/** From now on, the `n`-th statement on the user database is the crash point. */
export function armStatementGate(n: number, hold: boolean): void {
  const sqlite = platform().sqlite;
  if (!installed) {
    installed = true;
    const open = sqlite.open.bind(sqlite);
    sqlite.open = async (path: string) => {
      const c = await open(path);
      return path.endsWith(`/${USER_DB_NAME}`) ? wrap(c) : c;
    };
  }
  gate = { left: n, hold, reached: false, sql: "", seen: [] };
}

/** The statements on the user database since the gate was armed. */
export function statementGateSeen(): string[] {
  return [...(gate?.seen ?? [])];
}

/** The statement at the crash point once it is reached; null before. */
export function statementGateReached(): string | null {
  return gate?.reached ? gate.sql : null;
}
