// Scripted dice for the battle's tests.
import { CommonLib } from "../CommonLib";

/**
 * Each pair is (result, n) of one `dice(n)` call in order; later calls roll 0. Returns one
 * entry per call made, so a test can also see how many rolls there were.
 */
export function scriptDice(rolls: readonly (readonly [number, number])[]): number[] {
  const asked: number[] = [];
  let i = 0;
  CommonLib.setRandomSource(() => {
    const [k, n] = rolls[i++] ?? [0, 1e9];
    asked.push(n);
    return (k + 0.5) / n;
  });
  return asked;
}
