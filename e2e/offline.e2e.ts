// The game's files on the device: the first visit downloads what the title needs, then the offline
// copy; a later start needs no network at all. The offline test serves the build itself, so that
// it can take the server away for real.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type BrowserContext, expect, test } from "@playwright/test";
import { E2E_OUT_DIR } from "../vite.config";
import {
  countSent,
  moreThanOnce,
  offlineCopyReady,
  root,
  serve,
  startGame,
  TITLE_READY,
  titleReady,
} from "./offlineSteps";

// These tests are about the service worker, which the other tests keep out of the way.
test.use({ serviceWorkers: "allow" });

const OPENING = "/assets/sound/bgm/opening.mp3";
const isMusic = (url: string) => new URL(url).pathname.startsWith("/assets/sound/bgm/");

test("after one full visit the game starts with no network: the title, then the world from the device", async ({
  context,
  page,
}) => {
  const server = await serve(E2E_OUT_DIR, "e2e");
  let closed = false;
  try {
    await page.goto(server.url);
    await titleReady(page);
    // The copy starts once the start tap's work is done.
    await startGame(page);
    await offlineCopyReady(page);

    // No server and no network from here on.
    await server.close();
    closed = true;
    await context.setOffline(true);
    const failed: string[] = [];
    page.on("requestfailed", (r) => {
      // The page left by the reload has its downloads still running (the other music) cut short.
      if (r.failure()?.errorText === "net::ERR_ABORTED") return;
      // The server-time query is the one thing that needs the network, and it has its fallback.
      if (new URL(r.url()).origin === new URL(server.url).origin) failed.push(r.url());
    });
    await page.reload();
    await titleReady(page);
    await page.screenshot({ path: "e2e/screenshots/offline-title.png" });
    await startGame(page);
    await page.screenshot({ path: "e2e/screenshots/offline-started.png" });
    expect(failed).toEqual([]);
  } finally {
    if (!closed) await server.close();
  }
});

test("the first visit fetches no file twice, from the page through the start tap and the offline copy", async ({
  context,
  page,
}) => {
  const { sent, plugin } = countSent();
  const server = await serve(E2E_OUT_DIR, "e2e", undefined, [plugin]);
  // The page's requests and its workers' (a file asked for ahead and again, even from the
  // browser's cache, was asked for twice); the offline copy's own go to the server's count.
  const asked: string[] = [];
  context.on("request", (r) => {
    if (!r.serviceWorker()) asked.push(new URL(r.url()).pathname);
  });
  try {
    await page.goto(server.url);
    await titleReady(page);
    await startGame(page);
    await offlineCopyReady(page);
  } finally {
    await server.close();
  }
  expect(moreThanOnce(asked)).toEqual([]);
  expect(moreThanOnce(sent.map((s) => s.path))).toEqual([]);
  // What was counted: the engine among the rest.
  expect(asked).toEqual(expect.arrayContaining([expect.stringMatching(/^\/app\/sqlite3-[^/]+\.wasm$/)]));
});

/** Requests of the page and its workers, with the time each ended (the browser's clock, ms). */
function recordRequests(context: BrowserContext) {
  const done: { url: string; end: number }[] = [];
  context.on("requestfinished", (r) => {
    const t = r.timing();
    done.push({ url: r.url(), end: t.startTime + t.responseEnd });
  });
  return done;
}

test("the first visit loads no music but the opening before the title takes taps; the manifest names the icons", async ({
  context,
  page,
}) => {
  const requests = recordRequests(context);
  await page.goto("/");
  await titleReady(page);
  const readyAt = await page.evaluate(
    (mark) => performance.timeOrigin + performance.getEntriesByName(mark)[0].startTime,
    TITLE_READY,
  );
  const before = requests.filter((r) => r.end <= readyAt).map((r) => new URL(r.url).pathname);
  // Only the device's language's master: the others come when chosen.
  expect(before.filter((p) => p.startsWith("/assets/master/")).sort()).toEqual([
    "/assets/master/gamedata.master.en.db",
    "/assets/master/gamedata.user.db",
    "/assets/master/revision.txt",
  ]);
  expect(before.filter((p) => p.startsWith("/assets/sound/bgm/") && p !== OPENING)).toEqual([]);
  // Nor anything of the offline copy, which comes after.
  expect(before).not.toContain("/sw.js");

  // The manifest as Chromium reads it: no errors, installable, our icons.
  const cdp = await context.newCDPSession(page);
  const manifest = (await cdp.send("Page.getAppManifest")) as {
    url: string;
    errors: { message: string }[];
    data?: string;
  };
  expect(manifest.errors).toEqual([]);
  expect(new URL(manifest.url).pathname).toBe("/manifest.webmanifest");
  const m = JSON.parse(manifest.data ?? "{}") as {
    name: string;
    short_name: string;
    display: string;
    orientation: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(m).toMatchObject({ name: "Velmora III", display: "standalone", orientation: "portrait", start_url: "/" });
  expect(m.short_name.length).toBeLessThanOrEqual(12);
  expect(m.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(m.icons.map((i) => `${i.sizes} ${i.purpose ?? "any"}`).sort()).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of m.icons) {
    const res = await page.request.get(new URL(icon.src, manifest.url).href);
    expect(res.status(), icon.src).toBe(200);
    const png = await res.body();
    // The PNG header holds the size the manifest claims.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
  // The tab's icon and the iOS home-screen icon are real pictures.
  for (const rel of ["icon", "apple-touch-icon"]) {
    const href = await page.locator(`link[rel="${rel}"]`).getAttribute("href");
    const res = await page.request.get(href ?? "/missing");
    expect(res.status(), rel).toBe(200);
    expect((await res.body()).length, rel).toBeGreaterThan(100);
  }

  // The copy starts once the start tap's work is done.
  await startGame(page);
  await offlineCopyReady(page);
  const install = (await cdp.send("Page.getInstallabilityErrors")) as { installabilityErrors: { errorId: string }[] };
  // The test browser's private profile is the only thing in the way.
  expect(install.installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito")).toEqual([]);
  // Music other than the opening arrived only after the title was up.
  const music = requests.filter((r) => isMusic(r.url) && !r.url.includes(OPENING));
  for (const r of music) expect(r.end).toBeGreaterThan(readyAt);
});

test("the build a player gets has no development pages and no test hooks", async ({ page }) => {
  const dist = join(root, "dist");
  test.skip(!existsSync(join(dist, "index.html")), "no player build in dist/ (vite build makes it)");
  const files = readdirSync(join(dist, "app")).filter((f) => f.endsWith(".js"));
  // No chunk of the development pages, and no test hook in any code.
  expect(files.filter((f) => /^(Dev|AssetGallery)/.test(f))).toEqual([]);
  const code = files.map((f) => readFileSync(join(dist, "app", f), "utf8")).join("\n");
  expect(code.includes("__velmora"), "a test hook").toBe(false);

  const server = await serve("dist", "production");
  try {
    await page.goto(`${server.url}/?gallery&e2e`);
    await titleReady(page);
    await expect(page.locator(".route[data-top]")).toHaveAttribute("data-route", "/");
    expect(await page.evaluate(() => "__velmora" in window || "__velmoraAssets" in window)).toBe(false);
  } finally {
    await server.close();
  }
});
