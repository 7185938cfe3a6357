import engineUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";

/**
 * The storage engine's wasm, the largest file the title waits for, from the entry's first step:
 * the worker that runs it starts only later and then finds it in the browser's cache.
 */
export function downloadEngineAhead(): void {
  void fetch(engineUrl, { priority: "low" })
    // Read piece by piece and dropped: gathered into one buffer, its last bytes made a long task
    // of their own on a slow phone's main thread, for bytes the page never uses.
    .then((r) => r.body?.pipeTo(new WritableStream()))
    .catch(() => {});
}
