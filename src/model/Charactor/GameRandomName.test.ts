/*
 * Checks the name lists GameRandomName fills for Japanese and English: size, uniqueness, spelling,
 * order and refilling. The Japanese order is judged by a comparison built here, which turns each
 * name into plain syllables plus one mark per character, and looks at the marks only when the
 * syllables tie.
 */
import { describe, expect, it } from "vitest";
import { GameRandomName } from "./GameRandomName";

// Japanese dictionary order: compare the plain syllables first (voicing marks dropped, small kana
// read as large, a long-vowel mark read as the vowel it lengthens), then plain before voiced before
// half-voiced, with the long-vowel mark last.
const SMALL: Record<string, string> = {
  ァ: "ア",
  ィ: "イ",
  ゥ: "ウ",
  ェ: "エ",
  ォ: "オ",
  ッ: "ツ",
  ャ: "ヤ",
  ュ: "ユ",
  ョ: "ヨ",
  ヮ: "ワ",
  ヵ: "カ",
  ヶ: "ケ",
};
const VOWEL_ROWS = [
  "アカサタナハマヤラワ",
  "イキシチニヒミリ",
  "ウクスツヌフムユル",
  "エケセテネヘメレ",
  "オコソトノホモヨロヲ",
];

function plain(ch: string): [string, number] {
  const c = SMALL[ch] ?? ch;
  if (c === "ヴ") return ["ウ", 1];
  // NFD splits a voiced kana into its base and a combining mark: バ gives ハ and U+3099, rank 1,
  // while パ gives ハ and another mark, rank 2.
  const d = c.normalize("NFD");
  if (d.length === 1) return [d, 0];
  return [d[0], d[1] === "\u3099" ? 1 : 2];
}

function sortKey(name: string): { syllables: string; marks: number[] } {
  let syllables = "";
  const marks: number[] = [];
  for (const ch of name) {
    if (ch === "ー") {
      const prev = syllables.at(-1) ?? "";
      // The row found is the vowel's index: after ロ it is row 4, so the mark reads as オ. ン stands
      // in no row and throws.
      const row = VOWEL_ROWS.findIndex((r) => r.includes(prev));
      if (row < 0) throw new Error(`long-vowel mark without a vowel in ${name}`);
      syllables += "アイウエオ"[row];
      marks.push(3);
    } else {
      const [s, m] = plain(ch);
      syllables += s;
      marks.push(m);
    }
  }
  return { syllables, marks };
}

function compareJapanese(a: string, b: string): number {
  const ka = sortKey(a);
  const kb = sortKey(b);
  // Once reduced to plain katakana, code unit order is syllable order, so a string comparison is
  // enough.
  if (ka.syllables !== kb.syllables) return ka.syllables < kb.syllables ? -1 : 1;
  // Each character adds one syllable and one mark, so equal syllables mean mark lists of equal
  // length.
  for (let i = 0; i < ka.marks.length; i++) if (ka.marks[i] !== kb.marks[i]) return ka.marks[i] - kb.marks[i];
  return 0;
}

function build(fill: (r: GameRandomName) => void): string[] {
  const r = new GameRandomName();
  fill(r);
  return r.names;
}

describe("GameRandomName", () => {
  const jp = build((r) => r.initializeJP());
  const en = build((r) => r.initializeEN());

  it.each([
    ["Japanese", jp, 516, /^[\u30A1-\u30F4\u30FC]{2,8}$/u, 12],
    ["English", en, 904, /^[A-Z][a-z]{2,10}$/, 12],
  ])("%s list: size, all different, spelling and length within the name limit", (_l, names, size, pattern, limit) => {
    expect(names).toHaveLength(size);
    expect(new Set(names).size).toBe(size);
    expect(names.filter((n) => !pattern.test(n))).toEqual([]);
    expect(names.every((n) => [...n].length <= limit)).toBe(true);
  });

  it("stores the Japanese names in dictionary order", () => {
    // After slice(1), index i points at the name before n; a result of 0 counts as out of order
    // too, so equal neighbours fail.
    const outOfOrder = jp.slice(1).filter((n, i) => compareJapanese(jp[i], n) >= 0);
    expect(outOfOrder).toEqual([]);
  });

  it("orders a long vowel and voicing as a dictionary does", () => {
    // アーロン reads as アアロン, and its second ア comes before the イ of アイン.
    expect(compareJapanese("アーロン", "アイン")).toBeLessThan(0);
    expect(compareJapanese("ハルト", "バルト")).toBeLessThan(0);
    expect(compareJapanese("バルト", "パルト")).toBeLessThan(0);
    expect(compareJapanese("パルト", "ヒカ")).toBeLessThan(0);
  });

  it("stores the English names in alphabetical order", () => {
    expect(en.slice(1).filter((n, i) => en[i] >= n)).toEqual([]);
  });

  it("refills rather than appends when built again or switched", () => {
    const r = new GameRandomName();
    r.initializeJP();
    r.initializeJP();
    expect(r.names).toHaveLength(516);
    r.initializeEN();
    expect(r.names).toHaveLength(904);
    expect(r.names).toEqual(en);
  });
});
