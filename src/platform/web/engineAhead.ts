import engineUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";

/**
 * The storage engine's wasm, the largest file the title waits for, taken at once (index.html
 * asks for it from the page's first bytes): the worker that runs it starts only later and then
 * finds it in the browser's cache.
 */
export function downloadEngineAhead(): void {
  void fetch(engineUrl)
    .then((r) => r.arrayBuffer())
    .catch(() => {});
}
