import { USER_DB_NAME } from "../../define/databaseFiles";
import { joinPath, platform } from "../../platform/platform";
import type { SqliteConnection, SqlRow, SqlValue } from "../../platform/ports";
import { CommonLib } from "../CommonLib";

export { USER_DB_NAME };

interface Gate {
  owner: DBAccessa;
  label: string;
  done: Promise<void>;
}

// While one operation holds a transaction on a file, the others wait for it, so nothing of
// theirs lands inside it (the browser shares one real connection per file). The gates belong to
// the store they guard: a new store (a new test's platform) starts with none held.
const gatesByStore = new WeakMap<object, Map<string, Gate>>();

function gatesOf(store: object): Map<string, Gate> {
  let gates = gatesByStore.get(store);
  if (!gates) {
    gates = new Map();
    gatesByStore.set(store, gates);
  }
  return gates;
}

/** A statement that waited longer than `DBAccessa.waitLimitMs` for another operation's transaction. */
export class DatabaseBusyError extends Error {
  constructor(
    readonly dbName: string,
    readonly holder: string,
    waitedMs: number,
  ) {
    super(
      `${dbName} is held by the transaction "${holder}": gave up after ${waitedMs} ms. ` +
        "A statement inside a transaction must run on that transaction's connection (pass it down as { db }).",
    );
    this.name = "DatabaseBusyError";
  }
}

/**
 * The COMMIT of a transaction failed: whether its changes are stored is not known (a failure
 * after the commit point leaves them stored). What the transaction's writers hold in memory has
 * been read again from the database by then.
 */
export class CommitUnconfirmedError extends Error {
  constructor(readonly failure: unknown) {
    super(`the commit could not be confirmed: ${String(failure)}`);
    this.name = "CommitUnconfirmedError";
  }
}

export interface OpenOptions {
  isMaster?: boolean;
  /** A file of the documents folder by its name, in place of the user or master database. */
  file?: string;
}

export interface TransactionOptions extends OpenOptions {
  /** Names the transaction in the error of a statement that waits for it too long. */
  label?: string;
}

/** A writer's optional connection: given, its statements join that connection's transaction. */
export interface JoinOptions {
  db?: DBAccessa | null;
}

type CommitHook = () => void | Promise<void>;

const OWN_FRAME = /callerName|DBAccessa\.ts[:?]|DBAccessa\.(transaction|runTransaction|joinTransaction|run)\b/;

/** The name of the function that started a transaction, from the stack; "transaction" when unknown. */
function callerName(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  for (const frame of frames) {
    if (OWN_FRAME.test(frame)) continue;
    const name = /^\s*at (?:async )?([^\s(]+) \(/.exec(frame)?.[1] ?? /^([^@\s]+)@/.exec(frame)?.[1];
    if (name) return name.replace(/^Object\./, "");
  }
  return "transaction";
}

/** One database connection for one operation: open, execute or select, close. */
export class DBAccessa {
  /**
   * How long a statement waits for a file that another operation's transaction holds before it
   * fails. Long enough for any real action of the game; tests set it short, so that a statement
   * that should have joined the transaction fails in the test that makes the mistake.
   */
  static waitLimitMs = 15_000;

  database: SqliteConnection | null = null;
  dbName = "";
  private path = "";
  private gates: Map<string, Gate> = new Map();
  private inTransaction = false;
  private commitHooks: CommitHook[] = [];
  private unconfirmedHooks: CommitHook[] = [];

  async openDB({ isMaster = false, file }: OpenOptions = {}): Promise<void> {
    const p = platform();
    this.gates = gatesOf(p.sqlite);
    const dir = await p.documents.directory();
    this.dbName = file ?? (isMaster ? CommonLib.readMasterDBName() : USER_DB_NAME);
    this.path = joinPath(dir, this.dbName);
    this.database = await p.sqlite.open(this.path);
    if (CommonLib.isDebug()) CommonLib.DPrint(`//-- dbopen -- ${this.dbName} ------------------------`);
  }

  async execute(sql: string, values?: readonly SqlValue[]): Promise<void> {
    for (let wait = this.waitTurn(); wait; wait = this.waitTurn()) await wait;
    // No await between the check and the statement: nothing else can take the file in between.
    await this.connection().execute(sql, values);
    // Every statement passes here: its debug text is built only for someone to read it.
    if (!CommonLib.isDebug()) return;
    if (values === undefined) CommonLib.DPrint(`executed:${sql}`);
    else CommonLib.DPrint(`executed:${sql}  [${CommonLib.DPrintList(values)}]`);
  }

  async select(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    for (let wait = this.waitTurn(); wait; wait = this.waitTurn()) await wait;
    const db = this.connection();
    if (CommonLib.isDebug()) CommonLib.DPrint(`selected:${sql}`);
    return db.select(sql, values);
  }

  async closeDB(): Promise<void> {
    const db = this.database;
    if (!db) return;
    this.database = null;
    await db.close();
    if (CommonLib.isDebug()) CommonLib.DPrint(`---- dbclose -- ${this.dbName} ----------------------//`);
  }

  /**
   * Runs `work` as one transaction: every statement of it stands, or none does. A transaction
   * inside another on the same connection joins the outer one. `label` names it in the error of
   * a statement elsewhere that waits for it too long; by default the caller's name.
   */
  async transaction<T>(work: () => Promise<T>, label?: string): Promise<T> {
    if (this.inTransaction) return work();
    const db = this.database;
    if (!db) throw new Error("database is not open");
    for (let wait = this.waitTurn(); wait; wait = this.waitTurn()) await wait;
    let release = () => {};
    const gate: Gate = {
      owner: this,
      label: label ?? callerName(),
      done: new Promise<void>((r) => (release = r)),
    };
    this.gates.set(this.path, gate);
    this.inTransaction = true;
    this.commitHooks = [];
    this.unconfirmedHooks = [];
    let hooks: CommitHook[] = [];
    let unconfirmed: CommitUnconfirmedError | null = null;
    let rereads: CommitHook[] = [];
    const started: (void | Promise<void>)[] = [];
    let result: T;
    try {
      await db.execute("BEGIN IMMEDIATE");
      try {
        result = await work();
      } catch (e) {
        await rollBack(db);
        throw e;
      }
      try {
        await db.execute("COMMIT");
        hooks = this.commitHooks;
      } catch (e) {
        // The connection must never stay inside the transaction; what is stored is read again.
        await rollBack(db);
        unconfirmed = new CommitUnconfirmedError(e);
        rereads = this.unconfirmedHooks;
      }
    } finally {
      this.inTransaction = false;
      this.commitHooks = [];
      this.unconfirmedHooks = [];
      // Memory follows the commit before anyone else may write, so the next transaction reads
      // what this one left; what a hook starts that needs the file runs once it is free.
      try {
        for (const hook of hooks) started.push(hook());
      } finally {
        if (this.gates.get(this.path) === gate) this.gates.delete(this.path);
        release();
      }
    }
    if (unconfirmed) {
      for (const reread of rereads) {
        try {
          await reread();
        } catch (e) {
          CommonLib.DPrint(`reading back after a failed commit failed: ${String(e)}`);
        }
      }
      throw unconfirmed;
    }
    await Promise.all(started);
    return result;
  }

  /**
   * Runs `hook` when the current transaction's COMMIT fails, once the file is free: it reads
   * again from the database what the writer keeps in memory, since the changes may be stored
   * all the same. Outside a transaction, nothing.
   */
  async ifUnconfirmed(hook: CommitHook): Promise<void> {
    if (this.inTransaction) this.unconfirmedHooks.push(hook);
  }

  /**
   * Runs `hook` once the statements written so far are committed: at the end of the current
   * transaction (never, when it rolls back), or at once outside one. Hooks run in the order
   * they were given; an asynchronous one may read the database again.
   */
  async afterCommit(hook: CommitHook): Promise<void> {
    if (this.inTransaction) this.commitHooks.push(hook);
    else await hook();
  }

  /** Opens, runs `work`, and closes whatever happens. */
  static async run<T>(work: (db: DBAccessa) => Promise<T>, options: OpenOptions = {}): Promise<T> {
    const db = new DBAccessa();
    db.dbName = "";
    try {
      await db.openDB(options);
      return await work(db);
    } finally {
      await db.closeDB();
    }
  }

  /** `run` with the whole of `work` in one transaction. */
  static runTransaction<T>(work: (db: DBAccessa) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const label = options.label ?? callerName();
    return DBAccessa.run((db) => db.transaction(() => work(db), label), options);
  }

  /** `work` on the caller's connection when one is given (inside its transaction, if any), else on its own. */
  static join<T>(db: DBAccessa | null | undefined, work: (db: DBAccessa) => Promise<T>): Promise<T> {
    return db ? work(db) : DBAccessa.run(work);
  }

  /** `work` as one transaction: the caller's, when a connection is given, else a new one. */
  static joinTransaction<T>(
    db: DBAccessa | null | undefined,
    work: (db: DBAccessa) => Promise<T>,
    label?: string,
  ): Promise<T> {
    const name = label ?? callerName();
    return db ? db.transaction(() => work(db), name) : DBAccessa.runTransaction(work, { label: name });
  }

  private connection(): SqliteConnection {
    if (!this.database) throw new Error("database is not open");
    return this.database;
  }

  /**
   * Nothing when the file is free (or held by this connection's own transaction); else a wait
   * for the holder to end, which fails past the limit. Callers check again after it.
   */
  private waitTurn(): Promise<void> | undefined {
    this.connection();
    const gate = this.gates.get(this.path);
    if (!gate || gate.owner === this) return undefined;
    const limit = DBAccessa.waitLimitMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new DatabaseBusyError(this.dbName, gate.label, limit)), limit);
    });
    return Promise.race([gate.done, late]).finally(() => clearTimeout(timer));
  }
}

/** Ends the open transaction; one the engine already ended is no error. */
async function rollBack(db: SqliteConnection): Promise<void> {
  try {
    await db.execute("ROLLBACK");
  } catch (e) {
    if (!/no transaction is active/i.test(String(e))) CommonLib.DPrint(`rollback failed: ${String(e)}`);
  }
}
