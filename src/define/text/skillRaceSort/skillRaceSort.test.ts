/*
 * Runs the same two checks on each of the four language tables: one on the combo sentence, one on
 * the shape of the sort label list.
 */
import { describe, expect, it } from "vitest";
import { skillRaceSort_cs } from "./cs";
import { skillRaceSort_ct } from "./ct";
import { skillRaceSort_en } from "./en";
import { skillRaceSort_jp } from "./jp";

const LANGS = [
  ["jp", skillRaceSort_jp],
  ["en", skillRaceSort_en],
  ["cs", skillRaceSort_cs],
  ["ct", skillRaceSort_ct],
] as const;

// Anything a printf-style formatter would take as a conversion.
const PLACEHOLDER = /%[-+ 0#]*\d*(?:\.\d+)?[a-zA-Z]/;

describe.each(LANGS)("skill and sort texts (%s)", (_lang, t) => {
  it("writes the combo figure out, since the explanation formats it with an argument no placeholder takes", () => {
    expect(t.SkillCanCombo).toContain("60%");
    // Escaped %% pairs are taken out first, since they print as a plain sign. The pattern accepts
    // a space as a flag, so "60% of" would count as a placeholder.
    expect(t.SkillCanCombo.replaceAll("%%", "")).not.toMatch(PLACEHOLDER);
  });

  it("labels the six sort types and leaves the seventh entry empty", () => {
    expect(t.itemFilterLabels).toHaveLength(7);
    expect(t.itemFilterLabels.slice(0, 6).every((s) => s.length > 0)).toBe(true);
    expect(t.itemFilterLabels[6]).toBe("");
  });
});
