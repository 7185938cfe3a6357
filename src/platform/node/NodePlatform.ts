// Node adapters for tests and tools: the documents store is a folder, databases live in memory
// and every committed write is saved back as a whole file.
import { mkdirSync, mkdtempSync } from "node:fs";
import { readdir, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { installPlatform } from "../platform";
import type { Documents, Platform, ScreenMetrics, Sqlite, SqliteConnection, SqlValue } from "../ports";
import { configureConnection, runExecute, runSelect } from "../sqliteCore";
import { createRecordingAudio, type RecordingAudio } from "./nodeAudio";
import { createMemoryHistory, type MemoryHistory } from "./nodeHistory";
import {
  createLaunchOptions,
  createManualLifecycle,
  createManualTouches,
  createRecordingErrorLog,
  type ManualLifecycle,
  type ManualTouches,
  type RecordingErrorLog,
  type RecordingLaunchOptions,
} from "./nodeHost";
import { createScriptedHttp, type ScriptedHttp } from "./nodeHttp";
import { createNodePictures, createScriptedImagePicker, type ScriptedImagePicker } from "./nodePictures";
import { createNodeScreen, createNodeTextMeasure, type NodeScreen, type NodeTextMeasure } from "./nodeScreenText";
import {
  databaseBytes,
  databaseFromBytes,
  inTransaction,
  removeStaleTemporaryFiles,
  sqliteEngine,
  writeFileAtomic,
} from "./nodeSqliteEngine";
import { createManualTicker, type ManualTicker } from "./nodeTicker";

export { writeFileAtomic };

/** How a database image reaches the disk. */
export type SaveFile = (path: string, bytes: Uint8Array) => Promise<void>;

interface OpenFile {
  db: Database;
  users: number;
}

class NodeStore implements Sqlite, Documents {
  private files = new Map<string, OpenFile>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly documentsDir: string,
    private readonly saveFile: SaveFile,
  ) {}

  async directory(): Promise<string> {
    return this.documentsDir;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch {
      return false;
    }
  }

  /** The file as it is on the disk: what was committed (memory never runs ahead of it). */
  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(path));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.forget(path);
    await writeFileAtomic(path, bytes);
  }

  async delete(path: string): Promise<void> {
    this.forget(path);
    await rm(path, { force: true, recursive: true });
  }

  async persist(): Promise<boolean> {
    return true;
  }

  async list(directory: string): Promise<string[]> {
    try {
      return (await readdir(directory)).filter((n) => !n.endsWith(".tmp")).sort();
    } catch {
      return [];
    }
  }

  async open(path: string): Promise<SqliteConnection> {
    let file = this.files.get(path);
    if (!file) {
      file = { db: await this.load(path), users: 0 };
      this.files.set(path, file);
    }
    file.users++;
    const f = file;
    let open = true;
    const check = () => {
      if (!open) throw new Error("database connection is closed");
      if (this.files.get(path) !== f) throw new Error(`database file was replaced: ${path}`);
    };
    return {
      execute: async (sql: string, values?: readonly SqlValue[]) => {
        check();
        runExecute(f.db, sql, values);
        if (!inTransaction(this.sqlite3, f.db)) await this.writeBack(path, f);
      },
      select: async (sql: string, values?: readonly SqlValue[]) => {
        check();
        return runSelect(f.db, sql, values);
      },
      close: async () => {
        if (!open) return;
        open = false;
        f.users--;
      },
    };
  }

  private async load(path: string): Promise<Database> {
    const db = databaseFromBytes(this.sqlite3, new Uint8Array(await readFile(path)));
    configureConnection(db);
    return db;
  }

  /** Saves what was committed; what cannot be saved is undone in memory too, back to the disk's state. */
  private async writeBack(path: string, f: OpenFile): Promise<void> {
    try {
      await this.saveFile(path, databaseBytes(this.sqlite3, f.db));
    } catch (e) {
      f.db.close();
      try {
        f.db = await this.load(path);
      } catch {
        // Not even readable: the next open starts from the disk again.
        if (this.files.get(path) === f) this.files.delete(path);
      }
      throw e;
    }
  }

  private forget(path: string): void {
    const held = this.files.get(path);
    if (!held) return;
    this.files.delete(path);
    held.db.close();
  }

  closeAll(): void {
    for (const path of [...this.files.keys()]) this.forget(path);
  }
}

export interface NodePlatform extends Platform {
  documentsDir: string;
  /** Manual clock: tests set `now` directly. */
  clock: { now(): number; time: number };
  /** The column tests lay out on; replace `screen.current` to try other phones. */
  screen: NodeScreen;
  textMeasure: NodeTextMeasure;
  audio: RecordingAudio;
  http: ScriptedHttp;
  imagePicker: ScriptedImagePicker;
  /** Runs frame by frame; each tick moves the clock on. */
  ticker: ManualTicker;
  /** Touches the test makes. */
  touches: ManualTouches;
  errorLog: RecordingErrorLog;
  lifecycle: ManualLifecycle;
  history: MemoryHistory;
  launch: RecordingLaunchOptions;
  /** The language the page was last marked with. */
  locale: Platform["locale"] & { shownLanguage: string };
  dispose(): Promise<void>;
}

export interface NodePlatformOptions {
  documentsDir?: string;
  /** Folder that plays the role of the web root (public/). */
  assetsDir?: string;
  localeName?: string;
  time?: number;
  screen?: Partial<ScreenMetrics>;
  /** The options of the address the game was opened with ("e2e", "gallery"). */
  launchOptions?: string[];
  /** How committed databases are saved (tests make it fail). */
  saveFile?: SaveFile;
}

export async function createNodePlatform(options: NodePlatformOptions = {}): Promise<NodePlatform> {
  const sqlite3 = await sqliteEngine();
  const documentsDir = options.documentsDir ?? mkdtempSync(join(tmpdir(), "velmora-docs-"));
  mkdirSync(documentsDir, { recursive: true });
  await removeStaleTemporaryFiles(documentsDir);
  const assetsDir = resolve(options.assetsDir ?? "public");
  const store = new NodeStore(sqlite3, documentsDir, options.saveFile ?? writeFileAtomic);
  const clock = {
    time: options.time ?? Date.UTC(2026, 0, 1),
    now() {
      return this.time;
    },
  };
  const errorLog = createRecordingErrorLog();
  return {
    sqlite: store,
    documents: store,
    assets: { load: async (path: string) => new Uint8Array(await readFile(join(assetsDir, path))) },
    clock,
    locale: {
      localeName: () => options.localeName ?? "ja_JP",
      isAndroid: () => false,
      showLanguage(tag: string) {
        this.shownLanguage = tag;
      },
      shownLanguage: "",
    },
    packageInfo: { appName: "Velmora III", version: "0.1.0", buildNumber: "1" },
    orientation: { lockPortrait: async () => {} },
    launcher: { canLaunch: async () => false, launch: async () => {} },
    screen: createNodeScreen(options.screen),
    textMeasure: createNodeTextMeasure(),
    audio: createRecordingAudio(),
    // A request that never answers costs its whole time-out on the manual clock.
    http: createScriptedHttp((ms) => {
      clock.time += ms;
    }),
    pictures: createNodePictures(),
    imagePicker: createScriptedImagePicker(),
    ticker: createManualTicker(clock, errorLog),
    touches: createManualTouches(clock),
    errorLog,
    lifecycle: createManualLifecycle(),
    history: createMemoryHistory(),
    launch: createLaunchOptions(options.launchOptions),
    documentsDir,
    dispose: async () => {
      store.closeAll();
      if (!options.documentsDir) await rm(documentsDir, { recursive: true, force: true });
    },
  };
}

/** Creates and installs a fresh Node platform for one test. */
export async function installNodePlatform(options: NodePlatformOptions = {}): Promise<NodePlatform> {
  const p = await createNodePlatform(options);
  installPlatform(p);
  return p;
}
