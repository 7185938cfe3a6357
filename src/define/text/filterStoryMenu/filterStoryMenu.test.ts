/*
 * Runs one set of checks over the Japanese, English and both Chinese tables. It covers what the
 * string types cannot: placeholder order, separators, padding and list positions that calling code
 * relies on.
 */
import { describe, expect, it } from "vitest";
import { filterStoryMenu_cs } from "./cs";
import { filterStoryMenu_ct } from "./ct";
import { filterStoryMenu_en } from "./en";
import { filterStoryMenu_jp } from "./jp";

const LANGS = [
  ["jp", filterStoryMenu_jp],
  ["en", filterStoryMenu_en],
  ["cs", filterStoryMenu_cs],
  ["ct", filterStoryMenu_ct],
] as const;

describe.each(LANGS)("filter, story and menu texts (%s)", (lang, t) => {
  it("orders the rest income by language: gold first in English, days first elsewhere", () => {
    // slice(1) drops the text before the first %d, so first is what follows the first number and
    // second what follows the other.
    const [first, second] = t.MainMenuRestFinanceMessage.split("%d").slice(1);
    const goldFirst = first.startsWith("G");
    expect(goldFirst).toBe(lang === "en");
    expect(second.startsWith("G")).toBe(!goldFirst);
  });

  it("breaks the date after the year and pads month and day in English only", () => {
    const [year, rest] = t.MainDateFmt.split("\n");
    expect(year.startsWith("%d")).toBe(true);
    expect(rest.includes("%2d")).toBe(lang === "en");
  });

  it("ends every character-creation field label in ': '", () => {
    const labels = [
      t.CharCreatePersonalNameLabel,
      t.CharCreatePersonalJobLabel,
      t.CharCreatePersonalRaceLabel,
      t.CharCreatePersonalReligionLabel,
    ];
    expect(labels.every((s) => s.endsWith(": "))).toBe(true);
    // English pads its labels to one length, so the set of lengths holds a single value.
    if (lang === "en") expect(new Set(labels.map((s) => s.length)).size).toBe(1);
  });

  it("keeps the filter prefixes' separator and trailing blank", () => {
    for (const s of [
      t.CommonItemFilterType,
      t.CommonItemFilterBonus,
      t.CommonItemFilterBonusGrade,
      t.CommonItemFilterItemRank,
    ]) {
      expect(s.endsWith(" - ")).toBe(true);
    }
  });

  it("has the investment notes at the levels they open, with entry 1 empty", () => {
    const notes = t.MainMenuShopInvestmentMessages;
    expect(notes).toHaveLength(7);
    // Entry 0 goes with every investment, entry 1 is blank, and entries 2 to 6 speak for those
    // levels.
    expect(notes.map((s) => s.length > 0)).toEqual([true, false, true, true, true, true, true]);
  });

  it("names the tenth chapter as the final one", () => {
    expect(t.StoryTitle).toHaveLength(15);
    // Index 9 is the tenth of the fifteen titles.
    expect(t.StoryTitle[9]).toBe(t.StoryEndTitle);
  });
});
