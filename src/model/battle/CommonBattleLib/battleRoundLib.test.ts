/*
 * Checks how battle preparation, the drop roll, the short enemy field and the choice of escorts
 * behave at their limits. The first three groups call the libraries on plain objects and read the
 * return value, and where there is one the `GameParam` the call fills. The last group opens a game
 * with a database, sets the tickets in the table, runs `saveBattleState` and compares the state in
 * memory with what was stored.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { GameEnemyEntity } from "../../Charactor/GameEnemyEntity";
import { GameStatus } from "../../Common/GameStatus";
import { CommonGameLib } from "../../CommonGameLib";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { scriptDice } from "../dice.fixture";
import { battleFieldLib } from "./battleFieldLib";
import { battleRoundLib } from "./battleRoundLib";
import { enemyWaveLib } from "./enemyWaveLib";

/**
 * Stays null in the groups that need no database; only `prepared` sets it, so the clean-up must
 * accept null.
 */
let p: NodePlatform | null = null;
afterEach(async () => {
  // The random source belongs to `CommonLib` and outlives a test, so it is cleared lest scripted
  // rolls reach the next one.
  CommonLib.setRandomSource(null);
  await p?.dispose();
  p = null;
});

describe("the drop roll", () => {
  // Each row gives the chance, the body type, the rolls as result and die size, then the expected
  // drop and rarity. Rolls start at 0: 49 is under a chance of 50 and drops, 50 does not, and 0 to
  // 10 are the 11 rare results.
  it.each([
    [
      "a drop under the chance, not rare",
      50,
      0,
      [
        [49, 1000],
        [11, 600],
      ],
      true,
      false,
    ],
    [
      "no drop at the chance",
      50,
      0,
      [
        [50, 1000],
        [0, 600],
      ],
      false,
      true,
    ],
    [
      "a small enemy is rare 11 times in 600",
      50,
      0,
      [
        [999, 1000],
        [10, 600],
      ],
      false,
      true,
    ],
    [
      "the largest enemy is rare 11 times in 80",
      150,
      4,
      [
        [0, 1000],
        [10, 80],
      ],
      true,
      true,
    ],
    [
      "body types 2 and 3 roll in 200",
      100,
      3,
      [
        [0, 1000],
        [11, 200],
      ],
      true,
      false,
    ],
    [
      "body type 1 rolls in 300",
      100,
      1,
      [
        [0, 1000],
        [10, 300],
      ],
      true,
      true,
    ],
  ] as const)("%s", (_name, chance, body, rolls, drops, rare) => {
    scriptDice(rolls);
    const out = new GameParam();
    expect(battleRoundLib.evalDropItemRareSize(chance, body, out, CommonLib)).toBe(drops);
    expect(out.object1).toBe(rare);
  });
});

describe("the enemy field on a short screen", () => {
  // At 300 the field has its design height, so the call returns false and leaves both objects
  // null. At 240 the scale is 240 / 300 = 0.8 and the margin (320 - 256) / 2 = 32.
  it.each([
    [300, false, null, null],
    [240, true, 0.8, 32],
  ])("a field %s units high: %s", (height, short, scale, margin) => {
    GameStatus.reset().screenWidth = 320;
    const out = new GameParam();
    expect(battleFieldLib.calcBattleHeightScaleRate(height, out)).toBe(short);
    expect([out.object1, out.object2]).toEqual([scale, margin]);
  });
});

describe("escorts", () => {
  function main(fields: Partial<GameEnemy>): GameEnemy {
    return Object.assign(new GameEnemy(), { mtype: "3", ...fields });
  }
  function candidate(mtype: string, childtype: number[] = []): GameEnemyEntity {
    return Object.assign(new GameEnemyEntity(), { mtype, childtype });
  }

  // Rows hold the main enemies, the candidate, the round code and the answer. The key -1 marks a
  // main that takes its own kind, so "3" passes although the code is "4"; the unique boss goes by
  // the code, and "4" is in "45".
  it.each([
    ["no main enemy accepts nothing", [], candidate("3"), "3", false],
    [
      "a main taking its own kind accepts that kind",
      [main({ childTypeHash: new Map([[-1, -1]]) })],
      candidate("3"),
      "4",
      true,
    ],
    ["but no other kind", [main({ childTypeHash: new Map([[-1, -1]]) })], candidate("4"), "4", false],
    [
      "a unique boss takes the kinds of the round code",
      [main({ isUniqueBoss: true, childTypeHash: new Map([[-1, -1]]) })],
      candidate("4"),
      "45",
      true,
    ],
    [
      "a listed child type is accepted",
      [main({ childTypeHash: new Map([[7, 7]]) })],
      candidate("9", [2, 7]),
      "9",
      true,
    ],
    [
      "by any of the main enemies",
      [main({}), main({ childTypeHash: new Map([[2, 2]]) })],
      candidate("9", [2]),
      "9",
      true,
    ],
  ])("%s", (_name, mains, entry, code, ok) => {
    expect(enemyWaveLib.evalChildType(mains, entry, code)).toBe(ok);
  });
});

describe("the battle's preparation", () => {
  async function prepared(ticket2: number, ticket3: number, amulets: number[]) {
    p = await freshGame();
    await CommonGameLib.initializeSystem();
    const gs = GameStatus.shared;
    await gs.medaldetail?.load();
    // Written straight to the table, so the loaded medal object keeps its old counts until
    // `saveBattleState` loads it again.
    await DBAccessa.run((db) =>
      db.execute("UPDATE MedalDetail SET ticket2=?, ticket3=? WHERE saveidx=1", [ticket2, ticket3]),
    );
    gs.battleSelectedPartyIdx = 0;
    gs.battleSelectedAmulets = amulets;
    await battleRoundLib.saveBattleState();
    return gs;
  }

  // Rows hold both ticket counts, the switches before and after, and the tickets left. In the
  // second row ticket2 is 0, so switch 1 goes off and only ticket3 falls, from 2 to 1.
  it.each([
    ["both talismans with tickets spend one each", 1, 2, [0, 1, 1], [0, 1, 1], [0, 1]],
    ["a talisman without tickets is switched off and spends nothing", 0, 2, [0, 1, 1], [0, 0, 1], [0, 1]],
    ["switched off, nothing is spent", 1, 1, [0, 0, 0], [0, 0, 0], [1, 1]],
  ])("%s", async (_name, t2, t3, amulets, switches, left) => {
    const gs = await prepared(t2, t3, amulets);
    expect(gs.battleSelectedAmulets).toEqual(switches);
    expect([gs.medaldetail?.ticket2, gs.medaldetail?.ticket3]).toEqual(left);
    // The saved selection must hold the switches as corrected, not as chosen, because they are
    // switched off before the save.
    const stored = gs.saveParamManager.get(10007);
    expect([stored?.param2, stored?.param3]).toEqual([switches[1], switches[2]]);
    const rows = await DBAccessa.run((db) => db.select("SELECT ticket2, ticket3 FROM MedalDetail WHERE saveidx=1"));
    expect([Number(rows[0].ticket2), Number(rows[0].ticket3)]).toEqual(left);
  });
});
