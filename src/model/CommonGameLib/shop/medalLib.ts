// The premium currency: its price in gold and the balance line shown before it is spent.
import { GameStatus } from "../../Common/GameStatus";

const GOLD_PER_QUEST_LEVEL = 1000;
const MEDAL_PRICE_MAX = 250000;

export const medalLib = {
  /** The gold price of one Vavirovid: 1000 per cleared quest level, at most 250000. */
  calcMedalPrice(): number {
    return Math.min(GameStatus.shared.clearMaxQuestLevel * GOLD_PER_QUEST_LEVEL, MEDAL_PRICE_MAX);
  },

  /** "Vavirovid: 12 => 11": the balance now and after spending `n` (callers check it suffices). */
  messageMedalConsumption(n: number): string {
    const gs = GameStatus.shared;
    return `${gs.lang.Medal}${gs.lang.LabelColon}${gs.medal} => ${gs.medal - n}`;
  },
};
