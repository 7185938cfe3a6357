// Time from the start tap on the title to a main screen with its map markers drawn, for a
// returning player, in Chromium on the build a player gets (390x844, touch). Not a test: it
// prints, it asserts nothing.
//   npx tsx bench/mainScreen.ts [--runs N]
// Needs public/assets (npm run build:data and npm run build:assets).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import { TITLE_READY_MARK } from "../src/platform/web/appWorker";
import { reportTimes } from "./chromiumPage";

// BENCH_PORT moves it off a port another run on the machine holds.
const PORT = Number(process.env.BENCH_PORT ?? 4186);
const BUDGET_MS = 1000;

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf("--runs") + 1]) || 7;
const root = resolve(import.meta.dirname, "..");

const top = (page: Page) => page.locator(".route[data-top]");

async function openTitle(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TITLE_READY_MARK, {
    timeout: 120_000,
  });
}

/** A new game, made through the screens: the opening story and the first character as offered. */
async function firstStart(page: Page): Promise<void> {
  await openTitle(page);
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  const story = top(page).getByRole("dialog");
  await story.waitFor({ timeout: 60_000 });
  for (let pages = 0; pages < 10; pages++) {
    await page.waitForTimeout(200);
    if (await story.getByRole("button", { name: "Start Adventure" }).isVisible()) break;
    await story.getByRole("button", { name: "next >>" }).tap();
  }
  await story.getByRole("button", { name: "Start Adventure" }).tap();
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Yes" }).tap();
  await page.locator('.route[data-top][data-route="/MainPage"] .map-marker').first().waitFor({ timeout: 60_000 });
}

/** One return visit: milliseconds from the tap's touch to the first frame with the map's markers. */
async function returnVisit(page: Page): Promise<number> {
  await openTitle(page);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    document.addEventListener("pointerdown", () => (w.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __tapAt?: number };
      const drawn = document.querySelector('.route[data-top][data-route="/MainPage"] .map-marker');
      return drawn && w.__tapAt !== undefined ? performance.now() - w.__tapAt : null;
    },
    null,
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function main(): Promise<void> {
  const executable = findChromium() as string | null;
  if (!executable) {
    console.log("start tap to main screen: skipped, no Chromium found on PATH (set CHROMIUM_PATH to use another)");
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), "velmora-main-screen-"));
  const profileDir = mkdtempSync(join(tmpdir(), "velmora-main-screen-profile-"));
  const configFile = join(root, "vite.config.ts");
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let context: BrowserContext | null = null;
  try {
    await build({ root, mode: "production", configFile, logLevel: "error", build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      mode: "production",
      configFile,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: PORT, strictPort: true },
    });
    // A profile on the disk, as a player's browser has.
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath: executable,
      args: ["--disable-gpu", "--no-first-run"],
      locale: "en-US",
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await firstStart(page);
    // One visit warms the server and the browser's caches of the engine.
    await returnVisit(page);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await returnVisit(page));
    console.log("start tap to main screen (map markers drawn), returning player, the build a player gets, 390x844");
    reportTimes("Chromium", times, BUDGET_MS);
  } finally {
    await context?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  }
}

await main();
