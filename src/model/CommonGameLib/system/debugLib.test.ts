/*
 * Runs the development shortcuts on a fresh game filled with fixture data and checks what they
 * leave in the save. Most expectations read the tables directly, and some also look at the loaded
 * state in memory. Several shortcuts are called twice, because whether a repeat adds to the
 * earlier result or leaves it alone is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { SP_CLEAR_PROGRESS } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";
import { debugLib } from "./debugLib";

// The fixture's quests are 1, 2 and 23; its story missions (1, 1), (3, 5) and (2, 3) sit on them.
let p: NodePlatform;
let gs: GameStatus;
// The shared status is picked up again after each fresh game, so no test works on the one before
// it.
beforeEach(async () => {
  p = await freshGame();
  await installFixtures();
  gs = GameStatus.shared;
  await gs.initializeSettingData();
  await CommonGameLib.initializeGameData();
  await gs.loadGame();
});
afterEach(async () => {
  await p.dispose();
});

const select = (sql: string) => DBAccessa.run((db) => db.select(sql));

describe("the development shortcuts", () => {
  // Quest 1 is cleared beforehand and the shortcut runs twice, yet every row must keep num 1.
  // Quest rows have -1 in mid and idx, story mission rows have -1 in qid, which is why the
  // missions sort first.
  it("quest progress clears the quests from the next one and every story mission once, the members at level 240", async () => {
    const first = await debugLib.debugAddMember();
    await CommonGameLib.addClearQuest(1);
    await debugLib.debugQuestProgress();
    await debugLib.debugQuestProgress();
    expect(await select("SELECT qid, mid, idx, num FROM ClearQuest ORDER BY qid, mid, idx")).toEqual([
      { qid: -1, mid: 1, idx: 1, num: 1 },
      { qid: -1, mid: 2, idx: 3, num: 1 },
      { qid: -1, mid: 3, idx: 5, num: 1 },
      { qid: 1, mid: -1, idx: -1, num: 1 },
      { qid: 2, mid: -1, idx: -1, num: 1 },
      { qid: 23, mid: -1, idx: -1, num: 1 },
    ]);
    expect(gs.saveParamManager.getParam1(SP_CLEAR_PROGRESS, -1)).toBe(450);
    expect(gs.clearMaxQuestLevel).toBe(23);
    const [m] = await select(`SELECT jobtype FROM Member WHERE mid=${first}`);
    // Job levels are stored per member and jobtype, so the member's current jobtype is read first
    // to find the right row.
    const [lv] = await select(`SELECT lvl, exp FROM MemberJobLevel WHERE mid=${first} AND jobtype=${m.jobtype}`);
    expect(lv).toEqual({ lvl: 240, exp: 0 });
  });

  it("a new member starts at job level 50 in the best class that level allows, with 100 battles", async () => {
    const mid = await debugLib.debugAddMember();
    const [row] = await select(`SELECT jobtype, clsid, battlecount, partyBid FROM Member WHERE mid=${mid}`);
    expect(row.battlecount).toBe(100);
    expect(row.clsid).toBe(CommonGameLib.enableHighestClassId(Number(row.jobtype), 50));
    const loaded = await CommonGameLib.loadPlayer(mid);
    expect(loaded?.jobLevel()).toBe(50);
  });

  // The purse starts at other values and is set twice: a shortcut that added would end above
  // 1,000,000 and 50. The tickets do add up, reaching 100 after both calls.
  it("the purse is set, the tickets and materials added, each time again", async () => {
    await gs.changeGoldMedalWithSave({ changeGold: 5, changeMedal: 7 });
    await debugLib.debugAddGoldMedal();
    await debugLib.debugAddGoldMedal();
    await debugLib.debugAddMaterials();
    expect(await select("SELECT gold, medal FROM Game")).toEqual([{ gold: 1_000_000, medal: 50 }]);
    expect([gs.gold, gs.medal, gs.medaldetail?.ticket2, gs.medaldetail?.ticket3]).toEqual([1_000_000, 50, 100, 100]);
    expect(await select("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual([{ ticket2: 100, ticket3: 100 }]);
    // The master data is a map of maps, so the inner sizes are summed to get one expected row per
    // material grade.
    const grades = [...(gs.materialMaster?.values() ?? [])].reduce((n, g) => n + g.size, 0);
    const counts = await select("SELECT num FROM Material");
    expect(counts).toHaveLength(grades);
    expect(new Set(counts.map((r) => r.num))).toEqual(new Set([1000]));
    // Reloads the store from the database, so the final check covers the saved counts and not what
    // the shortcut left in memory.
    await GameMaterialManager.shared.load();
    expect([...GameMaterialManager.shared.materialMap.values()].every((m) => m.num === 1000)).toBe(true);
  });
});
