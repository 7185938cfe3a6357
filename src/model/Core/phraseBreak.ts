// Where a Japanese line may break: between phrases (BudouX's segmenter), never inside a word.
// Chinese and English keep their own rules.
import { loadDefaultJapaneseParser, type Parser } from "budoux";

let parser: Parser | null = null;

/** The phrases of a Japanese text, in order; joined again they give the text back. */
export function japanesePhrases(text: string): string[] {
  if (text === "") return [];
  parser ??= loadDefaultJapaneseParser();
  return parser.parse(text);
}

/** The character offsets (in code points) after which a phrase ends and a line may break. */
export function japanesePhraseEnds(text: string): Set<number> {
  const ends = new Set<number>();
  let at = 0;
  for (const phrase of japanesePhrases(text)) {
    at += [...phrase].length;
    ends.add(at);
  }
  return ends;
}
