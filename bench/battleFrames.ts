// The battle screen in Chromium at 390x844: over 10 s of a battle with a full field, the frame
// rate, the battle's own updates per second, the longest task and the React commits of the battle
// page itself (it must not redraw per frame); once unthrottled and once with the DevTools
// protocol's CPU throttling at 4x (a mid-range phone). Not a test: it prints, it asserts nothing.
//   npx tsx bench/battleFrames.ts [--seconds N] [--quest QID] [--weak-party] [--seed N] [--changes N]
//     [--trace FILE [--trace-samples]] [--ordinary N [--rate R]] [--stretch S [--stretch-only]] [--changes-only]
// The battle is quest 120 unless told (every round a full wave: a main enemy and eight small ones)
// with the development battle's strong party, which wins its rounds even while the leader idles;
// --weak-party takes the party a few levels above the quest instead, which loses from quest 10 up.
// --seed (7 unless told; 0: none) replaces the page's Math.random with a seeded one, so two runs
// fight much the same battle (frame timing still varies) and a change can be compared like for like.
// Throttled, with the leader now playing too, it first waits for --changes round changes to a next
// wave (5 unless told; the battle goes on, and starts again after its last round) and gives the
// median and worst of the longest task around each, and how the longest animation frame splits
// into script and style/layout. Then the long stretch: --stretch S seconds of ordinary battle
// (120 unless told; 0: none), the round changes left out, and its frames over 50 ms a minute;
// --stretch-only measures that alone (a side-by-side run of two trees, each on its own cores), and
// --changes-only the round changes alone.
// --trace writes a Chromium performance trace of the throttled windows to FILE (open it in the
// DevTools' Performance panel), each round change marked in it; the build is then left unminified
// so the trace names functions; --trace-samples adds the JavaScript sampling profiler.
// --ordinary N measures only ordinary frames instead: N times a new battle, 5 s of its first round
// at 4x traced, and the main thread's busy ms per second by kind (script, style, layout, layerize
// and prepaint, paint, commit) with the tasks over 50 ms; each run, then the median of each.
// --rate R throttles those windows R times instead of 4x: at 1 the frames keep to 60 a second, so
// each covers the same battle time and the busy ms a frame compares two builds more steadily (at
// 4x a slow frame brings more of the battle into the next one).
// Then full fields (every enemy slot taken: ten small bodies, and two large ones behind eight
// small) on the development battle of the gallery: --windows windows of --window-seconds each,
// unthrottled and throttled, while a finger taps the leader's skill buttons (touch emulation, not
// a hovering mouse); it reports the median and lowest frame rate and the longest task of them all.
// Needs public/assets (npm run build:data and npm run build:assets). The battles are opened through
// the development routes, so they run on the tests' own build.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import { seededRandom } from "../src/model/Core/seededRandom";
import { measureStretch, reportStretch } from "./battleStretch";
import { measureRoundChanges, median, openDevBattle, passIntermission, reportRoundChanges, top } from "./roundChanges";
import { BUSY_KINDS, busyPerSecond, type TraceEvent } from "./traceBusy";

// BENCH_PORT moves it off a port another run on the machine holds.
const PORT = Number(process.env.BENCH_PORT ?? 4187);
const BUDGET_FPS = 60;
const BUDGET_THROTTLED_FPS = 50;
/** A full field at 4x, taps: the median of the windows. */
const BUDGET_THROTTLED_FULL_FPS = 55;
const BUDGET_LONGEST_TASK_MS = 50;
const CPU_SLOWDOWN = 4;
/** A display at 60 Hz shows a frame every 16.7 ms; a little under 60 still counts as 60. */
const FPS_TOLERANCE = 0.5;

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) || fallback : fallback;
};
const seconds = option("--seconds", 10);
const windows = option("--windows", 10);
const windowSeconds = option("--window-seconds", 3);
/** Every round of it brings a full wave, and the strong party wins them. */
const FULL_WAVE_QUEST = 120;
const questOption = option("--quest", FULL_WAVE_QUEST);
const weakParty = args.includes("--weak-party");
const seedIndex = args.indexOf("--seed");
const seedOption = seedIndex >= 0 ? Number(args[seedIndex + 1]) || 0 : 7;
const changesOption = option("--changes", 5);
const traceIndex = args.indexOf("--trace");
const traceFile = traceIndex >= 0 ? resolve(args[traceIndex + 1] ?? "battle-trace.json") : null;
const traceSamples = args.includes("--trace-samples");
const ordinaryRuns = option("--ordinary", 0);
const ordinaryRate = option("--rate", CPU_SLOWDOWN);
const stretchIndex = args.indexOf("--stretch");
const stretchSeconds = stretchIndex >= 0 ? Number(args[stretchIndex + 1]) || 0 : 120;
const stretchOnly = args.includes("--stretch-only");
const changesOnly = args.includes("--changes-only");
/** Short enough to fit in a round of quest 120 at 4x, long enough for a steady figure. */
const ORDINARY_SECONDS = 5;
const root = resolve(import.meta.dirname, "..");

interface Window10s {
  fps: number;
  updatesPerSecond: number;
  longestTaskMs: number;
  longTasks: number;
  pageCommits: number;
  enemies: number;
}

/** Math.random from the seed, installed before the page's own scripts. */
const SEEDED_RANDOM = `Math.random = (${seededRandom.toString()})(${seedOption});`;

/** Counts animation frames and long tasks for `duration` ms, in the page. */
const IN_PAGE = `async (duration) => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  let frames = 0;
  const start = performance.now();
  await new Promise((done) => {
    const frame = (t) => {
      frames++;
      if (t - start >= duration) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  observer.disconnect();
  return { frames, elapsed: performance.now() - start, tasks };
}`;

/** Frames, long tasks, battle updates and page commits over `ms`, measured in the page. */
async function measure(page: Page, ms: number): Promise<Window10s> {
  // The gallery's development battle has neither the loop's counter nor the battle page's: 0.
  const count = async (sel: string, attr: string) => {
    const at = top(page).locator(sel).first();
    return (await at.count()) > 0 ? Number((await at.getAttribute(attr)) ?? 0) : 0;
  };
  const ticks0 = await count(".battle-game-loop", "data-ticks");
  const commits0 = await count(".quest-battle-page", "data-commits");
  // Passed as text: the runner's transform would otherwise add helpers the page lacks.
  const inPage = (await page.evaluate(`(${IN_PAGE})(${ms})`)) as { frames: number; elapsed: number; tasks: number[] };
  const ticks1 = await count(".battle-game-loop", "data-ticks");
  const commits1 = await count(".quest-battle-page", "data-commits");
  const s = inPage.elapsed / 1000;
  return {
    fps: inPage.frames / s,
    updatesPerSecond: (ticks1 - ticks0) / s,
    longestTaskMs: inPage.tasks.length ? Math.max(...inPage.tasks) : 0,
    longTasks: inPage.tasks.length,
    pageCommits: commits1 - commits0,
    enemies: await top(page).locator(".battle-enemy-card").count(),
  };
}

/** Puts the leader on automatic play: a tap on its card. */
async function playLeader(page: Page): Promise<void> {
  const card = top(page).locator('.battle-player-card[data-leader="true"]');
  const box = await card.boundingBox();
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await top(page).locator('.battle-player-card[data-leader="true"][data-auto="true"]').waitFor({ timeout: 10_000 });
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "blink.user_timing",
  "loading",
];
/** The sampling profiler names the functions, but at 4x its interrupts make most frames long. */
const SAMPLES_CATEGORY = "disabled-by-default-v8.cpu_profiler";

/** Runs `work` inside a Chromium trace; its result and the trace's events. */
async function traced<T>(cdp: CDPSession, work: () => Promise<T>): Promise<[T, TraceEvent[]]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const categories = [...TRACE_CATEGORIES, ...(traceSamples ? [SAMPLES_CATEGORY] : [])].join(",");
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  const result = await work();
  const done = new Promise<void>((end) => cdp.once("Tracing.tracingComplete", () => end()));
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", collect);
  return [result, events];
}

/** `traced`, the events written to `file`. */
async function tracedTo<T>(cdp: CDPSession, file: string, work: () => Promise<T>): Promise<T> {
  const [result, events] = await traced(cdp, work);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  console.log(`trace of the throttled window: ${file}`);
  return result;
}

/**
 * `runs` ordinary windows at 4x, each in a new battle: busy ms per second by kind, tasks over
 * 50 ms, and the frame rate. The thread is nearly always busy, so a cheaper frame shows as more
 * frames a second for the same busy time: the busy ms a frame compares two builds.
 */
async function measureOrdinary(page: Page, cdp: CDPSession, open: () => Promise<unknown>, runs: number): Promise<void> {
  const rows: number[][] = [];
  const line = (where: string, row: number[]) =>
    `${where.padEnd(12)} ${BUSY_KINDS.map((k, i) => `${k} ${row[i].toFixed(0)}`).join(", ")} ms/s; ` +
    `busy ${row[BUSY_KINDS.length].toFixed(0)} ms/s, ${row[BUSY_KINDS.length + 1]} tasks over 50 ms, ` +
    `${row[BUSY_KINDS.length + 2].toFixed(1)} frames/s, ${row[BUSY_KINDS.length + 3].toFixed(1)} busy ms a frame`;
  for (let i = 0; i < runs; i++) {
    await open();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: ordinaryRate });
    const [w, events] = await traced(cdp, () => measure(page, ORDINARY_SECONDS * 1000));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (traceFile)
      writeFileSync(traceFile.replace(/(\.json)?$/, `-${i + 1}.json`), JSON.stringify({ traceEvents: events }));
    const busy = busyPerSecond(events);
    const kinds = BUSY_KINDS.map((k) => busy[k]);
    const total = kinds.reduce((a, b) => a + b, 0);
    const row = [...kinds, total, w.longTasks, w.fps, total / w.fps];
    rows.push(row);
    console.log(line(`run ${i + 1}`, row) + (w.pageCommits > 0 ? " (a round ended inside the window)" : ""));
  }
  console.log(
    line(
      "median",
      rows[0].map((_, i) => median(rows.map((r) => r[i]))),
    ),
  );
}

function report(where: string, w: Window10s, fpsBudget: number): void {
  const ok = (good: boolean) => (good ? "within" : "OVER");
  console.log(
    `${where.padEnd(12)} ${w.fps.toFixed(1)} frames/s (budget ${fpsBudget}: ${ok(w.fps >= fpsBudget - FPS_TOLERANCE)}), ` +
      `${w.updatesPerSecond.toFixed(1)} battle updates/s, longest task ${w.longestTaskMs.toFixed(0)} ms ` +
      `(${w.longTasks} over 50 ms; budget ${BUDGET_LONGEST_TASK_MS}: ${ok(w.longestTaskMs <= BUDGET_LONGEST_TASK_MS)}), ` +
      `${w.pageCommits} commits of the battle page, ${w.enemies} enemy cards` +
      // The page commits on a round's end: the loop stood still for part of the window.
      (w.pageCommits > 0 ? " (a round ended inside the window)" : ""),
  );
}

/** The gallery's formations with every enemy slot taken, by their place in its list. */
const FULL_FIELDS: readonly [string, number][] = [
  ["ten small bodies", 3],
  ["two large behind eight small", 4],
];
const FULL_FIELD_CARDS = 10;
/** A finger on the leader's skill buttons, one tap this often while a window runs. */
const TAP_EVERY_MS = 250;

/** Taps the leader's skill buttons in turn until `stop` resolves. */
async function tapSkills(page: Page, stop: Promise<unknown>): Promise<number> {
  let done = false;
  void stop.then(() => {
    done = true;
  });
  const buttons = await top(page).locator(".battle-skill-button").all();
  const boxes = (await Promise.all(buttons.map((b) => b.boundingBox()))).filter((b) => b !== null);
  let taps = 0;
  while (!done && boxes.length > 0) {
    const b = boxes[taps % boxes.length];
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    taps++;
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  return taps;
}

/** `windows` windows on a full field while a finger taps; one line for all of them. */
async function measureFullField(page: Page, where: string, fpsBudget: number): Promise<void> {
  const fps: number[] = [];
  let longest = 0;
  let windowsOver = 0;
  let taps = 0;
  let cards = 0;
  for (let i = 0; i < windows; i++) {
    const measured = measure(page, windowSeconds * 1000);
    taps += await tapSkills(page, measured);
    const w = await measured;
    fps.push(w.fps);
    longest = Math.max(longest, w.longestTaskMs);
    if (w.longestTaskMs > BUDGET_LONGEST_TASK_MS) windowsOver++;
    cards = w.enemies;
  }
  const ok = (good: boolean) => (good ? "within" : "OVER");
  const m = median(fps);
  console.log(
    `${where.padEnd(12)} ${m.toFixed(1)} frames/s median of ${windows} windows of ${windowSeconds} s ` +
      `(lowest ${Math.min(...fps).toFixed(1)}; budget ${fpsBudget}: ${ok(m >= fpsBudget - FPS_TOLERANCE)}), ` +
      `longest task ${longest.toFixed(0)} ms (${windowsOver} windows with a task over 50 ms; ` +
      `budget ${BUDGET_LONGEST_TASK_MS}: ${ok(longest <= BUDGET_LONGEST_TASK_MS)}), ${cards} enemy cards, ${taps} taps`,
  );
}

/** The gallery's development battle with formation `index`, its cards in place. */
async function openFullField(page: Page, index: number): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORT}/?gallery&e2e`);
  await top(page).getByRole("button", { name: "Battle cards", exact: true }).click({ timeout: 30_000 });
  const cards = top(page).locator(".battle-enemy-card");
  await cards.first().waitFor({ timeout: 30_000 });
  // One formation a tap; the button ignores taps closer than 100 ms.
  for (let i = 0; i < index; i++) {
    await top(page).getByRole("button", { name: "Enemies", exact: true }).tap();
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(
    (n) => document.querySelectorAll(".route[data-top] .battle-enemy-card").length === n,
    FULL_FIELD_CARDS,
  );
  // The entrance settles.
  await page.waitForTimeout(1_000);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("battle frames: skipped, no Chromium found on PATH (set CHROMIUM_PATH to use another).");
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), "velmora-bench-battle-"));
  const profileDir = mkdtempSync(join(tmpdir(), "velmora-bench-profile-"));
  const configFile = join(root, "vite.config.ts");
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launchPersistentContext>> | null = null;
  try {
    await build({
      root,
      configFile,
      mode: "e2e",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, ...(traceFile ? { minify: false } : {}) },
    });
    server = await preview({
      root,
      configFile,
      mode: "e2e",
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: PORT, strictPort: true },
    });
    browser = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      args: ["--disable-gpu", "--no-first-run"],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const page = await browser.newPage();
    if (seedOption > 0) await page.addInitScript(SEEDED_RANDOM);
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    const battle = { origin: `http://127.0.0.1:${PORT}`, quest: questOption, strongParty: !weakParty };
    const cdp = await page.context().newCDPSession(page);
    /** A new battle, the leader on automatic from the start, opened at full speed. */
    const reopen = async () => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await openDevBattle(page, { ...battle, leaderAuto: true });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    };
    if (ordinaryRuns > 0) {
      console.log(
        `ordinary frames at cpu ${ordinaryRate}x, ${ORDINARY_SECONDS} s of quest ${questOption}'s first round:`,
      );
      await measureOrdinary(page, cdp, () => openDevBattle(page, { ...battle, leaderAuto: true }), ordinaryRuns);
      return;
    }
    if (stretchOnly) {
      await reopen();
      reportStretch(await measureStretch(page, stretchSeconds, reopen), CPU_SLOWDOWN);
      return;
    }
    if (changesOnly) {
      await reopen();
      const changes = () => measureRoundChanges(page, changesOption, reopen);
      const run = traceFile ? await tracedTo(cdp, traceFile, changes) : await changes();
      reportRoundChanges(run, CPU_SLOWDOWN, BUDGET_LONGEST_TASK_MS);
      return;
    }
    // The leader stands idle, so the round lasts through the unthrottled window.
    const label = await openDevBattle(page, { ...battle, leaderAuto: false });
    console.log(
      `battle frames: ${label}, ${weakParty ? "weak" : "strong"} party, ` +
        `${seedOption > 0 ? `seed ${seedOption}` : "unseeded"}, ${seconds} s each`,
    );
    report("unthrottled", await measure(page, seconds * 1000), BUDGET_FPS);
    await passIntermission(page);
    await top(page).locator(".battle-enemy-card").first().waitFor({ timeout: 30_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // The leader joins in: the whole party on automatic.
    await playLeader(page);
    const throttled = async () => {
      // The round change is the heaviest moment: waited for first, since a window of ordinary
      // frames would catch it only by chance.
      const run = await measureRoundChanges(page, changesOption, reopen);
      reportRoundChanges(run, CPU_SLOWDOWN, BUDGET_LONGEST_TASK_MS);
      if (stretchSeconds > 0) {
        if ((await top(page).locator(".quest-battle-page").count()) === 0) await reopen();
        reportStretch(await measureStretch(page, stretchSeconds, reopen), CPU_SLOWDOWN);
      }
      if ((await top(page).locator(".quest-battle-page").count()) === 0) await reopen();
      report(`cpu ${CPU_SLOWDOWN}x`, await measure(page, seconds * 1000), BUDGET_THROTTLED_FPS);
    };
    if (traceFile) await tracedTo(cdp, traceFile, throttled);
    else await throttled();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    for (const [name, index] of FULL_FIELDS) {
      await openFullField(page, index);
      console.log(`full field, ${name}:`);
      await measureFullField(page, "unthrottled", BUDGET_FPS);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await measureFullField(page, `cpu ${CPU_SLOWDOWN}x`, BUDGET_THROTTLED_FULL_FPS);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  }
}

await main();
