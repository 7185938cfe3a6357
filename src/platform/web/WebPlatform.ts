import type { ErrorLog, Platform, SqliteConnection, SqlValue } from "../ports";
import { titleIsUp } from "./appWorker";
import { localeName } from "./browserLocale";
import { createWebAudio } from "./webAudio";
import {
  createConsoleErrorLog,
  createWebHistory,
  createWebLaunchOptions,
  createWebLifecycle,
  createWebTouches,
} from "./webHost";
import { createWebHttp } from "./webHttp";
import { createWebImagePicker } from "./webImagePicker";
import { createWebPictures } from "./webPictures";
import { createWebScreen, createWebTextMeasure } from "./webScreenText";
import { createWebTicker } from "./webTicker";
import { WorkerClient, type WorkerLike } from "./workerClient";
import { DOCUMENTS_DIRECTORY, POOL_DIRECTORY } from "./workerProtocol";

function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

/** True when this browser holds none of the game's databases yet: a first start. */
async function noDatabasesYet(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
    return false;
  } catch (e) {
    return e instanceof DOMException && e.name === "NotFoundError";
  }
}

async function fetchAsset(path: string): Promise<Uint8Array> {
  const res = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: "no-cache" });
  if (!res.ok) throw new Error(`asset not found: ${path} (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * `firstStartAssets` are the files a first start copies: on a browser that holds no database
 * yet, their downloads begin with the page, beside the engine's, and the copy takes them.
 */
export function createWebPlatform(
  errorLog: ErrorLog = createConsoleErrorLog(),
  { firstStartAssets = [] }: { firstStartAssets?: readonly string[] } = {},
): Platform {
  const ahead = new Map<string, Promise<Uint8Array>>();
  const decided =
    firstStartAssets.length === 0
      ? Promise.resolve()
      : noDatabasesYet().then((first) => {
          if (!first) return;
          for (const path of firstStartAssets) {
            const bytes = fetchAsset(path);
            // Seen here, so a failure waits for the copy that takes it.
            bytes.catch(() => {});
            ahead.set(path, bytes);
          }
        });
  const client = new WorkerClient({
    // The worker starts with the first request.
    spawn: (name) =>
      new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module", name }) as unknown as WorkerLike,
    lockPrefix: `velmora-storage-${crypto.randomUUID()}`,
    locks: navigator.locks,
  });
  // The engine (wasm) and the storage start loading with the page, beside the font and the
  // title's pictures, rather than once the title first asks for a file. A failure here is met
  // again, and told, by that first request.
  client.call({ op: "exists", path: `${DOCUMENTS_DIRECTORY}/start.db` }).catch(() => {});
  // Hand the files back whenever the page may be frozen or discarded; the worker reopens lazily.
  window.addEventListener("pagehide", () => {
    if (client.isRunning()) client.call({ op: "suspend" }).catch(() => {});
  });
  const clock = { now: () => Date.now() };
  return {
    sqlite: {
      async open(path: string): Promise<SqliteConnection> {
        const session = client.current();
        const handle = await client.call({ op: "open", path }, [], session);
        // The handle means something only to the worker that gave it.
        return {
          execute: (sql: string, values?: readonly SqlValue[]) =>
            client.call({ op: "execute", handle, sql, values }, [], session),
          select: (sql: string, values?: readonly SqlValue[]) =>
            client.call({ op: "select", handle, sql, values }, [], session),
          // Only a handle is let go: nothing to wait for.
          close: async () => client.send({ op: "close", handle }, session),
        };
      },
    },
    documents: {
      directory: async () => DOCUMENTS_DIRECTORY,
      exists: (path) => client.call({ op: "exists", path }),
      read: (path) => client.call({ op: "read", path }),
      write: (path, bytes) => client.call({ op: "write", path, bytes }),
      delete: (path) => client.call({ op: "delete", path }),
      list: (directory) => client.call({ op: "list", directory }),
      // Asked from the page: the worker has no say in it.
      persist: async () => (await navigator.storage?.persist?.()) ?? false,
    },
    assets: {
      async load(path: string): Promise<Uint8Array> {
        await decided;
        const started = ahead.get(path);
        // Each download ahead is taken once; a later load fetches anew.
        ahead.delete(path);
        return started ?? fetchAsset(path);
      },
    },
    clock,
    locale: {
      localeName,
      isAndroid: () => /Android/i.test(navigator.userAgent),
      showLanguage: (tag) => {
        document.documentElement.lang = tag;
      },
    },
    packageInfo: { appName: "Velmora III", version: __APP_VERSION__, buildNumber: __APP_BUILD__ },
    orientation: {
      async lockPortrait(): Promise<void> {
        const o = screen.orientation as ScreenOrientation & { lock?(o: string): Promise<void> };
        if (o?.lock) await o.lock("portrait");
      },
    },
    launcher: {
      canLaunch: async (url) => isHttpUrl(url),
      async launch(url) {
        if (isHttpUrl(url)) window.open(url, "_blank", "noopener,noreferrer");
      },
    },
    screen: createWebScreen(),
    textMeasure: createWebTextMeasure(),
    // The sound library arrives once the title takes taps; nothing sounds before the first touch.
    audio: createWebAudio(import.meta.env.BASE_URL, titleIsUp),
    http: createWebHttp(),
    pictures: createWebPictures(import.meta.env.BASE_URL),
    imagePicker: createWebImagePicker(),
    ticker: createWebTicker(clock, errorLog),
    touches: createWebTouches(clock),
    errorLog,
    lifecycle: createWebLifecycle(),
    history: createWebHistory(),
    launch: createWebLaunchOptions(),
  };
}
