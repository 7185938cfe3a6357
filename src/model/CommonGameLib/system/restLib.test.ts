/*
 * Takes a day's rest on a freshly started game and checks the outcome on both sides, in the shared
 * status and in the rows read back from the database. Setup follows the game's own order: the
 * system, then the settings, then the loaded game. A case first sets the day before the one it is
 * about, because pay day is judged on the day the rest moves to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { SP_PAYDAY_QUEST_COUNT } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameMagicItem } from "../../item/GameMagicItem";
import { CommonGameLib } from "..";

let p: NodePlatform;
let gs: GameStatus;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  gs = GameStatus.shared;
  await gs.initializeSettingData();
  await gs.loadGame();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await p.dispose();
});

/**
 * Goes round the status in memory. `count` is null when the counter has no row at all, which
 * differs from a stored 0.
 */
const stored = async () => {
  const [row] = await DBAccessa.run((db) => db.select("SELECT year, month, day, gold FROM Game"));
  const [count] = await DBAccessa.run((db) =>
    db.select("SELECT param1 FROM SaveParam WHERE type=?", [SP_PAYDAY_QUEST_COUNT]),
  );
  return { ...row, count: count?.param1 ?? null };
};

/**
 * Saves as well, so memory and the stored row agree before the rest starts.
 */
async function setDay(year: number, month: number, day: number): Promise<void> {
  gs.year = year;
  gs.month = month;
  gs.day = day;
  await gs.saveGame();
}

describe("a day's rest", () => {
  it.each([
    [
      [3, 12, 30],
      [4, 1, 1],
    ],
    [
      [3, 4, 30],
      [3, 5, 1],
    ],
    [
      [3, 4, 7],
      [3, 4, 8],
    ],
  ])("moves the date from %j to %j and pays nothing on an ordinary day", async (from, to) => {
    // For 3/12/30 the day becomes 31 and wraps to 1, month 13 wraps to 1 and the year becomes 4.
    // The target days 1, 1 and 8 are no multiples of 5, so no income is due.
    await setDay(from[0], from[1], from[2]);
    const gold = gs.gold;
    expect(await CommonGameLib.executeRest()).toBe(0);
    expect([gs.year, gs.month, gs.day]).toEqual(to);
    expect(await stored()).toMatchObject({ year: to[0], month: to[1], day: to[2], gold });
  });

  it("pays 12 slain x cleared level 40 + 200 on a pay day, resets the count and renews the relic lineup", async () => {
    await setDay(1, 1, 29);
    await gs.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 12, { doSave: true });
    gs.clearMaxQuestLevel = 40;
    gs.shopMagicItems = [{} as GameMagicItem];
    const gold = gs.gold;
    expect(await CommonGameLib.executeRest()).toBe(680);
    expect(gs.day).toBe(30);
    expect(gs.gold).toBe(gold + 680);
    expect(gs.shopMagicItems).toEqual([]);
    expect(await stored()).toMatchObject({ day: 30, gold: gold + 680, count: 0 });
  });

  // With a count of 0 the income is 0 x level + 200, and the reset is skipped, so no counter row
  // appears.
  it("pays 200 with no enemies slain and leaves the count's record untouched", async () => {
    await setDay(1, 1, 4);
    const gold = gs.gold;
    expect(await CommonGameLib.executeRest()).toBe(200);
    expect(await stored()).toMatchObject({ day: 5, gold: gold + 200, count: null });
  });

  // The date is written after the count's reset and the gold, so the failure comes when both are
  // already changed inside the transaction and has to undo them.
  it("keeps date, count and gold as they were, shown and stored, when the day's save fails", async () => {
    await setDay(1, 1, 9);
    await gs.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 5, { doSave: true });
    const gold = gs.gold;
    // The day's last statement, the date, fails.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER stop BEFORE UPDATE OF day ON Game BEGIN SELECT RAISE(ABORT, 'disk full'); END"),
    );
    await expect(CommonGameLib.executeRest()).rejects.toThrow("disk full");
    expect([gs.year, gs.month, gs.day, gs.gold]).toEqual([1, 1, 9, gold]);
    expect(gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, 0)).toBe(5);
    expect(await stored()).toMatchObject({ day: 9, gold, count: 5 });
    // The next rest is the pay day and pays the whole count once.
    await DBAccessa.run((db) => db.execute("DROP TRIGGER stop"));
    // 5 x 2 + 200 = 210; had the failed rest kept its reset, only 200 would be paid.
    gs.clearMaxQuestLevel = 2;
    expect(await CommonGameLib.executeRest()).toBe(210);
    expect(await stored()).toMatchObject({ day: 10, gold: gold + 210, count: 0 });
  });
});
