// The text and guide tables of a language. Japanese, the base, is always there; each other
// language is a chunk of its own that the game loads when the language is first needed.
import { defineGuide } from "../guide/defineGuide";
import { defineText } from "./defineText";

export interface LanguageTables {
  text: defineText;
  guide: defineGuide;
}

type Loader = () => Promise<LanguageTables>;

const LOADERS: ReadonlyMap<number, Loader> = new Map<number, Loader>([
  [
    1,
    async () => {
      const [t, g] = await Promise.all([import("./defineTextChinaSmp"), import("../guide/defineGuideChinaSmp")]);
      return { text: t.defineTextChinaSmp(), guide: g.defineGuideChinaSmp() };
    },
  ],
  [
    2,
    async () => {
      const [t, g] = await Promise.all([import("./defineTextChinaTrd"), import("../guide/defineGuideChinaTrd")]);
      return { text: t.defineTextChinaTrd(), guide: g.defineGuideChinaTrd() };
    },
  ],
  [
    3,
    async () => {
      const [t, g] = await Promise.all([import("./defineTextEnglish"), import("../guide/defineGuideEnglish")]);
      return { text: t.defineTextEnglish(), guide: g.defineGuideEnglish() };
    },
  ],
]);

let japanese: LanguageTables | null = null;
const loaded = new Map<number, LanguageTables>();
const loading = new Map<number, Promise<LanguageTables>>();

function base(): LanguageTables {
  japanese ??= { text: defineText(), guide: defineGuide() };
  return japanese;
}

/** The tables of a language id; any id but 1, 2 and 3 is Japanese. Loaded once, then kept. */
export function loadLanguageTables(langid: number): Promise<LanguageTables> {
  const load = LOADERS.get(langid);
  if (!load) return Promise.resolve(base());
  const kept = loaded.get(langid);
  if (kept) return Promise.resolve(kept);
  let pending = loading.get(langid);
  if (!pending) {
    pending = load().then(
      (tables) => {
        loaded.set(langid, tables);
        loading.delete(langid);
        return tables;
      },
      (error: unknown) => {
        // A failed download may be tried again.
        loading.delete(langid);
        throw error;
      },
    );
    loading.set(langid, pending);
  }
  return pending;
}

/** The tables of a language if they are here already (Japanese always is). */
export function languageTablesIfLoaded(langid: number): LanguageTables | undefined {
  return LOADERS.has(langid) ? loaded.get(langid) : base();
}
