/** Rounds to the nearest integer, halves away from zero (Math.round(-2.5) would give -2). */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}
