// Builds the five shipped database files from the sources under data/.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import {
  BONUSES,
  CLASSES,
  ENEMIES,
  ENEMY_SKILLS,
  ENEMY_TYPES,
  GRANDMAZE,
  MAPS,
  MATERIALS,
  MISSIONS,
  QUESTS,
  SCENARIOS,
  SKILLS,
} from "../../data/master/catalogues";
import { ITEMS } from "../../data/master/items";
import { MASTER_TABLES } from "../../data/schema/masterSchema";
import { isText, LANGUAGES, type LanguageCode, type Row, type TableDef } from "../../data/schema/types";
import { USER_TABLES } from "../../data/schema/userSchema";
import { databaseBytes } from "../../src/platform/node/nodeSqliteEngine";
import { runExecute } from "../../src/platform/sqliteCore";

export const MASTER_ROWS: Record<string, Row[]> = {
  ItemNameMaster: ITEMS.map((i) => ({ miid: i.miid, name: i.name })),
  MaterialMaster: MATERIALS,
  BonusMaster: BONUSES,
  SkillMaster: SKILLS,
  ClassMaster: CLASSES,
  MapMaster: MAPS,
  ScenarioMaster: SCENARIOS,
  QuestMaster: QUESTS,
  MissionMaster: MISSIONS,
  EnemyMaster: ENEMIES,
  GrandmazeMaster: GRANDMAZE,
  EnemySkillMaster: ENEMY_SKILLS,
  EnemyTypeMaster: ENEMY_TYPES,
};

export const ITEM_PARAMS_ROWS: Row[] = ITEMS.map((i) => ({ miid: i.miid, ...i.params }));

export function createTableSql(def: TableDef): string {
  const parts = Object.entries(def.columns).map(([name, type]) =>
    name === def.autoId ? `${name} INTEGER PRIMARY KEY AUTOINCREMENT` : `${name} ${type}`,
  );
  parts.push(...(def.constraints ?? []));
  return `CREATE TABLE ${def.name} (${parts.join(", ")})`;
}

function fillTable(db: Database, def: TableDef, rows: Row[], lang: LanguageCode): void {
  const names = Object.keys(def.columns);
  const sql = `INSERT INTO ${def.name}(${names.join(", ")}) VALUES(${names.map(() => "?").join(",")})`;
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      if (!(key in def.columns)) throw new Error(`${def.name}: unknown column ${key}`);
    }
    const values = names.map((n) => {
      const v = row[n] ?? null;
      return isText(v) ? v[lang] : v;
    });
    runExecute(db, sql, values);
  }
}

function buildOne(
  sqlite3: Sqlite3Static,
  tables: TableDef[],
  rows: Record<string, Row[]>,
  lang: LanguageCode,
): Uint8Array {
  const db = new sqlite3.oo1.DB(":memory:");
  try {
    db.exec("PRAGMA page_size=4096");
    db.exec("BEGIN");
    for (const def of tables) {
      runExecute(db, createTableSql(def));
      fillTable(db, def, rows[def.name] ?? [], lang);
    }
    db.exec("COMMIT");
    db.exec("VACUUM");
    return databaseBytes(sqlite3, db);
  } finally {
    db.close();
  }
}

export interface BuiltFile {
  name: string;
  bytes: Uint8Array;
}

export function buildAll(sqlite3: Sqlite3Static): BuiltFile[] {
  const files: BuiltFile[] = LANGUAGES.map((lang) => ({
    name: `gamedata.master.${lang}.db`,
    bytes: buildOne(sqlite3, MASTER_TABLES, MASTER_ROWS, lang),
  }));
  files.push({
    name: "gamedata.user.db",
    bytes: buildOne(sqlite3, USER_TABLES, { ItemParams: ITEM_PARAMS_ROWS }, "jp"),
  });
  return files;
}

/** Faults in the sources that would only show when the game loads them. */
export function validateSources(): string[] {
  const problems: string[] = [];
  for (const [table, rows] of Object.entries(MASTER_ROWS)) {
    rows.forEach((row, i) => {
      for (const [col, v] of Object.entries(row)) {
        if (isText(v)) {
          for (const lang of LANGUAGES) {
            if (typeof v[lang] !== "string") problems.push(`${table}[${i}].${col}: no ${lang} text`);
          }
          const empty = LANGUAGES.filter((l) => v[l] === "");
          if (empty.length > 0 && empty.length < LANGUAGES.length) {
            problems.push(`${table}[${i}].${col}: empty in ${empty.join(", ")} only`);
          }
        }
      }
    });
  }
  if (!SCENARIOS.some((r) => r.chapter === -1)) problems.push("ScenarioMaster: no prologue row (chapter -1)");
  if (QUESTS.length === 0) problems.push("QuestMaster: no rows");
  if (!MISSIONS.some((r) => r.type === 0)) problems.push("MissionMaster: no story mission (type 0)");
  for (const q of QUESTS) if (q.qlvl !== q.qid) problems.push(`QuestMaster ${q.qid}: qlvl differs from qid`);
  const miids = new Set<number>();
  for (const item of ITEMS) {
    if (miids.has(item.miid)) problems.push(`ItemParams: duplicate miid ${item.miid}`);
    miids.add(item.miid);
  }
  return problems;
}
