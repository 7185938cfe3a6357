// The one place the browser touches SQLite: a dedicated worker holding the OPFS pool.
// Real connections stay open per file; the game's open/close are logical handles over them.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { attachEngine, configureConnection, runExecute, runSelect } from "../sqliteCore";
import { isDatabasePath, type WorkerMessage, type WorkerReply } from "./workerProtocol";

interface WorkerScope {
  onmessage: ((e: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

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

let poolPromise: Promise<Pool> | null = null;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function installPool(): Promise<Pool> {
  const sqlite3 = await sqlite3InitModule();
  attachEngine(sqlite3);
  // A tab that is reloading may still hold the access handles for a moment.
  let lastError: unknown;
  for (let attempt = 0; attempt < 30; attempt++) {
    try {
      const util = await sqlite3.installOpfsSAHPoolVfs({ name: "velmora-pool", directory: "/velmora-pool" });
      await util.reserveMinimumCapacity(16);
      return { sqlite3, util };
    } catch (e) {
      lastError = e;
      await sleep(100);
    }
  }
  throw lastError;
}

async function pool(): Promise<Pool> {
  poolPromise ??= installPool();
  const p = await poolPromise;
  if (p.util.isPaused()) await p.util.unpauseVfs();
  return p;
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
async function folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle("documents", { create });
  } catch {
    return null;
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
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
        dropConnection(msg.path);
        // A new name is bound to its slot only after all bytes are in it.
        util.unlink(msg.path);
        await util.importDb(msg.path, msg.bytes);
        return { result: undefined };
      }
      const dir = await folder(true);
      if (!dir) throw new Error("documents folder unavailable");
      const name = baseName(msg.path);
      const tmp = await dir.getFileHandle(`${name}.tmp`, { create: true });
      const access = await (tmp as unknown as SyncAccessible).createSyncAccessHandle();
      try {
        access.truncate(0);
        access.write(msg.bytes, { at: 0 });
        access.flush();
      } finally {
        access.close();
      }
      await (tmp as unknown as { move(name: string): Promise<void> }).move(name);
      return { result: undefined };
    }
    case "delete": {
      if (isDatabasePath(msg.path)) {
        const { util } = await pool();
        dropConnection(msg.path);
        util.unlink(msg.path);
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
          if (!key.endsWith(".tmp")) names.push(key);
        }
      }
      return { result: names.sort() };
    }
    case "suspend": {
      // The page is going away or into the back/forward cache: let go of the files.
      for (const path of [...connections.keys()]) dropConnection(path);
      handles.clear();
      if (poolPromise) {
        const p = await poolPromise;
        if (!p.util.isPaused()) p.util.pauseVfs();
      }
      return { result: undefined };
    }
  }
}

// Requests run one at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (e) => {
  const msg = e.data;
  queue = queue.then(async () => {
    try {
      const { result, transfer } = await handle(msg);
      scope.postMessage({ id: msg.id, ok: true, result }, transfer);
    } catch (err) {
      const error =
        err instanceof Error ? { name: err.name, message: err.message } : { name: "Error", message: String(err) };
      scope.postMessage({ id: msg.id, ok: false, error });
    }
  });
};
