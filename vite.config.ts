import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type Rolldown } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import type { ManifestTransform } from "workbox-build";
import type { FirstAskPlan } from "./src/platform/web/firstAsks";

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
    // The brotli copies of the build's files (brotliFiles below) are the same files.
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

/**
 * Rolldown wraps each CommonJS module (React's among them) in an arrow function, which V8
 * compiles only when it is first called: on the main thread, inside the page's first long task.
 * A parenthesized function expression is compiled ahead instead, while the file still arrives.
 */
const eagerCommonJs: Plugin = {
  name: "eager-commonjs",
  apply: "build",
  renderChunk(code) {
    const out = code.replace(/__commonJSMin\(\(\((exports(?:, module)?)\) => \{/g, "__commonJSMin((function($1) {");
    return out === code ? null : { code: out, map: null };
  },
};

/** The chunk a file of the bundle is, or null for an asset. */
function chunkOf(bundle: Rolldown.OutputBundle, fileName: string): Rolldown.OutputChunk | null {
  const c = bundle[fileName];
  return c?.type === "chunk" ? c : null;
}

/** The chunks the entry (src/main.tsx) imports as it starts: React's and the game's. */
const TITLE_CHUNKS = [/[\\/]react-dom[\\/]client\.js$/, /[\\/]src[\\/]startApp\.tsx$/];

/** By language id, the modules of its texts (src/define/text/languageTables.ts): Japanese has its segmenter. */
const TEXT_CHUNKS = [
  [/[\\/]japaneseText\.ts$/, /[\\/]japaneseParser\.ts$/],
  [/[\\/]defineTextChinaSmp\.ts$/],
  [/[\\/]defineTextChinaTrd\.ts$/],
  [/[\\/]defineTextEnglish\.ts$/],
];

/** The font the title measures its text with (FONT_SAMPLE, src/platform/web/webScreenText.ts). */
const TITLE_FONT = "assets/font/appglobalfont-base.woff2";

/** The page's own script (src/platform/web/firstAsksPage.ts) as one function, with the plan in it. */
async function firstAsksScript(root: string, plan: FirstAskPlan): Promise<string> {
  const out = await build({
    configFile: false,
    root,
    logLevel: "warn",
    publicDir: false,
    define: { FIRST_ASK_PLAN: JSON.stringify(plan) },
    build: {
      write: false,
      minify: true,
      lib: { entry: join(root, "src/platform/web/firstAsksPage.ts"), formats: ["iife"], name: "velmoraFirstAsks" },
    },
  });
  const [chunk] = (Array.isArray(out) ? out[0] : (out as Rolldown.RolldownOutput)).output;
  // Written inside a <script> element.
  return chunk.code.replace(/<\/(script)/gi, "<\\/$1");
}

/**
 * Everything the title needs, asked for by the page itself from its first bytes rather than once
 * the code that uses it has arrived and run: the page's own script (firstAsks.ts) asks for the
 * engine, starts the storage worker, and asks for the texts of the device's language, the
 * masters' revision and a first visit's databases; the chunks the entry imports as it starts
 * (with everything they import) and the title's font are named in the page.
 */
function firstAsks(): Plugin {
  let base = "/";
  let root = "";
  return {
    name: "first-asks",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return html;
        const listed = new Set<string>([chunk.fileName]);
        /** A chunk with what it imports, less what is listed already. */
        const withImports = (fileName: string, out: string[] = []): string[] => {
          const c = chunkOf(bundle, fileName);
          if (!c || listed.has(fileName)) return out;
          listed.add(fileName);
          out.push(base + fileName);
          for (const i of c.imports) withImports(i, out);
          return out;
        };
        const facades = chunk.dynamicImports.map((d) => ({ d, facade: chunkOf(bundle, d)?.facadeModuleId ?? "" }));
        const matching = (res: RegExp[]) => facades.filter((f) => res.some((re) => re.test(f.facade))).map((f) => f.d);
        const code = matching(TITLE_CHUNKS).flatMap((d) => withImports(d));
        // Each language apart: what the title's code shares with one is listed with the code.
        const texts = TEXT_CHUNKS.map((res) => {
          const own = matching(res).flatMap((d) => withImports(d));
          for (const f of own) listed.delete(f.slice(base.length));
          return own;
        });
        const files = Object.keys(bundle);
        const engine = files.find((f) => f.endsWith(".wasm"));
        const worker = files.find((f) => /[\\/]sqliteWorker-[^/]*\.js$/.test(f));
        if (!engine || !worker) throw new Error("the build has no storage engine or worker for the page to ask for");
        const font = fontAddresses().get(TITLE_FONT);
        const script = await firstAsksScript(root, {
          base,
          engine: base + engine,
          worker: base + worker,
          code,
          texts,
        });
        // First in the page, right after its character set: the engine is asked for first.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error("index.html has no <meta charset> for the page's own script to follow");
        // The title's font from the page's own head: a preload the parser writes always comes
        // before the style sheet's request for it, which then takes it; one asked for from a script
        // could come after that request had already gone out, and download the font twice.
        const fontLink = font
          ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base + font}" />`
          : "";
        return html.replace(charset, (m) => `${m}<script>${script}</script>${fontLink}`);
      },
    },
  };
}

/**
 * The page's style sheets written into the page itself: as a file it held the first frame (the
 * background and the logo) back by a whole round trip on a slow line. Every sheet the build makes
 * must be one of them: with one sheet for the whole build, no chunk asks for it again.
 */
function inlineStyles(): Plugin {
  return {
    name: "inline-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const sheets = Object.values(bundle).filter((f) => f.type === "asset" && f.fileName.endsWith(".css"));
        const inlined = new Set<string>();
        const out = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="[^"]*\/([^"/]+\.css)">/g,
          (tag, name) => {
            const sheet = sheets.find((f) => f.fileName.endsWith(`/${name}`));
            if (sheet?.type !== "asset") return tag;
            inlined.add(sheet.fileName);
            return `<style>${String(sheet.source)}</style>`;
          },
        );
        const left = sheets.filter((f) => !inlined.has(f.fileName)).map((f) => f.fileName);
        if (left.length) throw new Error(`style sheets not in the page: ${left.join(", ")}`);
        return out;
      },
    },
  };
}

// The build's compressible files are also written as brotli (name.br beside each, made once at
// build time, as small as brotli makes them), and the preview server (npm start, the benches, the
// browser tests) sends them to a browser that takes brotli: the engine, the code and the databases
// arrive 15-35 % smaller than with the gzip made on the fly.
const brotli = promisify(brotliCompress);

/** What each compressible file is sent as. */
const BROTLI_TYPES: Record<string, string> = {
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".html": "text/html;charset=utf-8",
  ".wasm": "application/wasm",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".txt": "text/plain;charset=utf-8",
  ".db": "application/vnd.sqlite3",
};
/** Smaller files gain nothing worth a second copy. */
const BROTLI_LEAST_BYTES = 1024;

function listFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) listFiles(p, out);
    else out.push(p);
  }
  return out;
}

/** Writes name.br beside every compressible file of `dir` that brotli makes smaller. */
async function writeBrotliFiles(dir: string): Promise<void> {
  const files = listFiles(dir).filter((f) => extname(f) in BROTLI_TYPES);
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      if (bytes.length < BROTLI_LEAST_BYTES) return;
      const br = await brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    }),
  );
}

interface BrotliCopy {
  path: string;
  type: string;
  /** One of Vite's own files, named by its hash. */
  hashed: boolean;
}

/** The brotli copy of the file a request asks for, when there is one and the browser takes it. */
function brotliCopy(dir: string, req: IncomingMessage): BrotliCopy | null {
  if (req.method !== "GET" && req.method !== "HEAD") return null;
  if (!/\bbr\b/.test(String(req.headers["accept-encoding"] ?? ""))) return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  } catch {
    return null;
  }
  if (pathname.endsWith("/")) pathname += "index.html";
  const file = resolve(dir, `.${pathname}`);
  const type = BROTLI_TYPES[extname(file)];
  if (!type || !file.startsWith(dir + sep) || !existsSync(`${file}.br`)) return null;
  return { path: `${file}.br`, type, hashed: pathname.startsWith(`/${BUILD_DIR}/`) };
}

function sendBrotli(req: IncomingMessage, res: ServerResponse, copy: BrotliCopy): void {
  const stat = statSync(copy.path);
  // The page and the offline copy revalidate what they have: an unchanged file costs a 304.
  const etag = `W/"br-${stat.size}-${Math.round(stat.mtimeMs)}"`;
  res.setHeader("Vary", "Accept-Encoding");
  res.setHeader("ETag", etag);
  // A file of Vite's own carries its hash in its name: it never changes, so the offline copy and
  // a later visit take it from the browser's cache without a round trip.
  res.setHeader("Cache-Control", copy.hashed ? "public, max-age=31536000, immutable" : "no-cache");
  if (req.headers["if-none-match"] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.setHeader("Content-Type", copy.type);
  res.setHeader("Content-Encoding", "br");
  res.setHeader("Content-Length", stat.size);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(copy.path).pipe(res);
}

function brotliFiles(): Plugin {
  let outDir = "";
  return {
    name: "brotli-files",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the offline copy's worker is written (its list leaves the .br files out).
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        if (existsSync(outDir)) await writeBrotliFiles(outDir);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const copy = brotliCopy(outDir, req);
        if (copy) sendBrotli(req, res, copy);
        else next();
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), offline, budouxBrowserDom, eagerCommonJs, firstAsks(), inlineStyles(), brotliFiles()],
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
    // One style sheet, written into the page (inlineStyles): no chunk asks for it again.
    cssCodeSplit: false,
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
    // The limits catch a hang, not a slow machine: beside other work a whole battle takes seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
