import type { SqlRow } from "../../platform/ports";
import { DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import { GameSaveParam } from "./GameSaveParam";
import { SAVE_PARAM_MIN_KEY } from "./GameSaveParamKeys";

const SAVE_SLOT = 1;
const REPLACE_SQL =
  "REPLACE INTO SaveParam(saveidx, type, param1, param2, param3, text1, text2, text3) VALUES(?,?,?,?,?,?,?,?)";

function rowValues(p: GameSaveParam) {
  return [SAVE_SLOT, p.type, p.param1, p.param2, p.param3, p.text1, p.text2, p.text3];
}

function copyOf(p: GameSaveParam): GameSaveParam {
  return Object.assign(new GameSaveParam(p.type), p);
}

function sameValues(a: GameSaveParam, b: GameSaveParam): boolean {
  const x = rowValues(a);
  const y = rowValues(b);
  return x.every((v, i) => v === y[i]);
}

function asInt(v: unknown): number | null {
  return typeof v === "number" ? v : typeof v === "bigint" ? Number(v) : null;
}

function asText(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

interface SaveOptions extends JoinOptions {
  doSave?: boolean;
}

/** Every save parameter in memory; writes reach the database only when asked. */
export class GameSaveParamManager {
  saveParams = new Map<number, GameSaveParam>();

  get(key: number): GameSaveParam | undefined {
    return this.saveParams.get(key);
  }

  /** An unset (-99998) value of an existing record is returned as it is, not the default. */
  getParam1(key: number, defaultValue: number): number {
    return this.saveParams.get(key)?.param1 ?? defaultValue;
  }

  getText1(key: number, defaultValue: string): string {
    return this.saveParams.get(key)?.text1 || defaultValue;
  }

  getText2(key: number, defaultValue: string): string {
    return this.saveParams.get(key)?.text2 || defaultValue;
  }

  getText3(key: number, defaultValue: string): string {
    return this.saveParams.get(key)?.text3 || defaultValue;
  }

  private recordOf(key: number): GameSaveParam {
    let p = this.saveParams.get(key);
    if (!p) {
      p = new GameSaveParam(key);
      this.saveParams.set(key, p);
    }
    return p;
  }

  /**
   * Applies `edit` to the key's record and, with `doSave`, writes it. On its own the memory
   * changes first, so readers see the new value while the write is in flight, and changes back
   * when the write fails; inside the transaction of a given `db`, the row is written from a copy
   * and memory follows the commit.
   */
  private async change(key: number, edit: (p: GameSaveParam) => void, doSave: boolean, db: DBAccessa | null) {
    if (!db) {
      const before = this.saveParams.get(key);
      const undo = before && copyOf(before);
      const p = this.recordOf(key);
      edit(p);
      if (doSave) {
        await this.saveOrRestore(key, () => {
          if (undo) Object.assign(p, undo);
          else this.saveParams.delete(key);
        });
      }
      return;
    }
    if (doSave) {
      const next = Object.assign(new GameSaveParam(key), this.saveParams.get(key));
      edit(next);
      await db.execute(REPLACE_SQL, rowValues(next));
      await db.ifUnconfirmed(() => this.reloadKey(key));
    }
    await db.afterCommit(() => edit(this.recordOf(key)));
  }

  async setParam(key: number, value: number, { doSave = false, db = null }: SaveOptions = {}): Promise<void> {
    await this.change(key, (p) => (p.param1 = value), doSave, db);
  }

  /** `paramNo` 4, 5, 6 name text1 to text3; any other number only creates the record. */
  async setText(
    key: number,
    text: string,
    { doSave = false, paramNo = 4, db = null }: SaveOptions & { paramNo?: number } = {},
  ): Promise<void> {
    await this.change(
      key,
      (p) => {
        if (paramNo === 4) p.text1 = text;
        else if (paramNo === 5) p.text2 = text;
        else if (paramNo === 6) p.text3 = text;
      },
      doSave,
      db,
    );
  }

  async setParamAll(param: GameSaveParam, { doSave = false, db = null }: SaveOptions = {}): Promise<void> {
    const key = param.type;
    if (key === null || key === undefined) return;
    if (!db) {
      const before = this.saveParams.get(key);
      this.saveParams.set(key, param);
      if (doSave) {
        await this.saveOrRestore(key, () => {
          if (before) this.saveParams.set(key, before);
          else this.saveParams.delete(key);
        });
      }
      return;
    }
    if (doSave) await db.execute(REPLACE_SQL, rowValues(param));
    await db.afterCommit(() => {
      this.saveParams.set(key, param);
    });
  }

  /** `saveAt`; when it fails, `restore` puts memory back, unless a later change replaced this one. */
  private async saveOrRestore(key: number, restore: () => void): Promise<void> {
    const p = this.saveParams.get(key);
    const written = p && copyOf(p);
    try {
      await this.saveAt(key);
    } catch (e) {
      const now = this.saveParams.get(key);
      if (now && written && now === p && sameValues(now, written)) restore();
      throw e;
    }
  }

  async saveAt(key: number, { db = null }: JoinOptions = {}): Promise<void> {
    const p = this.saveParams.get(key);
    if (!p) return;
    await DBAccessa.join(db, (d) => d.execute(REPLACE_SQL, rowValues(p)));
  }

  async saveAll({ db = null }: JoinOptions = {}): Promise<void> {
    const records = [...this.saveParams.values()];
    await DBAccessa.joinTransaction(db, async (d) => {
      for (const p of records) await d.execute(REPLACE_SQL, rowValues(p));
    });
  }

  async load(): Promise<void> {
    this.saveParams = new Map();
    const rows = await DBAccessa.run((db) =>
      db.select("SELECT * FROM SaveParam WHERE type >= ?", [SAVE_PARAM_MIN_KEY]),
    );
    for (const row of rows) {
      const p = recordFromRow(row);
      if (p?.type != null) this.saveParams.set(p.type, p);
    }
  }

  /** One key as the database holds it (gone from memory when it has no row). */
  async reloadKey(key: number): Promise<void> {
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM SaveParam WHERE type=?", [Math.trunc(key)]));
    const p = rows.length > 0 ? recordFromRow(rows[0]) : null;
    if (p) this.saveParams.set(key, p);
    else this.saveParams.delete(key);
  }

  async clearAllData(): Promise<void> {
    await DBAccessa.run((db) => db.execute("DELETE FROM SaveParam WHERE saveidx=?", [SAVE_SLOT]));
    await this.load();
  }
}

function recordFromRow(row: SqlRow): GameSaveParam | null {
  const type = asInt(row.type);
  if (type === null) return null;
  const p = new GameSaveParam(type);
  p.param1 = asInt(row.param1);
  p.param2 = asInt(row.param2);
  p.param3 = asInt(row.param3);
  p.text1 = asText(row.text1);
  p.text2 = asText(row.text2);
  p.text3 = asText(row.text3);
  return p;
}
