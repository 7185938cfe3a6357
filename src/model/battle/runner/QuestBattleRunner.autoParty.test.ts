import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { SP_BATTLE_GUIDE_SHOWN } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import type { GameQuest } from "../../quest/GameQuest";
import { staminaLib } from "../CommonBattleLib/staminaLib";
import { prepareBattleGame } from "./battleGame.fixture";
import { QuestBattleRunner } from "./QuestBattleRunner";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
afterEach(async () => {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
});

/** The round is being fought: the loop runs, enemies stand, no end is due, no hit stop holds the field. */
function fighting(r: QuestBattleRunner): boolean {
  const c = r.controller;
  return (
    !c.field.isPaused &&
    !c.field.isEnding &&
    c.roundBuild === null &&
    c.field.enemyIcons.length > 0 &&
    !c.checkAllDeadEnemy() &&
    !(c.field.hitStopDuration > 0)
  );
}

async function autoBattle(seed: number): Promise<QuestBattleRunner> {
  p = await prepareBattleGame({ members: 4, questId: 1 });
  const gs = GameStatus.shared;
  await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
  runner = new QuestBattleRunner(p, {
    quest: gs.battleSelectedQuest as GameQuest,
    party: gs.battleSelectedParty as never,
    random: seededRandom(seed),
    allAuto: true,
  });
  return runner;
}

describe("a quest-1 battle with the whole party on automatic", () => {
  it.each([3, 11])(
    "seed %s: the party keeps acting; no member stands ready with a usable skill",
    async (seed) => {
      const r = await autoBattle(seed);
      const gs = GameStatus.shared;
      /** Per member: battle time since it has stood ready, not resting, able to pay for a skill, without firing. */
      const idleSince = new Map<number, number>();
      let longestIdle = 0;
      let lastAction = -1;
      let longestQuiet = 0;
      let fought = 0;
      for (let i = 0; i < 120 * 60 && r.page.result === null; i++) {
        const before = r.actions.length;
        await r.step();
        const t = gs.currentBattleTimeStamp();
        if (r.actions.length > before) lastAction = t;
        if (!fighting(r)) {
          idleSince.clear();
          lastAction = -1;
          continue;
        }
        fought++;
        if (lastAction >= 0) longestQuiet = Math.max(longestQuiet, t - lastAction);
        for (const key of r.controller.field.playerIconKeys) {
          const card = key.currentState;
          if (!card) continue;
          const m = card.player;
          const usable = m.skills.some((s) => m.mp >= s.costMp && m.sp > Math.ceil(staminaLib.costStamina(s, m)));
          const idle = card.iconBase.canActionWaiting && !card.isResting && usable && !(m.special_status & 0x1);
          if (!idle) {
            idleSince.delete(m.mid);
            continue;
          }
          const from = idleSince.get(m.mid) ?? t;
          idleSince.set(m.mid, from);
          longestIdle = Math.max(longestIdle, t - from);
        }
      }
      expect(fought).toBeGreaterThan(20 * 60);
      // Quiet only while every member runs down the wait of its last skill (about 2 s here).
      expect(longestQuiet).toBeLessThan(2.5);
      // A decision that fires nothing waits half a second before the next.
      expect(longestIdle).toBeLessThan(1.0);
    },
    60_000,
  );
});
