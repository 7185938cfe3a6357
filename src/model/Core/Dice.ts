import { roundHalfAway } from "./MathLib";

export type RandomSource = () => number;

/**
 * Where a rule draws its rolls: the game's dice (`CommonLib`) or a battle's own. Rules take it
 * rather than reaching for the game's, so a battle replays from its seed alone. None defaults: a
 * roll forgotten inside a battle fails to compile, and outside one the caller names the game's.
 */
export interface Dice {
  /** A uniform integer from 0 to n - 1; 0 when n is 0 or less. */
  dice(n: number): number;
  /** x varied by up to about a percent, rounded. */
  randomHensa(x: number, a: number): number;
  shuffleArray<T>(list: readonly T[] | null | undefined): T[] | null;
}

/**
 * The largest die. Each source rolls `dice(n)` in its own method, with the same three lines:
 * through one shared function the call to the source turns polymorphic, and a battle's frame
 * measurably slower.
 */
export const DICE_MAX = 2 ** 32;

export function hensaOf(d: Pick<Dice, "dice">, x: number, a: number): number {
  return roundHalfAway((x * (100 - a + 2 * d.dice(a))) / 100);
}

export function shuffledBy<T>(d: Pick<Dice, "dice">, list: readonly T[] | null | undefined): T[] | null {
  if (!list || list.length === 0) return null;
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = d.dice(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
