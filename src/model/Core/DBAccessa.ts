import { joinPath, platform } from "../../platform/platform";
import type { SqliteConnection, SqlRow, SqlValue } from "../../platform/ports";
import { CommonLib } from "../CommonLib";

export const USER_DB_NAME = "gamedata.user.db";

interface Gate {
  owner: DBAccessa;
  done: Promise<void>;
}

// While one operation holds a transaction on a file, the others wait for it, so nothing of
// theirs lands inside it (the browser shares one real connection per file).
const gates = new Map<string, Gate>();

export interface OpenOptions {
  isMaster?: boolean;
}

/** One database connection for one operation: open, execute or select, close. */
export class DBAccessa {
  database: SqliteConnection | null = null;
  dbName = "";
  private path = "";
  private inTransaction = false;

  async openDB({ isMaster = false }: OpenOptions = {}): Promise<void> {
    const dir = await platform().documents.directory();
    this.dbName = isMaster ? CommonLib.readMasterDBName() : USER_DB_NAME;
    this.path = joinPath(dir, this.dbName);
    this.database = await platform().sqlite.open(this.path);
    CommonLib.DPrint(`//-- dbopen -- ${this.dbName} ------------------------`);
  }

  async execute(sql: string, values?: readonly SqlValue[]): Promise<void> {
    const db = await this.ready();
    await db.execute(sql, values);
    if (values === undefined) CommonLib.DPrint(`executed:${sql}`);
    else CommonLib.DPrint(`executed:${sql}  [${CommonLib.DPrintList(values)}]`);
  }

  async select(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    const db = await this.ready();
    CommonLib.DPrint(`selected:${sql}`);
    return db.select(sql, values);
  }

  async closeDB(): Promise<void> {
    const db = this.database;
    if (!db) return;
    this.database = null;
    await db.close();
    CommonLib.DPrint(`---- dbclose -- ${this.dbName} ----------------------//`);
  }

  /**
   * Runs `work` as one transaction: every statement of it stands, or none does.
   * A transaction inside another joins the outer one.
   */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.inTransaction) return work();
    const db = this.database;
    if (!db) throw new Error("database is not open");
    for (let g = gates.get(this.path); g; g = gates.get(this.path)) await g.done;
    let release = () => {};
    const gate: Gate = { owner: this, done: new Promise<void>((r) => (release = r)) };
    gates.set(this.path, gate);
    this.inTransaction = true;
    try {
      await db.execute("BEGIN IMMEDIATE");
      let result: T;
      try {
        result = await work();
      } catch (e) {
        await db.execute("ROLLBACK").catch(() => {});
        throw e;
      }
      await db.execute("COMMIT");
      return result;
    } finally {
      this.inTransaction = false;
      gates.delete(this.path);
      release();
    }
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

  /** `use` with the whole of `work` in one transaction. */
  static runTransaction<T>(work: (db: DBAccessa) => Promise<T>, options: OpenOptions = {}): Promise<T> {
    return DBAccessa.run((db) => db.transaction(() => work(db)), options);
  }

  private async ready(): Promise<SqliteConnection> {
    if (!this.database) throw new Error("database is not open");
    for (let g = gates.get(this.path); g && g.owner !== this; g = gates.get(this.path)) await g.done;
    if (!this.database) throw new Error("database is not open");
    return this.database;
  }
}
