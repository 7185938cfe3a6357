// The page's side of a Chromium benchmark: what it hands back to bench/chromiumPage.ts.

export interface PageBenchResult<T> {
  result?: T;
  error?: string;
}

/** Puts how `run` ended on `window[resultName]`, where the runner waits for it. */
export function reportFromPage<T>(resultName: string, run: () => Promise<T>): void {
  const done = (r: PageBenchResult<T>) => {
    (window as unknown as Record<string, unknown>)[resultName] = r;
  };
  run().then(
    (result) => done({ result }),
    (e: unknown) => done({ error: e instanceof Error ? (e.stack ?? e.message) : String(e) }),
  );
}
