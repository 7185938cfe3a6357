// Time of the catalogue load (GameStatus.initializeGameData) on the shipped content: under Node,
// and in Chromium against a built preview. Not a test: it prints, it asserts nothing.
//   npx tsx bench/catalogues.ts [--runs N] [--node-only]
// Needs the databases of `npm run build:data` in public/assets/master.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import type { nodeTimes as NodeTimes } from "./cataloguesNode";
import type { CatalogueBenchResult } from "./cataloguesPage";
import { withViteModule } from "./viteModule";

const PORT = 4183;
const BUDGET_NODE_MS = 50;
const BUDGET_CHROMIUM_MS = 150;
const WARMUP = 3;

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf("--runs") + 1]) || 15;
const root = resolve(import.meta.dirname, "..");

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function report(where: string, times: number[], budget: number): void {
  const med = median(times);
  const ok = med < budget;
  console.log(
    `${where.padEnd(9)} median ${med.toFixed(1)} ms  (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}, ${times.length} runs)  budget ${budget} ms: ${ok ? "within" : "OVER"}`,
  );
}

async function nodeTimes(): Promise<number[]> {
  return withViteModule<{ nodeTimes: typeof NodeTimes }, number[]>(root, "/bench/cataloguesNode.ts", (mod) =>
    mod.nodeTimes(root, runs, WARMUP),
  );
}

async function chromiumTimes(executablePath: string): Promise<number[]> {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-bench-"));
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, "bench/catalogues.html") } },
    });
    server = await preview({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: PORT, strictPort: true },
    });
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    const page = await browser.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.goto(`http://127.0.0.1:${PORT}/bench/catalogues.html?runs=${runs}&warmup=${WARMUP}`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __catalogueBench?: unknown }).__catalogueBench,
      undefined,
      { timeout: 120_000 },
    );
    const result = (await handle.jsonValue()) as CatalogueBenchResult;
    if (result.error || !result.times) throw new Error(`in the page: ${result.error}`);
    return result.times;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`catalogue load (initializeGameData), shipped content, ${runs} runs after ${WARMUP} warm-up runs`);
  report("Node", await nodeTimes(), BUDGET_NODE_MS);
  if (args.includes("--node-only")) return;
  const executable = findChromium() as string | null;
  if (!executable) {
    console.log("Chromium  skipped: none found on PATH (set CHROMIUM_PATH to use another)");
    return;
  }
  report("Chromium", await chromiumTimes(executable), BUDGET_CHROMIUM_MS);
}

await main();
