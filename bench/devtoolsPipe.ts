// A Chromium driven through the DevTools protocol alone, over the pipe it opens with
// --remote-debugging-pipe: no test harness attaches to its pages, so a page holds only what a
// player's page holds (no harness world, no injected script).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

type Params = Record<string, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: the protocol's replies and events are untyped here
type Message = any;
type Listener = (params: Message, sessionId: string | undefined) => void;

export interface DevtoolsBrowser {
  /** A command to the browser, or with `sessionId` to one of its attached targets. */
  send(method: string, params?: Params, sessionId?: string): Promise<Message>;
  /** Every event of that name, from the browser and all flat sessions; returns its removal. */
  on(method: string, listener: Listener): () => void;
  close(): Promise<void>;
}

/** Headless, as the bench's other Chromium, with the background work that would disturb a measurement off. */
const FLAGS = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-extensions",
  "--mute-audio",
];

export async function launchDevtoolsBrowser(executable: string): Promise<DevtoolsBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "velmora-devtools-"));
  const child: ChildProcess = spawn(
    executable,
    [...FLAGS, `--user-data-dir=${profile}`, "--remote-debugging-pipe", "about:blank"],
    {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve: (v: Message) => void; reject: (e: Error) => void; method: string }>();
  const listeners = new Map<string, Set<Listener>>();
  let nextId = 1;
  let pending = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk: string) => {
    // Messages are separated by a NUL byte.
    const parts = (pending + chunk).split("\0");
    pending = parts.pop() ?? "";
    for (const part of parts) {
      const m = JSON.parse(part) as Message;
      if (m.id !== undefined) {
        const w = waiting.get(m.id);
        waiting.delete(m.id);
        if (m.error) w?.reject(new Error(`${w.method}: ${m.error.message}`));
        else w?.resolve(m.result);
      } else {
        for (const l of listeners.get(m.method) ?? []) l(m.params, m.sessionId);
      }
    }
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const browser: DevtoolsBrowser = {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject, method });
        toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      });
    },
    on(method, listener) {
      const set = listeners.get(method) ?? new Set();
      listeners.set(method, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    async close() {
      await browser.send("Browser.close").catch(() => {});
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (child.exitCode === null) child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  await browser.send("Browser.getVersion");
  return browser;
}
