/*
 * Checks how text becomes cells, how lines gather into blocks, and how rows drawn separately come
 * to share column widths. The splitting tests work on plain strings; only the width test starts a
 * game, because measuring needs its font sizes.
 */
import { describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { freshGame } from "../../platform/node/testGame.fixture";
import {
  cellLine,
  columnCells,
  figureCells,
  isFigure,
  plainOfCells,
  sharedColumns,
  splitColumnBlocks,
} from "./ColumnRows";

describe("cells of a text", () => {
  // Digits may carry a sign, brackets, a slash or a unit, but a word before them, as in "(Lv 20)",
  // makes the cell plain text.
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
    // The mark is seven characters long, so slice(7) leaves "MP\t92", and its colour then goes to
    // both cells of that line.
    const blue = (line: string) => (line.startsWith("#BLUE_#") ? { color: 1, body: line.slice(7) } : null);
    // The empty line holds no tab, so it opens a new text block as "", and the next line is joined
    // to it as "\nAny one".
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

describe("rows drawn apart", () => {
  it("cut a text of one figure at the figure, the words before it standing next to it", () => {
    // The blanks on both sides of the figure are dropped at the cuts, even the two before "8". The
    // last cell has no end flag, so it starts at its column's start.
    expect(figureCells("Human/Aether stay  8 days")).toEqual([
      { text: "Human/Aether stay", end: true },
      { text: "8", end: true },
      { text: "days" },
    ]);
    expect(figureCells("ヒューマン/オード 滞在11日").map((c) => c.text)).toEqual([
      "ヒューマン/オード 滞在",
      "11",
      "日",
    ]);
    // Without a digit there is nothing to line up at, so the text stays one cell.
    expect(figureCells("None")).toEqual([{ text: "None" }]);
  });

  it("share columns as wide as each column's widest cell", async () => {
    const p = await freshGame({ screen: { width: 320, height: 700 } });
    // Must run before fontSizeS is read below.
    GameStatus.shared.initializeUI();
    const f = GameStatus.shared.fontSizeS;
    const widths = sharedColumns(
      [
        ["EXP +", "5"],
        ["EXP +", "2033"],
      ],
      f,
    )
      .split(" ")
      .map((w) => Number.parseFloat(w));
    // The empty first cell keeps "2033" in the second column, where its width alone must equal the
    // shared one: the widest cell decides, and the "5" above it adds nothing.
    const four = sharedColumns([["", "2033"]], f).split(" ")[1];
    expect(widths).toHaveLength(2);
    expect(`${widths[1]}px`).toBe(four);
    expect(widths[1]).toBeGreaterThan(Number.parseFloat(sharedColumns([["5"]], f)));
    await p.dispose();
  });
});
