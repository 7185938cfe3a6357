// Stat blends of the derived battle parameters. Pure arithmetic: the combatant classes import
// this module directly, so it must not reach game state.
import { roundHalfAway } from "../../Core/MathLib";

/** 1 - 0.7 as the double arithmetic gives it; the strong blend weights its second stat with it. */
const SECOND_STAT_WEIGHT = 1 - 0.7;

/**
 * The stat factor: 1 at 15, growing with the square of the distance from 15 (half as fast when
 * weak). Member resources and battle blends share this one form, to the last bit.
 */
export function calcParamHosei(stat: number, strong: boolean): number {
  const x = stat - 15;
  return (100 + (x * Math.abs(x)) / (strong ? 10 : 20)) / 100;
}

/** Part 0, 1 or 2 of a value packed as a + 1000 b + 1000000 c. */
export function packedBonusPart(value: number, part: number): number {
  const mod = (v: number, m: number) => ((v % m) + m) % m;
  switch (part) {
    case 0:
      return mod(value, 1000);
    case 1:
      return roundHalfAway(mod(value, 1000000) / 1000);
    case 2:
      return roundHalfAway(value / 1000000);
    default:
      return 0;
  }
}

export const paramBlendLib = {
  /** An item value scaled by the 70/30 blend of two stats; with `addItemVal` plus the blend's excess over 15. */
  calcParamStatus(
    a: number,
    b: number,
    itemValue: number,
    { addItemVal = false }: { addItemVal?: boolean } = {},
  ): number {
    const s = 0.7 * a + SECOND_STAT_WEIGHT * b;
    return itemValue * calcParamHosei(s, true) + (addItemVal && s > 15 ? s - 15 : 0);
  },

  /** A small base (rates, speed) scaled gently by the 70/30 blend; 0 for a base below 1. */
  calcParamSmall(a: number, b: number, base: number): number {
    if (base < 1) return 0;
    return base * calcParamHosei(0.7 * a + 0.3 * b, false);
  },
};
