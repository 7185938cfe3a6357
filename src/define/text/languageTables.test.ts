import { describe, expect, it } from "vitest";
import { defineGuide, defineGuideChinaTrd, defineGuideEnglish } from "../guide/defineGuide";
import { defineText, defineTextChinaSmp, defineTextEnglish } from "./defineText";
import { languageTablesIfLoaded, loadLanguageTables } from "./languageTables";

describe("the language tables", () => {
  it("have Japanese at once, for its id and for every id that is no other language", async () => {
    for (const id of [0, -1, 4, 99]) {
      expect(languageTablesIfLoaded(id)?.text).toEqual(defineText());
      expect((await loadLanguageTables(id)).guide).toEqual(defineGuide());
    }
  });

  it("load another language when first asked, once, and keep it", async () => {
    expect(languageTablesIfLoaded(3)).toBeUndefined();
    const [a, b] = await Promise.all([loadLanguageTables(3), loadLanguageTables(3)]);
    expect(a).toBe(b);
    expect(a.text).toEqual(defineTextEnglish());
    expect(a.guide).toEqual(defineGuideEnglish());
    expect(languageTablesIfLoaded(3)).toBe(a);
    expect((await loadLanguageTables(1)).text).toEqual(defineTextChinaSmp());
    expect((await loadLanguageTables(2)).guide).toEqual(defineGuideChinaTrd());
  });
});
