/*
 * Checks the mapping from locale names to language ids.
 */
import { describe, expect, it } from "vitest";
import { langidFromLocaleName } from "./localeLanguage";

describe("language of a locale", () => {
  // Length decides some rows: "zh_Hant" has 7 characters, under the 8 required, so it gives 1.
  it.each([
    ["zh_Hant_TW", 2],
    ["zh_Hant_HK", 2],
    ["zh_Hans_CN", 1],
    ["zh_CN", 1],
    ["zh_TW", 1],
    ["zh_HK", 1],
    ["zh_Hant", 1],
    ["ja_JP", 0],
    ["ja_Jpan_JP", 0],
    ["ja", 3],
    ["zh", 3],
    ["fr_FR", 3],
    ["en", 3],
    ["en_US", 3],
  ])("locale %s gives %i", (name, id) => {
    expect(langidFromLocaleName(name)).toBe(id);
  });
});
