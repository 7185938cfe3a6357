/*
 * Checks how joinTexts merges parts.
 */
import { describe, expect, it } from "vitest";
import { joinTexts } from "./joinTexts";

describe("joinTexts", () => {
  it("keeps every part's texts in order, a later part over an earlier one, frozen", () => {
    const table = joinTexts({ A: "a", B: "b" }, { C: "c" }, { B: "B" });
    // An overwritten key keeps its first position, so B stays second with the third part's value.
    expect(Object.entries(table)).toEqual([
      ["A", "a"],
      ["B", "B"],
      ["C", "c"],
    ]);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
