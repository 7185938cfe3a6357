/*
 * Plays whole battles on the real rules and catalogues, with no screen and with seeded dice, and
 * checks how they end. Each test goes through autoBattle, which makes a fresh game and a runner
 * and keeps both in the two module variables. The helpers playQuest1 and play run such a battle to
 * its end, copy out what the tests compare, and dispose of everything. Later tests pin exact
 * records for two seeds, so they also guard the order in which the dice are drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { GameSkill } from "../../Charactor/GameSkill";
import { SP_BATTLE_GUIDE_SHOWN } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameQuest } from "../../quest/GameQuest";
import type { GameQuestTreasure } from "../../quest/GameQuestTreasure";
import { StatusBits } from "../base/StatusBits";
import { type BattleGameOptions, prepareBattleGame } from "./battleGame.fixture";
import { QuestBattleRunner } from "./QuestBattleRunner";

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
/** The battle and its game end. */
async function endBattle(): Promise<void> {
  // The runner goes before the platform it was built on. Both variables are cleared, so the run
  // after each test does nothing when a helper has already ended the battle, and still cleans up
  // when a test failed halfway.
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
}
afterEach(endBattle);

/** Ten minutes of battle at 60 frames a second: far beyond any battle of quest 1. */
const FRAME_LIMIT = 60 * 60 * 10;
/** Bare hands graze a small enemy for a point at most: such a battle may last half an hour. */
const UNARMED_FRAME_LIMIT = 60 * 60 * 40;
const NEW_GAME_GOLD = 4000;

interface Played {
  treasure: GameQuestTreasure | null;
  rounds: number;
  gearPrice: number;
}

/** A new game's battle of quest 1, the guide already seen, every member on automatic. */
async function autoBattle(game: BattleGameOptions, seed: number, views = true): Promise<QuestBattleRunner> {
  // The spread comes after questId, so a caller's own quest replaces quest 1, as the record of
  // quest 20 does.
  p = await prepareBattleGame({ questId: 1, ...game });
  const gs = GameStatus.shared;
  await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
  runner = new QuestBattleRunner(p, {
    quest: gs.battleSelectedQuest as GameQuest,
    party: gs.battleSelectedParty as never,
    random: seededRandom(seed),
    allAuto: true,
    views,
  });
  return runner;
}

/** Quest 1 with a new guild's first member alone, on automatic, to its end. */
async function playQuest1(seed: number, starterGear: boolean, frameLimit = FRAME_LIMIT): Promise<Played> {
  // One seed feeds both the making of the member and the battle's dice, so each seed gives its own
  // member as well as its own fight.
  const r = await autoBattle({ members: 1, seed, starterGear }, seed);
  const m = GameStatus.shared.battleSelectedParty?.members[0];
  // A member without a weapon or armour counts 0 for that piece.
  const gearPrice = (m?.weapon?.master?.price ?? 0) + (m?.armor?.master?.price ?? 0);
  const treasure = await r.runToEnd(frameLimit);
  // Read before endBattle, which drops the runner; disposing here lets a loop over seeds start
  // each battle from a new game.
  const rounds = r.controller.field.round;
  await endBattle();
  return { treasure, rounds, gearPrice };
}

describe("whole battles of quest 1 without a screen", () => {
  it("an escape after the last enemy fell cancels the round's won end: the battle is lost in round 1", async () => {
    const r = await autoBattle({ members: 1, starterGear: true }, 3);
    const c = r.controller;
    // Waits up to 600 frames, ten seconds at 60 a second, for the enemy cards to be on the field
    // and the pause to be over.
    await r.runUntil(() => !c.field.isPaused && c.field.enemyIcons.length > 0, 600);
    const hit = new GameSkill();
    hit.stype = 1;
    // Fells the enemies by hand: HP and the dead bit are set first, then the controller is told of
    // a hit on each, so no dice decide the kill.
    for (const card of c.field.enemyIcons) {
      card.enemy.hp = 0;
      card.enemy.special_status |= StatusBits.Dead;
      c.didRecieveSkillEnemy(hit, null, card.enemy);
    }
    // The won end must already be pending here, or the escape below would have nothing to cancel.
    expect(c.field.isEnding).toBe(true);
    expect(c.field.slashEnemies.length).toBe(c.field.enemyIcons.length);
    c.onPushEscapeOk();
    const treasure = await r.runToEnd(600);
    expect(treasure?.result).toBe(0);
    // The field counts rounds from 0, so 0 is the first round; a battle won to its end leaves 3.
    expect(c.field.round).toBe(0);
  });

  it("a won battle plays all three rounds and hands over every slain enemy and drop", async () => {
    const { treasure, rounds } = await playQuest1(2, true);
    expect(treasure?.result).toBe(1);
    expect(rounds).toBe(3);
    // Quest 1 sends two enemies a round to a party of one.
    expect(treasure?.slashenemy.length).toBe(6);
    for (const d of treasure?.droptresure ?? []) expect(d.owner.name).not.toBe("");
  });

  // The fifty battles share one test, hence its own time limit of 120 seconds.
  it("50 seeds of the first member alone in starter gear: every battle ends, and most are won", async () => {
    let wins = 0;
    for (let seed = 1; seed <= 50; seed++) {
      const { treasure, rounds, gearPrice } = await playQuest1(seed, true);
      // A null treasure means the frame limit ran out before the battle had a result; the message
      // names the seed to replay.
      expect(treasure, `seed ${seed} did not end`).not.toBeNull();
      expect(gearPrice).toBeLessThanOrEqual(NEW_GAME_GOLD);
      // The round count is checked for wins only, since a lost battle can stop in an earlier
      // round.
      if (treasure?.result === 1) {
        wins++;
        expect(rounds).toBe(3);
      }
    }
    console.log(`quest 1, first member alone in starter gear: ${wins} wins of 50`);
    // Up to ten losses in the fifty are accepted.
    expect(wins).toBeGreaterThanOrEqual(40);
  }, 120_000);

  it("10 seeds of the first member alone without gear: every battle ends, however slowly; the win rate is reported", async () => {
    let wins = 0;
    for (let seed = 1; seed <= 10; seed++) {
      const { treasure } = await playQuest1(seed, false, UNARMED_FRAME_LIMIT);
      expect(treasure, `seed ${seed} did not end`).not.toBeNull();
      // Wins are only counted for the log line; the test demands an end, not a victory.
      if (treasure?.result === 1) wins++;
    }
    console.log(`quest 1, first member alone without gear: ${wins} wins of 10`);
  }, 120_000);
});

/** A battle on automatic, to its end: its result and every member's action. */
async function play(
  game: BattleGameOptions,
  seed: number,
  { views = true, frameLimit = FRAME_LIMIT }: { views?: boolean; frameLimit?: number } = {},
) {
  const r = await autoBattle(game, seed, views);
  const treasure = await r.runToEnd(frameLimit);
  // Plain numbers and strings are copied out, so battles from two separate games can be compared
  // by value after their games are gone.
  const played = {
    result: treasure?.result,
    rounds: r.controller.field.round,
    slain: treasure?.slashenemy.map((e) => [e.level, e.etype, e.bodyType]),
    drops: treasure?.droptresure.map((d) => [
      d.level,
      d.grade,
      d.magicitem?.masteritem.miid,
      d.magicitem?.magics.map((m) => [m.bid, m.bval]),
      d.material?.mateid,
      d.material?.num,
    ]),
    actions: r.actions.map((a) => `${a.time.toFixed(3)} ${a.mid} ${a.skill}`),
  };
  await endBattle();
  return played;
}

describe("one seed, one battle", () => {
  /** Two geared members. */
  const pair = (screen: { width: number; height: number }): BattleGameOptions => ({
    members: 2,
    seed: 5,
    starterGear: true,
    screen,
  });

  it("is the same at 360 and 430 pixels, and with the recording views or none", async () => {
    const narrow = await play(pair({ width: 360, height: 780 }), 11);
    // Two battles cut off by the frame limit would both have an undefined result and could still
    // match, so the first must really have ended.
    expect(narrow.result).toBeDefined();
    expect(narrow.actions.length).toBeGreaterThan(10);
    // Each call makes a new game from the same two seeds; a layout or view that drew from the
    // battle's dice would shift the actions and break the match.
    expect(await play(pair({ width: 430, height: 932 }), 11)).toEqual(narrow);
    expect(await play(pair({ width: 360, height: 780 }), 11, { views: false })).toEqual(narrow);
  });
});

/** FNV-1a of a text: a long record pinned in a few characters. */
function fingerprint(text: string): string {
  // Math.imul keeps the low 32 bits of the product and the shift by 0 makes them unsigned, so the
  // hex text never has a minus sign. The text "a" gives e40c292c.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h.toString(16);
}

/** Small enemies of quest 20 (level 20) in a round, then its main enemy. */
const ROUND_OF_QUEST_20 = [...Array(5).fill([20, 0, 0]), [20, 100, 1]];

// Rows follow the order play writes: slain is level, etype, bodyType; drops are level, grade, item
// id, its magics, material id, amount. So [5, -1, undefined, undefined, 1, 3] is three of material
// 1 and no item. The actions pair holds their count and the fingerprint of their joined lines.
describe("a seed's battle, as it was recorded", () => {
  // Written down from the game as it played; a change to the rules, the dice or the order in
  // which the rounds draw them shows here.
  it.each([
    {
      game: { members: 2, seed: 5, questId: 1, starterGear: true },
      seed: 11,
      slain: Array(3)
        .fill([
          [1, 0, 0],
          [1, 0, 0],
          [1, 100, 1],
        ])
        .flat(),
      drops: [
        [5, -1, undefined, undefined, 1, 3],
        [1, -1, undefined, undefined, 1, 3],
      ],
      actions: [49, "5ffa0cb7"],
    },
    {
      game: { members: 4, level: 40, seed: 3, questId: 20, starterGear: true },
      seed: 7,
      slain: [...ROUND_OF_QUEST_20, ...ROUND_OF_QUEST_20, ...ROUND_OF_QUEST_20],
      drops: [
        [20, -1, undefined, undefined, 8, 1],
        [25, -1, 9001, [[100202, 3]], undefined, undefined],
        [
          25,
          -1,
          328,
          [
            [110102, 5],
            [150402, 5],
          ],
          undefined,
          undefined,
        ],
        [25, -1, 525, [[100402, 4]], undefined, undefined],
      ],
      actions: [1111, "6f063aae"],
    },
  ] as { game: BattleGameOptions; seed: number; slain: number[][]; drops: unknown[]; actions: unknown[] }[])(
    "quest $game.questId, $game.members members, seed $seed: three won rounds, the same slain, drops and actions",
    async ({ game, seed, slain, drops, actions }) => {
      const played = await play(game, seed);
      // The checks go from coarse to fine, so a changed battle first fails on the most readable
      // difference.
      expect([played.result, played.rounds]).toEqual([1, 3]);
      expect(played.slain).toEqual(slain);
      expect(played.drops).toEqual(drops);
      // The count beside the fingerprint tells whether actions were added or lost, or only
      // changed.
      expect([played.actions.length, fingerprint(played.actions.join("\n"))]).toEqual(actions);
    },
  );
});

describe("a round that cannot be made", () => {
  it("stops the battle: no result, no battle count, a plain notice and the way back to the main screen", async () => {
    // The runner is built while the catalogues are still full; they are emptied before its first
    // frame, so the failure falls in the building of the round.
    const r = await autoBattle({ members: 1, starterGear: true }, 2);
    const c = r.controller;
    const gs = GameStatus.shared;
    // The first round's enemies are drawn from catalogues without a single row.
    gs.enemyMasterList = [];
    gs.enemyBossMaster = new Map();
    expect(await r.runToEnd(60 * 60)).toBeNull();
    // isWin reads true although no round was played, so the null result is what marks a stopped
    // battle.
    expect([c.field.round, c.field.isWin, c.field.slashEnemies]).toEqual([0, true, []]);
    expect(r.page.resultPushes).toBe(0);
    expect(gs.pendingRestDay).toBe(false);
    const notice = r.page.dialogs.at(-1);
    expect(notice?.pages).toEqual([gs.lang.BattlePrepareFailedMessage]);
    expect(r.page.mainPageReturns).toBe(1);
    expect(p?.errorLog.reports.map((e) => e.where)).toEqual(["battle round build"]);
    // Read from the database, not from memory: the party's one member gives one row, and its count
    // was not raised.
    const counts = await DBAccessa.run((db) => db.select("SELECT battlecount FROM Member"));
    expect(counts).toEqual([{ battlecount: 0 }]);
  });
});
