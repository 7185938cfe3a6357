/*
 * Checks how the figures column takes formatted texts apart: a stat line into its name and number,
 * a bonus into its sign and digits. The inputs come from the same `sprintf` formats and `signed`
 * helper that the page uses, so padding is tested as it is drawn.
 */
import { describe, expect, it } from "vitest";
import { sprintf } from "../../model/Core/sprintf";
import { signed, splitBonus, splitFigure } from "./memberDetailParamArea";

describe("splitFigure", () => {
  it.each([
    [sprintf("HP:%6d", [7]), "HP:", "7"],
    [sprintf("HP:%6d", [12800]), "HP:", "12800"],
    [sprintf("%s:%6d", ["Phy ATK   ", 120]), "Phy ATK   :", "120"],
    [sprintf("%s:%6d%%", ["Crit Power", 50]), "Crit Power:", "50%"],
    [sprintf("%s:%6d", ["速度", -7]), "速度:", "-7"],
  ])("%j gives its name and its figure", (text, head, figure) => {
    expect(splitFigure(text)).toEqual({ head, figure });
  });

  it("keeps a text without a figure whole", () => {
    // Without a number at the end, nothing may be cut off or lost.
    expect(splitFigure("Base Total")).toEqual({ head: "Base Total", figure: "" });
  });
});

describe("splitBonus", () => {
  it.each([
    [5, "+", "5"],
    [2440, "+", "2440"],
    [-7, "-", "7"],
    [0, "+", "0"],
  ])("the bonus %d loses its padding, not its sign", (value, sign, figure) => {
    expect(splitBonus(signed(value))).toEqual({ sign, figure });
  });

  it("leaves a bracketed weight as it is", () => {
    // No leading sign means no split, so the brackets stay with the number.
    expect(splitBonus("(11)")).toEqual({ sign: "", figure: "(11)" });
  });
});
