/*
 * Checks when language tables load, which calls share one, and which texts count as the first. The
 * loader keeps its tables in module state, so the cases depend on what was loaded before them:
 * Japanese by the set-up, English by nothing until the second case. The last case therefore works
 * on a fresh copy of the module.
 */
import { describe, expect, it, vi } from "vitest";
import { defineGuide, defineGuideChinaTrd, defineGuideEnglish } from "../guide/defineGuide";
import { defineText, defineTextChinaSmp, defineTextEnglish } from "./defineText";
import {
  guideTableIfLoaded,
  loadGuideTable,
  loadLanguageTables,
  loadTextTable,
  startTexts,
  textTableIfLoaded,
} from "./languageTables";

describe("the language tables", () => {
  it("give Japanese for its id and for every id that is no other language", async () => {
    for (const id of [0, -1, 4, 99]) {
      expect(textTableIfLoaded(id)).toEqual(defineText());
      expect((await loadLanguageTables(id)).guide).toEqual(defineGuide());
    }
  });

  it("load a language's texts and guides apart when first asked, once, and keep them", async () => {
    expect(textTableIfLoaded(3)).toBeUndefined();
    // Both calls start before the download ends, so the second gets the pending promise of the
    // first and the same table object.
    const [a, b] = await Promise.all([loadTextTable(3), loadTextTable(3)]);
    expect(a).toBe(b);
    expect(a).toEqual(defineTextEnglish());
    expect(textTableIfLoaded(3)).toBe(a);
    expect(guideTableIfLoaded(3)).toBeUndefined();
    expect(await loadGuideTable(3)).toEqual(defineGuideEnglish());
    expect((await loadLanguageTables(1)).text).toEqual(defineTextChinaSmp());
    expect((await loadLanguageTables(2)).guide).toEqual(defineGuideChinaTrd());
  });

  it("start from the first texts that arrived, after a failed download too", async () => {
    // Clearing the module cache gives the import below empty tables, with no first text yet.
    vi.resetModules();
    vi.doMock("./defineTextEnglish", () => {
      throw new Error("offline");
    });
    try {
      const fresh = await import("./languageTables");
      expect(() => fresh.startTexts()).toThrow(/No text table/);
      await expect(fresh.loadTextTable(3)).rejects.toThrow();
      await fresh.loadTextTable(1);
      expect(fresh.startTexts()).toEqual(defineTextChinaSmp());
      vi.doUnmock("./defineTextEnglish");
      // The failed load dropped its pending promise, so this call imports again instead of
      // repeating the old rejection.
      expect(await fresh.loadTextTable(3)).toEqual(defineTextEnglish());
      // English arrived later and does not replace the first table.
      expect(fresh.startTexts()).toEqual(defineTextChinaSmp());
    } finally {
      vi.doUnmock("./defineTextEnglish");
      vi.resetModules();
    }
    // The tests' set-up loaded Japanese first.
    expect(startTexts()).toEqual(defineText());
  });
});
