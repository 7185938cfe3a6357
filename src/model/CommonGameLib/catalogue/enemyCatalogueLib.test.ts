/*
 * Checks the loading of enemies, boss groups, labyrinth bosses, enemy skills and enemy types
 * against the small fixture databases. The first suite installs the fixtures once, loads all game
 * data into the shared status, and its tests only read from there. The second needs other
 * labyrinth rows, so it sets up its own game and also calls one loader directly. The expected
 * numbers come from the rows in fixtureMaster; a change there has to be followed here.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { CommonGameLib } from "..";
import { fixtureMaster, installFixtures } from "./databases.fixture";

describe("enemy catalogues", () => {
  let p: NodePlatform;
  let gs: GameStatus;
  beforeAll(async () => {
    p = await freshGame();
    await installFixtures();
    // Taken before the load: the tests rely on initializeGameData filling this same object.
    gs = GameStatus.shared;
    await CommonGameLib.initializeGameData();
  });
  afterAll(async () => {
    await p.dispose();
  });

  it("split ordinary enemies from boss groups; group 0 is a boss group", () => {
    expect([...(gs.enemyMaster?.keys() ?? [])]).toEqual([1, 2]);
    expect(gs.enemyMasterList).toEqual([...(gs.enemyMaster?.values() ?? [])]);
    // Identity, not just equality: the list and the map share their entities, so a change through
    // one shows in the other.
    expect(gs.enemyMasterList?.[0]).toBe(gs.enemyMaster?.get(1));
    // The row has drop1 400, drop2 -1 and drop3 410: the -1 is left out and 999 leads the list. An
    // empty uniqSkillIds becomes an empty list, while childtype "-1" becomes a list holding -1.
    expect(gs.enemyMaster?.get(1)).toMatchObject({
      name: "スライム",
      uniqbossId: -1,
      drops: [999, 400, 410],
      weaktype: [2, 3],
      childtype: [-1],
      uniqSkillIds: [],
      isGrandmazeBoss: false,
    });
    expect([...(gs.enemyBossMaster?.keys() ?? [])]).toEqual([0, 2]);
    expect(gs.enemyBossMaster?.get(0)?.map((e) => e.meid)).toEqual([3, 4]);
    expect(gs.enemyBossMaster?.get(0)?.[0].uniqSkillIds).toEqual([1, 2]);
  });

  it("give the labyrinth three boss pools, the highest floor boss from the third only", () => {
    expect([...(gs.grandMazeEnemy5Master?.keys() ?? [])]).toEqual([101]);
    expect([...(gs.grandMazeEnemy10Master?.keys() ?? [])]).toEqual([102]);
    // The fixture lists floors 63, 43 and 53 in that order, and the map keeps it.
    expect([...(gs.grandMazeEnemy20Master?.keys() ?? [])]).toEqual([105, 103, 104]);
    // Floor 63 is read first and 53 last, so this holds only if the maximum is kept, not the
    // latest level.
    expect(gs.maxGrandmazeBossLvl).toBe(63);
  });

  it("complete each labyrinth boss by the kind of its floor, counted above the last story level", () => {
    // The last story mission stands on quest 23: floor 43 is stage 20, floor 53 stage 30.
    const traits = (e: { ptype: number; hirumiRate: number; ikariCount: number } | undefined) => [
      e?.ptype,
      e?.hirumiRate,
      e?.ikariCount,
    ];
    expect(traits(gs.grandMazeEnemy5Master?.get(101)?.enemyEntity)).toEqual([1, 100, 6]);
    expect(traits(gs.grandMazeEnemy10Master?.get(102)?.enemyEntity)).toEqual([33, 80, 5]);
    expect(traits(gs.grandMazeEnemy20Master?.get(103)?.enemyEntity)).toEqual([162, 60, 4]);
    expect(traits(gs.grandMazeEnemy20Master?.get(104)?.enemyEntity)).toEqual([33, 80, 5]);
    const boss = gs.grandMazeEnemy20Master?.get(105);
    expect(boss?.lvl).toBe(63);
    expect(boss?.episode).toBe("終わりの物語");
    // The episode of this boss is null in the fixture and is read as an empty text.
    expect(gs.grandMazeEnemy5Master?.get(101)?.episode).toBe("");
    expect(boss?.enemyEntity).toMatchObject({
      meid: 105,
      name: "迷宮の主63",
      uniqbossId: 3,
      minlvl: 0,
      maxlvl: 0,
      // A boss of a group gets 15 levels, a lone one its floor level.
      addlvl: 15,
      special: 262146,
      weakrank: 0,
      weaktype: [-1],
      childtype: [-1],
      drops: [999, 999, 999, 999],
      uniqSkillIds: [1, 2],
      iconcd: 7,
      isGrandmazeBoss: true,
    });
    expect(gs.grandMazeEnemy20Master?.get(103)?.enemyEntity.addlvl).toBe(43);
  });

  it("list ordinary skills per attack kind from the lowest level; a skill's cost is its wait and SP cost", () => {
    // The fixture lists the level 10 skill first, so the order comes from sorting. The two boss
    // skills of attack kind 1 must not appear.
    expect(gs.enemySkillByType?.get(1)?.map((s) => [s.idx, s.lvl])).toEqual([
      [2, 1],
      [1, 10],
    ]);
    const flame = gs.enemySkillByType?.get(7)?.[0];
    expect([flame?.wait, flame?.costSp, flame?.cost]).toEqual([150, 150, 150]);
  });

  it("keep the boss skill of an idx that sorts last", () => {
    // Two boss skills have idx 1: the claw of attack kind 1 and the breath of kind 2. Rows are
    // sorted by attack kind, so the breath comes later and replaces the claw.
    expect(gs.enemyBossSkill?.get(1)?.name).toBe("竜の息");
    expect(gs.enemyBossSkill?.get(2)?.name).toBe("竜の尾");
  });

  it("read enemy types in etype order, real columns as numbers", () => {
    expect([...(gs.enemyTypeMap?.keys() ?? [])]).toEqual([100, 500]);
    expect(gs.enemyTypeMap?.get(100)).toMatchObject({ hp: 10, hpRate: 1, atk: 1.5, defRate: 0.4, hit: 95, cut: 0 });
    expect(gs.enemyTypeMap?.get(500)?.hpRate).toBe(2.5);
  });
});

describe("labyrinth without floor bosses", () => {
  // Nullable so that the clean-up can still run when creating the game failed.
  let p: NodePlatform | null = null;
  afterEach(async () => {
    await p?.dispose();
  });

  it("leaves the highest boss floor at 0, whatever the pools of 5 and 10 hold", async () => {
    p = await freshGame();
    const rows = fixtureMaster().GrandmazeMaster.filter((r) => (r.lvl as number) <= 10);
    await installFixtures({ master: { GrandmazeMaster: rows } });
    const g = new GameParam();
    // A leftover value that matches no floor, to show that the loader overwrites it.
    g.iparam1 = 77;
    expect((await CommonGameLib.loadGrandEnemyMaster(10, g)).size).toBe(1);
    expect(g.iparam1).toBe(10);
    expect((await CommonGameLib.loadGrandEnemyMaster(20, g)).size).toBe(0);
    // With no rows found, the 10 of the previous call is reset to 0.
    expect(g.iparam1).toBe(0);
    await CommonGameLib.initializeGameData();
    expect(GameStatus.shared.maxGrandmazeBossLvl).toBe(0);
  });
});
