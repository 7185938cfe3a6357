import { DBAccessa } from "../Core/DBAccessa";
import { GameSaveParam } from "./GameSaveParam";
import { SAVE_PARAM_MIN_KEY } from "./GameSaveParamKeys";

const SAVE_SLOT = 1;
const REPLACE_SQL =
  "REPLACE INTO SaveParam(saveidx, type, param1, param2, param3, text1, text2, text3) VALUES(?,?,?,?,?,?,?,?)";

function rowValues(p: GameSaveParam) {
  return [SAVE_SLOT, p.type, p.param1, p.param2, p.param3, p.text1, p.text2, p.text3];
}

function asInt(v: unknown): number | null {
  return typeof v === "number" ? v : typeof v === "bigint" ? Number(v) : null;
}

function asText(v: unknown): string | null {
  return typeof v === "string" ? v : null;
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

  async setParam(key: number, value: number, { doSave = false } = {}): Promise<void> {
    this.recordOf(key).param1 = value;
    if (doSave) await this.saveAt(key);
  }

  /** `paramNo` 4, 5, 6 name text1 to text3; any other number only creates the record. */
  async setText(key: number, text: string, { doSave = false, paramNo = 4 } = {}): Promise<void> {
    const p = this.recordOf(key);
    if (paramNo === 4) p.text1 = text;
    else if (paramNo === 5) p.text2 = text;
    else if (paramNo === 6) p.text3 = text;
    if (doSave) await this.saveAt(key);
  }

  async setParamAll(param: GameSaveParam, { doSave = false } = {}): Promise<void> {
    if (param.type === null || param.type === undefined) return;
    this.saveParams.set(param.type, param);
    if (doSave) await this.saveAt(param.type);
  }

  async saveAt(key: number): Promise<void> {
    const p = this.saveParams.get(key);
    if (!p) return;
    await DBAccessa.run((db) => db.execute(REPLACE_SQL, rowValues(p)));
  }

  async saveAll(): Promise<void> {
    const records = [...this.saveParams.values()];
    await DBAccessa.runTransaction(async (db) => {
      for (const p of records) await db.execute(REPLACE_SQL, rowValues(p));
    });
  }

  async load(): Promise<void> {
    this.saveParams = new Map();
    const rows = await DBAccessa.run((db) =>
      db.select("SELECT * FROM SaveParam WHERE type >= ?", [SAVE_PARAM_MIN_KEY]),
    );
    for (const row of rows) {
      const type = asInt(row.type);
      if (type === null) continue;
      const p = new GameSaveParam(type);
      p.param1 = asInt(row.param1);
      p.param2 = asInt(row.param2);
      p.param3 = asInt(row.param3);
      p.text1 = asText(row.text1);
      p.text2 = asText(row.text2);
      p.text3 = asText(row.text3);
      this.saveParams.set(type, p);
    }
  }

  async clearAllData(): Promise<void> {
    await DBAccessa.run((db) => db.execute("DELETE FROM SaveParam WHERE saveidx=?", [SAVE_SLOT]));
    await this.load();
  }
}
