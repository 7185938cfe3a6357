/*
 * Pins the pure enhancement and slot formulas to worked numbers, with no game state involved.
 */
import { describe, expect, test } from "vitest";
import { nextRank, slotCountFor, slotMaxHeader, upgradeCost, upgradedLevel } from "./craftUpgradeRules";

describe("enhancement numbers", () => {
  test("price 100 costs 111, 120 and 130 gold at +1, +2 and +3", () => {
    expect([1, 2, 3].map((n) => upgradeCost(100, n))).toEqual([111, 120, 130]);
  });

  test("ranks -1 and 0 both offer +1 next; rank 2 offers +3", () => {
    expect([-1, 0, 2].map(nextRank)).toEqual([1, 1, 3]);
  });

  // Rounding down lets the last rank overshoot: level 35 at +47 is 505, shown as 500, while +48 is
  // 515, shown as 510 and so past the cap of 500.
  test.each([
    [35, 47],
    [450, 5],
  ])("an entry of level %i stops at +%i", (glvl, last) => {
    expect(upgradedLevel(glvl, last)).toBeLessThanOrEqual(500);
    expect(upgradedLevel(glvl, last + 1)).toBeGreaterThan(500);
  });
});

describe("slot expansion header and count", () => {
  test.each([
    [6, "Max:6,4,2", 3],
    [4, "Max:4,2,-", 2],
    [2, "Max:2,-,-", 1],
  ])("M = %i", (max, header, count) => {
    expect(slotMaxHeader("Max", max)).toBe(header);
    expect(slotCountFor(max)).toBe(count);
  });
});
