// The shape of the four text tables: whatever keys they hold, they must agree with each other.
import { describe, expect, it } from "vitest";
import { formatPlaceholders } from "../../model/Core/sprintf";
import { defineText, defineTextChinaSmp, defineTextChinaTrd, defineTextEnglish } from "./defineText";
import { NEUTRAL_TEXTS } from "./neutral";

type Table = Record<string, unknown>;
/**
 * The cast drops the declared key types so that the tests can look up keys by string. Japanese is
 * the reference the other three are compared with.
 */
const base = defineText() as unknown as Table;
const languages: [string, Table][] = [
  ["en", defineTextEnglish() as unknown as Table],
  ["cs", defineTextChinaSmp() as unknown as Table],
  ["ct", defineTextChinaTrd() as unknown as Table],
];
const all: [string, Table][] = [["jp", base], ...languages];
/**
 * The tests below walk the Japanese keys, so a key that exists only in another language is caught
 * by the first test alone.
 */
const keys = Object.keys(base);

/** Formats whose placeholders stand in another order in some languages (filled with two lists). */
const PER_LANGUAGE_ORDER = new Set([
  "DoUpgradeMaterialFMT",
  "RewardTitleMedalFmt",
  "MainMenuRestFinanceMessage",
  "CraftAddMessageNonEquip",
]);

/**
 * A value of another kind yields a description instead of a kind, which the kind test then
 * reports. Null is named separately because typeof gives "object" for it.
 */
function kindOf(v: unknown): string {
  if (typeof v === "string") return "text";
  if (Array.isArray(v)) return "list";
  if (v instanceof Map) return "map";
  return `not a text, list or map (${v === null ? "null" : typeof v})`;
}

/** Every text of a value with where it sits: the value itself, a list index or a map key. */
function textsOf(v: unknown): [string, unknown][] {
  // The empty position makes a message read "en.Key", while a list entry reads "en.Key[2]".
  if (typeof v === "string") return [["", v]];
  if (Array.isArray(v)) return v.map((t, i) => [`[${i}]`, t]);
  if (v instanceof Map) return [...v].map(([k, t]) => [`[${String(k)}]`, t]);
  // Other values give no texts, so the text checks pass over them and the kind test has to report
  // them.
  return [];
}

/**
 * Reduces a text to the conversion letters of its placeholders, in order, with i counted as d. A
 * text with a number and then a name gives ["d", "s"]; a value that is not a string gives an empty
 * list.
 */
const conversions = (text: unknown) =>
  typeof text === "string" ? formatPlaceholders(text).map((p) => (p.conversion === "i" ? "d" : p.conversion)) : [];

describe("text tables", () => {
  it("hold the same keys in the same order, the language-neutral ones last", () => {
    // Array equality covers the order too, so a key moved in one language fails even when none is
    // missing.
    for (const [lang, table] of languages) expect(Object.keys(table), lang).toEqual(keys);
    const neutral = Object.keys(NEUTRAL_TEXTS);
    // With 40 keys and 5 neutral ones the slice starts at 35 and must hold those 5 in their own
    // order.
    expect(keys.slice(keys.length - neutral.length)).toEqual(neutral);
  });

  it("give every key one kind in every language", () => {
    const wrong: string[] = [];
    for (const key of keys) {
      const kind = kindOf(base[key]);
      if (!["text", "list", "map"].includes(kind)) wrong.push(`jp.${key}: ${kind}`);
      for (const [lang, table] of languages) {
        // A key the other table lacks reads as undefined, which has no kind and so is reported
        // here.
        if (kindOf(table[key]) !== kind) wrong.push(`${lang}.${key}: ${kindOf(table[key])}, jp ${kind}`);
      }
      for (const [lang, table] of all) {
        // The kind looks at the container only, so the entries of lists and maps are checked one
        // by one, Japanese included.
        for (const [at, t] of textsOf(table[key]))
          if (typeof t !== "string") wrong.push(`${lang}.${key}${at}: ${kindOf(t)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("give every list the same length and every map the same keys in the same order", () => {
    const wrong: string[] = [];
    for (const key of keys) {
      const v = base[key];
      for (const [lang, table] of languages) {
        const o = table[key];
        // Values of differing kinds are skipped here, since the test above already reports them.
        if (Array.isArray(v) && Array.isArray(o) && o.length !== v.length)
          wrong.push(`${lang}.${key}: ${o.length} entries, jp ${v.length}`);
        // Comparing the serialized keys makes order count: [0,3,1,2] and [0,1,2,3] differ.
        if (v instanceof Map && o instanceof Map && JSON.stringify([...o.keys()]) !== JSON.stringify([...v.keys()]))
          wrong.push(`${lang}.${key}: keys ${JSON.stringify([...o.keys()])}, jp ${JSON.stringify([...v.keys()])}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("read the language-neutral keys the same in every language", () => {
    for (const key of Object.keys(NEUTRAL_TEXTS)) {
      // Deep equality is used because a value may be a list or a map.
      for (const [lang, table] of languages) expect(table[key], `${lang}.${key}`).toEqual(base[key]);
    }
  });

  it("give every format the same placeholders in every language", () => {
    const wrong: string[] = [];
    for (const key of keys) {
      // Keyed by position, so entry [2] of a list is compared with the Japanese entry [2].
      const jpTexts = new Map(textsOf(base[key]));
      for (const [lang, table] of languages) {
        for (const [at, t] of textsOf(table[key])) {
          let mine = conversions(t);
          // A position Japanese does not have gives undefined and thus no placeholders, so an
          // extra entry is reported only if it has some.
          let theirs = conversions(jpTexts.get(at));
          // Reordered formats take the same arguments, in another order.
          if (PER_LANGUAGE_ORDER.has(key)) {
            // Sorting makes ["d", "s"] equal ["s", "d"]. A wrong order in one of these keys
            // therefore passes here, and only a missing, extra or different placeholder fails.
            mine = [...mine].sort();
            theirs = [...theirs].sort();
          }
          if (mine.join() !== theirs.join()) wrong.push(`${lang}.${key}${at}: [${mine}] but jp [${theirs}]`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it("hold no page, alignment or colour marks (callers add those)", () => {
    // Tags count anywhere, colour marks only at the start of a text or line. The pattern must stay
    // without the g flag, or test() would carry its position over from one text to the next.
    const mark = /<br>|<p>|<center>|<right>|(^|\n)#(BLUE_|MAGIC|MAGLB|UNIQ_|UNIQ2|UNIQ3|UNIQ4|RED__)#/;
    const wrong: string[] = [];
    for (const [lang, table] of all) {
      for (const key of keys) {
        for (const [at, t] of textsOf(table[key]))
          if (typeof t === "string" && mark.test(t)) wrong.push(`${lang}.${key}${at}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
