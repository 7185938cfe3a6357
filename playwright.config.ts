import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";

// Several checkouts may test at once on one machine: E2E_PORT moves the preview server.
const port = Number(process.env.E2E_PORT ?? 4173);
// E2E_VIEWPORT=360x740 runs the same tests on a smaller phone.
const [viewWidth, viewHeight] = (process.env.E2E_VIEWPORT ?? "390x844").split("x").map(Number);

export default defineConfig({
  testDir: "e2e",
  // Browser tests are named foo.e2e.ts.
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  // Files run side by side, each test in a browser context (and so a save) of its own; a file's
  // tests keep their order. E2E_WORKERS sets how many at once.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  // Side by side, a loaded machine draws more slowly than an idle one.
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  // No retries: a test that passes on its second try hides the next flaky one.
  retries: 0,
  // A failed test keeps its trace and picture (in test-results/, which a run empties first).
  outputDir: "test-results",
  use: {
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: viewWidth, height: viewHeight },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // The offline copy downloads every file after the first start; only the tests of it want that.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  // The tests' own build (scripts/e2e.mjs makes it): development pages and test hooks included.
  webServer: {
    command: `npx vite preview --mode e2e --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
