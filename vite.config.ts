import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

/** The browser tests' own build (`vite build --mode e2e`): development pages and test hooks included. */
export const E2E_MODE = "e2e";
export const E2E_OUT_DIR = "dist-e2e";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? "1"),
    // Development pages and test hooks exist everywhere but in the build a player gets.
    "import.meta.env.VITE_TEST_HOOKS": JSON.stringify(mode !== "production"),
  },
  // sqlite-wasm finds its .wasm next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: mode === E2E_MODE ? { outDir: E2E_OUT_DIR } : {},
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts"],
  },
}));
