// A newcomer's first visit to the build a player gets: what is downloaded before the title takes
// taps, the first page's JavaScript, the time to that moment and to the largest paint before it
// (the logo), on loopback and with the DevTools protocol's network throttling (slow 4G) and a 4x
// slower processor (that visit on a browser driven through the protocol alone, as a player's page
// has no harness in it), beside the transfer limit of the bytes the slow visit downloaded: two
// round trips of the line and the bytes at its throughput; then one visit through the start tap
// until the offline copy serves the page, counted at the server: every file the server sent in
// full, and those it sent more than once. Not a test: it prints; it fails (exit code 1) only when
// a file was asked for twice, by the page and its workers in any visit or sent twice by the server.
//   npx tsx bench/firstVisit.ts [--runs N] [--slow-runs N] [--beside DIR] [--trace FILE] [--verbose]
// --beside DIR (or BENCH_BESIDE=DIR) measures the tree checked out at DIR too (its own build, its
// assets built), its visits taken in turn with this tree's, so that both meet the same machine.
// Needs public/assets (npm run build:data and npm run build:assets).
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import { build, preview } from "vite";
import { countSent, moreThanOnce } from "../e2e/offlineSteps";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import { TITLE_READY_MARK } from "../src/platform/web/appWorker";
import { type DevtoolsBrowser, launchDevtoolsBrowser } from "./devtoolsPipe";

// BENCH_PORT moves it off a port another run on the machine holds.
const PORT = Number(process.env.BENCH_PORT ?? 4185);
const BUDGET_TAPPABLE_MS = 1500;
const BUDGET_FIRST_JS_SENT = 200 * 1024;
/** DevTools' "Slow 4G" preset, and the processor slowdown it is usually paired with. */
const SLOW_4G = {
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
/** The title on slow 4G may take this many times the transfer limit of its bytes. */
const BUDGET_LIMIT_RATIO = 1.15;

const args = process.argv.slice(2);
/** A whole number of at least `least` after `name`, else `fallback` (so "--slow-runs 0" skips them). */
const option = (name: string, fallback: number, least: number) => {
  const i = args.indexOf(name);
  const n = i >= 0 ? Number(args[i + 1]) : Number.NaN;
  return Number.isInteger(n) && n >= least ? n : fallback;
};
const runs = option("--runs", 5, 1);
const slowRuns = option("--slow-runs", 2, 0);
/** The value after `name`, if given. */
const textOption = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/** "--trace FILE" keeps the first slow visit's trace. */
const tracePath = textOption("--trace");
const root = resolve(import.meta.dirname, "..");
/** The tree measured beside this one: "--beside DIR", or BENCH_BESIDE=DIR under `npm run bench`. */
const besideRoot = textOption("--beside") ?? process.env.BENCH_BESIDE;

interface Visit {
  tappableMs: number;
  /** When the largest paint before the title took taps was shown (the logo of the first frame), in ms. */
  paintMs: number;
  bytes: number;
  /**
   * The main thread's tasks over 50 ms that ended before the title took taps: in ms, and what
   * ran in each (its scripts and its style and layout, from the long animation frame it was in).
   */
  longTasks: { ms: number; what: string }[];
  requests: string[];
  /** Each request: path, bytes, and when it ended in ms after the navigation started. */
  timeline: string[];
  /** The files the page and its workers asked for more than once (from the browser's cache too), with how often. */
  twice: string[];
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** The build being measured; its files stand in for what the browser cannot size. */
let builtDir = "";

/** A built file's bytes as the server sends them: its brotli copy where the build has one, else gzipped. */
function sentSize(path: string): number {
  return existsSync(`${path}.br`) ? statSync(`${path}.br`).size : gzipSync(readFileSync(path)).length;
}

/** A request's bytes; a worker's own script is reported with no size, so it counts as sent. */
function bytesOf(url: string, headers: number, body: number): number {
  if (body > 0 || !builtDir) return headers + body;
  const path = join(builtDir, new URL(url).pathname);
  return headers + (path.endsWith(".js") && existsSync(path) ? sentSize(path) : 0);
}

/** What the server sent in full, since the last `sent.length = 0`; its plugin goes on each server. */
const { sent, plugin: countSentPlugin } = countSent();

/**
 * A first visit through the start tap until the offline copy serves the page: what the server
 * sent in full, and the files it sent more than once.
 */
async function copyVisit(
  browser: Browser,
): Promise<{ files: number; bytes: number; repeats: string[]; twice: string[] }> {
  const context = await browser.newContext({
    locale: "en-US",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const asked: string[] = [];
  // The page's and its workers' own; the offline copy's are counted at the server.
  context.on("request", (r) => {
    if (!r.serviceWorker()) asked.push(new URL(r.url()).pathname);
  });
  try {
    const page = await context.newPage();
    sent.length = 0;
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TITLE_READY_MARK, {
      timeout: 120_000,
    });
    await page.getByRole("button", { name: /start/i }).first().tap();
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === "activated", undefined, {
      timeout: 300_000,
    });
    // The other music tracks follow the copy; a moment for them to be asked for.
    await page.waitForTimeout(2000);
    const times = new Map<string, { n: number; bytes: number }>();
    for (const s of sent) {
      const t = times.get(s.path) ?? { n: 0, bytes: 0 };
      times.set(s.path, { n: t.n + 1, bytes: t.bytes + s.bytes });
    }
    const repeats = [...times].filter(([, t]) => t.n > 1).map(([path, t]) => `${path} x${t.n} (${kb(t.bytes)})`);
    return { files: sent.length, bytes: sent.reduce((n, s) => n + s.bytes, 0), repeats, twice: moreThanOnce(asked) };
  } finally {
    await context.close();
  }
}

/** Each long task's figures in the page: observed from the document's start, the title's mark told through the console. */
function watchPage(mark: string): void {
  const w = window as unknown as {
    benchLongTasks: PerformanceEntry[];
    benchFrames: PerformanceEntry[];
    benchPaints: PerformanceEntry[];
  };
  w.benchLongTasks = [];
  w.benchFrames = [];
  w.benchPaints = [];
  new PerformanceObserver((list) => w.benchPaints.push(...list.getEntries())).observe({
    type: "largest-contentful-paint",
    buffered: true,
  });
  new PerformanceObserver((list) => w.benchLongTasks.push(...list.getEntries())).observe({ type: "longtask" });
  new PerformanceObserver((list) => w.benchFrames.push(...list.getEntries())).observe({
    type: "long-animation-frame",
  });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName(mark).length) console.debug(mark);
  }).observe({ type: "mark" });
}

/** The title's mark, and the tasks over 50 ms that ended before it with what ran in each. */
function readPage(mark: string): {
  at: number;
  ms: number;
  paintMs: number;
  longTasks: { ms: number; what: string }[];
} {
  interface Script {
    startTime: number;
    duration: number;
    invoker: string;
    sourceURL: string;
    sourceFunctionName: string;
  }
  interface Frame extends PerformanceEntry {
    styleAndLayoutStart: number;
    scripts: Script[];
  }
  const m = performance.getEntriesByName(mark)[0];
  const w = window as unknown as {
    benchLongTasks: PerformanceEntry[];
    benchFrames: Frame[];
    benchPaints: PerformanceEntry[];
  };
  const end = (e: { startTime: number; duration: number }) => e.startTime + e.duration;
  const within = (e: { startTime: number }, t: PerformanceEntry) =>
    e.startTime >= t.startTime - 1 && e.startTime <= end(t) + 1;
  const page = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
  /** The scripts of over 5 ms in the task, longest first, and the frame's style and layout when in it. */
  const what = (t: PerformanceEntry) => {
    // Creating the document and its script context, parsing the page.
    if (page && end(t) <= page.domInteractive) return "the document's start, before any of the game's scripts";
    const frame = w.benchFrames.find((f) => f.startTime <= t.startTime + 1 && end(f) >= end(t) - 1);
    if (!frame) return "";
    const parts = frame.scripts
      .filter((s) => within(s, t))
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((s) => {
        const file = s.sourceURL.slice(s.sourceURL.lastIndexOf("/") + 1);
        return `${s.invoker}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ""} (${file}) ${Math.round(s.duration)}`;
      });
    if (frame.styleAndLayoutStart > 0 && within({ startTime: frame.styleAndLayoutStart }, t))
      parts.push(`style and layout ${Math.round(end(frame) - frame.styleAndLayoutStart)}`);
    return parts.join("; ");
  };
  return {
    at: performance.timeOrigin + m.startTime,
    ms: m.startTime,
    paintMs: w.benchPaints.filter((p) => p.startTime <= m.startTime).at(-1)?.startTime ?? Number.NaN,
    longTasks: w.benchLongTasks
      .filter((t) => end(t) <= m.startTime + 1)
      .map((t) => ({ ms: Math.round(t.duration), what: what(t) })),
  };
}

/** The bench runs under tsx, which names the functions it passes to the page with a helper. */
const NAME_HELPER = "window.__name = (f) => f;";

/** Requests that ended before the title took taps, `at` in ms since the epoch, and their timeline. */
function requestsBefore(
  done: { url: string; end: number; bytes: number }[],
  title: { at: number; ms: number },
): Pick<Visit, "bytes" | "requests" | "timeline"> {
  const before = done.filter((d) => d.end <= title.at).sort((a, b) => a.end - b.end);
  const start = title.at - title.ms;
  return {
    bytes: before.reduce((n, d) => n + d.bytes, 0),
    requests: before.map((d) => new URL(d.url).pathname),
    timeline: before.map(
      (d) => `${(d.end - start).toFixed(0).padStart(6)} ms ${kb(d.bytes).padStart(7)}  ${new URL(d.url).pathname}`,
    ),
  };
}

/** One unthrottled first visit in a fresh profile: every request that ended before the title took taps. */
async function visit(browser: Browser, locale = "en-US"): Promise<Visit> {
  const context = await browser.newContext({
    locale,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const done: { url: string; end: number; bytes: number }[] = [];
    const asked: string[] = [];
    context.on("request", (r) => {
      asked.push(new URL(r.url()).pathname);
    });
    context.on("requestfinished", async (r) => {
      const t = r.timing();
      const sizes = await r.sizes().catch(() => null);
      done.push({
        url: r.url(),
        end: t.startTime + t.responseEnd,
        bytes: sizes ? bytesOf(r.url(), sizes.responseHeadersSize, sizes.responseBodySize) : 0,
      });
    });
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    // The mark is told through the console: waiting on it with a polled function would evaluate
    // Playwright's own script in the page first.
    await page.addInitScript({ content: NAME_HELPER });
    await page.addInitScript(watchPage, TITLE_READY_MARK);
    const ready = page.waitForEvent("console", { predicate: (m) => m.text() === TITLE_READY_MARK, timeout: 120_000 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await ready;
    const title = await page.evaluate(readPage, TITLE_READY_MARK);
    // Sizes arrive a moment after the events.
    await page.waitForTimeout(200);
    return {
      tappableMs: title.ms,
      paintMs: title.paintMs,
      longTasks: title.longTasks,
      twice: moreThanOnce(asked),
      ...requestsBefore(done, title),
    };
  } finally {
    await context.close();
  }
}

/**
 * One slow first visit as a player has it: slow 4G and a 4x slower processor on a browser driven
 * through the DevTools protocol alone, so no harness world or script is created in the page (the
 * small watcher of long tasks aside). `tracePath` keeps the visit's trace.
 */
async function slowVisit(devtools: DevtoolsBrowser, tracePath?: string): Promise<Visit & { worlds: string[] }> {
  const { browserContextId } = await devtools.send("Target.createBrowserContext", { disposeOnDetach: true });
  const { targetId } = await devtools.send("Target.createTarget", { url: "about:blank", browserContextId });
  const { sessionId } = await devtools.send("Target.attachToTarget", { targetId, flatten: true });
  const send = (method: string, params?: Record<string, unknown>) => devtools.send(method, params, sessionId);
  const off: (() => void)[] = [];
  const sessions = new Set([sessionId]);
  // By request id alone: a worker's script is announced to the page and finished in the worker.
  const urls = new Map<string, { url: string; wallMs: number; ms: number; headers: number }>();
  const done: { url: string; end: number; bytes: number }[] = [];
  const worlds: string[] = [];
  let markHeard: () => void = () => {};
  const heard = new Promise<void>((resolve) => {
    markHeard = resolve;
  });
  try {
    // The workers' requests count too; each worker waits until its own are heard.
    off.push(
      devtools.on("Target.attachedToTarget", (p, parent) => {
        if (!parent || !sessions.has(parent)) return;
        const child = p.sessionId as string;
        sessions.add(child);
        void devtools
          .send("Network.enable", {}, child)
          .catch(() => {})
          .then(() => devtools.send("Runtime.runIfWaitingForDebugger", {}, child).catch(() => {}));
      }),
      devtools.on("Network.requestWillBeSent", (p, s) => {
        if (!s || !sessions.has(s) || urls.has(p.requestId)) return;
        urls.set(p.requestId, { url: p.request.url, wallMs: p.wallTime * 1000, ms: p.timestamp * 1000, headers: 0 });
      }),
      devtools.on("Network.responseReceived", (p, s) => {
        const r = urls.get(p.requestId);
        // What had arrived when the headers were read: the headers.
        if (r && s && sessions.has(s)) r.headers = p.response.encodedDataLength ?? 0;
      }),
      devtools.on("Network.loadingFinished", (p, s) => {
        const r = urls.get(p.requestId);
        if (!r || !s || !sessions.has(s)) return;
        // The protocol's clock is the machine's monotonic one; each request's wall time converts it.
        // The body's bytes alone: the throttle meters those.
        done.push({
          url: r.url,
          end: r.wallMs + (p.timestamp * 1000 - r.ms),
          bytes: bytesOf(r.url, 0, Math.max(0, p.encodedDataLength - r.headers)),
        });
      }),
      // The page's own contexts, not about:blank's before it.
      devtools.on("Runtime.executionContextsCleared", (_, s) => {
        if (s === sessionId) worlds.length = 0;
      }),
      devtools.on("Runtime.executionContextCreated", (p, s) => {
        if (s === sessionId) worlds.push(p.context.name || p.context.auxData?.type || "main");
      }),
      devtools.on("Runtime.consoleAPICalled", (p, s) => {
        if (s === sessionId && p.args?.[0]?.value === TITLE_READY_MARK) markHeard();
      }),
      devtools.on("Runtime.exceptionThrown", (p, s) => {
        if (s === sessionId)
          console.error(`page error: ${p.exceptionDetails?.exception?.description ?? p.exceptionDetails?.text}`);
      }),
    );
    const { userAgent } = await devtools.send("Browser.getVersion");
    await Promise.all([
      send("Page.enable"),
      send("Runtime.enable"),
      send("Network.enable"),
      send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: true }),
      send("Emulation.setDeviceMetricsOverride", { width: 390, height: 844, deviceScaleFactor: 2, mobile: true }),
      send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 }),
      send("Emulation.setLocaleOverride", { locale: "en-US" }),
      send("Emulation.setUserAgentOverride", {
        userAgent: String(userAgent).replace("HeadlessChrome", "Chrome"),
        acceptLanguage: "en-US",
      }),
      send("Network.emulateNetworkConditions", { offline: false, ...SLOW_4G }),
      send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN }),
      send("Page.addScriptToEvaluateOnNewDocument", {
        source: `${NAME_HELPER}(${watchPage})(${JSON.stringify(TITLE_READY_MARK)});`,
      }),
    ]);
    if (tracePath)
      await send("Tracing.start", {
        transferMode: "ReturnAsStream",
        traceConfig: { includedCategories: TRACE_CATEGORIES },
      });
    await send("Page.navigate", { url: `http://127.0.0.1:${PORT}/` });
    await Promise.race([
      heard,
      new Promise((_, reject) => setTimeout(() => reject(new Error("the title was not ready in 120 s")), 120_000)),
    ]);
    if (tracePath) {
      // What follows the title too: its background loads.
      await new Promise((r) => setTimeout(r, TRACE_AFTER_TITLE_MS));
      await keepTrace(devtools, sessionId, tracePath);
    }
    const read = await send("Runtime.evaluate", {
      expression: `(${readPage})(${JSON.stringify(TITLE_READY_MARK)})`,
      returnByValue: true,
    });
    const title = read.result.value as ReturnType<typeof readPage>;
    // The last requests' ends arrive a moment after the mark.
    await new Promise((r) => setTimeout(r, 200));
    return {
      tappableMs: title.ms,
      paintMs: title.paintMs,
      longTasks: title.longTasks,
      worlds,
      twice: moreThanOnce([...urls.values()].map((r) => new URL(r.url).pathname)),
      ...requestsBefore(done, title),
    };
  } finally {
    for (const o of off) o();
    await devtools.send("Target.disposeBrowserContext", { browserContextId }).catch(() => {});
  }
}

const TRACE_AFTER_TITLE_MS = 5000;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "toplevel",
  "v8",
  "v8.execute",
  "blink",
  "blink.user_timing",
  "loading",
  "netlog",
];

/** Ends the visit's trace and writes it where DevTools' performance panel can open it. */
async function keepTrace(devtools: DevtoolsBrowser, sessionId: string, path: string): Promise<void> {
  const complete = new Promise<string>((resolve) => {
    const off = devtools.on("Tracing.tracingComplete", (p, s) => {
      if (s !== sessionId) return;
      off();
      resolve(p.stream);
    });
  });
  await devtools.send("Tracing.end", {}, sessionId);
  const stream = await complete;
  const chunks: string[] = [];
  for (;;) {
    const r = await devtools.send("IO.read", { handle: stream }, sessionId);
    chunks.push(r.base64Encoded ? Buffer.from(r.data, "base64").toString("utf8") : r.data);
    if (r.eof) break;
  }
  await devtools.send("IO.close", { handle: stream }, sessionId);
  writeFileSync(path, chunks.join(""));
}

function describeRequests(outDir: string, requests: string[], locale: string): string[] {
  const music = requests.filter((p) => p.startsWith("/assets/sound/bgm/"));
  const js = requests
    .filter((p) => p.endsWith(".js"))
    .map((p) => ({ name: p.slice(p.lastIndexOf("/") + 1), sent: sentSize(join(outDir, p)) }));
  const jsSent = js.reduce((n, f) => n + f.sent, 0);
  const jsOk = jsSent < BUDGET_FIRST_JS_SENT;
  return [
    `  ${locale}: ${requests.length} requests; music: ${music.length ? music.join(", ") : "none"}`,
    `  ${locale}: first page's JavaScript ${kb(jsSent)} as sent in ${js.length} files, without wasm and fonts ` +
      `(budget ${kb(BUDGET_FIRST_JS_SENT)}: ${jsOk ? "within" : "OVER"}): ` +
      js.map((f) => `${f.name} ${kb(f.sent)}`).join(", "),
  ];
}

/** A tree measured: this checkout, or the one `--beside` names. */
interface Tree {
  name: string;
  root: string;
  outDir: string;
}

function treeName(dir: string): string {
  try {
    return execFileSync("git", ["-C", dir, "log", "-1", "--format=%h"], { encoding: "utf8" }).trim();
  } catch {
    return dir;
  }
}

async function buildTree(dir: string): Promise<Tree> {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-first-visit-"));
  await build({
    root: dir,
    mode: "production",
    configFile: join(dir, "vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
  return { name: treeName(dir), root: dir, outDir };
}

/** `visit` with the tree's build served on the bench's port, for that visit alone. */
async function withServer<T>(tree: Tree, visit: () => Promise<T>): Promise<T> {
  const server = await preview({
    root: tree.root,
    mode: "production",
    configFile: join(tree.root, "vite.config.ts"),
    logLevel: "warn",
    plugins: [countSentPlugin],
    build: { outDir: tree.outDir },
    preview: { host: "127.0.0.1", port: PORT, strictPort: true },
  });
  builtDir = tree.outDir;
  try {
    return await visit();
  } finally {
    await server.close();
  }
}

/** The slow visit's transfer limit: two round trips of the line, then its bytes at the line's throughput. */
function transferLimitMs(bytes: number): number {
  return 2 * SLOW_4G.latency + (bytes / SLOW_4G.downloadThroughput) * 1000;
}

type SlowVisit = Awaited<ReturnType<typeof slowVisit>>;

const range = (values: number[]) =>
  `${median(values).toFixed(0)} ms median (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

/** The slow visits' figures of one tree, one line each, as the table prints them. */
function slowFigures(visits: SlowVisit[]): string[] {
  const limits = visits.map((v) => transferLimitMs(v.bytes));
  const ratios = visits.map((v, i) => v.tappableMs / limits[i]);
  const worst = Math.max(...ratios);
  return [
    range(visits.map((v) => v.tappableMs)),
    kb(median(visits.map((v) => v.bytes))),
    range(limits),
    `${median(ratios).toFixed(2)} median, worst ${worst.toFixed(2)} (${worst <= BUDGET_LIMIT_RATIO ? "within" : "OVER"} ${BUDGET_LIMIT_RATIO})`,
    range(visits.map((v) => v.paintMs)),
    [...new Set(visits.flatMap((v) => v.twice))].join(", ") || "none",
  ];
}

const SLOW_ROWS = [
  "title takes taps",
  "downloaded before it",
  "transfer limit of those bytes",
  "title / limit",
  "largest paint before it",
  "asked for twice",
];

function printTable(header: string[], columns: string[][]): void {
  const width = Math.max(...SLOW_ROWS.map((r) => r.length));
  const colWidth = Math.max(...[...header, ...columns.flat()].map((c) => c.length));
  console.log(`    ${"".padEnd(width)}  ${header.map((h) => h.padEnd(colWidth)).join("  ")}`);
  for (const [i, row] of SLOW_ROWS.entries())
    console.log(`    ${row.padEnd(width)}  ${columns.map((c) => c[i].padEnd(colWidth)).join("  ")}`);
}

const failures: string[] = [];
/** A file asked for or sent twice fails the bench, loudly. */
function failOnTwice(what: string, twice: string[]): void {
  if (twice.length) failures.push(`${what}: ${twice.join(", ")}`);
}

async function main(): Promise<void> {
  const executable = findChromium() as string | null;
  if (!executable) {
    console.log("first visit: skipped, no Chromium found on PATH (set CHROMIUM_PATH to use another)");
    return;
  }
  const load = loadavg();
  const trees: Tree[] = [];
  let browser: Browser | null = null;
  let devtools: DevtoolsBrowser | null = null;
  try {
    trees.push(await buildTree(root));
    if (besideRoot) trees.push(await buildTree(resolve(besideRoot)));
    const [tree] = trees;
    browser = await chromium.launch({ executablePath: executable, args: ["--disable-gpu", "--no-first-run"] });
    // One visit to warm the server and the browser's own caches of the engine.
    for (const t of trees) await withServer(t, () => visit(browser as Browser));
    const fast: Visit[][] = trees.map(() => []);
    for (let i = 0; i < runs; i++)
      for (const [k, t] of trees.entries()) fast[k].push(await withServer(t, () => visit(browser as Browser)));
    const slow: SlowVisit[][] = trees.map(() => []);
    if (slowRuns) {
      devtools = await launchDevtoolsBrowser(executable);
      // In turn, and the order swapped every run: the trees meet the same moments of the machine.
      for (let i = 0; i < slowRuns; i++) {
        const order = i % 2 ? [...trees.keys()].reverse() : [...trees.keys()];
        for (const k of order) {
          const keep = k === 0 && i === 0 ? tracePath : undefined;
          slow[k].push(await withServer(trees[k], () => slowVisit(devtools as DevtoolsBrowser, keep)));
        }
      }
    }
    const loadAfter = loadavg();

    const fastMs = median(fast[0].map((v) => v.tappableMs));
    console.log(`first visit of a new player, the build a player gets, Chromium 390x844`);
    console.log(
      `  the machine: ${availableParallelism()} cores for this bench; load average ${load.map((l) => l.toFixed(1)).join(" ")} ` +
        `before, ${loadAfter.map((l) => l.toFixed(1)).join(" ")} after`,
    );
    console.log(
      `  unthrottled (loopback): title takes taps after ${fastMs.toFixed(0)} ms median ` +
        `(min ${Math.min(...fast[0].map((v) => v.tappableMs)).toFixed(0)}, max ${Math.max(...fast[0].map((v) => v.tappableMs)).toFixed(0)}, ${runs} runs), ` +
        `budget ${BUDGET_TAPPABLE_MS} ms: ${fastMs < BUDGET_TAPPABLE_MS ? "within" : "OVER"}; ${kb(median(fast[0].map((v) => v.bytes)))} downloaded before; ` +
        `largest paint shown after ${median(fast[0].map((v) => v.paintMs)).toFixed(0)} ms median` +
        (trees.length > 1
          ? `; ${trees[1].name} beside it: ${median(fast[1].map((v) => v.tappableMs)).toFixed(0)} ms`
          : ""),
    );
    if (slowRuns) {
      console.log(
        `  slow 4G (${SLOW_4G.latency} ms a round trip, ${kb(SLOW_4G.downloadThroughput)}/s), ${CPU_SLOWDOWN}x slower processor, ` +
          `the page driven through the DevTools protocol alone (no harness script or world in it), ${slowRuns} runs` +
          (trees.length > 1 ? " of each tree, in turn" : "") +
          `; the transfer limit is two round trips and the bytes downloaded before the title at the line's throughput:`,
      );
      printTable(
        trees.map((t, k) => (k === 0 ? `this tree (${t.name})` : `beside it (${t.name})`)),
        slow.map(slowFigures),
      );
      for (const [i, v] of slow[0].entries()) {
        const tasks = v.longTasks.length ? v.longTasks.map((t) => `${t.ms} ms`).join(", ") : "none";
        console.log(
          `    run ${i + 1}: ${v.tappableMs.toFixed(0)} ms; tasks over 50 ms before the title: ${tasks}; ` +
            `the page's script contexts: ${v.worlds.join(", ")}`,
        );
        for (const t of v.longTasks) if (t.what) console.log(`      ${t.ms} ms: ${t.what}`);
      }
    }
    const last = fast[0][fast[0].length - 1];
    for (const line of describeRequests(tree.outDir, last?.requests ?? [], "en-US")) console.log(line);
    // A Japanese device loads its own text table where an English one loads the English.
    const japanese = await withServer(tree, () => visit(browser as Browser, "ja-JP"));
    for (const line of describeRequests(tree.outDir, japanese.requests, "ja-JP")) console.log(line);
    const copy = await withServer(tree, () => copyVisit(browser as Browser));
    console.log(
      `  through the offline copy: the server sent ${copy.files} files in full, ${kb(copy.bytes)}; ` +
        `${copy.repeats.length} of them more than once${copy.repeats.length ? ":" : ""}`,
    );
    for (const r of copy.repeats) console.log(`    ${r}`);
    for (const v of [...fast[0], japanese]) failOnTwice("asked for twice by a page on loopback", v.twice);
    for (const v of slow[0]) failOnTwice("asked for twice by a page on slow 4G", v.twice);
    failOnTwice("asked for twice through the offline copy", copy.twice);
    failOnTwice("sent twice through the offline copy", copy.repeats);
    if (args.includes("--verbose")) {
      for (const [k, t] of trees.entries()) {
        for (const [name, v] of [
          ["unthrottled", fast[k][0]],
          ["slow 4G", slow[k][0]],
        ] as const) {
          if (!v) continue;
          console.log(`  ${t.name}, ${name}, when each request ended:`);
          for (const line of v.timeline) console.log(`    ${line}`);
        }
      }
    }
  } finally {
    await browser?.close();
    await devtools?.close();
    for (const t of trees) rmSync(t.outDir, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error("first visit: FAILED, a file was asked for twice");
    for (const f of failures) console.error(`  ${f}`);
    process.exitCode = 1;
  }
}

await main();
