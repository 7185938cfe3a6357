import { GameStatus } from "../../model/Common/GameStatus";

/** A design size (units of the 320-wide layout) on the current screen. */
export function u(x: number): number {
  return GameStatus.shared.calcScreenScaleSizeW(x);
}

/** The standard text colour. */
export const TEXT_COLOR = 0xff4a3030;
