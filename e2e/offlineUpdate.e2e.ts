// A new version of the game: it installs in the background while the old one runs, whole and
// unmixed, and is used from the next start.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { build, type Plugin } from "vite";
import { freePort, offlineCopyReady, root, serve, startGame, titleReady } from "./offlineSteps";

test.use({ serviceWorkers: "allow" });
// Two builds of the game, made here.
test.setTimeout(180_000);

/**
 * Writes `tag` into the build's list of assets, a named file the page fetches before the copy,
 * before the offline copy's list of files is made: a new version's copy must not take the old
 * file from the browser's cache.
 */
function markAssetList(outDir: string, tag: string): Plugin {
  return {
    name: "mark-asset-list",
    closeBundle: {
      order: "pre",
      sequential: true,
      handler() {
        const file = join(outDir, "assets", "manifest.json");
        writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, "utf8")), build: tag }));
      },
    },
  };
}

/** A build of the game whose version ends in `tag` (the title shows it). */
async function buildVersion(tag: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `velmora-version-${tag}-`));
  const before = process.env.APP_BUILD;
  process.env.APP_BUILD = tag;
  try {
    await build({
      root,
      mode: "e2e",
      configFile: join(root, "vite.config.ts"),
      logLevel: "error",
      build: { outDir },
      plugins: [markAssetList(outDir, tag)],
    });
  } finally {
    if (before === undefined) delete process.env.APP_BUILD;
    else process.env.APP_BUILD = before;
  }
  return outDir;
}

const versionShown = (page: Page, tag: string) => expect(page.getByText(`_${tag}`)).toBeVisible({ timeout: 30_000 });

test("a new version installs in the background and is used from the next start", async ({ page }) => {
  const [oldDir, newDir] = [await buildVersion("old"), await buildVersion("new")];
  const port = await freePort();
  let server = await serve(oldDir, "e2e", port);
  try {
    await page.goto(server.url);
    await titleReady(page);
    await versionShown(page, "old");
    // The copy starts once the start tap's work is done.
    await startGame(page);
    await offlineCopyReady(page);

    // The server now has the new version only.
    await server.close();
    server = await serve(newDir, "e2e", port);
    const missing: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });

    // This start is still the old version, whole: its screens come from the device, although the
    // server no longer has them. Meanwhile the new one installs.
    await page.reload();
    await titleReady(page);
    await versionShown(page, "old");
    await startGame(page);
    await page.waitForFunction(
      async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
      undefined,
      {
        timeout: 60_000,
      },
    );

    // Chromium may drop a worker that finished installing only a moment ago when the page reloads
    // at once (it installs again afterwards); after a moment, the next start takes it.
    // On a loaded machine that moment can be longer: a start that still shows the old version is
    // tried again, a few seconds apart.
    await page.waitForTimeout(3000);
    await expect(async () => {
      await page.reload();
      await titleReady(page);
      await expect(page.getByText("_new")).toBeVisible({ timeout: 10_000 });
    }).toPass({ timeout: 90_000, intervals: [3000] });
    await startGame(page);
    expect(missing).toEqual([]);
    const assetListShown = await page.evaluate(() => fetch("/assets/manifest.json").then((r) => r.json()));
    expect(assetListShown.build).toBe("new");
  } finally {
    await server.close();
    for (const dir of [oldDir, newDir]) rmSync(dir, { recursive: true, force: true });
  }
});
