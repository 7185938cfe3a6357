// Every text a player reads, by language: the text table, the guides and the master data.
// The checks of names and wording walk this one list, so no source is forgotten by one of them.
import { MASTER } from "../../data/master/index";
import type { LanguageCode } from "../../data/schema/types";
import { defineGuide, defineGuideChinaSmp, defineGuideChinaTrd, defineGuideEnglish } from "./guide/defineGuide";
import { defineText, defineTextChinaSmp, defineTextChinaTrd, defineTextEnglish } from "./text/defineText";

export interface GameText {
  /** Where the text lives: "text", "guide" or a master table. */
  source: string;
  /** The text-table or guide key, or the row index and column of a master table. */
  key: string;
  text: string;
}

const TABLES: Record<LanguageCode, () => [object, object]> = {
  jp: () => [defineText(), defineGuide()],
  en: () => [defineTextEnglish(), defineGuideEnglish()],
  cs: () => [defineTextChinaSmp(), defineGuideChinaSmp()],
  ct: () => [defineTextChinaTrd(), defineGuideChinaTrd()],
};

function isTextCell(v: object): v is Record<LanguageCode, string> {
  return ["jp", "en", "cs", "ct"].every((l) => typeof (v as Record<string, unknown>)[l] === "string");
}

/**
 * Every text under a value: the strings of lists, maps and records (text tables), or only the
 * four-language texts (master rows, whose other strings are codes).
 */
function collect(v: unknown, lang: LanguageCode, source: string, key: string, out: GameText[], codes = false): void {
  if (typeof v === "string") {
    if (!codes) out.push({ source, key, text: v });
  } else if (v instanceof Map) for (const [k, x] of v) collect(x, lang, source, `${key}.${String(k)}`, out, codes);
  else if (v && typeof v === "object") {
    if (isTextCell(v)) out.push({ source, key, text: v[lang] });
    else for (const [k, x] of Object.entries(v)) collect(x, lang, source, key ? `${key}.${k}` : k, out, codes);
  }
}

/** The texts of one language. Keys of the text table and guides are the top-level key, then list indexes. */
export function gameTexts(lang: LanguageCode): GameText[] {
  const out: GameText[] = [];
  const [text, guide] = TABLES[lang]();
  collect(text, lang, "text", "", out);
  collect(guide, lang, "guide", "", out);
  for (const [table, rows] of Object.entries(MASTER)) collect(rows, lang, table, "", out, true);
  return out;
}

/** The top-level key of a text-table or guide entry ("JobName" of "JobName.4"). */
export const topKey = (t: GameText): string => t.key.split(".")[0];
