import { CommonLib } from "../../CommonLib";
import { DICE_MAX, type Dice, hensaOf, type RandomSource, shuffledBy } from "../../Core/Dice";
import { seededRandom } from "../../Core/seededRandom";

/** Seeds run over the full 32 bits of the generator's state. */
const SEED_RANGE = 2 ** 32;

/**
 * The dice of one battle, apart from the game's: what the rest of the game draws meanwhile (the
 * pictures, a timer) never moves its rolls, so the seed alone replays the battle.
 */
export class BattleDice implements Dice {
  /** The seed it started from; null for a source handed in as it is. */
  readonly seed: number | null;
  private readonly random: RandomSource;

  private constructor(random: RandomSource, seed: number | null) {
    this.random = random;
    this.seed = seed;
  }

  static fromSeed(seed: number): BattleDice {
    return new BattleDice(seededRandom(seed), seed);
  }

  /** A battle's start: one roll of the game's dice seeds it. */
  static fromGameDice(): BattleDice {
    return BattleDice.fromSeed(CommonLib.dice(SEED_RANGE));
  }

  /** Over a source of the caller's (a scripted one in tests). */
  static fromSource(random: RandomSource): BattleDice {
    return new BattleDice(random, null);
  }

  /** The seed a battle's dice started from, for its debug log; null when it has none. */
  static seedOf(dice: Dice): number | null {
    return dice instanceof BattleDice ? dice.seed : null;
  }

  dice(n: number): number {
    if (!(n > 0)) return 0;
    const m = Math.min(Math.floor(n), DICE_MAX);
    return Math.min(m - 1, Math.floor(this.random() * m));
  }

  randomHensa(x: number, a: number): number {
    return hensaOf(this, x, a);
  }

  shuffleArray<T>(list: readonly T[] | null | undefined): T[] | null {
    return shuffledBy(this, list);
  }
}
