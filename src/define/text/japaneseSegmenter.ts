// BudouX's Japanese model (21 kB, and its parse) comes with the Japanese texts as a chunk of its
// own: a page in another language never downloads or reads it.
import type { Parser } from "budoux";

let load: typeof import("./japaneseParser").loadDefaultJapaneseParser | null = null;
let parser: Parser | null = null;
let loading: Promise<void> | null = null;

/** Loads the segmenter once; a failed download may be tried again. */
export function loadJapaneseSegmenter(): Promise<void> {
  loading ??= import("./japaneseParser").then(
    (m) => {
      load = m.loadDefaultJapaneseParser;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The segmenter, its model read on first use; null until its chunk has arrived. */
export function japaneseSegmenter(): Parser | null {
  if (!parser && load) parser = load();
  return parser;
}
