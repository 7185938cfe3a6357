/*
 * Runs the battle engine frame by frame and checks its waves, clocks, targets and results through
 * the controller's fields. `battle` prepares a game, lets the test change the quest, and keeps
 * platform and runner in module variables that `afterEach` disposes of. Tests then step the
 * runner, or call the controller's own methods when a single wave or target is enough. Because
 * `battle` overwrites both variables, a test that plays several battles disposes of the earlier
 * pair itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GrandmazeBossType } from "../../../define/defineENum";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameEnemyEntity } from "../../Charactor/GameEnemyEntity";
import { SP_BATTLE_GUIDE_SHOWN } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { CatalogueError } from "../../Core/masterRow";
import { GameGrandmaze } from "../../quest/GameGrandmaze";
import { GameMission } from "../../quest/GameMission";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { StatusBits } from "../base/StatusBits";
import type { RecordingEnemyIcon } from "../views/recordingViews.fixture";
import { prepareBattleGame } from "./battleGame.fixture";
import { QuestBattleRunner } from "./QuestBattleRunner";

// The engine runs without React: loading it at all fails this file.
vi.mock("react", () => {
  throw new Error("React was loaded by the battle engine");
});

let p: NodePlatform | null = null;
let runner: QuestBattleRunner | null = null;
afterEach(async () => {
  runner?.dispose();
  runner = null;
  await p?.dispose();
  p = null;
});

async function battle({
  members = 4,
  seed = 7,
  questId = 1,
  quest = (q: GameQuest) => q,
}: {
  members?: number;
  seed?: number;
  questId?: number;
  quest?: (q: GameQuest) => GameQuest;
} = {}) {
  p = await prepareBattleGame({ members, questId });
  const gs = GameStatus.shared;
  // The guide is for a first battle only; these battles open on the quest's own texts.
  await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
  // The quest goes through the caller's function after the game is prepared, so a test can attach
  // a mission or swap the quest and still keep the prepared party.
  const q = quest(gs.battleSelectedQuest as GameQuest);
  runner = new QuestBattleRunner(p, { quest: q, party: gs.battleSelectedParty as never, random: seededRandom(seed) });
  return runner;
}

/** What a replay must repeat: every fighter's wait, SP and VP, and every enemy's cell. */
function snapshot(r: QuestBattleRunner): unknown {
  const c = r.controller;
  return {
    enemies: c.field.enemyIcons.map((e) => [
      e.enemy.name,
      e.enemy.enemyBodyType,
      e.enemy.gridColumn,
      e.enemy.gridRow,
      e.iconbase.wait,
      e.enemy.sp,
      e.enemy.vp,
      e.firstActionTime,
    ]),
    members: c.field.playerIconKeys.map((k) => {
      const s = k.currentState;
      return [s?.iconBase.wait, s?.player.sp, s?.player.vp, s?.player.iconPosition];
    }),
  };
}

describe("a seeded battle of quest 1 without a screen", () => {
  it("builds its wave, places it, and replays frame for frame with the same seed", async () => {
    const first = await battle({ seed: 7 });
    await first.step(300);
    const c = first.controller;
    expect(c.field.isBattleStarted).toBe(true);
    expect(c.field.isPaused).toBe(false);
    expect(c.field.enemyIcons.length).toBe(3);
    const main = c.field.enemyIcons[0].enemy;
    const children = c.field.enemyIcons.slice(1).map((x) => x.enemy);
    expect(main.enemyBodyType).not.toBe(0);
    // The children stand in front of the main enemy.
    for (const child of children) expect(child.gridRow).toBeLessThanOrEqual(main.gridRow);
    // Taken before the disposal and made of plain values, so it can still be compared when the
    // first battle is gone.
    const played = snapshot(first);
    first.dispose();
    await p?.dispose();

    const again = await battle({ seed: 7 });
    await again.step(300);
    expect(snapshot(again)).toEqual(played);
    again.dispose();
    await p?.dispose();

    const other = await battle({ seed: 8 });
    await other.step(300);
    // A different seed has to give a different picture; otherwise the equality above would also
    // hold for a battle that ignores its seed.
    expect(snapshot(other)).not.toEqual(played);
  });

  it("brings the cards in 50 ms after the build, the leader's target first", async () => {
    const r = await battle();
    // Five frames are about 83 ms, which is past the 50 ms after which the cards come in.
    await r.step(5);
    const c = r.controller;
    const t0 = c.field.enemyIcons[0].entranceTime;
    expect(t0).toBeGreaterThan(0);
    for (const card of c.field.enemyIcons) {
      const wait = card.firstActionTime - t0;
      // The waits are whole seconds counted from the first card's entrance: 2 to 3 for card 0, 3
      // to 5 for another main enemy, and 4 to 7 for a child, which has body type 0.
      const [lo, hi] = card.index === 0 ? [2, 3] : card.enemy.enemyBodyType !== 0 ? [3, 5] : [4, 7];
      expect(Number.isInteger(wait) && wait >= lo && wait <= hi).toBe(true);
      const view = card.view as RecordingEnemyIcon;
      // The order matters here: the card is moved first, then made visible, then faded from 0 to 1
      // in 0.2 s. The move is matched by pattern below because its vertical offset is not fixed by
      // this test.
      expect(view.calls.slice(1)).toEqual(["visible", "opacity 0 0.2 1"]);
      expect(view.calls[0]).toMatch(/^move 0\.2 -?\d/);
    }
    const f = c.field;
    expect([f.battleTargetEnemyIdx, f.battleTargetEnemyXPos, f.battleTargetEnemyYPos]).toEqual([
      0,
      c.field.enemyIcons[0].enemy.gridColumn,
      c.field.enemyIcons[0].enemy.gridRow,
    ]);
    expect(c.field.enemyIcons.map((e) => e.showTarget)).toEqual(c.field.enemyIcons.map((_, i) => i === 0));
  });

  it("places the leader and the other members on their cards", async () => {
    const r = await battle();
    await r.step(1);
    const c = r.controller;
    const cards = c.field.playerIconKeys.map((k) => k.currentState);
    expect(cards.map((s) => s?.player.iconPosition)).toEqual([0, 1, 2, 3]);
    // The first row holds three cards, with the leader at x 79 between the second member at 0 and
    // the third at 238; the fourth member opens a second row 51 lower.
    expect(cards.map((s) => [s?.x, s?.y])).toEqual([
      [79, 0],
      [0, 0],
      [238, 0],
      [0, 51],
    ]);
    expect(c.field.playerIcons).toHaveLength(8);
  });

  it("does not count the time the loop stood still", async () => {
    const r = await battle();
    await r.step(12);
    const enemy = r.controller.field.enemyIcons[0];
    const before = enemy.iconbase.wait;
    r.controller.loopStop();
    // Two seconds of frames pass while the loop is stopped. If they counted, the wait would drop
    // on the first frame after the resume; that frame must leave it unchanged, and the one after
    // it must lower it again.
    await r.step(120);
    r.controller.loopResume();
    await r.step(1);
    expect(enemy.iconbase.wait).toBe(before);
    await r.step(1);
    expect(enemy.iconbase.wait).toBeLessThan(before);
  });
});

describe("the hit stop", () => {
  it("lets one more tick run, then freezes the field for its battle time, then re-bases the clocks", async () => {
    const r = await battle();
    await r.step(15);
    const icon = r.controller.field.enemyIcons[1].iconbase;
    const f = r.controller.field;
    f.hitStopFrameCount = 1;
    // 45 ms falls between two frame times, 33.3 and 50 ms, so small rounding in the clock cannot
    // move the end of the stop to another frame.
    f.hitStopDuration = 0.045;
    // `waits[n]` is the wait after n frames: index 0 is before the stop, 1 is the tick still let
    // through, 2 to 5 are the frames that move nothing, and 6 is the first free one.
    const waits = [icon.wait];
    for (let i = 0; i < 6; i++) {
      await r.step(1);
      waits.push(icon.wait);
    }
    expect(waits[1]).toBeLessThan(waits[0]);
    // Frozen at 0, 16.7 and 33.3 ms into the stop; the tick at 50 ms ends it and re-bases the
    // clocks, so it moves nothing either; the next one moves again.
    expect(waits.slice(2, 6)).toEqual([waits[1], waits[1], waits[1], waits[1]]);
    expect(waits[6]).toBeLessThan(waits[5]);
    expect([f.hitStopFrameCount, f.hitStopDuration, f.hitStopStartTime]).toEqual([0, 0, 0]);
  });
});

describe("the battle's clocks", () => {
  it.each([
    [100, 4],
    [75, 3],
  ])(
    "at battle speed %s the per-second tick runs %s times in 250 frames; the formation moves 5 times a second",
    async (speed, seconds) => {
      const r = await battle();
      await r.step(2);
      const c = r.controller;
      GameStatus.shared.battleSpeed = speed;
      // Starts the running second at this moment, so the two frames already stepped do not bring
      // the first per-second tick forward.
      c.field.lastSecondTime = GameStatus.shared.currentBattleTimeStamp();
      // The spy still calls the real method, so counting the calls does not change how the battle
      // runs.
      const forward = vi.spyOn(c, "forwardingEnemy");
      const leader = c.field.playerIconKeys[0].currentState;
      if (!leader) throw new Error("no leader card");
      const perSecond = vi.spyOn(leader, "update10");
      // 250 frames are about 4.17 s, which gives 4 full seconds at speed 100. At speed 75 the
      // battle clock covers about 3.13 s, which gives 3. The formation has the same bounds at both
      // speeds: 4.17 s at 5 moves a second is about 20.
      await r.step(250);
      expect(perSecond).toHaveBeenCalledTimes(seconds);
      expect(forward.mock.calls.length).toBeGreaterThanOrEqual(19);
      expect(forward.mock.calls.length).toBeLessThanOrEqual(21);
    },
  );

  it("when both sides fall in the same second only the enemies' end is taken: the round is won", async () => {
    const r = await battle();
    await r.step(2);
    const c = r.controller;
    // Both sides are marked dead between two frames, so the next check of the battle's end finds
    // both due at once.
    for (const e of c.field.enemyIcons) e.enemy.addSpecialStatus(StatusBits.Dead, 0);
    for (const m of c.field.party.members) m.addSpecialStatus(StatusBits.Dead, 0);
    await r.runUntil(() => c.field.round === 1, 200);
    expect([c.field.round, c.field.isWin]).toEqual([1, true]);
  });

  it("three won rounds hand the result to the result page once", async () => {
    const r = await battle();
    const c = r.controller;
    for (let round = 0; round < 3; round++) {
      // Rounds count from 0. The wait for standing enemies and an unpaused field comes first, so
      // that the Dead status lands on the new wave and not on cards left from the round before.
      // Stepping also confirms the intermission between rounds.
      await r.runUntil(() => c.field.round === round && c.field.enemyIcons.length > 0 && !c.field.isPaused, 200);
      for (const e of c.field.enemyIcons) e.enemy.addSpecialStatus(StatusBits.Dead, 0);
      await r.runUntil(() => c.field.round === round + 1, 200);
    }
    const result = await r.runToEnd(200);
    expect(result?.result).toBe(1);
    // The push count is checked beside the result because a second push would overwrite the result
    // with no other trace.
    expect(r.page.resultPushes).toBe(1);
    expect(c.field.isFinished).toBe(true);
  });
});

/** A mission carrying the boss lists of the three rounds. */
function withBosses(boss1: number[], boss2: number[], boss3: number[]) {
  return (q: GameQuest): GameQuest => {
    const m = new GameMission(1);
    // The quest's own enemy lists are carried into the mission, so the waves differ from the
    // prepared quest's in their boss lists alone.
    Object.assign(m, { boss1, boss2, boss3, enemy1: q.enemy1, enemy2: q.enemy2, enemy3: q.enemy3 });
    q.questMission = new GameQuestMission(q.qid, { mission: m });
    return q;
  };
}

/** Draws round `round`'s wave again and again; each list holds the main enemies of one draw. */
async function waves(r: QuestBattleRunner, round: number, times: number): Promise<GameEnemy[][]> {
  const c = r.controller;
  // Sets the round directly instead of playing up to it, so each pass of the loop draws a wave for
  // that round.
  c.field.round = round;
  const out: GameEnemy[][] = [];
  for (let i = 0; i < times; i++) {
    await c.createEnemyIcons();
    // Drops the children, whose body type is 0, and the enemies flagged `isBoss`. The filter makes
    // a new array, so a later draw cannot alter a list already collected.
    out.push(c.field.enemyIcons.filter((x) => x.enemy.enemyBodyType !== 0 && !x.enemy.isBoss).map((x) => x.enemy));
  }
  return out;
}

describe("enemy waves on the shipped catalogue", () => {
  it("a party of two keeps a round's fixed second boss; a party of four may meet a second free one", async () => {
    const bosses = withBosses([-1], [-1, 1], [-1]);
    const small = await battle({ members: 2, questId: 60, quest: bosses });
    const two = await waves(small, 1, 20);
    expect(two.every((w) => w.length === 2 && w[1].isUniqueBoss)).toBe(true);
    small.dispose();
    await p?.dispose();
    const big = await battle({ members: 4, questId: 60, quest: bosses });
    const four = await waves(big, 1, 20);
    // One draw in 20 is enough here, as the free second enemy is a matter of chance, whereas the
    // party of two must show its fixed boss in all 20.
    expect(four.some((w) => w.length === 2 && !w[1].isUniqueBoss)).toBe(true);
  });

  it("two main enemies are slower and have 70 % of their HP, rounded up", async () => {
    const r = await battle({ questId: 60, quest: withBosses([1, 2], [-1], [-1]) });
    const c = r.controller;
    const made: [GameEnemy, number, number][] = [];
    // Bound before the spy takes the method's place; calling `c.createEnemy` inside the mock would
    // call the mock again without end.
    const create = c.createEnemy.bind(c);
    vi.spyOn(c, "createEnemy").mockImplementation(async (entry, isMain, col) => {
      const e = await create(entry, isMain, col);
      // Copies HP and time rate as they are at creation. The reduction for two main enemies is
      // made later on the same object, so reading them from `e` afterwards would give the reduced
      // values.
      made.push([e, e.mhp, e.timeRate]);
      return e;
    });
    await c.createEnemyIcons();
    const mains = made.filter(([e]) => e.enemyBodyType !== 0);
    expect(mains).toHaveLength(2);
    for (const [e, mhp, rate] of mains) {
      // Current HP must match the lowered maximum: an enemy created with 101 HP has 70.7 after the
      // cut and so ends with 71 in both.
      expect([e.mhp, e.hp]).toEqual([Math.ceil(mhp * 0.7), Math.ceil(mhp * 0.7)]);
      expect(e.timeRate).toBeCloseTo(rate * 0.7, 12);
    }
  });

  it("a first main enemy of body type 4 stands alone with at most 4 children", async () => {
    // The list names two bosses, so a missing second main enemy comes from the first one's body
    // type and not from a short list.
    const r = await battle({ questId: 200, quest: withBosses([8, 1], [-1], [-1]) });
    const c = r.controller;
    await c.createEnemyIcons();
    expect(c.field.enemyIcons[0].enemy.enemyBodyType).toBe(4);
    expect(c.field.enemyIcons.slice(1).every((x) => x.enemy.enemyBodyType === 0)).toBe(true);
    expect(c.field.enemyIcons.length - 1).toBeLessThanOrEqual(4);
    expect(c.field.enemyIcons[0].enemy.gridRow).toBe(1);
  });

  it("round 3 of a 20-floor labyrinth boss floor reads the floor's boss and its story", async () => {
    const r = await battle({
      quest: (q) => {
        // With no story level yet the counter counts as 0 and the floor is 20; otherwise it lies
        // 20 above the last one. The boss type check below guards this choice.
        const floor = (GameStatus.shared.storyMissionLastLvl ?? 0) + 20;
        const maze = q.copyInstance();
        Object.assign(maze, { isGrandmaze: true, qlvl: floor, qid: floor });
        return maze;
      },
    });
    const c = r.controller;
    expect(GameGrandmaze.grandmazeBossType(c.field.quest.qlvl)).toBe(GrandmazeBossType.boss20);
    // Rounds count from 0, so 2 is the third round.
    c.field.round = 2;
    await c.createEnemyIcons();
    const boss = GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss20, {
      questLevel: c.field.quest.qlvl,
      dice: CommonLib,
    });
    // When no boss is read, the expected prefix becomes "?" and the check fails; an empty prefix
    // would match any name.
    expect(c.field.enemyIcons[0].enemy.name.startsWith(boss?.name ?? "?")).toBe(true);
    expect(c.field.grandmazeEpisode).not.toBeNull();
  });

  it("a catalogue where nothing qualifies ends its draws with a fallback, and an empty one fails plainly", async () => {
    const r = await battle();
    const c = r.controller;
    const gs = GameStatus.shared;
    const tiny = Object.assign(new GameEnemyEntity(), { name: "Pebble", bodytype: 0, minlvl: 90, maxlvl: 99 });
    gs.enemyMasterList = [tiny];
    const main = c.createEnemyDic(-1, [], true, null);
    // The sole row starts at level 90, yet the fallback enemy takes the quest's level. The row's
    // own level staying 0 shows that the draw did not write to the shared catalogue.
    expect([main.name, main.level]).toEqual(["Pebble", c.field.quest.questLevel()]);
    expect(tiny.level).toBe(0);
    gs.enemyMasterList = [];
    expect(() => c.createEnemyDic(-1, [], true, null)).toThrow(CatalogueError);
  });
});

describe("targets", () => {
  it("the mark moves to a tapped card in reach; an index beyond the cards or a card out of reach changes nothing", async () => {
    const r = await battle({ questId: 30 });
    await r.step(1);
    const c = r.controller;
    const last = c.field.enemyIcons.length - 1;
    // With a single argument `Object.assign` returns that same object, so the controller receives
    // the card's own `touchParam`.
    c.touchIconEnemy(Object.assign(c.field.enemyIcons[last].touchParam));
    expect(c.field.battleTargetEnemyIdx).toBe(last);
    expect(c.field.enemyIcons.map((e) => e.showTarget)).toEqual(c.field.enemyIcons.map((_, i) => i === last));
    // The number of cards is the first index past the end, which makes it the smallest one to be
    // refused.
    c.changeTargetEnemy(c.field.enemyIcons.length);
    expect(c.field.battleTargetEnemyIdx).toBe(last);
    // Index 0 is a valid card, so it is the move to row 4 that puts it out of reach and leaves the
    // mark where it was.
    c.field.enemyIcons[0].enemy.gridRow = 4;
    c.changeTargetEnemy(0);
    expect(c.field.battleTargetEnemyIdx).toBe(last);
  });
});
