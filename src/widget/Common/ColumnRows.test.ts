import { describe, expect, it } from "vitest";
import { cellLine, columnCells, isFigure, plainOfCells, splitColumnBlocks } from "./ColumnRows";

describe("cells of a text", () => {
  it.each([
    ["92", true],
    ["(+4)", true],
    ["(-3)", true],
    ["+5", true],
    ["12%", true],
    ["4000", true],
    ["3/10", true],
    ["120G", true],
    ["(Lv 20)", false],
    ["=>", false],
    ["Defense", false],
    ["", false],
  ])("%s stands at its column's end: %s", (text, end) => {
    expect(isFigure(text)).toBe(end);
  });

  it("splits a line at its tabs into trimmed cells, never padding one", () => {
    expect(columnCells("MP\t 92 \t(-3)")).toEqual([
      { text: "MP", end: false },
      { text: "92", end: true },
      { text: "(-3)", end: true },
    ]);
    expect(cellLine("Job", ":", "Mercenary")).toBe("Job\t:\tMercenary");
  });

  it("gathers neighbouring cell lines into one block of rows, the colour marks read per line", () => {
    const text = "[Modifier Value]\nHP\t110\n#BLUE_#MP\t92\n\nAny one";
    const blue = (line: string) => (line.startsWith("#BLUE_#") ? { color: 1, body: line.slice(7) } : null);
    expect(splitColumnBlocks(text, blue)).toEqual([
      { kind: "text", text: "[Modifier Value]" },
      {
        kind: "rows",
        rows: [
          [
            { text: "HP", end: false },
            { text: "110", end: true },
          ],
          [
            { text: "MP", end: false, color: 1 },
            { text: "92", end: true, color: 1 },
          ],
        ],
      },
      { kind: "text", text: "\nAny one" },
    ]);
    // The height is measured with the cells a blank apart, a line a row.
    expect(plainOfCells("HP\t110").split("\n")).toHaveLength(1);
  });
});
