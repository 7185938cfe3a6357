// The build's compressible files are also written as brotli (name.br beside each, made once at
// build time, as small as brotli makes them), and the preview server (npm start, the benches, the
// browser tests) sends them to a browser that takes brotli: the engine, the code and the databases
// arrive 15-35 % smaller than with the gzip made on the fly.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";
import type { Plugin } from "vite";

const compress = promisify(brotliCompress);

/** What each compressible file is sent as. */
const TYPES: Record<string, string> = {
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
const LEAST_BYTES = 1024;

function listFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) listFiles(p, out);
    else out.push(p);
  }
  return out;
}

/** Writes name.br beside every compressible file of `dir` that brotli makes smaller. */
export async function writeBrotliFiles(dir: string): Promise<void> {
  const files = listFiles(dir).filter((f) => extname(f) in TYPES);
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      if (bytes.length < LEAST_BYTES) return;
      const br = await compress(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    }),
  );
}

/** The brotli copy of the file a request asks for, when there is one and the browser takes it. */
function brotliCopy(dir: string, req: IncomingMessage): { path: string; type: string } | null {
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
  const type = TYPES[extname(file)];
  if (!type || !file.startsWith(dir + sep) || !existsSync(`${file}.br`)) return null;
  return { path: `${file}.br`, type };
}

function sendBrotli(req: IncomingMessage, res: ServerResponse, copy: { path: string; type: string }): void {
  const stat = statSync(copy.path);
  // The page and the offline copy revalidate what they have: an unchanged file costs a 304.
  const etag = `W/"br-${stat.size}-${Math.round(stat.mtimeMs)}"`;
  res.setHeader("Vary", "Accept-Encoding");
  res.setHeader("ETag", etag);
  res.setHeader("Cache-Control", "no-cache");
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

export function brotliFiles(): Plugin {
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
