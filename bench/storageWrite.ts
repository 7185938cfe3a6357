// Time of durable writes to the user database in Chromium (the sqlite worker on the OPFS pool):
// one row saved on its own, and a transaction of 100 rows. Not a test: it prints, it asserts nothing.
//   npx tsx bench/storageWrite.ts [--runs N]
// Needs the databases of `npm run build:data` in public/assets/master.
import { resolve } from "node:path";
// @ts-expect-error: a plain script without type declarations
import { findChromium } from "../scripts/findChromium.mjs";
import { reportTimes, runChromiumPage } from "./chromiumPage";
import type { StorageWriteTimes } from "./storageWritePage";

// BENCH_PORT moves it off a port another run on the machine holds.
const PORT = Number(process.env.BENCH_PORT ?? 4186);
const BUDGET_ONE_ROW_MS = 5;
const WARMUP = 5;

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf("--runs") + 1]) || 30;
const root = resolve(import.meta.dirname, "..");

async function main(): Promise<void> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) {
    console.log("storage writes skipped: no Chromium found on PATH (set CHROMIUM_PATH to use another)");
    return;
  }
  const times = await runChromiumPage<StorageWriteTimes>({
    root,
    page: "bench/storageWrite.html",
    port: PORT,
    query: { runs, warmup: WARMUP },
    resultName: "__storageWriteBench",
    executablePath,
  });
  console.log(`user-database writes in Chromium, each durable on return, ${runs} runs after ${WARMUP} warm-up runs`);
  reportTimes("1 row", times.oneRow, BUDGET_ONE_ROW_MS);
  // No budget of its own: reported beside the one-row figure.
  reportTimes("100 rows", times.hundredRows);
}

await main();
