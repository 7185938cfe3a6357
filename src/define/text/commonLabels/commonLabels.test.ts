/*
 * Checks the common labels that other code joins, indexes or formats by position. Rules that hold
 * for the four languages loop over tables, and the full-width rules loop over eastAsian, which
 * leaves English out.
 */
import { describe, expect, it } from "vitest";
import { commonLabels_cs } from "./cs";
import { commonLabels_ct } from "./ct";
import { commonLabels_en } from "./en";
import { commonLabels_jp } from "./jp";

const tables = { jp: commonLabels_jp, en: commonLabels_en, cs: commonLabels_cs, ct: commonLabels_ct };
const eastAsian = [commonLabels_jp, commonLabels_cs, commonLabels_ct];

describe("common labels", () => {
  it.each(Object.entries(tables))(
    "%s: the number and the material name stand in the order its formatter expects",
    (lang, t) => {
      const f = t.DoUpgradeMaterialFMT;
      // In "%d x %s" the offsets are 0 and 5, so the number comes first; Japanese must give false.
      const numberFirst = f.indexOf("%d") < f.indexOf("%s");
      expect(numberFirst).toBe(lang !== "jp");
    },
  );

  it("pads and separators are the width of one character of each language", () => {
    expect(commonLabels_en.EngPad).toBe(" ");
    expect(commonLabels_en.ZenPad).toBe(" ");
    // Japanese and Chinese write words together, so the separator is empty and the blank is the
    // full-width space U+3000.
    for (const t of eastAsian) {
      expect(t.EngPad).toBe("");
      expect(t.ZenPad).toBe("\u3000");
    }
  });

  it("keeps the shared names and the indexed lists consistent in every language", () => {
    const names = [...commonLabels_jp.LanguageMap.entries()];
    // A Map iterates in insertion order, so this fixes the sequence of the languages as well as
    // their ids.
    expect(names.map(([id]) => id)).toEqual([0, 3, 1, 2]);
    for (const t of Object.values(tables)) {
      expect([...t.LanguageMap.entries()]).toEqual(names);
      expect(t.ItemTypeNameList[0]).toBe("");
      // Shields (3) carry the name of armor (2), so changing one entry means changing both.
      expect(t.ItemTypeNameList[3]).toBe(t.ItemTypeNameList[2]);
      expect(t.LeaderMark).toBe("L");
    }
    expect(commonLabels_jp.GameTitle).toBe("ヴェルモラ３：ソルヴァン");
    for (const t of [commonLabels_en, commonLabels_cs, commonLabels_ct]) expect(t.GameTitle).toBe("Velmora III");
  });
});
