/*
 * Exercises the pub's visitors on a real database: filling the pub for a new game, the fee, the
 * daily departures and arrivals, recruiting, and the Tarot. Visitors are mostly seated by direct
 * SQL and the day's dice are fixed, so the outcome of a day can be worked out by hand. Cases that
 * spend something compare the purse in memory with the Game row, and the failure cases check that
 * a transaction leaves nothing behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame, seededRandom } from "../../../platform/node/testGame.fixture";
import { GameNewCharactor } from "../../Charactor/GameNewCharactor";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";

let p: NodePlatform;
// The spending tests below count on the 4000 gold and 10 Vavirovids that the game holds after this
// set-up.
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
  await GameVersionUp.verstionUp();
  await CommonGameLib.initializeGameData();
  await GameStatus.shared.loadGame();
});
afterEach(() => p.dispose());

describe("a new game's pub", () => {
  it("holds exactly six fresh visitors, whatever it held before", async () => {
    await CommonGameLib.addVisitor(3);
    const before = await CommonGameLib.loadVisitors();
    await CommonGameLib.prepareNewGame();
    const after = await CommonGameLib.loadVisitors();
    expect(after).toHaveLength(6);
    // Comparing ids shows that the earlier visitors are gone; it counts on the table not giving a
    // deleted vid out again.
    expect(after.some((v) => before.some((b) => b.vid === v.vid))).toBe(false);
    for (const v of after) {
      // The stay is `dice(10) + 5` and the die gives 0 to 9, hence 5 to 14 days.
      expect(v.restday).toBeGreaterThanOrEqual(5);
      expect(v.restday).toBeLessThanOrEqual(14);
      expect(v.name).not.toBe("");
      expect([v.rcid, v.rgid].every((id) => id >= 0 && id <= 5)).toBe(true);
    }
  });

  it("stays as it was when the transaction it joined rolls back", async () => {
    await CommonGameLib.addVisitor(2);
    await expect(
      DBAccessa.runTransaction(async (db) => {
        // Passing `db` makes the refill part of this transaction, so the error below undoes both
        // the emptying and the six new rows.
        await CommonGameLib.prepareNewGame({ db });
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    expect(await CommonGameLib.loadVisitors()).toHaveLength(2);
  });
});

const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));

/** Visitors with these stays, stats 15 each. */
async function seat(...stays: number[]): Promise<void> {
  // Direct inserts use up no dice and give exact stays. Stats of 15 total 75, which makes each
  // visitor's fee 25 * 25 = 625.
  await DBAccessa.run(async (db) => {
    for (const [i, stay] of stays.entries()) {
      await db.execute(
        "INSERT INTO Visitor(saveidx, name, rcid, rgid, vit, str, mag, dex, agl, restday, partyBid, partyBval, partyBflg) VALUES(1,?,0,0,15,15,15,15,15,?,-1,-1,-1)",
        [`v${i}`, stay],
      );
    }
  });
}

/** The day's arrival roll comes first; everything after it from a seeded source. */
function rollFirst(roll: number): void {
  // The source yields fractions, so a roll of 20 is handed over as 0.2. `executeVisitor` draws its
  // arrival roll before anything else; if another draw came ahead of it, the fixed value would go
  // to the wrong die. Later draws, which shape the newcomer, continue one seeded sequence.
  const rest = seededRandom(3);
  let first = true;
  CommonLib.setRandomSource(() => {
    if (!first) return rest();
    first = false;
    return roll / 100;
  });
}

describe("the fee", () => {
  // The fee squares the stat total less 50, with a margin of at least 10. Totals of 50 and 60 both
  // give 10 * 10 = 100, the second reaching the minimum exactly; a total of 100 gives 50 * 50 =
  // 2500.
  it.each([
    [[10, 10, 10, 10, 10], 100],
    [[12, 12, 12, 12, 12], 100],
    [[15, 15, 15, 15, 15], 625],
    [[20, 20, 20, 20, 20], 2500],
    [[30, 30, 30, 30, 30], 10000],
  ])("stats %j cost %i G", (stats, fee) => {
    const v = new GameNewCharactor();
    [v.vit, v.str, v.mag, v.dex, v.agl] = stats;
    expect(CommonGameLib.calcVisitorCost(v)).toBe(fee);
  });
});

describe("the pub's day", () => {
  // Of the three seated, the one with a stay of 1 leaves, so two remain and the bonus is 40: 20 +
  // 40 = 60 brings a newcomer, 19 + 40 = 59 does not. At shop level 5 the guild limit of 16 is
  // above 12, so no bonus applies and the roll must reach 60 alone.
  it.each([
    ["reaches 60 with 40 more for two visitors left", 20, 1, 3],
    ["stays below 60 by one", 19, 1, 2],
    ["needs 60 by itself at shop level 5 (limit 16)", 20, 5, 2],
    ["arrives on a plain 60 at shop level 5", 60, 5, 3],
  ])("a roll that %s", async (_, roll, shopLevel, count) => {
    GameStatus.shared.shopLevel = shopLevel;
    await seat(1, 2, 5);
    rollFirst(roll);
    await CommonGameLib.executeVisitor();
    const left = await rows("SELECT name, restday FROM Visitor ORDER BY vid");
    // Only the first two rows are compared in full: a newcomer has the highest vid, and its name
    // and stay are random.
    expect(left.slice(0, 2)).toEqual([
      { name: "v1", restday: 1 },
      { name: "v2", restday: 4 },
    ]);
    expect(left).toHaveLength(count);
  });

  it("adds 20 with three or four visitors left, nothing once the guild is full", async () => {
    await seat(3, 3, 3, 3);
    // All four stay, which adds 20, so 40 just reaches 60 and a fifth arrives.
    rollFirst(40);
    await CommonGameLib.executeVisitor();
    expect(await rows("SELECT COUNT(*) AS n FROM Visitor")).toEqual([{ n: 5 }]);
    expect(await CommonGameLib.loadPlayerNum()).toBe(0);
    await DBAccessa.run(async (db) => {
      // `saveidx` must be 1, the slot `loadPlayerNum` counts. Three members fill the guild at this
      // shop level, which switches the bonus off.
      for (let i = 0; i < 3; i++)
        await db.execute("INSERT INTO Member(saveidx, name, tid, tqueue) VALUES(1,'m',-1,-1)");
    });
    expect(await CommonGameLib.loadPlayerNum()).toBe(3);
    await DBAccessa.run((db) => db.execute("DELETE FROM Visitor"));
    await seat(3);
    // 59 is the highest roll that fails by itself. With one visitor left a bonus would lift it to
    // 99, so the unchanged count shows that none was added.
    rollFirst(59);
    await CommonGameLib.executeVisitor();
    expect(await rows("SELECT COUNT(*) AS n FROM Visitor")).toEqual([{ n: 1 }]);
  });
});

describe("recruiting and the Tarot", () => {
  it("makes the visitor a member, sends it away and takes the fee, once", async () => {
    await seat(4);
    const [v] = await CommonGameLib.loadVisitors();
    expect(await CommonGameLib.executeAddCharactor(v)).toBe(true);
    // The same visitor object again: its vid is no longer in the table, so the call returns false
    // before any member or payment is written, and the gold below shows a single fee.
    expect(await CommonGameLib.executeAddCharactor(v)).toBe(false);
    expect(await rows("SELECT name, clsid, tid, vit, agl FROM Member")).toEqual([
      { name: "v0", clsid: 1, tid: -1, vit: 15, agl: 15 },
    ]);
    expect(await CommonGameLib.loadVisitors()).toEqual([]);
    expect(GameStatus.shared.gold).toBe(4000 - 625);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 4000 - 625 }]);
  });

  it("changes nothing when the new member cannot be stored", async () => {
    await seat(4);
    const [v] = await CommonGameLib.loadVisitors();
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER refuse BEFORE INSERT ON MemberJobLevel BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    await expect(CommonGameLib.executeAddCharactor(v)).rejects.toThrow(/refused/);
    expect(await rows("SELECT * FROM Member")).toEqual([]);
    expect(await CommonGameLib.loadVisitors()).toHaveLength(1);
    expect(GameStatus.shared.gold).toBe(4000);
    expect(await rows("SELECT gold FROM Game")).toEqual([{ gold: 4000 }]);
  });

  it("the Tarot replaces every visitor by nine for one Vavirovid", async () => {
    await seat(4, 6);
    const before = (await CommonGameLib.loadVisitors()).map((v) => v.vid);
    await CommonGameLib.executeTarot(9);
    const after = await CommonGameLib.loadVisitors();
    expect(after).toHaveLength(9);
    // None of the earlier vids may survive: the nine replace the two seated visitors and do not
    // join them.
    expect(after.some((v) => before.includes(v.vid))).toBe(false);
    expect(GameStatus.shared.medal).toBe(9);
    expect(await rows("SELECT medal FROM Game")).toEqual([{ medal: 9 }]);
  });
});
