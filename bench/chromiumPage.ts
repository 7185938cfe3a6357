// Runs one benchmark page of the game in Chromium against a built preview and hands back what
// the page reports. The page puts its result on `window[resultName]`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import type { PageBenchResult } from "./pageResult";

export interface ChromiumPageOptions {
  root: string;
  /** The page's HTML, from the project root ("bench/catalogues.html"). */
  page: string;
  port: number;
  query: Record<string, string | number>;
  resultName: string;
  executablePath: string;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "median 1.2 ms (min, max, runs)" for one series of times, and how it stands to its budget when it has one. */
export function reportTimes(where: string, times: number[], budget?: number): void {
  const med = median(times);
  const verdict = budget === undefined ? "" : `  budget ${budget} ms: ${med < budget ? "within" : "OVER"}`;
  console.log(
    `${where.padEnd(9)} median ${med.toFixed(1)} ms  (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}, ${times.length} runs)${verdict}`,
  );
}

export async function runChromiumPage<T>(o: ChromiumPageOptions): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-bench-"));
  const configFile = join(o.root, "vite.config.ts");
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  const profileDir = mkdtempSync(join(tmpdir(), "velmora-bench-profile-"));
  let browser: Awaited<ReturnType<typeof chromium.launchPersistentContext>> | null = null;
  try {
    await build({
      root: o.root,
      configFile,
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(o.root, o.page) } },
    });
    server = await preview({
      root: o.root,
      configFile,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: o.port, strictPort: true },
    });
    // A profile on the disk, as a player's browser has: storage in a private window is far slower.
    browser = await chromium.launchPersistentContext(profileDir, {
      executablePath: o.executablePath,
      args: ["--disable-gpu", "--no-first-run"],
    });
    const page = await browser.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    const query = new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)]));
    await page.goto(`http://127.0.0.1:${o.port}/${o.page}?${query}`);
    const handle = await page.waitForFunction(
      (name) => (window as unknown as Record<string, unknown>)[name],
      o.resultName,
      {
        timeout: 120_000,
      },
    );
    const r = (await handle.jsonValue()) as PageBenchResult<T>;
    if (r.error || r.result === undefined) throw new Error(`in the page: ${r.error}`);
    return r.result;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  }
}
