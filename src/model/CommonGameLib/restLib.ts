// A day's rest: the date moves on, and every fifth day is pay day.

import type { GameDate } from "../Common/GameGuild";
import { SP_PAYDAY_QUEST_COUNT } from "../Common/GameSaveParamKeys";
import { GameStatus, installGameStatusRules } from "../Common/GameStatus";
import { DBAccessa } from "../Core/DBAccessa";
import { pubVisitorLib } from "./pubVisitorLib";

/** The day after `d`: years of 12 months of 30 days. */
function nextGameDay(d: GameDate): GameDate {
  let { year, month, day } = d;
  day += 1;
  if (day > 30) {
    day = 1;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { year, month, day };
}

export const restLib = {
  /**
   * One day passes: the date moves on, every fifth day is pay day (income from the enemies slain
   * since the last one, the relic shop's lineup renewed), the pub has its day and the game row is
   * saved. The whole day is one transaction, so a pay day never resets its count without paying
   * or pays twice. Returns the gold earned, 0 on an ordinary day.
   */
  async executeRest(): Promise<number> {
    const gs = GameStatus.shared;
    // The next day is worked out inside the transaction, from the day the last commit left, and
    // memory moves to it only once it is stored: a failed rest leaves the day as it was.
    return DBAccessa.runTransaction(async (db) => {
      const next = nextGameDay(gs);
      const payDay = next.day % 5 === 0;
      const count = payDay ? gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0) : 0;
      const income = payDay ? count * gs.clearMaxQuestLevel + 200 : 0;
      if (payDay) {
        if (count > 0) await gs.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 0, { doSave: true, db });
        await gs.changeGoldMedalWithSave({ changeGold: income, db });
        await db.afterCommit(() => {
          gs.shopMagicItems = [];
        });
      }
      await pubVisitorLib.executeVisitor({ db });
      await gs.saveGame({ db, date: next });
      await db.afterCommit(() => {
        gs.year = next.year;
        gs.month = next.month;
        gs.day = next.day;
      });
      return income;
    });
  },
};

installGameStatusRules({ restLib });
