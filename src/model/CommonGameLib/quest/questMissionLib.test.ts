/*
 * Tests the mission offers on a fresh game: the daily roll over the quests below the next one, the
 * choice of a mission, its reward items, the step to a next stage and the storing. Offers live in
 * gs.questMissionMap and in the Mission table, and several tests compare the two to show that they
 * agree after a save or a rollback. Where the outcome hangs on chance the random source is
 * scripted, so the order of draws matters: a quest draws its chance first, and a mission only when
 * that succeeds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame, seededRandom } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DateLib } from "../../Core/DateLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { Pair } from "../../Core/Pair";
import type { GameMission } from "../../quest/GameMission";
import { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { GameQuestReward } from "../../quest/GameQuestReward";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";
import { MISSION_DRAW_LIMIT } from "./questMissionLib";

// The fixture's quests are 1, 2 and 23 (location type "1"); its common missions are 7 (three
// stages, rewards 2, 3, 2) and 8 (one stage, reward 2), both offered on location types 1 to 3.
const MULTI = 7;
const SINGLE = 8;
/** The highest mission id: a draw is 1 + dice(8). */
const TOP_MID = 8;

let p: NodePlatform;
let gs: GameStatus;
beforeEach(async () => {
  p = await freshGame();
  await installFixtures();
  gs = GameStatus.shared;
  await CommonGameLib.initializeGameData();
  gs.year = 1312;
  gs.month = 4;
  gs.day = 1;
});
afterEach(async () => {
  await p.dispose();
});

/** A source that gives `values` first, then seeded numbers; `calls` counts every draw. */
function scripted(values: number[]) {
  // The seeded numbers take over once the scripted ones run out, so a test needs to script only
  // the draws it cares about and still repeats exactly.
  const rest = seededRandom(3);
  const s = { calls: 0 };
  CommonLib.setRandomSource(() => {
    s.calls++;
    return values.length > 0 ? (values.shift() as number) : rest();
  });
  // The object is returned rather than the number, so that a test can read calls after the draws
  // have happened.
  return s;
}
/** The random number that makes dice(n) give k. */
const die = (k: number, n: number) => (k + 0.5) / n;

/**
 * This is the catalogue's own object, not a copy: tests compare it by identity, and setting a
 * field on it changes the rules for the rest of that test.
 */
const stage = (mid: number, idx: number) => gs.commonMissionMaster?.get(mid)?.missions.get(idx) as GameMission;
const today = () => DateLib.gameDate2Int(gs.year, gs.month, gs.day);
/**
 * Only the id is filled in, and it may be one that the catalogue lacks, such as 24 or 300.
 */
const nextQuest = (qid: number) => {
  const q = new GameQuest();
  q.qid = qid;
  return q;
};
/** An open offer of a mission the catalogue does not offer, so that it rejects no draw. */
function otherOffer(qid: number, restDay = 5): GameQuestMission {
  // The copy keeps the new id out of the catalogue, where mission 8 must stay as it is.
  const m = stage(SINGLE, 1).copyInstance();
  m.mid = 50 + qid;
  return new GameQuestMission(qid, { mission: m, missionIdx: new Pair(1, 1, "int,int"), restDay });
}
const missionRows = () =>
  DBAccessa.run((db) =>
    db.select("SELECT mid, idx, qid, restday, reward, mateid, itemtype, meetcharactor FROM Mission ORDER BY qid"),
  );

describe("the daily roll", () => {
  // The rows sit on both sides of the limits: next quest 5 walks nothing and 6 walks quests 5 to
  // 1, while 300 stops at the same 230 quests as 231.
  it.each([
    // next quest to play, quests walked
    [1, 0],
    [5, 0],
    [6, 5],
    [24, 23],
    [231, 230],
    [300, 230],
  ])("with quest %i next walks %i quests", async (next, walked) => {
    // One day is left, so any roll that ages the offers removes this one; whether it survives
    // tells if the roll ran at all.
    gs.questMissionMap.set(1, otherOffer(1, 1));
    // die(99, 100) is 0.995, which gives 99, a chance too high to draw a mission. Each quest
    // walked then uses exactly one random number, and calls equals the number of quests.
    const s = scripted(Array(300).fill(die(99, 100)));
    await CommonGameLib.updateQuestMission(nextQuest(next));
    expect(s.calls).toBe(walked);
    // Below quest 6 not even the offers age.
    expect(gs.questMissionMap.has(1)).toBe(walked === 0);
    expect((await missionRows()).length).toBe(0);
  });

  it("without a next quest takes it from the clear record, or the last quest when all are cleared", async () => {
    let s = scripted(Array(300).fill(die(99, 100)));
    await CommonGameLib.updateQuestMission();
    // Nothing is cleared yet, so the next quest is 1, which is below the start of the roll.
    expect(s.calls).toBe(0);
    for (const qid of [1, 2, 23]) await CommonGameLib.addClearQuest(qid);
    s = scripted(Array(300).fill(die(99, 100)));
    await CommonGameLib.updateQuestMission();
    // Quest 24 does not exist, so the last quest, 23, stands in as the next one and quests 22 to 1
    // are walked.
    expect(s.calls).toBe(22);
  });

  // The rows bracket the limits of c. For next quest 20 with 2 offers open, up to 5 gives the
  // three-stage mission, 6 to 9 the single one and 10 nothing. With 4 open the limits shrink to 2
  // and 4. For next quest 45 the smaller limits hold at 6 open offers but not yet at 5.
  it.each([
    // next quest (b), open offers, c on quest 2, what is drawn there
    [20, 4, 2, MULTI],
    [20, 4, 3, SINGLE],
    [20, 4, 4, SINGLE],
    [20, 4, 5, null],
    [20, 3, 5, MULTI],
    [20, 2, 5, MULTI],
    [20, 2, 6, SINGLE],
    [20, 2, 9, SINGLE],
    [20, 2, 10, null],
    // b = ceil(45 / 10) = 5.
    [45, 5, 5, MULTI],
    [45, 6, 5, null],
    [45, 6, 4, SINGLE],
  ])("next quest %i, %i offers open, c = %i on quest 2: mission %s", async (next, open, c, drawn) => {
    // Quests from 100 up lie outside the walk, so these offers only add to the number of open
    // ones. Their five days keep them open through the roll.
    for (let i = 0; i < open; i++) gs.questMissionMap.set(100 + i, otherOffer(100 + i));
    // Quests next - 1 down to 3 are not in the catalogue and draw nothing.
    const values = [...Array(next - 3).fill(die(99, 100)), die(c, 100)];
    // A successful chance is followed by the draw of the mission: for mission 7, die(6, 8) gives
    // 6, and 1 + 6 = 7. When nothing is to be drawn no number is added.
    if (drawn !== null) values.push(die(drawn - 1, TOP_MID));
    scripted(values);
    await CommonGameLib.updateQuestMission(nextQuest(next));
    expect(gs.questMissionMap.get(2)?.mission?.mid ?? null).toBe(drawn);
  });

  it("rolls for the day it is told: a mission resting until tomorrow comes back on tomorrow's roll", async () => {
    // The date is the first day on which the mission may be offered again, one day after the
    // game's 1 April.
    gs.commonMissionClearDateMap.set(MULTI, DateLib.gameDate2Int(1312, 4, 2));
    // Quest 23 draws mission 7.
    scripted([die(0, 100), die(MULTI - 1, TOP_MID)]);
    // With next quest 24 the walk begins at quest 23, so the first scripted number is that quest's
    // chance.
    await CommonGameLib.updateQuestMission(nextQuest(24));
    expect(gs.questMissionMap.get(23)).toBeUndefined();
    scripted([die(0, 100), die(MULTI - 1, TOP_MID)]);
    // The game's own date is still 1 April; only the date passed in makes the cooldown end.
    await CommonGameLib.updateQuestMission(nextQuest(24), { today: { year: 1312, month: 4, day: 2 } });
    expect(gs.questMissionMap.get(23)?.mission?.mid).toBe(MULTI);
  });

  it("stores the new offers a day older, and keeps the old ones in memory when the storing fails", async () => {
    // Quest 23 draws mission 7.
    scripted([die(0, 100), die(MULTI - 1, TOP_MID)]);
    await CommonGameLib.updateQuestMission(nextQuest(24));
    expect(gs.questMissionMap.get(23)?.mission?.mid).toBe(MULTI);
    const drawn = [...gs.questMissionMap.values()];
    expect(drawn.length).toBeGreaterThan(0);
    for (const o of drawn) {
      expect([1, 2, 23]).toContain(o.qid);
      // A new offer is drawn with 5 to 9 days and loses one in the same roll, which leaves 4 to 8.
      expect(o.restDay).toBeGreaterThanOrEqual(4);
      expect(o.restDay).toBeLessThanOrEqual(8);
    }
    expect((await missionRows()).map((r) => [r.qid, r.restday])).toEqual(
      drawn.map((o) => [o.qid, o.restDay]).sort((a, b) => a[0] - b[0]),
    );

    // The day numbers are copied out, because a second reference to the same offers would hide a
    // change made to them in place.
    const before = new Map([...gs.questMissionMap].map(([q, o]) => [q, o.restDay]));
    await expect(
      DBAccessa.runTransaction(async (db) => {
        // The roll joins the outer transaction, so its rows are undone by the throw, and the map
        // must not have moved ahead of them.
        await CommonGameLib.updateQuestMission(nextQuest(24), { db });
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    expect(new Map([...gs.questMissionMap].map(([q, o]) => [q, o.restDay]))).toEqual(before);
  });

  it("keeps a roll's new offers when the table is written again from memory while the roll runs", async () => {
    scripted([die(0, 100), die(MULTI - 1, TOP_MID)]);
    // The main screen's reload writes the offers again while a Rest's roll is still open.
    const roll = DBAccessa.runTransaction((db) => CommonGameLib.updateQuestMission(nextQuest(24), { db }));
    // The roll is deliberately not awaited first. A rewrite from the old map that landed after the
    // roll would wipe the new offer from the table.
    const rewrite = CommonGameLib.saveExistsMission();
    await Promise.all([roll, rewrite]);
    expect(gs.questMissionMap.get(23)?.mission?.mid).toBe(MULTI);
    // The map keeps insertion order and the rows come by quest id, so the keys are sorted as
    // numbers before comparing.
    expect((await missionRows()).map((r) => r.qid)).toEqual([...gs.questMissionMap.keys()].sort((a, b) => a - b));
  });
});

describe("choosing a mission for a quest", () => {
  it("draws a mission of the wanted stage kind with its reward", () => {
    const multi = CommonGameLib.selectQuestMission(2, true);
    // Mission 7 is the only one with several stages, so the choice is certain although the draws
    // are not scripted.
    expect(multi?.mission).toBe(stage(MULTI, 1));
    expect([multi?.qid, multi?.missionIdx?.val1, multi?.missionIdx?.val2]).toEqual([2, 1, 3]);
    expect(multi?.restDay).toBeGreaterThanOrEqual(5);
    expect(multi?.restDay).toBeLessThanOrEqual(9);
    // Quest level 2, rank 2: gold (16 + dice(8)) x 10, items 4 + dice(4), materials around 8.
    const r = multi?.reward as GameQuestReward;
    // The ends of the range come from dice(8) giving 0 and 7: (16 + 0) x 10 = 160 and (16 + 7) x
    // 10 = 230.
    expect(r.gold).toBeGreaterThanOrEqual(160);
    expect(r.gold).toBeLessThanOrEqual(230);
    expect(r.medal).toBe(0);
    expect(r.itemNum).toBeGreaterThanOrEqual(4);
    expect(r.itemNum).toBeLessThanOrEqual(7);
    expect([-1, 1, 2, 4, 5]).toContain(r.itemtype);
    expect(r.materials[0].num).toBeGreaterThanOrEqual(8);

    const single = CommonGameLib.selectQuestMission(2, false);
    expect(single?.mission).toBe(stage(SINGLE, 1));
    expect([single?.missionIdx?.val1, single?.missionIdx?.val2]).toEqual([1, 1]);
  });

  // Every draw below is mission 8 (dice(8) = 7); the rules reject it or not.
  it.each([
    ["nothing in the way", () => {}, true],
    ["an open offer of it on another quest", () => gs.questMissionMap.set(23, offerOf(SINGLE, 23)), false],
    ["a lowest quest above it", () => (stage(SINGLE, 1).minlvl = 3), false],
    ["a lowest quest of it", () => (stage(SINGLE, 1).minlvl = 2), true],
    ["a highest quest below it", () => (stage(SINGLE, 1).maxlvl = 1), false],
    ["a highest quest of it", () => (stage(SINGLE, 1).maxlvl = 2), true],
    ["another location type", () => (stage(SINGLE, 1).posType = "23"), false],
    ["a cooldown until tomorrow", () => gs.commonMissionClearDateMap.set(SINGLE, today() + 1), false],
    ["a cooldown that ends today", () => gs.commonMissionClearDateMap.set(SINGLE, today()), true],
  ])("%s", (_, arrange, offered) => {
    arrange();
    // 0.9 x 8 = 7.2, so dice(8) gives 7 and the mission drawn is 1 + 7 = 8, however often the draw
    // is repeated.
    const s = scripted(Array(100).fill(0.9));
    const offer = CommonGameLib.selectQuestMission(2, false);
    expect(offer?.mission?.mid ?? null).toBe(offered ? SINGLE : null);
    // A rejected draw is counted: the 20th ends the choice.
    if (!offered) expect(s.calls).toBe(20);
  });

  it("ends with no offer when only missions of the other stage kind can be drawn", () => {
    // What remains to be drawn is mission 7, whose three stages do not fit, or an id without a
    // mission. The draw limit is what ends the search.
    gs.commonMissionMaster?.delete(SINGLE);
    const s = scripted([]);
    expect(CommonGameLib.selectQuestMission(2, false)).toBeNull();
    expect(s.calls).toBe(MISSION_DRAW_LIMIT);
  });

  it("offers nothing on an unknown quest or without common missions", () => {
    expect(CommonGameLib.selectQuestMission(99, true)).toBeNull();
    gs.commonMissionMaster?.clear();
    expect(CommonGameLib.selectQuestMission(2, true)).toBeNull();
  });
});

function offerOf(mid: number, qid: number, idx = 1, restDay = 5): GameQuestMission {
  // The blank reward keeps its -1 defaults, which the storing tests expect to find in the row of
  // quest 1.
  return new GameQuestMission(qid, {
    mission: stage(mid, idx),
    missionIdx: GameQuestMission.createMissionIdx(idx, mid),
    restDay,
    reward: new GameQuestReward(),
  });
}

describe("the kind of reward items", () => {
  it.each([
    [0, -1],
    [69, -1],
    [70, 1],
    [79, 1],
    [80, 2],
    [91, 2],
    [92, 4],
    [96, 4],
    [97, 5],
    [99, 5],
  ])("dice(100) = %i gives %i", (d, kind) => {
    // The rows are the first and last number of each band, giving chances of 70, 10, 12, 5 and 3
    // in 100 for the kinds -1, 1, 2, 4 and 5.
    scripted([die(d, 100)]);
    expect(CommonGameLib.randomRewardItemType()).toBe(kind);
  });
});

describe("the next stage", () => {
  it("comes on the same quest with three more days and the stage's own reward", () => {
    const next = CommonGameLib.nextQuestMission(offerOf(MULTI, 2, 1, 4));
    expect(next?.mission).toBe(stage(MULTI, 2));
    // Stage 1 of 3 becomes stage 2 of 3, and the 4 days left become 4 + 3 = 7.
    expect([next?.qid, next?.missionIdx?.val1, next?.missionIdx?.val2, next?.restDay]).toEqual([2, 2, 3, 7]);
    // Stage 2 has rank 3: one of the premium currency.
    expect(next?.reward?.medal).toBe(1);
  });

  it.each([
    ["the last stage", () => offerOf(MULTI, 2, 3)],
    ["a single stage", () => offerOf(SINGLE, 2)],
    ["no mission", () => new GameQuestMission(2, { missionIdx: new Pair(1, 3, "int,int") })],
    ["an unknown quest", () => offerOf(MULTI, 99)],
    ["no stage pair", () => new GameQuestMission(2, { mission: stage(MULTI, 1) })],
  ])("none after %s", (_, offer) => {
    // The offers are built here rather than in the table, because the table is made before
    // beforeEach has loaded the catalogue that stage() reads.
    expect(CommonGameLib.nextQuestMission(offer())).toBeNull();
  });
});

describe("storing the offers", () => {
  function threeOffers() {
    // The days 4, 1 and 0 cover an offer that outlives a day change, one that ends with it and one
    // already finished. Quest 2 goes in before quest 1, so the map's order differs from the
    // table's.
    const two = offerOf(MULTI, 2, 2, 4);
    const reward = new GameQuestReward();
    reward.mateid = 2;
    reward.itemtype = 4;
    reward.meetNewCharactor = true;
    two.reward = reward;
    gs.questMissionMap.set(2, two);
    gs.questMissionMap.set(1, offerOf(SINGLE, 1, 1, 1));
    gs.questMissionMap.set(23, offerOf(MULTI, 23, 3, 0));
  }

  it("keeps mission, stage and days through the table; the reward is rolled again", async () => {
    threeOffers();
    await CommonGameLib.saveExistsMission();
    // The finished offer (0 days) is dropped without a day passing.
    expect([...gs.questMissionMap.keys()]).toEqual([2, 1]);
    // The reward column holds the stage's rank, 2 or 3, not the gold or medals.
    expect(await missionRows()).toEqual([
      { mid: SINGLE, idx: 1, qid: 1, restday: 1, reward: 2, mateid: -1, itemtype: -1, meetcharactor: 0 },
      { mid: MULTI, idx: 2, qid: 2, restday: 4, reward: 3, mateid: 2, itemtype: 4, meetcharactor: 1 },
    ]);
    const back = await CommonGameLib.loadExistsMission();
    const two = back.get(2);
    expect(two?.mission).toBe(stage(MULTI, 2));
    expect([two?.missionIdx?.val1, two?.missionIdx?.val2, two?.restDay]).toEqual([2, 3, 4]);
    // Material, item kind and recruit come back from their columns. The medal and the gold were
    // not in the stored reward; they are rolled from rank 3.
    expect(two?.reward).toMatchObject({ mateid: 2, itemtype: 4, meetNewCharactor: true, medal: 1 });
    expect(two?.reward?.gold).toBeGreaterThan(0);
    expect(back.get(1)?.mission).toBe(stage(SINGLE, 1));
    expect(back.get(1)?.restDay).toBe(1);
  });

  it("a day change drops an offer with one day left, from memory and from the table", async () => {
    threeOffers();
    await CommonGameLib.saveExistsMission({ decRestday: 1 });
    // One day off leaves quest 2 with 4 - 1 = 3; quest 1 reaches 0 and goes, as does quest 23,
    // which had none.
    expect([...gs.questMissionMap].map(([q, o]) => [q, o.restDay])).toEqual([[2, 3]]);
    expect((await missionRows()).map((r) => [r.qid, r.restday])).toEqual([[2, 3]]);
  });

  it("rewrites the table whole or not at all, and memory follows only the commit", async () => {
    threeOffers();
    await CommonGameLib.saveExistsMission();
    const broken = offerOf(SINGLE, 5);
    // An object cannot be stored as the quest id, so the save fails while it is writing this
    // offer.
    broken.qid = { not: "an id" } as unknown as number;
    gs.questMissionMap.set(5, broken);
    await expect(CommonGameLib.saveExistsMission({ decRestday: 1 })).rejects.toThrow();
    expect((await missionRows()).map((r) => [r.qid, r.restday])).toEqual([
      [1, 1],
      [2, 4],
    ]);
    // No offer has aged, and quest 1 is still there with its one day: the day change reaches the
    // map only once the table is committed.
    expect([...gs.questMissionMap].map(([q, o]) => [q, o.restDay])).toEqual([
      [2, 4],
      [1, 1],
      [5, 5],
    ]);
  });
});
