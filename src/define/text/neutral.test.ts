/*
 * Compares the language-neutral texts with what four calls of the text builders return, then pins
 * the few values that other code reads by position or order.
 */
import { describe, expect, it } from "vitest";
import { RaceAttributeType } from "../defineENum";
import { defineText, defineTextChinaSmp, defineTextChinaTrd, defineTextEnglish } from "./defineText";
import { NEUTRAL_TEXTS, type NeutralTexts } from "./neutral";

describe("language-neutral texts", () => {
  it("read the same whichever language is chosen", () => {
    const keys = Object.keys(NEUTRAL_TEXTS) as (keyof NeutralTexts)[];
    // Adding or dropping a key fails here, so the count has to move with the table.
    expect(keys).toHaveLength(43);
    for (const table of [defineText(), defineTextEnglish(), defineTextChinaSmp(), defineTextChinaTrd()]) {
      // toBe compares the list and the map by identity, so an equal copy would fail.
      for (const key of keys) expect(table[key], key).toBe(NEUTRAL_TEXTS[key]);
    }
  });

  it("hold the values that code reads: gold unit, stat names by index, race attribute labels in stored order", () => {
    expect(NEUTRAL_TEXTS.GoldUnit).toBe("G");
    expect(NEUTRAL_TEXTS.StatusNameList).toEqual(["VIT", "STR", "MAG", "DEX", "AGL"]);
    expect([...NEUTRAL_TEXTS.CharCreatePersonalRaceAttributesLabel]).toEqual([
      [RaceAttributeType.hp, "HP UP"],
      [RaceAttributeType.mp, "MP UP"],
      [RaceAttributeType.vp, "VP UP"],
      [RaceAttributeType.sp, "SP UP"],
    ]);
  });
});
