/*
 * Plays 60 seconds of quest 1 with four automatic members and checks that the fight does not
 * stall. The list of actions is read in two ways: for the party as a whole, second by second, and
 * for each member, by the gaps between that member's own actions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SP_BATTLE_GUIDE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { prepareBattleGame, QuestBattleRunner } from "./QuestBattleRunner";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
afterEach(async () => {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
});

describe("a quest-1 battle with the whole party on automatic", () => {
  it("has someone acting in every second of battle time", async () => {
    p = await prepareBattleGame({ members: 4, questId: 1 });
    const gs = GameStatus.shared;
    await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
    runner = new QuestBattleRunner(p, {
      quest: gs.battleSelectedQuest as GameQuest,
      party: gs.battleSelectedParty as never,
      seed: 3,
      allAuto: true,
    });
    const seconds = 60;
    await runner.step(seconds * 60);
    const actions = runner.actions;
    expect(actions.length).toBeGreaterThan(0);
    const start = Math.floor(actions[0].time);
    const end = Math.floor(gs.currentBattleTimeStamp());
    // Times are cut to whole seconds, so actions at 12.3 and 12.9 both mark second 12. The loop
    // below stops before the second still running at the end.
    const busy = new Set(actions.map((a) => Math.floor(a.time)));
    const idle: number[] = [];
    for (let t = start; t < end; t++) if (!busy.has(t)) idle.push(t - start);
    expect(idle).toEqual([]);
    // No member stands idle for long: resting for SP takes a few seconds at most.
    for (const m of runner.controller.party.members) {
      const times = actions.filter((a) => a.mid === m.mid).map((a) => a.time);
      expect(times.length).toBeGreaterThan(0);
      // Actions at 3, 7 and 9 with an end of 12 give gaps of 4, 2 and 3; the last term catches a
      // member who stopped acting.
      const gaps = [...times.slice(1).map((t, i) => t - times[i]), end - times[times.length - 1]];
      expect(Math.max(...gaps)).toBeLessThan(10);
    }
  }, 60_000);
});
