/*
 * Runs one full catalogue load over fixture tables and a handful of saved rows, then checks the
 * maps, quests, missions, offers and cleared level it leaves on the shared GameStatus. The load
 * happens once in beforeAll, so the tests read the same objects and compare some of them by
 * identity. Expected values depend both on the shared fixtures and on the Mission and ClearQuest
 * rows given here. The last test deletes ClearQuest rows, which no other test reads again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameDropOnwerType } from "../../../define/defineENum";
import { defineText } from "../../../define/text/defineText";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import { installFixtures } from "./databases.fixture";

/**
 * Pairs values with column names by position, so the order of the arguments matters. For example,
 * row([1, 7, 2, 2, 5, 3, 1, 2, 1]) is an offer of mission 7, stage 2, on quest 2, with restday 5,
 * reward 3, mateid 1, itemtype 2 and meetcharactor 1.
 */
const row = (values: (string | number)[]) =>
  Object.fromEntries(
    ["saveidx", "mid", "idx", "qid", "restday", "reward", "mateid", "itemtype", "meetcharactor"].map((c, i) => [
      c,
      values[i],
    ]),
  );

let p: NodePlatform;
let gs: GameStatus;
beforeAll(async () => {
  p = await freshGame();
  await installFixtures({
    user: {
      Mission: [
        row([1, 0, 1, 1, 999, 0, -1, -1, 0]),
        row([1, 7, 2, 2, 5, 3, 1, 2, 1]),
        // A mission and a quest the catalogue does not have.
        row([1, 99, 1, 23, 4, 1, 0, -1, 0]),
        row([1, 7, 1, 77, 4, 1, 0, -1, 0]),
      ],
      ClearQuest: [
        { saveidx: 1, qid: 2, mid: -1, idx: -1, num: 3 },
        { saveidx: 1, qid: 50, mid: -1, idx: -1, num: 1 },
        { saveidx: 1, qid: -1, mid: 2, idx: 3, num: 1 },
      ],
    },
  });
  gs = GameStatus.shared;
  // The load reads the tables filled above, so it has to come after installFixtures.
  await CommonGameLib.initializeGameData();
});
afterAll(async () => {
  await p.dispose();
});

const lang = defineText();
/**
 * End texts are drawn at random, so the tests can only check that a text belongs to the right set
 * of three: this one for quests with other enemies, the next for quests with people only.
 */
const endTexts = [lang.QuestRandomMessageBE1, lang.QuestRandomMessageBE2, lang.QuestRandomMessageBE3];
const humanEndTexts = [lang.QuestRandomMessageBE1H, lang.QuestRandomMessageBE2H, lang.QuestRandomMessageBE3H];

describe("maps and story", () => {
  it("put every map picture under the map folder at zoom 0.3 with no saved view", () => {
    expect([...(gs.mapMaster?.keys() ?? [])]).toEqual([1, 2]);
    expect(gs.mapMaster?.get(1)).toMatchObject({
      name: "東の大地",
      filename: "assets/image/map/east.png",
      width: 1024,
      height: 768,
      posx: 100.5,
      posy: 0,
      scale: 0.3,
      currentX: 0,
      currentY: 0,
      currentScale: 0,
    });
  });

  it("format the prologue with the first year and keep the chapters apart", () => {
    expect(gs.gameAllScenario).toMatchObject({
      chapter: -1,
      title: "ヴェルモラ",
      opening: "王国暦1312年、旅が始まる。",
    });
    // The prologue is stored as chapter -1 and read by its own query, so it must not turn up among
    // these keys.
    expect([...(gs.scenarioMaster?.keys() ?? [])]).toEqual([0, 1]);
    expect(gs.scenarioMaster?.get(1)).toMatchObject({ chapterTitle: "第1章", openingIdx: 3, endingIdx: 3 });
  });
});

describe("quests", () => {
  it("are keyed by qid with the highest as the last quest", () => {
    expect([...(gs.questMaster?.keys() ?? [])]).toEqual([1, 2, 23]);
    expect(gs.questLastQid).toBe(23);
    expect(gs.questMaster?.get(2)).toMatchObject({ qid: 2, qlvl: 2, posName: "森", posType: "1", enemy1: "-1" });
    expect(gs.questMaster?.get(2)?.isGrandmaze).toBe(false);
  });

  it("group by map and location, each location's quests by qid", () => {
    const east = gs.questLocationMap?.get(1);
    expect([...(east?.keys() ?? [])]).toEqual(["森_10_20", "古城_90_20"]);
    // Both quests share a place name and position, so they fall under one key.
    expect(east?.get("森_10_20")?.questList.map((q) => q.qid)).toEqual([1, 2]);
    expect(east?.get("古城_90_20")).toMatchObject({ posx: 90, posy: 20 });
  });
});

describe("missions", () => {
  it("keep the story mission that sorts last per quest; the last one stands on the highest quest", () => {
    const story = gs.storyMissionMaster;
    expect([...(story?.keys() ?? [])]).toEqual([1, 2, 23]);
    // Rows arrive by mid, then idx, and a later row for the same quest replaces the earlier one,
    // which leaves quest 2 with mid 3, idx 5.
    expect(story?.get(2)).toMatchObject({ mid: 3, idx: 5, missionType: 0 });
    // The last story mission is picked by quest id, not by mid: the one on quest 23 wins with mid
    // 2, although quest 2 holds mid 3.
    expect([gs.storyMissionMid, gs.storyMissionIdx, gs.storyMissionLastLvl]).toEqual([2, 3, 23]);
    expect(story?.get(23)?.boss3).toEqual([5]);
  });

  it("draw missing and <rand> end texts from the quest's kind of enemies, once at load", () => {
    // Quest 1 fights only people; quest 2 has a round of any type.
    expect(humanEndTexts).toContain(gs.storyMissionMaster?.get(1)?.messEnd);
    expect(endTexts).toContain(gs.storyMissionMaster?.get(2)?.messEnd);
    // A common mission's quest 0 is no quest at all.
    expect(endTexts).toContain(gs.commonMissionMaster?.get(7)?.missions.get(1)?.messEnd);
    // An end text written in the catalogue is kept as it is, and a missing start text stays null
    // instead of being drawn.
    expect(gs.storyMissionMaster?.get(23)?.messEnd).toBe("終わり");
    expect(gs.storyMissionMaster?.get(23)?.messStart).toBeNull();
  });

  it("gather the stages of each common mission by stage number", () => {
    const hunt = gs.commonMissionMaster?.get(7);
    expect([...(gs.commonMissionMaster?.keys() ?? [])]).toEqual([7, 8]);
    expect([...(hunt?.missions.keys() ?? [])]).toEqual([1, 2, 3]);
    expect(hunt?.missions.get(2)).toMatchObject({ title: "討伐・二", missionType: 1, boss2: [12, 7], boss1: [] });
  });
});

describe("running offers", () => {
  it("rebuild story and common offers and leave out those the catalogue cannot place", () => {
    const offers = gs.questMissionMap;
    // Of the four saved rows, two drop out: quest 23 exists but mission 99 does not, and quest 77
    // is not in the catalogue at all.
    expect([...offers.keys()]).toEqual([1, 2]);
    const story = offers.get(1);
    // toBe checks identity: the offer points at the mission object already loaded, not at a second
    // copy.
    expect(story?.mission).toBe(gs.storyMissionMaster?.get(1));
    expect([story?.missionIdx?.val1, story?.missionIdx?.val2, story?.restDay]).toEqual([1, 1, 999]);
    const common = offers.get(2);
    expect(common?.mission).toBe(gs.commonMissionMaster?.get(7)?.missions.get(2));
    // The saved row names stage 2 of mission 7, which has three stages, hence 2 and 3; the 5 is
    // the row's restday.
    expect([common?.missionIdx?.val1, common?.missionIdx?.val2, common?.restDay]).toEqual([2, 3, 5]);
  });

  it("roll the reward anew from the stored rank, kind, material and new-member flag", () => {
    // Quest level 2, rank 3.
    const r = gs.questMissionMap.get(2)?.reward;
    expect(r).toMatchObject({ mateid: 1, itemtype: 2, medal: 1, meetNewCharactor: true });
    // Amounts are rolled at load, so only their bounds can be checked.
    expect(r?.gold).toBeGreaterThanOrEqual(240);
    expect(r?.gold).toBeLessThanOrEqual(350);
    expect(r?.itemNum).toBeGreaterThanOrEqual(6);
    expect(r?.itemNum).toBeLessThanOrEqual(11);
    // Level 2 reaches grade 0 only: one material, 12 plus up to 2.
    expect(r?.materials).toHaveLength(1);
    expect(r?.materials[0]).toMatchObject({ mateid: 1, grade: 0, gradeName: "銀1" });
    expect(r?.materials[0].num).toBeGreaterThanOrEqual(12);
    expect(r?.materials[0].num).toBeLessThanOrEqual(14);
    expect(r?.materials[0].owner?.type).toBe(GameDropOnwerType.reward);
  });
});

describe("highest cleared level", () => {
  it("is the best cleared catalogue quest, ignoring unknown quests and mission clears", async () => {
    // Only quest 2 counts here: quest 50 is unknown, and the row with mid 2, idx 3 is a mission
    // clear that the query filters out.
    expect(gs.clearMaxQuestLevel).toBe(2);
    await DBAccessa.run((db) => db.execute("DELETE FROM ClearQuest WHERE qid = 2"));
    // The level is computed again from the table, where only the unknown quest and the mission
    // clear remain, so it falls back to the minimum of 1.
    expect(await CommonGameLib.lastClearMaxQuestLevel(gs.questMaster)).toBe(1);
    await DBAccessa.run((db) => db.execute("DELETE FROM ClearQuest"));
    expect(await CommonGameLib.lastClearMaxQuestLevel(gs.questMaster)).toBe(1);
  });
});
