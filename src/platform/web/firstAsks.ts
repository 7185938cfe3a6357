// What the title needs, asked for by the page itself: the build writes `askFirstFiles` into
// index.html (vite.config.ts), where it runs from the page's first bytes, before any of the game's
// code has arrived. Each answer is taken once from here; where the page asked for nothing (the
// development server) the platform runs the same asks when it is made.

import { assetPathOf, firstStartFiles, MASTER_REVISION_ASSET } from "../../define/databaseFiles";
import { langidFromLocaleName } from "../../define/text/localeLanguage";
import { localeName } from "./browserLocale";
import type { WorkerLike } from "./workerClient";
import { type EngineMessage, POOL_DIRECTORY, type WorkerReply } from "./workerProtocol";

/** What the build tells the page to ask for, by the addresses the game's code uses. */
export interface FirstAskPlan {
  /** The page's base address. */
  base: string;
  /** The storage engine's wasm. */
  engine: string;
  /** The storage worker's script; without it the platform starts the worker when it is made. */
  worker?: string;
  /** The chunks of the title's code. */
  code?: string[];
  /** By language id, the chunks of that language's texts. */
  texts?: string[][];
}

export interface FirstAsks {
  base: string;
  /** The engine, compiled as it arrived; null where it could not be (the worker then fetches it). */
  engine: Promise<WebAssembly.Module | null>;
  /** Settles once `files` holds every download asked for. */
  decided: Promise<void>;
  /** Downloads by asset path, each taken once. */
  files: Map<string, Promise<Response>>;
  /** The names of this page's storage workers start with it. */
  lockPrefix: string;
  /**
   * The storage's first worker, to be started under the first of those names; `taken` once the
   * platform asked for it (started or not by then: the platform then starts its own).
   */
  worker: { name: string; worker: WorkerLike | null; taken: boolean } | null;
}

/** Where the page's script leaves its asks for the game's code, which is built apart from it. */
const ASKS_KEY = "velmoraFirstAsks";

/** A game's file as the game asks for it: revalidated, so that a new version is never missed. */
export function askAsset(base: string, path: string): Promise<Response> {
  return fetch(`${base}${path}`, { cache: "no-cache" });
}

/** True when this browser holds none of the game's databases yet: a first start. */
export async function noDatabasesYet(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
    return false;
  } catch (e) {
    return e instanceof DOMException && e.name === "NotFoundError";
  }
}

/**
 * The engine, downloaded and compiled as it arrives (where the server says it is wasm; else once
 * it is whole): by the time the last byte is in, the compiling is nearly done.
 */
export function compileEngine(url: string, answered: () => void = () => {}): Promise<WebAssembly.Module | null> {
  return fetch(url)
    .finally(answered)
    .then((r) => {
      if (!r.ok) return null;
      if (/^application\/wasm\b/.test(r.headers.get("content-type") ?? "")) return WebAssembly.compileStreaming(r);
      return r.arrayBuffer().then((bytes) => WebAssembly.compile(bytes));
    })
    .catch(() => null);
}

/**
 * A storage worker as the client takes it: given the engine as soon as it is compiled, and what
 * it says before the client listens kept until it does (a worker started with the page says it
 * is alive long before the game's code arrives).
 */
export function holdWorker(worker: Worker, engine: Promise<WebAssembly.Module | null>): WorkerLike {
  let onmessage: WorkerLike["onmessage"] = null;
  let onerror: WorkerLike["onerror"] = null;
  const held: (() => void)[] = [];
  const flush = () => {
    if (onmessage && onerror) for (const tell of held.splice(0)) tell();
  };
  worker.onmessage = (e: MessageEvent<WorkerReply>) => {
    held.push(() => onmessage?.(e));
    flush();
  };
  worker.onerror = (e) => {
    held.push(() => onerror?.(e));
    flush();
  };
  void engine.then((module) => worker.postMessage({ engine: module } satisfies EngineMessage));
  return {
    get onmessage() {
      return onmessage;
    },
    set onmessage(listener) {
      onmessage = listener;
      // The client sets both listeners one after the other.
      queueMicrotask(flush);
    },
    get onerror() {
      return onerror;
    },
    set onerror(listener) {
      onerror = listener;
      queueMicrotask(flush);
    },
    postMessage: (message, transfer) => worker.postMessage(message, transfer),
    terminate: () => worker.terminate(),
  };
}

function preload(rel: "modulepreload" | "preload", href: string, as?: string): void {
  const link = document.createElement("link");
  link.rel = rel;
  if (as) link.as = as;
  link.crossOrigin = "anonymous";
  link.href = href;
  document.head.append(link);
}

/**
 * Asks for everything the title waits for: the engine first (the largest file, compiled as it
 * arrives), beside the title's pictures that the page itself asks for; then, once the engine's
 * answer begins (a round trip later, while the line is busy with those), the storage worker that
 * runs it, the title's code, the texts of the device's language, the masters' revision
 * and, on a first visit, the databases the first start copies (of the language the game picks:
 * the device's, as no setting is stored yet). Asked for with the pictures, the rest shared the
 * line with them and held the first frame back; asked for later, it would leave the line idle.
 */
export function askFirstFiles(plan: FirstAskPlan): FirstAsks {
  let answered: () => void = () => {};
  const answering = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const engine = compileEngine(plan.engine, answered);
  const lockPrefix = `velmora-storage-${crypto.randomUUID()}`;
  const firstVisit = noDatabasesYet();
  const files = new Map<string, Promise<Response>>();
  const ask = (path: string) => {
    const response = askAsset(plan.base, path);
    // Seen here, so a failure waits for the load that takes it.
    response.catch(() => {});
    files.set(path, response);
  };
  const asks: FirstAsks = {
    base: plan.base,
    engine,
    decided: Promise.resolve(),
    files,
    lockPrefix,
    worker: plan.worker ? { name: `${lockPrefix}-1`, worker: null, taken: false } : null,
  };
  asks.decided = answering.then(async () => {
    const first = asks.worker;
    if (plan.worker && first && !first.taken)
      first.worker = holdWorker(new Worker(plan.worker, { type: "module", name: first.name }), engine);
    const locale = localeName();
    for (const href of [...(plan.code ?? []), ...(plan.texts?.[langidFromLocaleName(locale)] ?? [])])
      preload("modulepreload", href);
    ask(MASTER_REVISION_ASSET);
    if (await firstVisit) for (const name of firstStartFiles(locale)) ask(assetPathOf(name));
  });
  return asks;
}

/** index.html's own script: the asks, left for the game's code. */
export function askFromPage(plan: FirstAskPlan): void {
  (globalThis as { [ASKS_KEY]?: FirstAsks })[ASKS_KEY] = askFirstFiles(plan);
}

/** What the page asked for, or null where it asked for nothing. */
export function pageAsks(): FirstAsks | null {
  return (globalThis as { [ASKS_KEY]?: FirstAsks })[ASKS_KEY] ?? null;
}

/** The download of an asset asked for ahead, once; a later load asks anew. */
export async function takeAsset(asks: FirstAsks, path: string): Promise<Response> {
  await asks.decided;
  const asked = asks.files.get(path);
  asks.files.delete(path);
  return asked ?? askAsset(asks.base, path);
}

/** The worker the page started under this name, once; null where it has not started one (nor will). */
export function takeWorker(asks: FirstAsks, name: string): WorkerLike | null {
  const first = asks.worker;
  if (first?.name !== name || first.taken) return null;
  first.taken = true;
  return first.worker;
}
