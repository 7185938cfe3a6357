// Steps of the tests of the game's files on the device: a server of a build of their own, and the
// moments the tests wait for.
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { expect, type Page } from "@playwright/test";
import { type Plugin, preview } from "vite";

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

/** A server of a build of the game, on a port of its own unless one is given; `plugins` see each request. */
export async function serve(outDir: string, mode: string, port?: number, plugins: Plugin[] = []) {
  port ??= await freePort();
  const server = await preview({
    root,
    mode,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    plugins,
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** What the server sent in full (status 200), path and bytes, seen before the server's own handlers. */
export function countSent() {
  const sent: { path: string; bytes: number }[] = [];
  const plugin: Plugin = {
    name: "count-sent",
    enforce: "pre",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        // The page's address and the copy's index.html are one file.
        const path = new URL(req.url ?? "/", "http://x").pathname.replace(/\/$/, "/index.html");
        res.on("finish", () => {
          if (res.statusCode === 200) sent.push({ path, bytes: Number(res.getHeader("content-length") ?? 0) });
        });
        next();
      });
    },
  };
  return { sent, plugin };
}

/** Each path listed more than once, with how often. */
export function moreThanOnce(paths: Iterable<string>): string[] {
  const n = new Map<string, number>();
  for (const p of paths) n.set(p, (n.get(p) ?? 0) + 1);
  return [...n].filter(([, k]) => k > 1).map(([p, k]) => `${p} x${k}`);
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
