// The one place the browser touches SQLite: a dedicated worker holding the OPFS pool.
// Real connections stay open per file; the game's open/close are logical handles over them.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { attachEngine, configureConnection, runExecute, runSelect } from "../sqliteCore";
import { StorageError, type StorageFailure, storageFailureOf } from "../storageError";
import {
  DOCUMENTS_DIRECTORY,
  type EngineMessage,
  isDatabasePath,
  POOL_DIRECTORY,
  type WorkerMessage,
  type WorkerReply,
} from "./workerProtocol";

interface WorkerScope {
  /** The lock this worker holds for its whole life, so the page notices when it ends. */
  name: string;
  onmessage: ((e: MessageEvent<WorkerMessage | EngineMessage>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

navigator.locks?.request(scope.name, () => {
  scope.postMessage({ alive: true });
  return new Promise<void>(() => {});
});

interface SyncAccessible {
  createSyncAccessHandle(): Promise<{
    truncate(size: number): void;
    write(data: Uint8Array, options: { at: number }): number;
    flush(): void;
    close(): void;
  }>;
}

interface Pool {
  sqlite3: Sqlite3Static;
  util: SAHPoolUtil;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** `make`'s result once it has succeeded; a failure is forgotten, so the next call tries again. */
function untilSucceeded<T>(make: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | null = null;
  return () => {
    if (!held) {
      const made = make();
      held = made;
      made.catch(() => {
        if (held === made) held = null;
      });
    }
    return held;
  };
}

let engineGiven: (module: WebAssembly.Module | null) => void = () => {};
/** The engine the page compiled as it arrived, or null where this worker fetches it itself. */
const givenEngine = new Promise<WebAssembly.Module | null>((resolve) => {
  engineGiven = resolve;
});

interface EngineOptions {
  instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object;
}

/** The library over the given engine. */
function initializeWith(module: WebAssembly.Module): Promise<Sqlite3Static> {
  const init = sqlite3InitModule as unknown as (options: EngineOptions) => Promise<Sqlite3Static>;
  return new Promise((resolve, reject) => {
    init({
      instantiateWasm(imports, receive) {
        // The library waits for `receive` alone: a failure must end the wait here.
        WebAssembly.instantiate(module, imports).then(receive, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

const engine = untilSucceeded(async () => {
  const module = await givenEngine;
  // Where the page has none, or this worker cannot use it, the library fetches its own.
  const sqlite3 = (module && (await initializeWith(module).catch(() => null))) || (await sqlite3InitModule());
  attachEngine(sqlite3);
  return sqlite3;
});

const POOL_OPTIONS = {
  name: POOL_DIRECTORY,
  directory: `/${POOL_DIRECTORY}`,
  // A failed installation must never delete the pool (the library's default does), and must
  // not stay failed for the worker's life (the typings lack this option).
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0];

let installedPool: Pool | null = null;

const installed = untilSucceeded(async (): Promise<Pool> => {
  const sqlite3 = await engine();
  // A tab that is reloading may still hold the access handles for a moment.
  let lastError: unknown;
  for (let attempt = 0; attempt < 30; attempt++) {
    try {
      const util = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      installedPool = { sqlite3, util };
      return installedPool;
    } catch (e) {
      lastError = e;
      if (storageFailureOf(e) !== "busy") break;
      await sleep(100);
    }
  }
  throw lastError;
});

let settled = false;

/**
 * Free slots kept in the pool: a database being replaced, its journal and one more. More are
 * made only when fewer are left, so a first start does not wait to create slots it never uses.
 */
const FREE_SLOTS = 3;
/** Slots added at a time once the free ones run low. */
const SLOTS_ADDED = 8;

async function keepRoom(util: SAHPoolUtil): Promise<void> {
  const used = Number(util.getFileCount());
  if (Number(util.getCapacity()) - used < FREE_SLOTS) await util.reserveMinimumCapacity(used + SLOTS_ADDED);
}

/** The pool, installed, awake and with room; every step that failed is tried again next time. */
async function pool(): Promise<Pool> {
  try {
    const p = await installed();
    if (p.util.isPaused()) await p.util.unpauseVfs();
    if (!settled) {
      await setAsideStrays(p.util);
      settled = true;
    }
    await keepRoom(p.util);
    return p;
  } catch (e) {
    if (e instanceof StorageError) throw e;
    throw new StorageError(storageFailureOf(e) ?? "write", `the storage could not be opened: ${messageOf(e)}`);
  }
}

/**
 * A pool file whose name the game never uses (its header was damaged) is not left in its slot:
 * its bytes are kept in the documents folder, where nothing overwrites them.
 */
async function setAsideStrays(util: SAHPoolUtil): Promise<void> {
  const strays = util.getFileNames().filter((n) => !n.startsWith(`${DOCUMENTS_DIRECTORY}/`));
  for (const [i, name] of strays.entries()) {
    await writePlainFile(`lost-${Date.now()}-${i}.bak`, util.exportFile(name));
    util.unlink(name);
  }
}

const connections = new Map<string, Database>();
const handles = new Map<number, { path: string; db: Database }>();
let nextHandle = 1;

function dropConnection(path: string): void {
  const db = connections.get(path);
  if (!db) return;
  connections.delete(path);
  db.close();
}

async function openDatabase(path: string): Promise<number> {
  const { util } = await pool();
  let db = connections.get(path);
  if (!db) {
    if (!util.getFileNames().includes(path)) throw new Error(`database file not found: ${path}`);
    db = new util.OpfsSAHPoolDb(path);
    configureConnection(db);
    connections.set(path, db);
  }
  const handle = nextHandle++;
  handles.set(handle, { path, db });
  return handle;
}

function connectionOf(handle: number): Database {
  const h = handles.get(handle);
  if (!h) throw new Error("database connection is closed");
  if (connections.get(h.path) !== h.db) throw new Error(`database file was replaced: ${h.path}`);
  return h.db;
}

// Files other than databases: one OPFS folder, written through a temporary name.
const TEMPORARY_SUFFIX = ".tmp";
let staleSwept: Promise<void> | null = null;

async function folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
  const root = await navigator.storage.getDirectory();
  try {
    const dir = await root.getDirectoryHandle("documents", { create });
    if (!staleSwept) staleSwept = removeStaleTemporaries(dir);
    await staleSwept;
    return dir;
  } catch {
    return null;
  }
}

/**
 * Removes what a write stopped between creating its temporary and renaming it left (a crashed
 * page), once per worker, before this worker writes: no write of its own can be in flight yet.
 */
async function removeStaleTemporaries(dir: FileSystemDirectoryHandle): Promise<void> {
  const stale: string[] = [];
  try {
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (key.endsWith(TEMPORARY_SUFFIX)) stale.push(key);
    }
  } catch {
    // Left for the next start: the files themselves are what matters now.
  }
  for (const key of stale) await dir.removeEntry(key).catch(() => {});
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Writes through a temporary name: a reader sees the old file or the whole new one. */
async function writePlainFile(name: string, bytes: Uint8Array): Promise<void> {
  const dir = await folder(true);
  if (!dir) throw new Error("documents folder unavailable");
  const tmpName = `${name}${TEMPORARY_SUFFIX}`;
  try {
    const tmp = await dir.getFileHandle(tmpName, { create: true });
    const access = await (tmp as unknown as SyncAccessible).createSyncAccessHandle();
    try {
      access.truncate(0);
      if (access.write(bytes, { at: 0 }) !== bytes.length) throw new Error(`could not write ${name}`);
      access.flush();
    } finally {
      access.close();
    }
    await (tmp as unknown as { move(name: string): Promise<void> }).move(name);
  } catch (e) {
    await dir.removeEntry(tmpName).catch(() => {});
    throw e;
  }
}

/** Replacing or deleting a database takes its journal with it: an old journal would roll the new file back. */
function unlinkDatabase(util: SAHPoolUtil, path: string): void {
  dropConnection(path);
  util.unlink(path);
  util.unlink(`${path}-journal`);
}

async function fileExists(path: string): Promise<boolean> {
  const dir = await folder(false);
  if (!dir) return false;
  try {
    await dir.getFileHandle(baseName(path));
    return true;
  } catch {
    return false;
  }
}

async function handle(msg: WorkerMessage): Promise<{ result: unknown; transfer?: Transferable[] }> {
  switch (msg.op) {
    case "open":
      return { result: await openDatabase(msg.path) };
    case "execute":
      runExecute(connectionOf(msg.handle), msg.sql, msg.values);
      return { result: undefined };
    case "select":
      return { result: runSelect(connectionOf(msg.handle), msg.sql, msg.values) };
    case "close":
      handles.delete(msg.handle);
      return { result: undefined };
    case "exists":
      if (isDatabasePath(msg.path)) return { result: (await pool()).util.getFileNames().includes(msg.path) };
      return { result: await fileExists(msg.path) };
    case "read": {
      if (isDatabasePath(msg.path)) {
        const bytes = (await pool()).util.exportFile(msg.path);
        return { result: bytes, transfer: [bytes.buffer] };
      }
      const dir = await folder(false);
      if (!dir) throw new Error(`file not found: ${msg.path}`);
      const file = await (await dir.getFileHandle(baseName(msg.path))).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      return { result: bytes, transfer: [bytes.buffer] };
    }
    case "write": {
      if (isDatabasePath(msg.path)) {
        const { util } = await pool();
        unlinkDatabase(util, msg.path);
        // A new name is bound to its slot only after all bytes are in it.
        await util.importDb(msg.path, msg.bytes);
        return { result: undefined };
      }
      await writePlainFile(baseName(msg.path), msg.bytes);
      return { result: undefined };
    }
    case "delete": {
      if (isDatabasePath(msg.path)) {
        unlinkDatabase((await pool()).util, msg.path);
        return { result: undefined };
      }
      const dir = await folder(false);
      if (dir && (await fileExists(msg.path))) await dir.removeEntry(baseName(msg.path));
      return { result: undefined };
    }
    case "list": {
      const prefix = msg.directory.endsWith("/") ? msg.directory : `${msg.directory}/`;
      const names = (await pool()).util
        .getFileNames()
        .filter((n) => n.startsWith(prefix))
        .map((n) => n.slice(prefix.length))
        .filter((n) => !n.includes("/") && n.endsWith(".db"));
      const dir = await folder(false);
      if (dir) {
        for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
          if (!key.endsWith(TEMPORARY_SUFFIX)) names.push(key);
        }
      }
      return { result: names.sort() };
    }
    case "suspend": {
      // The page is going away or into the back/forward cache: let go of the files.
      for (const path of [...connections.keys()]) dropConnection(path);
      handles.clear();
      if (installedPool && !installedPool.util.isPaused()) installedPool.util.pauseVfs();
      return { result: undefined };
    }
  }
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** What the player can be told; a file that cannot be written or replaced is the storage's failure. */
function failureOf(msg: WorkerMessage, err: unknown): StorageFailure | null {
  const failure = storageFailureOf(err);
  if (failure) return failure;
  return msg.op === "write" || msg.op === "delete" ? "write" : null;
}

// Requests run one at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (e) => {
  if ("engine" in e.data) {
    engineGiven(e.data.engine);
    // Made ready at once, while the title's other files arrive; a failure is met again, and
    // told, by the first request that needs it.
    engine().catch(() => {});
    return;
  }
  const msg = e.data;
  queue = queue.then(async () => {
    try {
      const { result, transfer } = await handle(msg);
      scope.postMessage({ id: msg.id, ok: true, result }, transfer);
    } catch (err) {
      const name = err instanceof Error ? err.name : "Error";
      scope.postMessage({
        id: msg.id,
        ok: false,
        error: { name, message: messageOf(err), failure: failureOf(msg, err) },
      });
    }
  });
};
