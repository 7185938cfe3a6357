// The Node half of bench/battle.ts, loaded through Vite so the game's modules see the same
// build-time values as in the tests: one battle update on a full field, timed call by call.
import { performance } from "node:perf_hooks";
import { GameStatus } from "../src/model/Common/GameStatus";
import { GameMission } from "../src/model/quest/GameMission";
import type { GameQuest } from "../src/model/quest/GameQuest";
import { GameQuestMission } from "../src/model/quest/GameQuestMission";
import { FRAME_MS } from "../src/platform/frameLoop";
import { prepareBattleGame, QuestBattleRunner } from "../src/viewController/quest/QuestBattleRunner";

/** A quest level at which a round brings 8 children. */
const FULL_FIELD_QUEST = 120;
/** Two main enemies (boss groups of two-by-two bodies), so 2 + 8 enemies stand on the field. */
const TWO_BOSSES = [1, 2];

export interface BattleBenchResult {
  members: number;
  enemies: number;
  times: number[];
}

export async function updateTimes(runs: number, warmup: number): Promise<BattleBenchResult> {
  const p = await prepareBattleGame({ members: 4, questId: FULL_FIELD_QUEST });
  try {
    const gs = GameStatus.shared;
    const quest = gs.battleSelectedQuest as GameQuest;
    const mission = new GameMission(1);
    Object.assign(mission, { boss1: TWO_BOSSES, boss2: [-1], boss3: [-1] });
    Object.assign(mission, { enemy1: quest.enemy1, enemy2: quest.enemy2, enemy3: quest.enemy3 });
    quest.questMission = new GameQuestMission(quest.qid, { mission });
    const runner = new QuestBattleRunner(p, { quest, party: gs.battleSelectedParty as never, seed: 1 });
    // The round is on and every card has come in.
    await runner.runUntil(() => !runner.controller.isPaused, 120);
    await runner.step(5);
    const c = runner.controller;
    const times: number[] = [];
    for (let i = 0; i < warmup + runs; i++) {
      p.clock.time += FRAME_MS;
      const t0 = performance.now();
      c.update();
      const t = performance.now() - t0;
      if (i >= warmup) times.push(t);
    }
    const result = { members: c.playerIconKeys.length, enemies: c.enemyIcons.length, times };
    runner.dispose();
    return result;
  } finally {
    await p.dispose();
  }
}
