// Builds the browser tests' own version of the game (development pages and test hooks included,
// into dist-e2e/) and runs the browser tests against Debian's Chromium; without one, says so and skips.
import { spawnSync } from "node:child_process";
import { findChromium } from "./findChromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.log("Browser tests skipped: no Chromium found on PATH (set CHROMIUM_PATH to use another).");
  process.exit(0);
}
const build = spawnSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const r = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
