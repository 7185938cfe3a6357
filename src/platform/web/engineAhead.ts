import engineUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";

/**
 * The storage engine's wasm, the largest file the title waits for, from the entry's first step:
 * the worker that runs it starts only later and then finds it in the browser's cache.
 */
export function downloadEngineAhead(): void {
  void fetch(engineUrl)
    .then((r) => r.arrayBuffer())
    .catch(() => {});
}
