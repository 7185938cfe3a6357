// Time of the catalogue load (GameStatus.initializeGameData) on the shipped content: under Node,
// and in Chromium against a built preview. Not a test: it prints, it asserts nothing.
//   npx tsx bench/catalogues.ts [--runs N] [--node-only]
// Needs the databases of `npm run build:data` in public/assets/master.
import { resolve } from "node:path";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import type { nodeTimes as NodeTimes } from "./cataloguesNode";
import { reportTimes as report, runChromiumPage } from "./chromiumPage";
import { withViteModule } from "./viteModule";

// BENCH_PORT moves it off a port another run on the machine holds.
const PORT = Number(process.env.BENCH_PORT ?? 4183);
const BUDGET_NODE_MS = 50;
const BUDGET_CHROMIUM_MS = 150;
const WARMUP = 3;

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf("--runs") + 1]) || 15;
const root = resolve(import.meta.dirname, "..");

async function nodeTimes(): Promise<number[]> {
  return withViteModule<{ nodeTimes: typeof NodeTimes }, number[]>(root, "/bench/cataloguesNode.ts", (mod) =>
    mod.nodeTimes(root, runs, WARMUP),
  );
}

function chromiumTimes(executablePath: string): Promise<number[]> {
  return runChromiumPage<number[]>({
    root,
    page: "bench/catalogues.html",
    port: PORT,
    query: { runs, warmup: WARMUP },
    resultName: "__catalogueBench",
    executablePath,
  });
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
