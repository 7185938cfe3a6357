/*
 * Plays automatic battles to their result and compares what they recorded, to show that a battle
 * rolls its own dice and that a seed repeats it. `start` puts a fresh game and its runner into the
 * two module variables; `play` runs that battle, copies out the record and tears it down, so one
 * test can play several in a row. The seed travels through the debug log: `seedIn` reads it from
 * one battle, and the next is started with it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { SP_BATTLE_GUIDE_SHOWN } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { seededRandom } from "../../Core/seededRandom";
import type { GameQuest } from "../../quest/GameQuest";
import { type BattleGameOptions, prepareBattleGame } from "./battleGame.fixture";
import { type BattleRunnerOptions, QuestBattleRunner } from "./QuestBattleRunner";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
/**
 * Clearing both variables lets this run twice: `play` calls it at its end, and `afterEach` then
 * finds nothing left to dispose.
 */
async function endBattle(): Promise<void> {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
  CommonLib.setDebug(false);
}
afterEach(endBattle);

/**
 * Ten minutes at 60 frames a second, 36,000 frames, so a battle that never reaches a result still
 * ends its test.
 */
const FRAME_LIMIT = 60 * 60 * 10;
const PAIR: BattleGameOptions = { members: 2, seed: 5, questId: 1, starterGear: true };
const FOUR_AT_40: BattleGameOptions = { members: 4, level: 40, seed: 3, questId: 20, starterGear: true };

type BattleDiceOptions = Pick<BattleRunnerOptions, "seed" | "random">;

/** A new game's battle on automatic, the guide already seen, before its first frame; its debug lines go to `log`. */
async function start(game: BattleGameOptions, dice: BattleDiceOptions, log?: string[]): Promise<QuestBattleRunner> {
  p = await prepareBattleGame(game);
  // Switched on before the runner is built, so lines written during its construction reach `log`
  // too.
  if (log) CommonLib.setDebug(true, (line) => log.push(line));
  const gs = GameStatus.shared;
  await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
  const quest = gs.battleSelectedQuest as GameQuest;
  runner = new QuestBattleRunner(p, { quest, party: gs.battleSelectedParty as never, allAuto: true, ...dice });
  return runner;
}

/** Such a battle to its end: what the rolls decide, and the debug log. */
async function play(game: BattleGameOptions, dice: BattleDiceOptions = {}) {
  const log: string[] = [];
  const runner = await start(game, dice, log);
  const treasure = await runner.runToEnd(FRAME_LIMIT);
  const played = {
    result: treasure?.result,
    slain: treasure?.slashenemy.map((e) => [e.level, e.etype, e.bodyType]),
    drops: treasure?.droptresure.map((d) => [d.level, d.magicitem?.masteritem.miid, d.material?.mateid]),
    actions: runner.actions.map((a) => `${a.time.toFixed(3)} ${a.mid} ${a.skill}`),
  };
  await endBattle();
  return { played, log };
}

/**
 * Gives NaN when the line is absent or holds no number, as for a battle whose dice were handed in;
 * the integer check in the test catches that.
 */
const seedIn = (log: readonly string[]) =>
  Number(/^battle seed: (\d+)$/.exec(log.find((l) => l.startsWith("battle seed")) ?? "")?.[1]);

describe("a battle's own dice", () => {
  it.each([
    ["quest 1, a pair", PAIR],
    ["quest 20, four at level 40", FOUR_AT_40],
  ])("%s: from its start to its result it rolls none of the game's dice", async (_, game) => {
    const runner = await start(game, { seed: 11 });
    let gameRolls = 0;
    const rest = seededRandom(1);
    // Installed after `start`, so rolls made while preparing the game do not count. It still
    // returns proper rolls, so a stray caller would be counted without disturbing the battle.
    CommonLib.setRandomSource(() => {
      gameRolls++;
      return rest();
    });
    expect(await runner.runToEnd(FRAME_LIMIT)).not.toBeNull();
    expect(runner.actions.length).toBeGreaterThan(10);
    expect(gameRolls).toBe(0);
  });

  it("seeds from one roll of the game's dice: the seed its debug log gives replays it, another seed plays another", async () => {
    const first = await play(PAIR);
    const seed = seedIn(first.log);
    expect(Number.isInteger(seed)).toBe(true);
    expect(first.played.result).toBeDefined();
    expect(first.played.actions.length).toBeGreaterThan(10);
    const again = await play(PAIR, { seed });
    expect(seedIn(again.log)).toBe(seed);
    expect(again.played).toEqual(first.played);
    // Without this a battle that ignored its seed, and always played the same, would pass the
    // comparison above.
    const other = await play(PAIR, { seed: seed + 1 });
    expect(other.played.actions).not.toEqual(first.played.actions);
  });

  it("a seed plays as the same generator handed in as the source", async () => {
    const bySeed = await play(FOUR_AT_40, { seed: 7 });
    const bySource = await play(FOUR_AT_40, { random: seededRandom(7) });
    expect(bySource.played).toEqual(bySeed.played);
    expect(bySource.log.filter((l) => l.startsWith("battle seed"))).toEqual(["battle seed: none, dice handed in"]);
  });
});
