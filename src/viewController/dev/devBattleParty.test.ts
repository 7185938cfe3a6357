import { afterEach, describe, expect, it } from "vitest";
import { battleRoundLib } from "../../model/battle/CommonBattleLib/battleRoundLib";
import { prepareBattleGame } from "../../model/battle/runner/battleGame.fixture";
import { QuestBattleRunner } from "../../model/battle/runner/QuestBattleRunner";
import { SP_BATTLE_GUIDE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { seededRandom } from "../../platform/node/testGame.fixture";
import { createDevParty } from "./devBattleParty";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
afterEach(async () => {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
});

/** The battle bench's quest: a main enemy and eight small ones every round. */
const FULL_WAVE_QUEST = 120;
const FULL_WAVE = 9;
const FRAME_LIMIT = 60 * 60 * 5;

/** The development battle of the bench's quest with the strong party, the leader idle all along. */
async function strongBattle(seed: number): Promise<QuestBattleRunner> {
  p = await prepareBattleGame({ members: 1, questId: FULL_WAVE_QUEST, seed });
  const gs = GameStatus.shared;
  const quest = gs.battleSelectedQuest as GameQuest;
  await CommonGameLib.updateParty(0, await createDevParty(quest.questLevel(), true));
  await CommonGameLib.reloadPartyMap();
  await battleRoundLib.saveBattleState();
  await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
  runner = new QuestBattleRunner(p, {
    quest,
    party: gs.battleSelectedParty as never,
    random: seededRandom(seed),
    views: false,
  });
  return runner;
}

describe("the development battle's strong party", () => {
  it.each([1, 3, 7])(
    "seed %s: without its leader it wins all three full waves of the bench's quest",
    async (seed) => {
      const r = await strongBattle(seed);
      const c = r.controller;
      /** The most enemies on the field in each round. */
      const waves: number[] = [];
      for (let f = 0; f < FRAME_LIMIT && r.page.result === null; f++) {
        await r.step();
        if (c.field.round >= waves.length) waves.push(0);
        const at = Math.min(c.field.round, waves.length - 1);
        waves[at] = Math.max(waves[at], c.field.enemyIcons.length);
      }
      expect(r.page.result?.result).toBe(1);
      expect(c.field.round).toBe(3);
      expect(waves.slice(0, 3)).toEqual([FULL_WAVE, FULL_WAVE, FULL_WAVE]);
    },
    60_000,
  );
});
