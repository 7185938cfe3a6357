import type { CSSProperties } from "react";

/**
 * The sides of a control's invisible touch area (the `touch-extend` class), set on the control or
 * any element around it: `FULL` takes the whole shortfall to 44 px on that side, `NONE` stays on
 * the drawn edge, where a neighbour begins.
 */
export const TOUCH_FULL = "min(0px, calc(100% - 2 * var(--touch-half, 22px)))";
export const TOUCH_NONE = "0px";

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
