import { expect, type Page, test } from "@playwright/test";
import { openGallery, top } from "./startHooks";

const SHOTS = "e2e/screenshots";

// A phone keeps sound off until the first touch; headless Chromium does not unless told to.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=document-user-activation-required",
    ],
  },
  // A trace's page snapshots run script as a gesture would; its screenshots alone do not.
  trace: { mode: "retain-on-failure", snapshots: false },
});

interface AssetHooks {
  audioStatus(): { context: string; music: { path: string; loaded: boolean; playing: boolean } | null } | null;
  playOpening(): Promise<void>;
  savePersona(pid: number): Promise<string | null>;
  documents(): Promise<string[]>;
  loadPersona(name: string): Promise<{ width: number; height: number } | null>;
  decodeSounds(): Promise<Record<string, number>>;
  serverTime(): Promise<{ ok: boolean; host: unknown; time: unknown; date: unknown; clock: unknown }>;
}

/** Opens the picture and sound page by a key event from script, which is no gesture of the player. */
async function openAssetsWithoutTouch(page: Page): Promise<void> {
  await top(page)
    .getByRole("button", { name: "Pictures and sounds", exact: true })
    .evaluate((el) => {
      (el as HTMLElement).focus();
      el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    });
  await expect(page.locator("[data-asset-gallery]")).toBeVisible({ timeout: 10_000 });
}

const hooks = <T>(page: Page, fn: (h: AssetHooks, arg: number | string) => Promise<T> | T, arg: number | string = 0) =>
  page.evaluate(
    async ([src, a]) => {
      const h = (window as unknown as { __velmoraAssets: AssetHooks }).__velmoraAssets;
      return new Function("h", "a", `return (${src})(h, a)`)(h, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/**
 * Runs script in the page without a user gesture. Playwright's own evaluate counts as one, and
 * the browser would then let sound start before the player ever touched the page.
 */
async function quietly<T>(page: Page, expression: string): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const r = await cdp.send("Runtime.evaluate", {
      expression,
      awaitPromise: true,
      returnByValue: true,
      userGesture: false,
    });
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value as T;
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits in the page, without a gesture, until `condition` (script) holds: looked at again with
 * every frame the page draws, for as long as the test may run.
 */
const quietlyUntil = (page: Page, condition: string) =>
  quietly(
    page,
    `(async () => {
      while (!(${condition})) await new Promise((r) => requestAnimationFrame(r));
      return true;
    })()`,
  );

test("the opening music waits for the first touch, then plays", async ({ page }) => {
  // Nothing of Playwright's own may touch the page before the tap: its checks count as gestures.
  await page.goto("/?gallery&e2e");
  await quietlyUntil(page, `document.querySelector('button[aria-label="Pictures and sounds"]')`);
  await quietly(
    page,
    `(() => {
      const row = document.querySelector('button[aria-label="Pictures and sounds"]');
      row.focus();
      row.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
      return true;
    })()`,
  );
  await quietlyUntil(page, "window.__velmoraAssets");
  await quietly(page, "window.__velmoraAssets.playOpening().then(() => true)");
  await page.waitForTimeout(500);

  const before = await quietly<{ context: string; music: { playing: boolean } | null; touched: boolean }>(
    page,
    "({ ...window.__velmoraAssets.audioStatus(), touched: navigator.userActivation.hasBeenActive })",
  );
  // No audio context before the first touch ("none"), or a suspended one.
  expect(before).toMatchObject({ touched: false });
  expect(["none", "suspended"]).toContain(before.context);
  expect(before.music?.playing ?? false).toBe(false);

  await page.locator("[data-asset-gallery] h3").first().tap();
  await expect
    .poll(() => quietly(page, "window.__velmoraAssets.audioStatus()"), { timeout: 15_000 })
    .toEqual({ context: "running", music: { path: "assets/sound/bgm/opening.mp3", loaded: true, playing: true } });
});

test("a persona picture saved is listed and read back", async ({ page }) => {
  await openGallery(page);
  await openAssetsWithoutTouch(page);
  expect(await hooks(page, (h, pid) => h.savePersona(pid as number), 7)).toBe("personaimage_7.png");
  expect(await hooks(page, (h) => h.documents())).toContain("personaimage_7.png");
  // Three pixels per logical pixel: a 100-pixel frame is 300 pixels square.
  const side = 300;
  expect(await hooks(page, (h, name) => h.loadPersona(name as string), "personaimage_7.png")).toEqual({
    width: side,
    height: side,
  });

  // Still there after a reload: the documents folder keeps it.
  await openGallery(page);
  await openAssetsWithoutTouch(page);
  expect(await hooks(page, (h) => h.documents())).toContain("personaimage_7.png");
});

test("the real time comes from the date header of the game's own origin", async ({ page }) => {
  await openGallery(page);
  await openAssetsWithoutTouch(page);
  const got = await hooks(page, (h) => h.serverTime());
  expect(got).toMatchObject({ ok: true, host: 0 });
  const now = new Date();
  const n = (d: Date) =>
    Number(
      `${d.getUTCFullYear()}${[
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
      ]
        .map((v) => String(v).padStart(2, "0"))
        .join("")}`,
    );
  // The server's clock in GMT, within a minute of this machine's.
  expect(got.time).toBeGreaterThanOrEqual(n(new Date(now.getTime() - 60_000)));
  expect(got.time).toBeLessThanOrEqual(n(new Date(now.getTime() + 60_000)));
  expect(`${got.date} ${got.clock}`).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
});

test("every sound decodes to the length the asset list gives", async ({ page }) => {
  await openGallery(page);
  await openAssetsWithoutTouch(page);
  const decoded = await hooks(page, (h) => h.decodeSounds());
  const manifest = (await (await page.request.get("/assets/manifest.json")).json()) as {
    sounds: Record<string, { duration: number }>;
  };
  expect(Object.keys(decoded).sort()).toEqual(Object.keys(manifest.sounds).sort());
  for (const [path, s] of Object.entries(manifest.sounds)) {
    // The encoder adds up to a frame or two of padding.
    expect(decoded[path], path).toBeGreaterThanOrEqual(s.duration - 0.01);
    expect(decoded[path], path).toBeLessThan(s.duration + 0.2);
  }
});

test("the asset gallery shows every picture, the tinted ones as silhouettes", async ({ page }) => {
  await openGallery(page);
  await top(page).getByRole("button", { name: "Pictures and sounds", exact: true }).tap();
  const gallery = page.locator("[data-asset-gallery]");
  await expect(gallery).toBeVisible();
  const manifest = (await (await page.request.get("/assets/manifest.json")).json()) as {
    images: Record<string, { tint?: number }>;
  };
  await expect(gallery.locator("figure[data-asset]")).toHaveCount(Object.keys(manifest.images).length);

  // A tinted picture is a mask over its colour, so only its shape shows.
  const enemy = gallery.locator('figure[data-asset="assets/image/enemyicon/e200.png"] div div');
  const style = await enemy.evaluate((el) => {
    const cs = getComputedStyle(el);
    return { mask: cs.maskImage || cs.getPropertyValue("-webkit-mask-image"), colour: cs.backgroundColor };
  });
  expect(style.mask).toContain("e200.png");
  expect(style.colour).toBe("rgb(77, 61, 61)");

  // Every picture loads.
  const broken = await page.evaluate(async (paths) => {
    const bad: string[] = [];
    await Promise.all(
      paths.map(
        (p) =>
          new Promise<void>((resolve) => {
            const img = new Image();
            img.onload = () => resolve();
            img.onerror = () => {
              bad.push(p);
              resolve();
            };
            img.src = `/${p}`;
          }),
      ),
    );
    return bad;
  }, Object.keys(manifest.images));
  expect(broken).toEqual([]);

  await page.locator('figure[data-asset="assets/image/texticon/armor_accessory.png"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/assets-icons.png`, animations: "disabled" });
  await page.locator('figure[data-asset="assets/image/enemyicon/e10.png"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/assets-enemies.png`, animations: "disabled" });
  await page.locator("[data-battle-tints]").scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/assets-battle-marks.png`, animations: "disabled" });
  await page.locator('figure[data-asset="assets/image/map/map1.png"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/assets-maps.png`, animations: "disabled" });
});
