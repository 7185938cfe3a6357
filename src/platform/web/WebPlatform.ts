import engineUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import type { ErrorLog, Platform, SqliteConnection, SqlValue } from "../ports";
import { titleIsUp } from "./appWorker";
import { localeName } from "./browserLocale";
import { askFirstFiles, holdWorker, pageAsks, takeAsset, takeWorker } from "./firstAsks";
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
import { WorkerClient } from "./workerClient";
import { DOCUMENTS_DIRECTORY } from "./workerProtocol";

function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * The platform of the page. The title's files were asked for by the page itself from its first
 * bytes (firstAsks.ts), where the build wrote that in; each is taken from there once.
 */
export function createWebPlatform(errorLog: ErrorLog = createConsoleErrorLog()): Platform {
  const asks = pageAsks() ?? askFirstFiles({ base: import.meta.env.BASE_URL, engine: engineUrl });
  const fetchAsset = async (path: string): Promise<Uint8Array> => {
    const res = await takeAsset(asks, path);
    if (!res.ok) throw new Error(`asset not found: ${path} (${res.status})`);
    return new Uint8Array(await res.arrayBuffer());
  };
  const client = new WorkerClient({
    // The first is the page's own, started with its first bytes; a later one gets the same engine.
    spawn: (name) =>
      takeWorker(asks, name) ??
      holdWorker(new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module", name }), asks.engine),
    lockPrefix: asks.lockPrefix,
    locks: navigator.locks,
  });
  // The storage is opened now that this tab holds the save, while the title's other files
  // still arrive, rather than once the title first asks for a file. A failure here is met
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
    assets: { load: fetchAsset },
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
