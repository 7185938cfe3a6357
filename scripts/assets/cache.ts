// Work whose inputs did not change is taken from a cache keyed by a hash of those inputs.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { writeFileAtomic } from "../../src/platform/node/NodePlatform";

export const CACHE_DIR = resolve("node_modules/.cache/velmora-assets");

export function hashOf(...parts: (string | Uint8Array)[]): string {
  const h = createHash("sha256");
  for (const p of parts) {
    h.update(typeof p === "string" ? Buffer.from(p, "utf8") : p);
    h.update("\0");
  }
  return h.digest("hex").slice(0, 24);
}

export interface CacheStats {
  hits: number;
  misses: number;
}

export const stats: CacheStats = { hits: 0, misses: 0 };

export function isCached(kind: string, key: string): boolean {
  return existsSync(join(CACHE_DIR, kind, `${key}.bin`));
}

/** The bytes made by `make` for this key, made only when the cache does not hold them. */
export async function cached(
  kind: string,
  key: string,
  make: () => Uint8Array | Promise<Uint8Array>,
): Promise<Uint8Array> {
  const file = join(CACHE_DIR, kind, `${key}.bin`);
  if (existsSync(file)) {
    stats.hits++;
    return new Uint8Array(readFileSync(file));
  }
  stats.misses++;
  const bytes = await make();
  mkdirSync(dirname(file), { recursive: true });
  await writeFileAtomic(file, bytes);
  return bytes;
}

/** Writes a file only when its bytes differ, so unchanged outputs keep their dates. */
export async function writeIfChanged(path: string, bytes: Uint8Array): Promise<boolean> {
  if (existsSync(path)) {
    const old = readFileSync(path);
    if (
      old.length === bytes.length &&
      Buffer.compare(old, Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)) === 0
    )
      return false;
  }
  await writeFileAtomic(path, bytes);
  return true;
}
