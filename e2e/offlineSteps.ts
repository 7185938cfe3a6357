// Steps of the tests of the game's files on the device: a server of a build of their own, and the
// moments the tests wait for.
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { expect, type Page } from "@playwright/test";
import { preview } from "vite";

export const root = resolve(import.meta.dirname, "..");
export const TITLE_READY = "velmora:title-ready";

export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => done(port));
    });
  });
}

/** A server of a build of the game, on a port of its own unless one is given. */
export async function serve(outDir: string, mode: string, port?: number) {
  port ??= await freePort();
  const server = await preview({
    root,
    mode,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export async function titleReady(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TITLE_READY, {
    timeout: 30_000,
  });
}

/**
 * The start tap, then the world loaded: what follows it on the title (the opening story of a new
 * game), a screen above the title, or the title saying so.
 */
export async function startGame(page: Page): Promise<void> {
  await page.getByRole("button", { name: /start/i }).first().click();
  const next = '.route[data-top]:not([data-route="/"]), .route[data-top] [role="dialog"], [data-phase="started"]';
  await expect(page.locator(next).first()).toBeVisible({ timeout: 30_000 });
}

/** Resolves once the offline copy is complete and serves the page. */
export async function offlineCopyReady(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === "activated", undefined, {
    timeout: 60_000,
  });
}
