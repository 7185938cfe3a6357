// A day's rest: the date moves on, and every fifth day is pay day.

import type { GameDate } from "../../Common/GameGuild";
import { SP_PAYDAY_QUEST_COUNT } from "../../Common/GameSaveParamKeys";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameQuest } from "../../quest/GameQuest";
import { updateQuestMission } from "../quest/questMissionLib";
import { pubVisitorLib } from "../shop/pubVisitorLib";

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

/**
 * The day's rest on the transaction `db`: the date moves on, every fifth day is pay day (income
 * from the enemies slain since the last one, the relic shop's lineup renewed), the pub has its
 * day and the game row is saved. Memory takes the new day once it is committed.
 */
async function restOneDay(db: DBAccessa): Promise<{ income: number; date: GameDate }> {
  const gs = GameStatus.shared;
  // The next day is worked out inside the transaction, from the day the last commit left, and
  // memory moves to it only once it is stored: a failed rest leaves the day as it was.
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
  return { income, date: next };
}

export const restLib = {
  /**
   * One day passes, as one transaction (the caller's, when given), so a pay day never resets its
   * count without paying or pays twice. Returns the gold earned, 0 on an ordinary day.
   */
  async executeRest({ db }: JoinOptions = {}): Promise<number> {
    return DBAccessa.joinTransaction(db, async (d) => (await restOneDay(d)).income);
  },

  /**
   * The Rest button's day and the silent one after a battle: the day passes and the common-mission
   * offers of the new day are rolled, in one transaction, so a stop between them never leaves a
   * day passed without its roll. Returns the gold earned.
   */
  async executeRestAndMissionRoll(nextQuest: GameQuest | null): Promise<number> {
    return DBAccessa.runTransaction(async (db) => {
      const { income, date } = await restOneDay(db);
      await updateQuestMission(nextQuest, { db, today: date });
      return income;
    });
  },
};

installGameStatusRules({ restLib });
