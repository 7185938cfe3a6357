import { describe, expect, it } from "vitest";
import { dropIndex } from "./CommonReordableListPanel";

/** Five rows of 40 px from the top of the list. */
const ROWS = [0, 1, 2, 3, 4].map((i) => ({ top: 100 + i * 40, height: 40 }));

describe("dropIndex", () => {
  it.each([
    ["held still", 2, 0, 2],
    ["nudged up less than half a row", 2, -19, 2],
    ["up exactly one row", 2, -40, 1],
    ["down exactly one row", 2, 40, 3],
    ["up a row and a bit", 2, -50, 1],
    ["up exactly two rows", 2, -80, 0],
    ["down two and a half rows (the shorter move wins)", 0, 100, 2],
    ["up two and a half rows (the shorter move wins)", 4, -100, 2],
    ["far above the list", 3, -400, 0],
    ["far below the list", 1, 400, 4],
  ])("%s", (_, index, dy, target) => {
    expect(dropIndex(ROWS, index, dy)).toBe(target);
  });

  it("finds the row under the moved centre among rows of different heights", () => {
    const rows = [
      { top: 0, height: 30 },
      { top: 30, height: 60 },
      { top: 90, height: 30 },
    ];
    // The last row's centre (105) moved up 45 px reaches the tall row's centre.
    expect(dropIndex(rows, 2, -45)).toBe(1);
    expect(dropIndex(rows, 0, 45)).toBe(1);
  });
});
