/*
 * Holds the four language tables to layout and lookup rules that their string types cannot
 * express. Column labels are measured in cells, long names are matched to a pattern, and indexed
 * lists are compared with their siblings entry by entry. Rules shared by every language run once
 * per table, while the width and icon cases treat English apart from the three East Asian tables.
 */
import { describe, expect, it } from "vitest";
import { itemStatus_cs } from "./cs";
import { itemStatus_ct } from "./ct";
import { itemStatus_en } from "./en";
import { itemStatus_jp } from "./jp";

const tables = { jp: itemStatus_jp, en: itemStatus_en, cs: itemStatus_cs, ct: itemStatus_ct };
const eastAsian = { jp: itemStatus_jp, cs: itemStatus_cs, ct: itemStatus_ct };

// Full-width characters take two cells, so three of them fill a 6-cell column.
const cells = (s: string) => [...s].reduce((n, c) => n + ((c.codePointAt(0) ?? 0) < 0x100 ? 1 : 2), 0);

const derivedLabels = [
  "StatusParamPhsAtk",
  "StatusParamMagAtk",
  "StatusParamPhsDef",
  "StatusParamMagDef",
  "StatusParamToHit",
  "StatusParamShiRateGuard",
  "StatusParamCriPow",
  "StatusParamCriRate",
  "StatusParamSpeed",
  "StatusParamSpRec",
  "StatusParamThrough",
  "StatusParamCriDef",
  "StatusParamAntiStatus",
  "StatusParamHateRate",
] as const;

const longStats = ["StatusVitLong", "StatusStrLong", "StatusMagLong", "StatusDexLong", "StatusAglLong"] as const;

describe("item and status labels", () => {
  // English sets them in a proportional face, where padding only shows as a gap before the colon.
  it("keeps the member screen's columns aligned", () => {
    for (const key of derivedLabels) {
      expect(itemStatus_en[key]).toBe(itemStatus_en[key].trim());
      // Six cells may also be a mix, such as two full-width and two ASCII characters: 2 + 2 + 1 +
      // 1.
      for (const t of Object.values(eastAsian)) expect(cells(t[key]), `${key}: ${t[key]}`).toBe(6);
    }
  });

  // The long names stand in dialogs set in a proportional face: padding only shows as a gap.
  it.each(Object.entries(tables))("%s: the long stat names close their brackets without padding", (_lang, t) => {
    // In "VIT (Vitality)" the single blank fills the middle class and "(Vitality" the run after
    // it; a second blank anywhere, as in "VIT (Vitality )", fails.
    for (const key of longStats) expect(t[key], key).toMatch(/^[A-Z]{3}[ (（][^\s\u3000]+[)）]$/);
  });

  it.each(Object.entries(tables))("%s: the comparison can tell its weight rows from every other row", (lang, t) => {
    // The rows of the member comparison, matched by their label text.
    const others = [
      "HP",
      "MP",
      "SP",
      "VP",
      t.StatusParamPhsAtk,
      t.StatusParamMagAtk,
      t.StatusParamComboNum,
      t.StatusParamThrough,
      t.StatusParamPhsDef,
      t.StatusParamMagDef,
      t.StatusParamCriDef,
      t.StatusParamToHit,
      t.StatusParamShiRateGuard,
      t.StatusParamCriPow,
      t.StatusParamCriRate,
      t.StatusParamSpeed,
    ];
    for (const label of [t.ItemTotalWeight, t.ItemWeightRatePhy, t.ItemWeightRateMag]) {
      // A label equal to one of these rows would make a lookup by text ambiguous.
      expect(others).not.toContain(label);
    }
    expect([t.ItemWeightRatePhy, t.ItemWeightRateMag]).not.toContain(t.ItemTotalWeight);
    // English is exempt, so its two ratio labels may be equal.
    if (lang !== "en") expect(t.ItemWeightRatePhy).not.toBe(t.ItemWeightRateMag);
  });

  it.each(Object.entries(tables))(
    "%s: the premium-currency reward puts the amount where the caller expects",
    (lang, t) => {
      const f = t.RewardTitleMedalFmt;
      // "%d %s" gives 0 < 3, which is right for English only; "%s %d" gives 3 < 0, as the other
      // tables need.
      expect(f.indexOf("%d") < f.indexOf("%s")).toBe(lang === "en");
    },
  );

  it.each(Object.entries(tables))("%s: indexed lists agree with their siblings", (_lang, t) => {
    // Only trailing blanks are stripped, so padding put before a name fails; entry 0 is skipped
    // because it is not padded.
    expect(t.JobNamePadding.slice(1).map((s) => s.replace(/[ \u3000]+$/, ""))).toEqual(t.JobName.slice(1));
    expect(t.ItemUniqPrefix[0]).toBe("");
    expect(t.ItemUniqPrefix[6]).toBe(t.ItemUniqPrefix[5]);
    expect(t.CraftBonusGradeRankAr[0]).toBe("Ⅰ");
    // The slice takes entries 1 to 4, the icons, which must be the same in every language.
    expect(t.WazaNameIconName.slice(1, 5)).toEqual(itemStatus_en.WazaNameIconName.slice(1, 5));
    for (const [key, map] of Object.entries({
      ItemBonusAuraAddNameLabel: t.ItemBonusAuraAddNameLabel,
      ItemBonusAuraAddNameLabelShort: t.ItemBonusAuraAddNameLabelShort,
      ItemBonusAuraStatusNameLabel: t.ItemBonusAuraStatusNameLabel,
    })) {
      // A Map yields its keys in insertion order, so the entries must also be written from 7 to
      // 10.
      expect([...map.keys()], key).toEqual([7, 8, 9, 10]);
    }
  });

  it("shows the same short art beside a text or an icon where no icon exists", () => {
    for (const t of Object.values(eastAsian)) {
      t.WazaNameIconName.forEach((entry, i) => {
        if (i < 1 || i > 4) expect(entry).toBe(t.WazaNameShort[i]);
      });
    }
  });
});
