/*
 * Checks how planFontCuts shares characters among the cuts and what nameCharacters admits, with
 * small fonts whose coverage is a short string. Planning looks only at code points, so the font
 * files named here are never opened.
 */
import { describe, expect, it } from "vitest";
import { nameCharacters, planFontCuts, type SourceFont } from "./fonts";

const cps = (text: string) => [...text].map((c) => c.codePointAt(0) as number);
const font = (key: SourceFont["key"], covers: string): SourceFont => ({
  key,
  name: key,
  file: `${key}.woff2`,
  coverage: new Set(cps(covers)),
});
/**
 * planFontCuts picks its sources by position, so these must be passed in the order JP, SC, TC.
 */
const JP = font("jp", "Aあ亜1１Ａ中文日本語英繁體麒麟彩猫");
const SC = font("sc", "中文简体麒麟彩猫");
const TC = font("tc", "中文繁體麒麟彩猫");

describe("the font's cuts", () => {
  const texts = new Map([
    ["jp", new Set(cps("猫"))],
    ["other", new Set(cps("A"))],
  ] as const);
  // 猫 is in both the texts and the names, and ゐ is in no face, so neither reaches the names cut.
  const plan = planFontCuts(texts, [JP, SC, TC], "日本語", new Set(cps("麒麟猫彩ゐ")));
  const cut = (key: string) => plan.cuts.find((c) => c.key === key)?.cps ?? [];

  it("puts the name characters no text uses in a file of their own, from the Japanese face", () => {
    expect(String.fromCodePoint(...cut("names"))).toBe("彩麒麟");
    // A kanji the texts use stays where the texts put it, once.
    expect(cut("jp")).toEqual(cps("猫"));
    // A character the face lacks is left to the system font, not claimed by the file.
    expect(cut("names")).not.toContain(cps("ゐ")[0]);
  });

  it("leaves the base file to what the title needs", () => {
    // Language names only move characters the texts already hold: 日本語 is in no text, so it adds
    // nothing here.
    expect(String.fromCodePoint(...cut("base"))).toBe("A");
    expect(plan.missing).toEqual([]);
  });

  it("keeps the battle's blank level mark in the base file, so an English battle needs no other", () => {
    // U+3000 lies above BASE_END, so without BATTLE_MARKS it would land in the jp cut, as か does.
    const withMark = new Map([["other", new Set(cps("A\u3000か"))]] as const);
    const cuts = planFontCuts(withMark, [font("jp", "Aか\u3000"), SC, TC], "", new Set()).cuts;
    const of = (key: string) => String.fromCodePoint(...(cuts.find((c) => c.key === key)?.cps ?? []));
    expect(of("base")).toBe("A\u3000");
    expect(of("jp")).toBe("か");
  });

  it.each([
    ["彩", true],
    ["麒", true],
    ["麟", true],
    ["ゑ", true],
    ["ヴ", true],
    ["３", true],
    ["犬", true],
    ["鬱", true],
    ["Ⅻ", false],
  ])("a name may be written with %s: %s", (ch, expected) => {
    expect(nameCharacters().has(ch.codePointAt(0) as number)).toBe(expected);
  });
});
