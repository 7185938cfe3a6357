// The text and guide tables of each language, Japanese included, each a chunk of its own that the
// game loads when first needed: the first page carries none, the web start loads the device's
// texts before it draws, and the guides (no title shows one) come with the start tap.
import type { defineGuide } from "../guide/defineGuide";
import type { defineText } from "./defineText";
import { loadJapaneseSegmenter } from "./japaneseSegmenter";

export interface LanguageTables {
  text: defineText;
  guide: defineGuide;
}

const JAPANESE = 0;

/** Language id to its table, each loaded once and kept; a failed download may be tried again. */
class KeptTables<T> {
  private readonly loaded = new Map<number, T>();
  private readonly loading = new Map<number, Promise<T>>();
  /** The first table that arrived. */
  first: T | null = null;

  constructor(private readonly loaders: ReadonlyMap<number, () => Promise<T>>) {}

  /** Any id but 1, 2 and 3 is Japanese. */
  private idOf(langid: number): number {
    return this.loaders.has(langid) ? langid : JAPANESE;
  }

  ifLoaded(langid: number): T | undefined {
    return this.loaded.get(this.idOf(langid));
  }

  load(langid: number): Promise<T> {
    const id = this.idOf(langid);
    const kept = this.loaded.get(id);
    if (kept) return Promise.resolve(kept);
    let pending = this.loading.get(id);
    if (!pending) {
      pending = (this.loaders.get(id) as () => Promise<T>)().then(
        (table) => {
          this.loaded.set(id, table);
          this.loading.delete(id);
          this.first ??= table;
          return table;
        },
        (error: unknown) => {
          this.loading.delete(id);
          throw error;
        },
      );
      this.loading.set(id, pending);
    }
    return pending;
  }
}

const texts = new KeptTables<defineText>(
  new Map([
    // Japanese lines break between phrases: the segmenter arrives beside the texts.
    [
      JAPANESE,
      () => Promise.all([import("./japaneseText"), loadJapaneseSegmenter()]).then(([{ defineText }]) => defineText()),
    ],
    [1, () => import("./defineTextChinaSmp").then(({ defineTextChinaSmp }) => defineTextChinaSmp())],
    [2, () => import("./defineTextChinaTrd").then(({ defineTextChinaTrd }) => defineTextChinaTrd())],
    [3, () => import("./defineTextEnglish").then(({ defineTextEnglish }) => defineTextEnglish())],
  ]),
);

const guides = new KeptTables<defineGuide>(
  new Map([
    [JAPANESE, () => import("./japaneseGuide").then(({ defineGuide }) => defineGuide())],
    [1, () => import("../guide/defineGuideChinaSmp").then(({ defineGuideChinaSmp }) => defineGuideChinaSmp())],
    [2, () => import("../guide/defineGuideChinaTrd").then(({ defineGuideChinaTrd }) => defineGuideChinaTrd())],
    [3, () => import("../guide/defineGuideEnglish").then(({ defineGuideEnglish }) => defineGuideEnglish())],
  ]),
);

export const loadTextTable = (langid: number): Promise<defineText> => texts.load(langid);
export const loadGuideTable = (langid: number): Promise<defineGuide> => guides.load(langid);
export const textTableIfLoaded = (langid: number): defineText | undefined => texts.ifLoaded(langid);
export const guideTableIfLoaded = (langid: number): defineGuide | undefined => guides.ifLoaded(langid);

/** Both tables of a language. */
export async function loadLanguageTables(langid: number): Promise<LanguageTables> {
  const [text, guide] = await Promise.all([texts.load(langid), guides.load(langid)]);
  return { text, guide };
}

/**
 * The texts the game speaks before a language is chosen: the first table that arrived. The web
 * start loads the device's language before it draws anything; the tests' set-up loads Japanese.
 */
export function startTexts(): defineText {
  if (!texts.first) throw new Error("No text table is loaded yet: load the device's language first.");
  return texts.first;
}
