// The Node half of bench/battle.ts, loaded through Vite so the game's modules see the same
// build-time values as in the tests: one battle update on a full field, timed call by call.
import { performance } from "node:perf_hooks";
import { prepareBattleGame } from "../src/model/battle/runner/battleGame.fixture";
import { QuestBattleRunner } from "../src/model/battle/runner/QuestBattleRunner";
import { GameStatus } from "../src/model/Common/GameStatus";
import { GameMission } from "../src/model/quest/GameMission";
import type { GameQuest } from "../src/model/quest/GameQuest";
import { GameQuestMission } from "../src/model/quest/GameQuestMission";
import { FRAME_MS } from "../src/platform/frameLoop";
import { seededRandom } from "../src/platform/node/testGame.fixture";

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
    const runner = new QuestBattleRunner(p, { quest, party: gs.battleSelectedParty as never, random: seededRandom(1) });
    // The round is on and every card has come in.
    await runner.runUntil(() => !runner.controller.field.isPaused, 120);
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
    const result = { members: c.field.playerIconKeys.length, enemies: c.field.enemyIcons.length, times };
    runner.dispose();
    return result;
  } finally {
    await p.dispose();
  }
}

export interface WholeBattleResult {
  /** Wall-clock milliseconds of each whole battle. */
  times: number[];
  rounds: number[];
  wins: number;
}

/** Whole three-round battles of quest 1 (a party of four on automatic), each from its first frame to its result. */
export async function wholeBattleTimes(runs: number): Promise<WholeBattleResult> {
  const out: WholeBattleResult = { times: [], rounds: [], wins: 0 };
  for (let seed = 1; seed <= runs; seed++) {
    const p = await prepareBattleGame({ members: 4, questId: 1, seed, starterGear: true });
    try {
      const gs = GameStatus.shared;
      const runner = new QuestBattleRunner(p, {
        quest: gs.battleSelectedQuest as GameQuest,
        party: gs.battleSelectedParty as never,
        random: seededRandom(seed),
        allAuto: true,
      });
      const t0 = performance.now();
      const treasure = await runner.runToEnd(WHOLE_BATTLE_FRAMES);
      out.times.push(performance.now() - t0);
      out.rounds.push(runner.controller.field.round);
      if (treasure?.result === 1) out.wins++;
      runner.dispose();
    } finally {
      await p.dispose();
    }
  }
  return out;
}

/** Ten minutes of battle: far beyond a battle of quest 1. */
const WHOLE_BATTLE_FRAMES = 60 * 60 * 10;
