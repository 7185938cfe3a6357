import type { Text } from "../schema/types";

/** A text in the four languages, in the order Japanese, English, Simplified Chinese, Traditional Chinese. */
export const t = (jp: string, en: string, cs: string, ct: string): Text => ({ jp, en, cs, ct });

/** The same text in every language (numerals, marks). */
export const same = (s: string): Text => ({ jp: s, en: s, cs: s, ct: s });

/**
 * A name made of a qualifier and a noun, joined as each language joins them:
 * 「鉄の剣」, "Iron Sword", 「铁长剑」, 「鐵長劍」.
 */
export function compound(qualifier: Text, noun: Text, jpJoin = "の"): Text {
  return {
    jp: `${qualifier.jp}${jpJoin}${noun.jp}`,
    en: `${qualifier.en} ${noun.en}`,
    cs: `${qualifier.cs}${noun.cs}`,
    ct: `${qualifier.ct}${noun.ct}`,
  };
}

/** Applies one function to every language of a text. */
export function mapText(text: Text, f: (s: string, lang: keyof Text) => string): Text {
  return { jp: f(text.jp, "jp"), en: f(text.en, "en"), cs: f(text.cs, "cs"), ct: f(text.ct, "ct") };
}
