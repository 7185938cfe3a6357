/*
 * Checks browserLocaleName against fixed names, against the runtime's own locale data and with
 * unreadable tags. The first table also feeds each name to langidFromLocaleName, so a wrong script
 * shows up as a wrong language id.
 */
import { describe, expect, it } from "vitest";
import { langidFromLocaleName } from "../../define/text/localeLanguage";
import { browserLocaleName } from "./browserLocale";

describe("browser locale", () => {
  it.each([
    ["zh-TW", "zh_Hant_TW", 2],
    ["zh-HK", "zh_Hant_HK", 2],
    ["zh-Hant", "zh_Hant_TW", 2],
    ["zh-CN", "zh_Hans_CN", 1],
    ["zh", "zh_Hans_CN", 1],
    ["ja", "ja_Jpan_JP", 0],
    ["ja-JP", "ja_Jpan_JP", 0],
    ["en-US", "en_Latn_US", 3],
    ["fr", "fr_Latn_FR", 3],
  ])("%s reads as %s, language %i", (tag, name, id) => {
    expect(browserLocaleName(tag)).toBe(name);
    expect(langidFromLocaleName(browserLocaleName(tag))).toBe(id);
  });

  it.each([
    "ja",
    "ja-JP",
    "ja-US",
    "en",
    "en-GB",
    "en-IN",
    "zh",
    "zh-CN",
    "zh-SG",
    "zh-MY",
    "zh-TW",
    "zh-HK",
    "zh-MO",
    "zh-Hant",
    "zh-Hans",
    "zh-Hans-HK",
    "zh-Hant-CN",
  ])("%s expands as the locale data does", (tag) => {
    // The function fills in script and region for ja, en and zh by hand; maximize() supplies the
    // expected value, so a wrong entry there fails here.
    const m = new Intl.Locale(tag).maximize();
    expect(browserLocaleName(tag)).toBe([m.language, m.script, m.region].join("_"));
  });

  it("passes a tag it cannot read through with underscores", () => {
    // Intl.Locale throws on both tags, so only the hyphen replacement runs: the first has none to
    // replace, the second has two.
    expect(browserLocaleName("not a tag!")).toBe("not a tag!");
    expect(browserLocaleName("x--y")).toBe("x__y");
  });
});
