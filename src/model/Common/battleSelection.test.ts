/*
 * Checks that the battle selection survives a trip through the save store: which values
 * saveBattleSelected writes, and what loadBattleSelected makes of full, partial and missing
 * records. The tests set fields on the shared game state, save, and then read through a second
 * GameStatus, so an expected value must have come from storage and not from the state that wrote
 * it. Loading takes its values from the parameters already held by the manager, so that manager
 * has to be loaded first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CommonGameLib } from "../CommonGameLib";
import type { GameQuest } from "../quest/GameQuest";
import { GameSaveParam } from "./GameSaveParam";
import { SP_BATTLE_AMULETS, SP_BATTLE_PARTY_IDX, SP_LAST_MISSION, SP_LAST_QUEST_ID } from "./GameSaveParamKeys";
import { GameStatus } from "./GameStatus";

let p: NodePlatform;
let gs: GameStatus;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  gs = GameStatus.shared;
  await gs.saveParamManager.load();
});
afterEach(() => p.dispose());

/** A quest of the battle, carrying a mission of that type and stage, or none. */
const quest = (qid: number, mission: { missionType: number; idx: number } | null) =>
  ({ qid, questMission: mission ? { mission } : null }) as unknown as GameQuest;

/** What a fresh store reads back from the save. */
async function reloaded() {
  // A separate GameStatus brings its own manager, so the values still sitting in `gs` cannot make
  // a failed write look right.
  const store = new GameStatus().saveParamManager;
  await store.load();
  const param = (k: number) => store.get(k);
  return {
    party: param(SP_BATTLE_PARTY_IDX)?.param1,
    amulets: [param(SP_BATTLE_AMULETS)?.param1, param(SP_BATTLE_AMULETS)?.param2, param(SP_BATTLE_AMULETS)?.param3],
    quest: param(SP_LAST_QUEST_ID)?.param1,
    mission: param(SP_LAST_MISSION)?.param1,
  };
}

describe("saving the battle selection", () => {
  // The quest id is stored in all three cases, but the stage only for mission type 0. The common
  // mission has stage 2 and still stores -1, which shows that the type decides and not the mere
  // presence of a mission.
  it.each([
    ["a story mission writes its stage", { missionType: 0, idx: 4 }, 4],
    ["a common mission writes -1", { missionType: 1, idx: 2 }, -1],
    ["a plain quest writes -1", null, -1],
  ])("%s", async (_name, mission, stored) => {
    gs.battleSelectedPartyIdx = 2;
    gs.battleSelectedAmulets = [0, 1, 0];
    gs.battleSelectedQuest = quest(17, mission);
    await gs.saveBattleSelected();
    expect(await reloaded()).toEqual({ party: 2, amulets: [0, 1, 0], quest: 17, mission: stored });
  });

  it("with no party chosen keeps the party saved before, and both switches off write zeros", async () => {
    gs.battleSelectedPartyIdx = 3;
    gs.battleSelectedAmulets = [0, 1, 1];
    gs.battleSelectedQuest = quest(5, null);
    await gs.saveBattleSelected();
    // A party of -1 skips the party write, so the 3 from the first save stays. The switches have
    // no such guard: their record is written on every save, and the zeros replace the earlier
    // ones.
    gs.battleSelectedPartyIdx = -1;
    gs.battleSelectedAmulets = [0, 0, 0];
    await gs.saveBattleSelected();
    expect(await reloaded()).toMatchObject({ party: 3, amulets: [0, 0, 0] });
  });
});

describe("loading the battle selection", () => {
  it("gives no party and both switches off when nothing was saved", () => {
    // Values other than the defaults are set first, so the test fails if loading leaves the fields
    // alone when it finds no record.
    gs.battleSelectedPartyIdx = 4;
    gs.battleSelectedAmulets = [0, 1, 1];
    gs.loadBattleSelected();
    expect([gs.battleSelectedPartyIdx, gs.battleSelectedAmulets]).toEqual([-1, [0, 0, 0]]);
  });

  it("leaves an unset switch off and takes a set one", async () => {
    // Only param3 is filled in, so param2 keeps whatever a new record starts with. Loading must
    // read that as off and still take the 1 into index 2.
    const record = new GameSaveParam(SP_BATTLE_AMULETS);
    record.param3 = 1;
    await gs.saveParamManager.setParamAll(record);
    await gs.saveParamManager.setParam(SP_BATTLE_PARTY_IDX, 1);
    gs.loadBattleSelected();
    expect([gs.battleSelectedPartyIdx, gs.battleSelectedAmulets]).toEqual([1, [0, 0, 1]]);
  });

  it("reads back what the last battle start saved", async () => {
    // Party 0 is a real choice: the save tests for >= 0, so a plain truthiness check there would
    // lose the first party.
    gs.battleSelectedPartyIdx = 0;
    gs.battleSelectedAmulets = [0, 1, 1];
    gs.battleSelectedQuest = quest(1, null);
    await gs.saveBattleSelected();
    // The reset stands for a restart. The new state must load its save parameters before
    // loadBattleSelected, which does not wait for the database itself.
    const next = GameStatus.reset();
    await next.saveParamManager.load();
    next.loadBattleSelected();
    expect([next.battleSelectedPartyIdx, next.battleSelectedAmulets]).toEqual([0, [0, 1, 1]]);
  });
});
