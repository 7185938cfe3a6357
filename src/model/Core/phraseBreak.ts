// Where a Japanese line may break: between phrases (BudouX's segmenter), never inside a word.
// Chinese and English keep their own rules.
import { japaneseSegmenter } from "../../define/text/japaneseSegmenter";

/**
 * The phrases of a Japanese text, in order; joined again they give the text back. Before the
 * segmenter has arrived with the Japanese texts, every character is a phrase of its own.
 */
export function japanesePhrases(text: string): string[] {
  if (text === "") return [];
  return japaneseSegmenter()?.parse(text) ?? [...text];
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
