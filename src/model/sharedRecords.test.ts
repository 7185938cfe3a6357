/*
 * Checks small helpers used across the model: value pairs, parameter slots, number lists, game
 * dates and enum names. The tests are independent of each other and mostly pin edge cases, such as
 * empty text or the first day of the calendar.
 */
import { describe, expect, it } from "vitest";
import { BONUSTYPEAURA_TO_WAZATYPE, BONUSTYPEWATTACK_TO_WAZATYPE } from "../define/defineCharactor";
import { ENumLib, enumText, GameDropOnwerType, MpRecoverType, WeightBonusType } from "../define/defineENum";
import { DateLib } from "./Core/DateLib";
import { GameParam } from "./Core/GameParam";
import { Pair } from "./Core/Pair";
import { FormatError, StringLib } from "./Core/StringLib";

describe("Pair", () => {
  it("is equal by kind and values, with the same hash", () => {
    const a = new Pair(1, "x", "int,text");
    const b = new Pair(1, "x", "int,text");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Pair(1, "y", "int,text"))).toBe(false);
  });

  // 1 and 1.0 are the same number in JavaScript, so only the kind can tell these pairs apart.
  it("keeps int pairs apart from double pairs", () => {
    expect(new Pair(1, 1, "int,int").equals(new Pair(1.0, 1.0, "double,double"))).toBe(false);
  });

  it("hashes in order", () => {
    expect(new Pair(1, 2, "int,int").hashCode()).not.toBe(new Pair(2, 1, "int,int").hashCode());
  });
});

it("copies the four slots of a GameParam", () => {
  const src = new GameParam();
  src.iparam1 = 3;
  src.object2 = [1];
  const dst = new GameParam();
  dst.createCopy(src);
  expect(dst).toEqual(src);
  expect(new GameParam().object1).toBeNull();
});

// Empty pieces are skipped rather than read as 0, so "1,,3" gives two numbers and empty text gives
// none.
describe("StringLib.splitNum", () => {
  it.each([
    ["1,,3", [1, 3]],
    ["", []],
    ["12", [12]],
    ["-4,5", [-4, 5]],
  ])("%s", (text, want) => {
    expect(StringLib.splitNum(text)).toEqual(want);
  });

  it("raises a format error for a non-number", () => {
    expect(() => StringLib.splitNum("1,a")).toThrow(FormatError);
  });
});

// A year has 12 months of 30 days, and day 0 is 1/1/1. The rows fit y * 360 + m * 30 + d - 391:
// for 1/12/30 that is 360 + 360 + 30 - 391 = 359.
it.each([
  [1, 1, 1, 0],
  [1, 12, 30, 359],
  [2, 1, 1, 360],
  [1312, 4, 1, 1312 * 360 + 120 + 1 - 391],
])("gameDate2Int(%d, %d, %d) is %d", (y, m, d, want) => {
  expect(DateLib.gameDate2Int(y, m, d)).toBe(want);
});

// The numeric order of the drop owner types is pinned as well, since sorting relies on it.
it("gives grade letters and debug names", () => {
  expect(ENumLib.stringWeightBonusType(WeightBonusType.s)).toBe("S");
  expect(ENumLib.stringWeightBonusType(WeightBonusType.c)).toBe("C");
  expect(ENumLib.stringMpRecoverType(MpRecoverType.d)).toBe("D");
  expect(enumText("GameDropOnwerType", GameDropOnwerType, GameDropOnwerType.enemy)).toBe("GameDropOnwerType.enemy");
  // Rewards sort first, enemy drops last.
  expect([
    GameDropOnwerType.reward,
    GameDropOnwerType.posType,
    GameDropOnwerType.sending,
    GameDropOnwerType.enemy,
  ]).toEqual([0, 1, 2, 3]);
});

// A Map lists its values in insertion order, so the first check fixes the order of the entries
// too.
it("maps element bonuses to attack types", () => {
  expect([...BONUSTYPEWATTACK_TO_WAZATYPE.values()]).toEqual([7, 8, 9, 10]);
  expect(BONUSTYPEAURA_TO_WAZATYPE.get(1612)).toBe(9);
});
