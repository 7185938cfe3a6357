/*
 * Puts file and SQL helpers on `window` for browser tests. Each SQL call opens the named file,
 * runs one statement and closes what it opened, so the tests hold no handle between calls.
 */
import { joinPath, platform } from "../../platform/platform";
import type { SqlValue } from "../../platform/ports";

/** Browser tests reach the documents store through this, only when the page is opened with ?e2e. */
export function exposeTestHooks(prepared: Promise<void>): void {
  if (!new URLSearchParams(location.search).has("e2e")) return;
  const p = platform();
  const path = async (name: string) => joinPath(await p.documents.directory(), name);
  const withDb = async <T>(name: string, work: (c: Awaited<ReturnType<typeof p.sqlite.open>>) => Promise<T>) => {
    const c = await p.sqlite.open(await path(name));
    try {
      // The `await` keeps the database open until the work settles; returning the bare promise
      // would let `finally` close it first.
      return await work(c);
    } finally {
      await c.close();
    }
  };
  (window as unknown as { __velmora: unknown }).__velmora = {
    prepared,
    list: async () => p.documents.list(await p.documents.directory()),
    remove: async (name: string) => p.documents.delete(await path(name)),
    select: (name: string, sql: string, values?: SqlValue[]) => withDb(name, (c) => c.select(sql, values)),
    execute: (name: string, sql: string, values?: SqlValue[]) => withDb(name, (c) => c.execute(sql, values)),
  };
}
