import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import type { ManifestTransform } from "workbox-build";
import { brotliFiles } from "./scripts/brotliFiles";

const readJson = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const pkg = readJson("./package.json") as { version: string };
/** The icons the asset build draws (scripts/assets/appIconList.ts). */
const APP_ICONS = readJson("./scripts/assets/appIcons.json").icons as { path: string; size: number; purpose: string }[];

/** The browser tests' own build (`vite build --mode e2e`): development pages and test hooks included. */
export const E2E_MODE = "e2e";
export const E2E_OUT_DIR = "dist-e2e";

/** Vite's own output (hashed names) goes here; public/assets keeps the game's named files. */
const BUILD_DIR = "app";
const THEME = "#1b1624";

/** The fonts' addresses as the page asks for them, with their "?v=" (public/assets/font/appglobalfont.css). */
function fontAddresses(): Map<string, string> {
  const css = new URL("./public/assets/font/appglobalfont.css", import.meta.url);
  const text = existsSync(css) ? readFileSync(css, "utf8") : "";
  return new Map([...text.matchAll(/url\("\/?([^"?]+)(\?v=[^"]+)"\)/g)].map((m) => [m[1], m[1] + m[2]]));
}

/**
 * The copy asks for each file under the address the page used, so that the browser's cache has
 * it: the page itself as "./", the fonts with their "?v=" (a hash of the file, so no revision).
 */
const pageAddresses: ManifestTransform = async (entries) => {
  const fonts = fontAddresses();
  const manifest = entries.map((e) => {
    if (e.url === "index.html") return { ...e, url: "./" };
    const font = fonts.get(e.url);
    return font ? { ...e, url: font, revision: null } : e;
  });
  return { manifest, warnings: [] };
};

/**
 * The offline copy and the home-screen install: a service worker that keeps every file of one
 * version (a new one installs in the background and is taken at the next start, so a running
 * game never mixes versions) and the web app manifest.
 */
const offline = VitePWA({
  // Registered by the game itself once the title is up (src/platform/web/appWorker.ts).
  injectRegister: false,
  registerType: "prompt",
  manifest: {
    id: "/",
    name: "Velmora III",
    short_name: "Velmora III",
    description: "Lead a guild, recruit adventurers and send them on quests fought as real-time battles.",
    lang: "en",
    display: "standalone",
    orientation: "portrait",
    theme_color: THEME,
    background_color: "#15111d",
    categories: ["games"],
    icons: APP_ICONS.map((i) => ({ src: i.path, sizes: `${i.size}x${i.size}`, type: "image/png", purpose: i.purpose })),
  },
  // Our own worker (src/platform/web/sw.ts): it copies the named files with a revalidation.
  strategies: "injectManifest",
  srcDir: "src/platform/web",
  filename: "sw.ts",
  injectManifest: {
    globPatterns: ["**/*"],
    // The brotli copies of the build's files (scripts/brotliFiles.ts) are the same files.
    globIgnores: ["**/*.br"],
    // The engine (wasm) and the databases are larger than the default limit of 2 MiB allows for.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Only Vite's own files carry their hash in the name; the game's named files get a revision.
    dontCacheBustURLsMatching: new RegExp(`^${BUILD_DIR}/`),
    manifestTransforms: [pageAddresses],
  },
});

/**
 * BudouX's browser build parses HTML with the page's own DOMParser (its package's "browser" map,
 * which the bundler does not apply inside a package with "exports"); its Node build would bring a
 * whole DOM library, 400 kB, into the first page.
 */
const budouxBrowserDom: Plugin = {
  name: "budoux-browser-dom",
  enforce: "pre",
  resolveId(source, importer) {
    if (source !== "./dom.js" || !importer || !/[\\/]budoux[\\/]module[\\/]/.test(importer)) return null;
    return join(dirname(importer), "dom-browser.js");
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), offline, budouxBrowserDom, brotliFiles()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? "1"),
    // Development pages and test hooks exist everywhere but in the build a player gets.
    "import.meta.env.VITE_TEST_HOOKS": JSON.stringify(mode !== "production"),
  },
  // sqlite-wasm finds its .wasm next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    assetsDir: BUILD_DIR,
    ...(mode === E2E_MODE ? { outDir: E2E_OUT_DIR } : {}),
    rolldownOptions: {
      // The tables of texts and names only build values (a Map counts as a call): so marked, the
      // languages not chosen stay out of the first page's code.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]src[\\/]define[\\/](text|guide|randomName)[\\/]/.test(id),
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/vitest.setup.ts"],
  },
}));
