/*
 * Checks an expedition's return from the roll of its rewards to the moment they are taken. The
 * first group fixes the dice and compares plain counts. The second plays on a real user database:
 * a party is created and dispatched, its return rolled and stored, and the tables are compared
 * with snapshots taken before. Rewards pass through a kept record in SaveParam, so the tests look
 * at that record as well as at the items, levels and expedition rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameParty } from "../../Charactor/GameParty";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GamePartySend } from "../../quest/GamePartySend";
import type { GameQuest } from "../../quest/GameQuest";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";
import { expeditionCounts } from "./expeditionReturnLib";

const lib = CommonGameLib;
const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));

// The spies replace `dice` on the shared CommonLib object; left in place, they would fix the rolls
// of later tests too.
afterEach(() => vi.restoreAllMocks());

describe("what an expedition brings back", () => {
  // dice(10) at 0 varies a value to 90 %, at 9 to 108 %.
  it.each([
    // type, rate, dice, enemies, drops, material rolls, premium currency
    [0, 1.0, 0, 32, 16, 5, 0],
    [0, 1.0, 9, 39, 19, 6, 0],
    [1, 1.0, 0, 32, 5, 16, 0],
    [2, 1.0, 0, 72, 5, 5, 0],
    [2, 9.99, 0, 72, 36, 54, 0],
    [2, 9.99, 9, 72, 36, 65, 0],
    [3, 1.0, 0, 32, 16, 16, 5],
    [3, 4.0, 0, 72, 36, 65, 18],
    [3, 9.99, 9, 72, 36, 194, 18],
    [1, 0.01, 0, 0, 0, 1, 0],
    [0, 0.01, 0, 0, 0, 0, 0],
  ])(
    "type %i at rate %f, dice %i: %i enemies, %i drops, %i material rolls, %i premium",
    (type, rate, k, e, d, m, p) => {
      vi.spyOn(CommonLib, "dice").mockReturnValue(k);
      // For type 3 at rate 4.0 the base is 36 * 4 = 144. With dice 0, enemies come to 129.6 and
      // are capped at 72, drops to 64.8 and are capped at 36, while the material rolls have no cap
      // and round to 65. The premium currency is ceil(144 / 8) = 18 and isn't varied by dice. At
      // rate 0.01 type 1 still gets one material roll, its minimum.
      expect(expeditionCounts(type, rate)).toEqual({ enemies: e, drops: d, materialRolls: m, medal: p });
    },
  );
});

describe("an expedition's return in the user database", () => {
  let p: NodePlatform;
  beforeEach(async () => {
    p = await freshGame({ seed: 7 });
    await installFixtures();
    const gs = GameStatus.shared;
    await gs.initializeSettingData();
    await CommonGameLib.initializeGameData();
    await gs.loadGame();
  });
  afterEach(() => p.dispose());

  const quest = (qid: number): GameQuest => {
    const q = GameStatus.shared.questMaster?.get(qid);
    if (!q) throw new Error(`no quest ${qid}`);
    return q;
  };

  // Creates the members first, then the party, and returns the party as read back by
  // `loadParties`, so the tests work with what was stored and not with the objects built here.
  async function partyOf(tid: number, names: string[]): Promise<GameParty> {
    const members: GamePlayer[] = [];
    for (const name of names) {
      const m = new GamePlayer();
      Object.assign(m, { name, jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
      Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
      await lib.addNewCharactor(m, { joblvl: 3 });
      members.push(m);
    }
    await lib.updateParty(tid, members);
    const party = (await lib.loadParties()).get(tid);
    if (!party) throw new Error(`no party ${tid}`);
    return party;
  }

  // Writes the expedition row directly. The start time has no effect on the return, since
  // `storeExpeditionReturn` doesn't check whether the time is up.
  async function dispatched(
    tid: number,
    names: string[],
    type = 0,
  ): Promise<{ party: GameParty; send: GamePartySend }> {
    const party = await partyOf(tid, names);
    const send = new GamePartySend({ tid, qid: 23, type, starttime: 20260101120000 });
    await lib.registTeamExpedition(send);
    return { party, send };
  }

  /** Job levels, battle counts, the expedition rows and what is kept for the result page. */
  const snapshot = async () => ({
    levels: await rows("SELECT mid, lvl, exp FROM MemberJobLevel WHERE jobtype=1 ORDER BY mid"),
    counts: await rows("SELECT mid, battlecount FROM Member ORDER BY mid"),
    sends: await rows("SELECT tid, starttime FROM TeamExpedition ORDER BY tid"),
    kept: await rows("SELECT text1 FROM SaveParam WHERE type=10026"),
    items: await rows("SELECT COUNT(*) AS n FROM Item"),
  });

  it("at most five enemies of one return have a large body; only items are kept as drops", () => {
    // The enemy rolls at their top: each enemy would be of the largest body and the highest rank.
    const dice = CommonLib.dice.bind(CommonLib);
    // `dice` was bound before the spy took its place, so other sizes still get real rolls; calling
    // `CommonLib.dice` here would recurse.
    vi.spyOn(CommonLib, "dice").mockImplementation((n: number) => (n === 10 || n === 100 ? n - 1 : dice(n)));
    const t = lib.rollExpeditionReturn(0, 20, 1.0);
    // The base of 36 varied to 108 % is 38.88, rounded to 39.
    expect(t.slashenemy).toHaveLength(39);
    expect(t.slashenemy.filter((e) => e.bodyType !== 0)).toHaveLength(5);
    expect(t.slashenemy.slice(0, 5).every((e) => e.bodyType === 4)).toBe(true);
    // Level 20 * (90 + 2 * 9) / 100 = 21.6, rounded to 22. After the fifth large body the body
    // roll is skipped, but the rank is still rolled for each enemy.
    expect(t.slashenemy.every((e) => e.etype === 1200 && e.level === 22)).toBe(true);
    expect(t.droptresure.every((d) => d.magicitem && !d.isMaterial)).toBe(true);
    expect([t.source, t.result, t.medalNum]).toEqual([1, 1, 0]);
  });

  it("a recall stores everything in one go: row gone, a battle counted, experience, the rewards kept and taken once", async () => {
    const gs = GameStatus.shared;
    const { party, send } = await dispatched(0, ["Aria", "Bran"]);
    const before = await snapshot();
    const q = quest(23);
    const t = lib.rollExpeditionReturn(send.type, q.questLevel(), 1.0);
    const state = lib.createQuestResult(t, q, party);
    await lib.storeExpeditionReturn(send, party, q, t, "delete", state);

    const after = await snapshot();
    expect(after.sends).toEqual([]);
    expect(after.counts.map((r) => r.battlecount)).toEqual([1, 1]);
    expect(after.levels).not.toEqual(before.levels);
    // Storing the return creates no items yet; they wait in the kept record until the result is
    // taken.
    expect(after.items).toEqual(before.items);
    const kept = lib.loadStoredExpeditionResult();
    // The party's own id shows that the result was kept as a single return; a batch would have -1.
    expect(kept?.tid).toBe(0);
    expect(kept?.drops.length).toBe(t.droptresure.length);
    expect(kept?.levelUps.map((e) => e.lvl)).toEqual(after.levels.map((r) => r.lvl));

    // The result page shows what was kept; taking it stores it and empties the record together.
    const shown = await lib.openStoredExpeditionResult(kept ?? expect.fail("kept"), party, q);
    const page = lib.storedQuestResult(shown);
    expect(page?.levelUpMap.size).toBe(2);
    expect(shown.droptresure.map((d) => d.magicitem?.masteritem.miid)).toEqual(
      t.droptresure.map((d) => d.magicitem?.masteritem.miid),
    );
    const medal = gs.medal;
    expect(await lib.takeQuestResult(page ?? expect.fail("state"))).toBe(true);
    expect((await snapshot()).items).toEqual([{ n: t.droptresure.length }]);
    expect(lib.loadStoredExpeditionResult()).toBeNull();
    // Taking the result empties the record's text but leaves its row, and an empty text counts as
    // nothing kept.
    expect(await rows("SELECT text1 FROM SaveParam WHERE type=10026")).toEqual([{ text1: "" }]);
    expect(gs.medal).toBe(medal + (page?.bonusMedal ? Math.max(1, t.medalNum) : 0));
    // The second take of the same state is refused, so the rewards are paid once.
    expect(await lib.takeQuestResult(page ?? expect.fail("state"))).toBe(false);
  });

  // A stop at each write of the recall leaves the expedition as it was, still to recall.
  it.each([
    ["the row's deletion", "BEFORE DELETE ON TeamExpedition"],
    ["the battle count", "BEFORE UPDATE OF battlecount ON Member"],
    ["a level-up", "BEFORE INSERT ON MemberJobLevel"],
    ["the kept rewards", "BEFORE INSERT ON SaveParam WHEN NEW.type=10026"],
  ])("a stop at %s leaves the expedition recallable and nothing granted", async (_, when) => {
    const { party, send } = await dispatched(0, ["Aria"]);
    const before = await snapshot();
    // The trigger makes one chosen write fail inside the transaction. It is created after the
    // party is dispatched, so that the set-up's own writes don't meet it.
    await DBAccessa.run((db) => db.execute(`CREATE TRIGGER stop ${when} BEGIN SELECT RAISE(ABORT, 'stopped'); END`));
    const q = quest(23);
    const t = lib.rollExpeditionReturn(send.type, q.questLevel(), 1.0);
    const state = lib.createQuestResult(t, q, party);
    await expect(lib.storeExpeditionReturn(send, party, q, t, "delete", state)).rejects.toThrow(/stopped/);
    expect(await snapshot()).toEqual(before);
    // The snapshot reads the tables, whereas this asks the save parameter manager, which must not
    // hold on to rewards whose write was rolled back.
    expect(lib.loadStoredExpeditionResult()).toBeNull();
  });

  it("a batch adds each party's rewards to what is kept; a redeploy restarts the row", async () => {
    const a = await dispatched(0, ["Aria"]);
    const b = await dispatched(1, ["Bran"], 3);
    const q = quest(23);
    const ta = lib.rollExpeditionReturn(0, q.questLevel(), 1.0);
    const tb = lib.rollExpeditionReturn(3, q.questLevel(), 1.0);
    // Without a state the return counts as part of a batch: the members still level up, but no
    // level-ups are kept for the result page.
    await lib.storeExpeditionReturn(a.send, a.party, q, ta, "delete", null);
    await lib.storeExpeditionReturn(b.send, b.party, q, tb, { restartAt: 20260101140000 }, null);
    // The first party's row is deleted; the second's is written again with its type unchanged and
    // the new start time.
    expect(await rows("SELECT tid, type, starttime FROM TeamExpedition")).toEqual([
      { tid: 1, type: 3, starttime: 20260101140000 },
    ]);
    const kept = lib.loadStoredExpeditionResult();
    expect(kept?.tid).toBe(-1);
    expect(kept?.completed).toBe(false);
    expect(kept?.drops.length).toBe(ta.droptresure.length + tb.droptresure.length);
    // Type 0 brings none and type 3 at rate 1.0 brings ceil(36 / 8) = 5.
    expect(kept?.medalNum).toBe(5);
    // Equal materials of both returns are merged into one entry, so the amounts are summed instead
    // of comparing the lists' lengths.
    const count = (list: { num: number }[]) => list.reduce((s, m) => s + m.num, 0);
    expect(count(kept?.materials ?? [])).toBe(count(ta.materials) + count(tb.materials));

    // Opened, the result page's own rolls are made once and kept.
    await lib.openStoredExpeditionResult(kept ?? expect.fail("kept"), null, null);
    expect(lib.loadStoredExpeditionResult()?.completed).toBe(true);
  });
});
