// Runs the browser tests against Debian's Chromium; without one, says so and skips.
import { spawnSync } from "node:child_process";
import { findChromium } from "./findChromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.log("Browser tests skipped: no Chromium found on PATH (set CHROMIUM_PATH to use another).");
  process.exit(0);
}
const r = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
