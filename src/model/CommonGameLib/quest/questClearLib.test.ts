/*
 * Exercises the clear record against a real database: clears are added through CommonGameLib, read
 * back with loadClearQuest and then handed to the functions that derive the next quest, the next
 * story mission and the open maps. Each test starts from a fresh game with the fixture catalogue,
 * so counts begin at zero. Quest clears and mission clears share the ClearQuest table, with -1 in
 * the columns that the other kind uses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { SP_CLEAR_PROGRESS } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameQuest } from "../../quest/GameQuest";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

// The fixture's quests are 1, 2 and 23; its story missions (mid, idx) (1, 1) on quest 1,
// (1, 2) and then (3, 5) on quest 2, (2, 3) on quest 23; its maps 1 and 2.
let p: NodePlatform;
let gs: GameStatus;
beforeEach(async () => {
  p = await freshGame();
  await installFixtures();
  gs = GameStatus.shared;
  await CommonGameLib.initializeGameData();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * Mission rows carry qid -1, so this order puts them before the quest rows and the expected lists
 * stay fixed.
 */
const rows = () =>
  DBAccessa.run((db) => db.select("SELECT saveidx, qid, mid, idx, num FROM ClearQuest ORDER BY qid, mid, idx"));
const quest = (qid: number) => gs.questMaster?.get(qid) as GameQuest;

describe("the clear record", () => {
  it("is empty at first: quest 1 opens next and the first story mission is to play", async () => {
    const c = await CommonGameLib.loadClearQuest();
    expect([c.questClearMap.size, c.missionClearMap.size, c.grandmazeClearLvl]).toEqual([0, 0, -1]);
    // With no clears the highest quest id stays 0, so the next is 0 + 1 = 1, while the call
    // without isNext looks up quest 0 and finds none.
    expect(CommonGameLib.clearedMaxLocationQuest(c, { isNext: true })?.qid).toBe(1);
    expect(CommonGameLib.clearedMaxLocationQuest(c)).toBeNull();
    expect(CommonGameLib.clearedMaxStoryMission(c)).toMatchObject({ mid: 1, idx: 1 });
  });

  it("counts every clear: a quest cleared twice counts twice and opens the next quest once", async () => {
    await CommonGameLib.addClearQuest(1);
    await CommonGameLib.addClearQuest(1);
    await CommonGameLib.addClearMission(1, 1);
    // The second clear of quest 1 raises num to 2 in the same row; the mission clear gets a row of
    // its own.
    expect(await rows()).toEqual([
      { saveidx: 1, qid: -1, mid: 1, idx: 1, num: 1 },
      { saveidx: 1, qid: 1, mid: -1, idx: -1, num: 2 },
    ]);
    const c = await CommonGameLib.loadClearQuest();
    expect([...c.questClearMap]).toEqual([[1, 2]]);
    expect(c.missionClearCount(1, 1)).toBe(1);
    expect(CommonGameLib.clearedMaxLocationQuest(c)?.qid).toBe(1);
    expect(CommonGameLib.clearedMaxLocationQuest(c, { isNext: true })?.qid).toBe(2);
    // Quest 2 holds the later of its two story missions.
    expect(CommonGameLib.clearedMaxStoryMission(c)).toBe(gs.storyMissionMaster?.get(2));
    expect(CommonGameLib.isQuestCleared(quest(1), c.questClearMap)).toBe(true);
    expect(CommonGameLib.isQuestCleared(quest(2), c.questClearMap)).toBe(false);
    // The story missions are keyed by quest id, so get(1) is mission (1, 1) and get(23) is mission
    // (2, 3).
    const story = gs.storyMissionMaster;
    expect(CommonGameLib.isMissionCleared(story?.get(1) as never, c.missionClearMap)).toBe(true);
    expect(CommonGameLib.isMissionCleared(story?.get(23) as never, c.missionClearMap)).toBe(false);
  });

  it("two clears at the same time both count", async () => {
    // Neither call waits for the other. If reading and writing were separate steps, both could
    // find no row and insert a 1; as whole transactions the second finds the first one's row and
    // makes it 2.
    await Promise.all([CommonGameLib.addClearQuest(2), CommonGameLib.addClearQuest(2)]);
    expect((await rows()).map((r) => r.num)).toEqual([2]);
  });

  it("a clear inside a rolled-back transaction is not recorded", async () => {
    await expect(
      DBAccessa.runTransaction(async (db) => {
        // Passing db joins the clear to the open transaction, so the throw below undoes its insert
        // as well.
        await CommonGameLib.addClearQuest(1, { db });
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    expect(await rows()).toEqual([]);
  });

  it("counts labyrinth floors among the quests and reads the best floor from the save", async () => {
    await CommonGameLib.addClearQuest(130);
    await gs.saveParamManager.setParam(SP_CLEAR_PROGRESS, 130, { doSave: true });
    const c = await CommonGameLib.loadClearQuest();
    expect(c.grandmazeClearLvl).toBe(130);
    // Floor 130 is the highest key in the quest map, so the next would be 131, which the catalogue
    // lacks.
    expect(CommonGameLib.clearedMaxLocationQuest(c, { isNext: true })).toBeNull();
  });

  it("has no next story mission once all are cleared", async () => {
    for (const m of gs.storyMissionMaster?.values() ?? []) await CommonGameLib.addClearMission(m.mid, m.idx);
    expect(CommonGameLib.clearedMaxStoryMission(await CommonGameLib.loadClearQuest())).toBeNull();
  });
});

describe("open maps", () => {
  it("run up to the map of the nearer of the next quest and the next story mission", () => {
    quest(23).mapid = 3;
    quest(2).mapid = 2;
    const story2 = gs.storyMissionMaster?.get(2) ?? null;
    // The smaller quest id decides: min(23, 2) = 2, and quest 2 lies on map 2. Without the story
    // mission quest 23 decides and opens map 3 too.
    expect(CommonGameLib.enableMaps(quest(23), story2)).toEqual([1, 2]);
    expect(CommonGameLib.enableMaps(quest(23), null)).toEqual([1, 2, 3]);
    expect(CommonGameLib.enableMaps(null, gs.storyMissionMaster?.get(1) ?? null)).toEqual([1]);
    // Neither: every map up to the last one's id.
    expect(CommonGameLib.enableMaps(null, null)).toEqual([1, 2]);
  });
});

describe("the story mission of a quest", () => {
  it("is an offer that never lapses, one stage, paying 2 of the premium currency only", () => {
    const offer = CommonGameLib.selectStoryMission(23);
    expect(offer?.mission).toBe(gs.storyMissionMaster?.get(23));
    expect([offer?.qid, offer?.restDay, offer?.missionIdx?.val1, offer?.missionIdx?.val2]).toEqual([23, 999, 1, 1]);
    // Only medal is set on the new reward; the other values here are the defaults of
    // GameQuestReward, where -1 stands for no material or item kind.
    expect(offer?.reward).toMatchObject({
      medal: 2,
      gold: 0,
      materials: [],
      mateid: -1,
      itemtype: -1,
      itemNum: -1,
      meetNewCharactor: false,
    });
    expect(CommonGameLib.selectStoryMission(99)).toBeNull();
  });
});
