import { describe, expect, it } from "vitest";
import { GameMap } from "../../model/Common/GameMap";
import { clampView } from "./MapInteractiveView";

/** The shipped pictures' size, on a 390 x 844 phone; the overlay and the menu as drawn there. */
const map = Object.assign(new GameMap(), { width: 2000, height: 1600 });
const PANELS = { right: 245, bottom: 108 };

describe("the map view's limits", () => {
  it.each([
    // zoom, asked x and y, margins, held x and y
    [0.3, 500, 0, PANELS, 455, -182],
    [0.3, -10, 0, PANELS, 0, -182],
    [0.3, 500, 0, undefined, 210, -182],
    // Smaller than the box across: in its middle, or on to the left until its right edge meets the overlay.
    [0.15, 200, 0, PANELS, 155, -302],
    [0.15, -100, 0, PANELS, -45, -302],
    // Nearly the box's height: its bottom can rise above the menu.
    [0.5, 900, 100, PANELS, 855, 64],
    [0.5, 900, 100, undefined, 610, -22],
  ])("at zoom %d, (%d, %d) with panels %j is held at (%d, %d)", (s, x, y, margins, hx, hy) => {
    const v = clampView({ x, y, s }, map, 390, 844, margins);
    expect([v.x, v.y, v.s]).toEqual([hx, hy, s]);
  });

  it("keeps the zoom between its limits", () => {
    expect(clampView({ x: 0, y: 0, s: 0.9 }, map, 390, 844).s).toBe(0.5);
    expect(clampView({ x: 0, y: 0, s: 0.01 }, map, 390, 844).s).toBe(0.15);
  });
});
