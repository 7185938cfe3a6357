/*
 * Runs battles of quest 1 to their end without a screen and checks how they finish. One test
 * steers the controller by hand to make an escape meet a round that is already won; the others go
 * through playQuest1, which builds a fresh game for a seed, plays it and returns the outcome. The
 * platform and the runner sit in variables of the module, so that afterEach can still release them
 * when a test fails halfway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StatusBits } from "../../model/battle/StatusBits";
import { GameSkill } from "../../model/Charactor/GameSkill";
import { SP_BATTLE_GUIDE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { prepareBattleGame, QuestBattleRunner } from "./QuestBattleRunner";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
// The runner goes before the platform it was built on. Setting both to null keeps a later pass
// from disposing them a second time.
afterEach(async () => {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
});

/** Ten minutes of battle at 60 frames a second: far beyond any battle of quest 1. */
const FRAME_LIMIT = 60 * 60 * 10;
/** Bare hands graze a small enemy for a point at most: such a battle may last half an hour. */
const UNARMED_FRAME_LIMIT = 60 * 60 * 40;
const NEW_GAME_GOLD = 4000;

/**
 * The outcome of one battle, copied out before its runner is disposed. A null treasure means that
 * the frame limit ran out before the battle ended.
 */
interface Played {
  treasure: GameQuestTreasure | null;
  rounds: number;
  gearPrice: number;
}

/** Quest 1 with a new guild's first member alone, on automatic, to its end. */
async function playQuest1(seed: number, starterGear: boolean, frameLimit = FRAME_LIMIT): Promise<Played> {
  p = await prepareBattleGame({ members: 1, questId: 1, seed, starterGear });
  const gs = GameStatus.shared;
  await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
  const party = gs.battleSelectedParty;
  const m = party?.members[0];
  // A missing weapon or armor, or one without a price, counts as 0, so a member without gear gives
  // a gearPrice of 0.
  const gearPrice = (m?.weapon?.master?.price ?? 0) + (m?.armor?.master?.price ?? 0);
  runner = new QuestBattleRunner(p, {
    quest: gs.battleSelectedQuest as GameQuest,
    party: party as never,
    seed,
    allAuto: true,
  });
  const treasure = await runner.runToEnd(frameLimit);
  const rounds = runner.controller.round;
  // Released here and not left to afterEach, which runs once per test: the loops below play up to
  // 50 games within a single test.
  runner.dispose();
  runner = null;
  await p.dispose();
  p = null;
  return { treasure, rounds, gearPrice };
}

describe("whole battles of quest 1 without a screen", () => {
  it("an escape after the last enemy fell cancels the round's won end: the battle is lost in round 1", async () => {
    p = await prepareBattleGame({ members: 1, questId: 1, starterGear: true });
    const gs = GameStatus.shared;
    await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
    runner = new QuestBattleRunner(p, {
      quest: gs.battleSelectedQuest as GameQuest,
      party: gs.battleSelectedParty as never,
      seed: 3,
      allAuto: true,
    });
    const c = runner.controller;
    // Waits up to 600 frames, ten seconds of battle, until the enemies are in place and the battle
    // runs.
    await runner.runUntil(() => !c.isPaused && c.enemyIcons.length > 0, 600);
    const hit = new GameSkill();
    hit.stype = 1;
    for (const card of c.enemyIcons) {
      // The enemy is put down by hand before the hit is reported. The dead bit is added with |= so
      // that other status bits stay set.
      card.enemy.hp = 0;
      card.enemy.special_status |= StatusBits.Dead;
      c.didRecieveSkillEnemy(hit, null, card.enemy);
    }
    // The round is already on its way to a won end here; the escape has to come after this point
    // to test the cancelling.
    expect(c.isEnding).toBe(true);
    expect(c.slashEnemies.length).toBe(c.enemyIcons.length);
    c.onPushEscapeOk();
    const treasure = await runner.runToEnd(600);
    expect(treasure?.result).toBe(0);
    // The round counter starts at 0, so 0 is the first round; a battle won to the end leaves it at
    // 3.
    expect(c.round).toBe(0);
  });

  it("a won battle plays all three rounds and hands over every slain enemy and drop", async () => {
    const { treasure, rounds } = await playQuest1(2, true);
    expect(treasure?.result).toBe(1);
    expect(rounds).toBe(3);
    // Quest 1 sends two enemies a round to a party of one.
    expect(treasure?.slashenemy.length).toBe(6);
    for (const d of treasure?.droptresure ?? []) expect(d.owner.name).not.toBe("");
  });

  it("50 seeds of the first member alone in starter gear: every battle ends, and most are won", async () => {
    let wins = 0;
    for (let seed = 1; seed <= 50; seed++) {
      const { treasure, rounds, gearPrice } = await playQuest1(seed, true);
      expect(treasure, `seed ${seed} did not end`).not.toBeNull();
      expect(gearPrice).toBeLessThanOrEqual(NEW_GAME_GOLD);
      // A lost battle may stop in any round, so the count of rounds is checked for wins alone.
      if (treasure?.result === 1) {
        wins++;
        expect(rounds).toBe(3);
      }
    }
    console.log(`quest 1, first member alone in starter gear: ${wins} wins of 50`);
    expect(wins).toBeGreaterThanOrEqual(40);
  }, 120_000);

  it("10 seeds of the first member alone without gear: every battle ends, however slowly; the win rate is reported", async () => {
    let wins = 0;
    for (let seed = 1; seed <= 10; seed++) {
      const { treasure } = await playQuest1(seed, false, UNARMED_FRAME_LIMIT);
      expect(treasure, `seed ${seed} did not end`).not.toBeNull();
      // Wins are only counted for the printed line; the test fails on a battle that does not end,
      // not on a lost one.
      if (treasure?.result === 1) wins++;
    }
    console.log(`quest 1, first member alone without gear: ${wins} wins of 10`);
  }, 120_000);
});
