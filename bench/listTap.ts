// A tap on a row of a long list, at 4x CPU, from the touch to the next frame (the Event Timing
// figure INP is made of): the storage list with 300 items (Market -> Sell Items, the item's
// dialog opens), the member list with 30 members (the member's page comes) and the weapon shop's
// buy list (the goods' dialog opens). The save is made through the game's own screens and its
// development entries, in the browser tests' build. Not a test: it prints, it asserts nothing.
//   npx tsx bench/listTap.ts [--runs N] [--list storage|members|shop] [--root DIR] [--trace FILE]
// --root measures another checkout of the game (its public/assets built) with these same steps,
// so two trees can be measured side by side. Needs public/assets (npm run build:data, build:assets).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, cpus, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type CDPSession, chromium, type Locator, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { debugEntry } from "../e2e/debugSteps";
import { firstStartToMain } from "../e2e/roadSteps";
import { top } from "../e2e/startHooks";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import { median } from "./chromiumPage";

const PORT = Number(process.env.BENCH_PORT ?? 4187);
const BUDGET_MS = 200;
const CPU_RATE = 4;
const ITEMS = 300;
const MEMBERS = 30;
/** What the first start leaves in storage and in the guild; the development entries add the rest. */
const ITEMS_PER_ENTRY = 100;

const args = process.argv.slice(2);
const arg = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Math.max(10, Number(arg("--runs")) || 10);
const root = resolve(arg("--root") ?? resolve(import.meta.dirname, ".."));
const only = arg("--list");
/** A Chromium trace of the counted taps, for the Performance panel. */
const tracePath = arg("--trace");
/** A JavaScript profile of the counted taps (a .cpuprofile). */
const profilePath = arg("--profile");

interface ListCase {
  name: string;
  /** Opens the list from the main screen. */
  open(page: Page): Promise<void>;
  /** The rows a tap may go to, in order. */
  rows(page: Page): Locator;
  /** What the tap brings (a dialog, a page), as a CSS selector. */
  shown: string;
  /** Back to the list as it was. */
  close(page: Page): Promise<void>;
}

const button = (where: Locator, name: string) => where.getByRole("button", { name, exact: true });
const listRows = (page: Page) => top(page).locator(".list-scroll .list-item-button");
const dialogs = (page: Page) => top(page).getByRole("dialog");

async function menu(page: Page, submenu: string, entry: string, route: string): Promise<void> {
  await button(top(page), submenu).tap();
  await button(dialogs(page), entry).tap();
  await page.locator(`.route[data-top][data-route="${route}"] .list-scroll .list-item-button`).first().waitFor();
}

/** The back key, as the browser's Back or Escape gives it: the newest dialog closes. */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await dialogs(page).first().waitFor({ state: "detached" });
}

const CASES: ListCase[] = [
  {
    name: `storage, ${ITEMS} items`,
    open: (page) => menu(page, "Market", "Sell Items", "/ShopShowItemListPage"),
    rows: listRows,
    shown: '.route[data-top] [role="dialog"]',
    close: closeDialog,
  },
  {
    name: `member list, ${MEMBERS} members`,
    open: (page) => menu(page, "Guild", "Member List", "/MemberListlPage"),
    // The first row switches to bulk dismissal; the members follow.
    rows: (page) => listRows(page).filter({ hasNot: page.getByText("Bulk Dismiss") }),
    shown: '.route[data-top][data-route="/MemberDetailPage"]',
    close: async (page) => {
      await page.keyboard.press("Escape");
      await page.locator('.route[data-top][data-route="/MemberListlPage"]').waitFor();
    },
  },
  {
    name: "weapon shop's goods",
    open: (page) => menu(page, "Market", "Weapon Shop", "/ShopBuyItemPage"),
    rows: listRows,
    shown: '.route[data-top] [role="dialog"]',
    close: closeDialog,
  },
];

/** The save: a new game through its screens, then the development entries up to the list sizes. */
async function makeSave(page: Page): Promise<void> {
  await firstStartToMain(page);
  for (let n = 0; n < ITEMS / ITEMS_PER_ENTRY; n++) await debugEntry(page, "アイテム追加");
  const members = await page.evaluate(async () => {
    const h = (window as unknown as { __velmora: { select(f: string, q: string): Promise<{ n: number }[]> } })
      .__velmora;
    return (await h.select("gamedata.user.db", "SELECT COUNT(*) AS n FROM Member"))[0].n;
  });
  for (let n = members; n < MEMBERS; n++) await debugEntry(page, "メンバー追加");
}

/** Until the page has drawn two frames with nothing else to do. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(), 0))),
      ),
  );

/**
 * One tap on `row`: the longest Event Timing entry of its interaction (each event's time to the
 * next frame painted after its handlers; under 16 ms the browser reports none, and 16 stands),
 * and as a second view the release to the first frame after the page reacted. What the tap
 * brings is waited for in the page by a cheap check: Playwright's own waiting queries every
 * element each frame, which would slow the frames measured.
 */
async function tapOnce(
  cdp: CDPSession,
  page: Page,
  row: Locator,
  c: ListCase,
): Promise<{ event: number; frame: number }> {
  await row.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await row.boundingBox();
  if (!box) throw new Error("the row is not on screen");
  const armed = page.evaluate((shown) => {
    const tap = { event: 16, frame: 0, start: -1 };
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.interactionId > 0) tap.event = Math.max(tap.event, e.duration);
      }
    });
    observer.observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    // The row acts on the finger's release: from then to the frame after its work (a task
    // queued now runs after the handlers and the drawing they ask for).
    document.addEventListener(
      "pointerup",
      (e) => {
        tap.start = e.timeStamp;
        setTimeout(() => requestAnimationFrame(() => (tap.frame = performance.now() - tap.start)), 0);
      },
      { capture: true, once: true },
    );
    const w = window as unknown as { __tapArmed?: boolean };
    w.__tapArmed = true;
    return new Promise<{ event: number; frame: number }>((done) => {
      const check = () => {
        if (!document.querySelector(shown) || tap.frame === 0) {
          setTimeout(check, 25);
          return;
        }
        // Event Timing hands its entries over after the frame is painted: two frames more.
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              for (const e of observer.takeRecords() as PerformanceEventTiming[]) {
                if (e.interactionId > 0) tap.event = Math.max(tap.event, e.duration);
              }
              observer.disconnect();
              done({ event: tap.event, frame: tap.frame });
            }, 50),
          ),
        );
      };
      check();
    });
  }, c.shown);
  await page.waitForFunction(() => (window as unknown as { __tapArmed?: boolean }).__tapArmed === true);
  await page.evaluate(() => delete (window as unknown as { __tapArmed?: boolean }).__tapArmed);
  // A finger through the DevTools protocol: Playwright's own tap hit-tests the page from its
  // listeners, which the figure would count.
  const point = { x: box.x + 40, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const got = await armed;
  await c.close(page);
  return got;
}

async function measure(browser: Browser, page: Page, c: ListCase): Promise<void> {
  await c.open(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  const events: number[] = [];
  const frames: number[] = [];
  try {
    // One tap that is not counted: the dialog's code and pictures come in once.
    await tapOnce(cdp, page, c.rows(page).nth(1), c);
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false });
    if (profilePath) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    const count = await c.rows(page).count();
    for (let i = 0; i < runs; i++) {
      // Rows from the top, the middle and the end in turn, each a different one.
      const at = [2 + i, Math.floor(count / 2) + i, count - 1 - i][i % 3];
      const t = await tapOnce(cdp, page, c.rows(page).nth(Math.min(Math.max(at, 0), count - 1)), c);
      events.push(t.event);
      frames.push(t.frame);
    }
  } finally {
    if (tracePath) await browser.stopTracing();
    if (profilePath) writeFileSync(profilePath, JSON.stringify((await cdp.send("Profiler.stop")).profile));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms, worst ${Math.max(...xs).toFixed(0)} ms`;
  const worst = Math.max(...events);
  console.log(
    `${c.name.padEnd(26)} event timing ${fmt(events)}  | frame after ${fmt(frames)}  (${runs} taps)` +
      `  budget ${BUDGET_MS} ms worst: ${worst <= BUDGET_MS ? "within" : "OVER"}`,
  );
  await button(top(page), "Back").tap();
  await page.locator('.route[data-top][data-route="/MainPage"]').waitFor();
}

async function main(): Promise<void> {
  const executable = findChromium() as string | null;
  if (!executable) {
    console.log("list tap: skipped, no Chromium found on PATH (set CHROMIUM_PATH to use another)");
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), "velmora-list-tap-"));
  const configFile = join(root, "vite.config.ts");
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let browser: Browser | null = null;
  try {
    // The tests' build: the development entries and the hooks the save is made with.
    await build({ root, mode: "e2e", configFile, logLevel: "error", build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      mode: "e2e",
      configFile,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: PORT, strictPort: true },
    });
    browser = await chromium.launch({ executablePath: executable, args: ["--disable-gpu", "--no-first-run"] });
    const baseURL = `http://127.0.0.1:${PORT}`;
    const context = await browser.newContext({
      baseURL,
      locale: "en-US",
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    // tsx keeps function names with a helper the page does not have; the page functions above
    // name their inner functions.
    await context.addInitScript("window.__name = (f) => f");
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await makeSave(page);
    const load = loadavg()[0].toFixed(1);
    console.log(
      `a tap on a list row at ${CPU_RATE}x CPU, touch to the next frame, 390x844 (${root}; load ${load} on ${cpus().length} cores, ${availableParallelism()} of them for this run)`,
    );
    for (const c of CASES) {
      if (only && !c.name.startsWith(only.replace("members", "member"))) continue;
      await measure(browser, page, c);
    }
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
