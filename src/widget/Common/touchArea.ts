import type { CSSProperties } from "react";

/**
 * The sides of a control's invisible touch area (the `touch-extend` class), set on the control or
 * any element around it: `FULL` takes the whole shortfall to 44 px on that side, `NONE` stays on
 * the drawn edge, where a neighbour begins.
 */
export const TOUCH_FULL = "min(0px, calc(100% - 2 * var(--touch-half, 22px)))";
export const TOUCH_NONE = "0px";

/** The least width and height of a touch area, in CSS px. */
export const TOUCH_SIZE = 44;

/** A row's height grown to a fingertip, where the layout has the room for it. */
export function touchHeight(height: number): number {
  return Math.max(height, TOUCH_SIZE);
}

export type TouchSide = "top" | "bottom" | "left" | "right";

export function touchSides(sides: Partial<Record<TouchSide, string>>): CSSProperties {
  const out: Record<string, string> = {};
  for (const [side, value] of Object.entries(sides)) out[`--touch-${side}`] = value;
  return out as CSSProperties;
}

/**
 * A bar whose height is fixed below a fingertip (a title bar, a row of menu buttons): its buttons'
 * areas fill the bar's height and stop at its edges, where the next bar's controls begin. Goes
 * with the class `touch-band`.
 */
export function touchBand(height: number): CSSProperties {
  return { "--touch-band": `${height}px` } as CSSProperties;
}

/**
 * The bars inside reach that much further down, over an empty strip left under them for it (a
 * title bar kept at its drawn height, with the list beginning a fingertip below its top).
 */
export function touchBelow(strip: number): CSSProperties {
  return { "--touch-below": `${strip}px` } as CSSProperties;
}
