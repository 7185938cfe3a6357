/*
 * Tests the labyrinth's floor arithmetic, its opening rule, the quest built for a floor, the
 * choice of a boss and the columns fixed in code for boss rows. The rules read their limits from
 * the shared game state, so a reset state with a known story level and table top is prepared
 * before each test. Boss rows are then built against that state, and random choices draw from a
 * seeded source.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GrandmazeBossType } from "../../define/defineENum";
import { seededRandom } from "../../platform/node/testGame.fixture";
import type { SqlValue } from "../../platform/ports";
import { GameStatus } from "../Common/GameStatus";
import { CommonLib } from "../CommonLib";
import { GameParam } from "../Core/GameParam";
import { GameCleardQuest } from "./GameCleardQuest";
import { GameGrandMazeEnemyEntity } from "./GameGrandMazeEnemyEntity";
import { GameGrandmaze } from "./GameGrandmaze";
import { GameScenario } from "./GameScenario";

const { normal, boss5, boss10, boss20 } = GrandmazeBossType;

/** The last story mission at level 120, floor bosses up to level 320. */
function labyrinth(base = 120, max = 320): GameStatus {
  // The rules see the repeat cycle as max - base, here 320 - 120 = 200 floors.
  const gs = GameStatus.reset();
  gs.storyMissionLastLvl = base;
  gs.maxGrandmazeBossLvl = max;
  return gs;
}

/**
 * A boss row outside any boss group and without a story; `more` is spread last, so it overrides
 * any default.
 */
function bossRow(
  lvl: number,
  meid: number,
  bodytype: number,
  more: Record<string, SqlValue> = {},
): Record<string, SqlValue> {
  return {
    lvl,
    meid,
    episode: null,
    uniqbossId: -1,
    name: `boss${meid}`,
    mtype: "4",
    bodytype,
    cutrate: 0,
    wtype1: 1,
    wtype2: -1,
    wtype3: -1,
    uniqSkillIds: "",
    iconcd: 1,
    ...more,
  };
}

/**
 * Build pools only after `labyrinth()` has run, since the constructor reads the story level to fix
 * a row's columns. The map keeps row order, which decides between two bosses of one level; a
 * repeated meid would replace the earlier boss.
 */
function pool(rows: Record<string, SqlValue>[]): Map<number, GameGrandMazeEnemyEntity> {
  return new Map(rows.map((r) => [r.meid as number, new GameGrandMazeEnemyEntity(r)]));
}

// Runs before the `beforeEach` of any nested block, so state set there survives the reset.
// Reseeding makes the draws of a test independent of the tests before it.
beforeEach(() => {
  labyrinth();
  CommonLib.setRandomSource(seededRandom(7));
});

describe("boss floors", () => {
  // Kinds go by stage: floor 130 is stage 10, so boss10, though 130 is no multiple of 20 either
  // way. Floor 340 lies 220 above the base, past the cycle of 200, so its level is 120 + 220 % 200
  // = 140; floor 520 lies 400 above and lands on 120 itself.
  it.each([
    // floor, kind, table level
    [121, normal, -1],
    [124, normal, -1],
    [125, boss5, 5],
    [126, normal, -1],
    [129, normal, -1],
    [130, boss10, 10],
    [131, normal, -1],
    [135, boss5, 5],
    [139, normal, -1],
    [140, boss20, 140],
    [141, normal, -1],
    [150, boss10, 10],
    [160, boss20, 160],
    [300, boss20, 300],
    [320, boss20, 320],
    // Past the table's top the floor bosses repeat every 200 floors.
    [340, boss20, 140],
    [360, boss20, 160],
    [520, boss20, 120],
    [540, boss20, 140],
    // A floor at or below the story level counts from 0.
    [100, boss20, 100],
  ])("floor %i is %s with table level %i", (floor, kind, level) => {
    expect(GameGrandmaze.grandmazeBossType(floor)).toBe(kind);
    expect(GameGrandmaze.grandmazeBossLevel(floor)).toBe(level);
  });

  // Floor 340 is stage 220, but the test is on the absolute floor: 340 % 320 = 20, so it is no
  // last boss.
  it("the last boss stands on multiples of the table's top, counted from floor 0", () => {
    expect([320, 640, 300, 340].map((f) => GameGrandmaze.isLastBoss(f))).toEqual([true, true, false, false]);
  });

  // With top 120 the cycle is 0, and floor 140 would need a remainder by zero; the rule returns -1
  // first. Floor 120 is not past the cycle and still returns itself. With top 0 the last-boss
  // check stops before its own remainder.
  it("a table that ends at the story level or is empty gives no floor boss level and no last boss", () => {
    labyrinth(120, 120);
    expect(GameGrandmaze.grandmazeBossLevel(140)).toBe(-1);
    expect(GameGrandmaze.grandmazeBossLevel(120)).toBe(120);
    labyrinth(120, 0);
    expect(GameGrandmaze.isLastBoss(140)).toBe(false);
    expect(GameGrandmaze.grandmazeBossLevel(140)).toBe(-1);
  });
});

describe("the labyrinth state", () => {
  // A function, so that the state is looked up inside each test, after the reset, and not once
  // while the block is being defined.
  const gs = () => GameStatus.shared;
  // The story win is recorded under mission (4, 30), so it counts only in a test that sets the
  // state's story mission to the same pair.
  const cleared = (best: number, storyCleared: boolean) => {
    const c = new GameCleardQuest();
    c.grandmazeClearLvl = best;
    if (storyCleared) c.missionClearMap.set(GameCleardQuest.missionKey(4, 30), 1);
    return c;
  };

  it("opens at the story level once the last story mission is won", () => {
    gs().storyMissionMid = 4;
    gs().storyMissionIdx = 30;
    expect(new GameGrandmaze(cleared(-1, false)).clearMaxLvl).toBe(-1);
    expect(new GameGrandmaze(cleared(-1, false)).isCleardStory()).toBe(false);
    const open = new GameGrandmaze(cleared(-1, true));
    expect([open.clearMaxLvl, open.isCleardStory()]).toEqual([120, true]);
    // A recorded best floor wins over the story level: the mission is consulted only while the
    // record is below 0.
    expect(new GameGrandmaze(cleared(133, true)).clearMaxLvl).toBe(133);
  });

  // The location type is entry (floor + 1) % 9 of "1" to "9": 122 % 9 = 5 gives "6" for floor 121,
  // and 126 % 9 = 0 gives "1" for floor 125. The shown name counts stages, so floor 125 is 5.
  it("builds a floor's quest: stage name, location type by floor, rounds of any enemy but people", () => {
    const prologue = new GameScenario();
    prologue.title = "Velmora";
    gs().gameAllScenario = prologue;
    const maze = new GameGrandmaze(cleared(120, true));
    const q = maze.createGrandmazeQuest(121);
    expect(q).toMatchObject({
      chapter: 6,
      mapid: 6,
      qid: 121,
      qlvl: 121,
      enemy1: "-1",
      enemy2: "-1",
      enemy3: "-1",
      enemyEx: "12",
      posName: "Velmora",
      posSubName: "第1階層",
      posType: "6",
      posx: -1,
      posy: -1,
      isGrandmaze: true,
      questMission: null,
    });
    expect(maze.createGrandmazeQuest(125).posType).toBe("1");
    expect(maze.createGrandmazeQuest(125).posSubName).toBe("第5階層");
  });
});

describe("bosses of a floor", () => {
  beforeEach(() => {
    const gs = GameStatus.shared;
    gs.grandMazeEnemy5Master = pool([bossRow(5, 1, 0), bossRow(5, 2, 1), bossRow(5, 3, 1)]);
    gs.grandMazeEnemy10Master = pool([bossRow(10, 4, 2)]);
    gs.grandMazeEnemy20Master = pool([
      bossRow(140, 5, 4, { episode: "first tale" }),
      bossRow(140, 6, 4, { episode: "second tale" }),
      bossRow(160, 7, 4),
    ]);
  });

  // Bosses 5 and 6 share level 140, and the first in map order is taken. Floor 340 maps to the
  // same boss but lies above the top of 320, so the parameter stays untouched. Floor 180 is a
  // boss20 floor without a row of its level, hence null.
  it("a floor boss is the first of its level; its story only on the first pass", () => {
    const episode = new GameParam();
    expect(
      GameGrandmaze.readGrandmazeBoss(boss20, { questLevel: 140, episodeParam: episode, dice: CommonLib })?.meid,
    ).toBe(5);
    expect(episode.object1).toBe("first tale");
    const again = new GameParam();
    expect(
      GameGrandmaze.readGrandmazeBoss(boss20, { questLevel: 340, episodeParam: again, dice: CommonLib })?.meid,
    ).toBe(5);
    expect(again.object1).toBeNull();
    expect(GameGrandmaze.readGrandmazeBoss(boss20, { questLevel: 180, dice: CommonLib })).toBeNull();
  });

  // Body type 1 leaves bosses 2 and 3, and type 0 only boss 1. The boss10 pool holds type 2 alone,
  // so asking for 0 falls back to the whole pool.
  it("a pool boss of the paired body type, any when the pool has none of it", () => {
    for (let i = 0; i < 30; i++) {
      expect([2, 3]).toContain(GameGrandmaze.readGrandmazeBoss(boss5, { pairMainBodyType: 1, dice: CommonLib })?.meid);
      expect(GameGrandmaze.readGrandmazeBoss(boss5, { pairMainBodyType: 0, dice: CommonLib })?.meid).toBe(1);
      expect(GameGrandmaze.readGrandmazeBoss(boss10, { pairMainBodyType: 0, dice: CommonLib })?.meid).toBe(4);
    }
    // No boss has body type 3, so the draw is over all three; 60 draws give each of them room to
    // turn up.
    const seen = new Set<number | undefined>();
    for (let i = 0; i < 60; i++)
      seen.add(GameGrandmaze.readGrandmazeBoss(boss5, { pairMainBodyType: 3, dice: CommonLib })?.meid);
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it("an empty pool gives no boss", () => {
    GameStatus.shared.grandMazeEnemy10Master = new Map();
    expect(GameGrandmaze.readGrandmazeBoss(boss10, { pairMainBodyType: 2, dice: CommonLib })).toBeNull();
  });
});

describe("a labyrinth boss's fixed columns", () => {
  const FIXED = {
    minlvl: 0,
    maxlvl: 0,
    special: 262146,
    weakrank: 0,
    weaktype: "-1",
    childtype: "-1",
    drop1: 999,
    drop2: 999,
    drop3: 999,
  };

  // The kind is worked out from `lvl` as if it were a floor: 150 is stage 30, so boss10, and 145
  // is stage 25, so boss5 with the default values. A boss group changes only `addlvl`, to 15.
  it.each([
    // lvl, boss group, addlvl, ptype, hirumiRate, ikariCount
    [5, -1, 5, 1, 100, 6],
    [10, -1, 10, 33, 80, 5],
    [10, 2, 15, 33, 80, 5],
    [140, -1, 140, 162, 60, 4],
    [150, 3, 15, 33, 80, 5],
    [145, -1, 145, 1, 100, 6],
  ])("lvl %i of group %i", (lvl, uniqbossId, addlvl, ptype, hirumiRate, ikariCount) => {
    // `weaktype` and `drop1` start with other values to prove that the fixed ones replace them,
    // while the remaining columns pass through.
    const row = bossRow(lvl, 9, 1, { uniqbossId, weaktype: "2,3", drop1: 400 });
    const out = GameGrandMazeEnemyEntity.addOtherValue(row);
    expect(out).toEqual({ ...row, ...FIXED, addlvl, ptype, hirumiRate, ikariCount });
    // The caller's row must stay as it was, since the values are written to a copy.
    expect(row.weaktype).toBe("2,3");
    const boss = new GameGrandMazeEnemyEntity(row);
    expect([boss.lvl, boss.episode, boss.enemyEntity.isGrandmazeBoss, boss.enemyEntity.addlvl]).toEqual([
      lvl,
      "",
      true,
      addlvl,
    ]);
  });
});
