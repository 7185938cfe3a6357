/*
 * Pins the arithmetic and bookkeeping of the material store: the grade ladder, what crafting,
 * embedding and enhancing cost, what dismantling returns, and how owned counts change in memory
 * and in the Material table. Each test gets a new game with the fixture's materials, so counts
 * never carry over from one case to the next. Price cases go through pure calculations on a craft
 * entry and compare triples of material id, grade and count. Ownership cases change the store,
 * then check it and the table separately, because the two are updated at different moments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameDropOnwerType } from "../../define/defineENum";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib } from "../CommonGameLib";
import {
  type CraftFixture,
  craftEntry,
  installCrafts,
  installMaterials,
  mat,
  materialRows,
  storeCounts,
  triples,
} from "../CommonGameLib/shop/workshop.fixture";
import { DBAccessa } from "../Core/DBAccessa";
import { GameParam } from "../Core/GameParam";
import { GameDropOwner } from "../quest/GameDropOwner";
import { GameItem } from "./GameItem";
import { GameMaterial } from "./GameMaterial";
import { GameMaterialManager } from "./GameMaterialManager";

let p: NodePlatform;
/**
 * Looked up on each call because the store belongs to the running game, which `beforeEach`
 * replaces; an instance kept in a constant would outlive its game.
 */
const store = () => GameMaterialManager.shared;

beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  installMaterials();
});
afterEach(async () => {
  await p.dispose();
});

// Main material 0 (Ore), sub material 1 (Fang) unless the case says none.
const E = (glvl: number, matenumtype: number, submate = 1): CraftFixture => ({
  miid: 1,
  glvl,
  mainmate: 0,
  submate,
  matenumtype,
});
/**
 * Builds the two fields the costs depend on: the craft entry's id and the enhancement rank.
 */
const item = (rank: number, miid = 1) => {
  const i = new GameItem();
  i.miid = miid;
  i.uniquerank = rank;
  return i;
};

describe("the grade ladder", () => {
  // The scan runs from the top grade down and falls back to 0, so -1, below every grade, still
  // gives 0. 29 and 30 sit on either side of grade 1's threshold.
  it.each([
    [-1, 0],
    [29, 0],
    [30, 1],
    [100, 3],
    [999, 7],
  ])("level %i reaches grade %i", (level, grade) => {
    expect(GameMaterial.maxGrade(level)).toBe(grade);
  });

  it("gives each grade's level, and none for a grade it lacks", () => {
    expect(GameMaterial.itemLevel(mat(0, 2, 1))).toBe(60);
    expect(GameMaterial.itemLevel(new GameMaterial({ grade: 9 }))).toBeNull();
  });
});

describe("crafting costs", () => {
  // With c = ceil((level - grade's level) / 8), the base count n is c + 2 while c is below 3,
  // otherwise c. Level 46 is 16 above grade 1's 30, so c = 2 and n = 4; level 54 gives c = 3 and n
  // = 3. The split then weights n: split 0 takes 2n main and 0.5n sub, split 4 the reverse.
  // Without a sub material the main count is 2.5n, here 10. The sub material is one grade lower,
  // but never below 0.
  it.each([
    // level, matenumtype, submate, cost
    [
      30,
      0,
      1,
      [
        [0, 1, 4],
        [1, 0, 1],
      ],
    ],
    [
      30,
      1,
      1,
      [
        [0, 1, 3],
        [1, 0, 2],
      ],
    ],
    [
      31,
      3,
      1,
      [
        [0, 1, 3],
        [1, 0, 5],
      ],
    ],
    [
      0,
      4,
      1,
      [
        [0, 0, 1],
        [1, 0, 4],
      ],
    ],
    [
      46,
      2,
      1,
      [
        [0, 1, 4],
        [1, 0, 4],
      ],
    ],
    // Further into the band the count drops back by one.
    [
      54,
      2,
      1,
      [
        [0, 1, 3],
        [1, 0, 3],
      ],
    ],
    [46, 2, -1, [[0, 1, 10]]],
    [
      130,
      0,
      1,
      [
        [0, 3, 8],
        [1, 2, 2],
      ],
    ],
  ])("level %i, split %i, sub %i", (glvl, split, sub, cost) => {
    expect(triples(store().needCreate(craftEntry(E(glvl, split, sub))))).toEqual(cost);
  });

  it("prices another level when asked, and slot expansion at 0.66 of it rounded up", () => {
    // The entry's own level 10 is ignored: 60 is exactly grade 2's level, so n = 2, which gives 4
    // main of grade 2 and 1 sub of grade 1.
    expect(triples(store().needCreate(craftEntry(E(10, 0)), { needMaterialGLvl: 60 }))).toEqual([
      [0, 2, 4],
      [1, 1, 1],
    ]);
    // 4 x 0.66 = 2.64 -> 3; 1 x 0.66 -> 1.
    expect(triples(store().needUpgradeSlot(craftEntry(E(30, 0))))).toEqual([
      [0, 1, 3],
      [1, 0, 1],
    ]);
  });

  it("embedding takes a third of the main material, rounded up", () => {
    // Crafting costs 4 main and 4 sub here. The sub is dropped and 4 / 3 rounds up to 2; without a
    // sub material, 10 / 3 rounds up to 4.
    expect(triples(store().needAddMagic(craftEntry(E(46, 2))))).toEqual([[0, 1, 2]]);
    expect(triples(store().needAddMagic(craftEntry(E(46, 2, -1))))).toEqual([[0, 1, 4]]);
  });

  // The priced level is the item level plus 10 per rank, cut down to a multiple of 10: 45 at +1 is
  // 55, so 50. Crafting costs at that level are then halved, each rounded up.
  it.each([
    // level, rank reached, cost at half
    [
      45,
      1,
      [
        [0, 2, 2],
        [1, 1, 1],
      ],
    ], // level 50 is in grade 1's upper half: priced at 60
    [
      45,
      2,
      [
        [0, 2, 2],
        [1, 1, 1],
      ],
    ], // 60, below grade 2's middle (80)
    [
      45,
      3,
      [
        [0, 2, 4],
        [1, 1, 1],
      ],
    ], // 70
    [
      45,
      4,
      [
        [0, 3, 2],
        [1, 2, 1],
      ],
    ], // 80 -> 100
    [
      10,
      1,
      [
        [0, 0, 3],
        [1, 0, 1],
      ],
    ], // grade 0 has no upper half: 20 stays 20
    [
      10,
      2,
      [
        [0, 1, 2],
        [1, 0, 1],
      ],
    ], // 30
  ])("enhancing a level-%i item to +%i", (glvl, rank, cost) => {
    expect(triples(store().needUpgradeRank(craftEntry(E(glvl, 0)), item(0), { itemRank: rank }))).toEqual(cost);
  });

  it("enhancement defaults to the next rank, an unenhanced -1 counting as 0", () => {
    const entry = craftEntry(E(45, 0));
    expect(store().needUpgradeRank(entry, item(-1))).toEqual(store().needUpgradeRank(entry, item(0), { itemRank: 1 }));
    expect(store().needUpgradeRank(entry, item(3))).toEqual(store().needUpgradeRank(entry, item(0), { itemRank: 4 }));
  });
});

describe("dismantling returns", () => {
  // In the +4 case crafting costs 8 and 2, so a fifth gives 2 and 0. Rank 4 then adds its grade 3
  // and 2 materials, and rank 3 its 4 and 1. Ranks 2 and 1 need the same kinds and grades as rank
  // 3, so they add nothing; walking upwards would keep rank 1's 2 instead of 4.
  it.each([
    // level, split, rank, returns
    [
      30,
      0,
      0,
      [
        [0, 1, 1],
        [1, 0, 0],
      ],
    ], // 4 of the top grade 1 -> 1 (rounded up); 1 of grade 0 -> 0
    [
      0,
      2,
      0,
      [
        [0, 0, 0],
        [1, 0, 0],
      ],
    ], // all grade 0: 2 / 5 rounded is 0
    [
      20,
      0,
      0,
      [
        [0, 0, 1],
        [1, 0, 0],
      ],
    ], // 6 and 2 at grade 0: rounded, not up
    [
      54,
      2,
      0,
      [
        [0, 1, 1],
        [1, 0, 1],
      ],
    ], // 3 / 5: up for the top grade, 0.6 rounded to 1 below it
    // +4: the ranks' materials from the highest rank down, each kind and grade once, at full count.
    [
      45,
      0,
      4,
      [
        [0, 1, 2],
        [1, 0, 0],
        [0, 3, 2],
        [1, 2, 1],
        [0, 2, 4],
        [1, 1, 1],
      ],
    ],
  ])("level %i, split %i, +%i", (glvl, split, rank, back) => {
    expect(triples(store().backDisassemble(craftEntry(E(glvl, split)), item(rank)))).toEqual(back);
  });

  it("pays 30 gold only when nothing comes back", () => {
    // Two of each material divided by 5 round to 0, so the list has entries but its total is 0. It
    // is the total that decides, not the list's length.
    expect(CommonGameLib.dissassembleBackGold(store().backDisassemble(craftEntry(E(0, 2)), item(0)))).toBe(30);
    expect(CommonGameLib.dissassembleBackGold(store().backDisassemble(craftEntry(E(30, 0)), item(0)))).toBe(-1);
    expect(CommonGameLib.dissassembleBackGold([])).toBe(30);
  });

  it("merges many items and collects the gold of those that give nothing", () => {
    installCrafts([
      { ...E(30, 0), miid: 1 },
      { ...E(0, 2), miid: 2 },
    ]);
    const param = new GameParam();
    // Item 77 has no craft entry, so it is skipped and earns no gold either. The two items of
    // entry 2 pay 30 each, which makes the 60 read back from `iparam1`.
    const back = store().backAllDisassemble([item(0, 1), item(0, 1), item(0, 2), item(0, 2), item(0, 77)], param);
    expect(triples(back)).toEqual([
      [0, 1, 2],
      [1, 0, 0],
      [0, 0, 0],
    ]);
    expect(param.iparam1).toBe(60);
  });
});

describe("owned materials", () => {
  it("answers copies, availability and the next grade", async () => {
    await store().modMaterial([mat(3, 2, 5)]);
    const owned = store().getMaterial(mat(3, 2, 0));
    expect(owned?.num).toBe(5);
    // Changing the returned record must not reach the store, or a caller could alter the owned
    // count without writing a row.
    if (owned) owned.num = 99;
    expect(store().getMaterial(mat(3, 2, 0))?.num).toBe(5);
    expect(store().getMaterial(null)).toBeNull();

    expect(store().haveMaterial([])).toBe(true);
    expect(store().haveMaterial([mat(3, 2, 5)])).toBe(true);
    expect(store().haveMaterial([mat(3, 2, 6)])).toBe(false);
    // One material that is not owned fails the whole list, even though the first entry is covered.
    expect(store().haveMaterial([mat(3, 2, 1), mat(4, 0, 1)])).toBe(false);

    // The result comes from the catalogue with count 0; the 5 passed in is not carried over, and
    // grade 3 need not be owned.
    expect(triples([store().nextGrade(mat(3, 2, 5)) as GameMaterial])).toEqual([[3, 3, 0]]);
    expect(store().nextGrade(mat(3, 7, 1))).toBeNull();
    expect(store().nextGrade(null)).toBeNull();
  });

  it("adds and takes, keeping a spent material at 0, and writes each listed row", async () => {
    // Material 2 is listed twice. Both entries add up to 3, and its row is written with that final
    // count each time.
    expect(await store().modMaterial([mat(0, 1, 5), mat(2, 0, 1), mat(2, 0, 2)])).toBe(true);
    expect(await materialRows()).toEqual({ "0/1": 5, "2/0": 3 });
    expect(await store().modMaterial([mat(0, 1, 5)], { doMinus: true })).toBe(true);
    expect(storeCounts()).toEqual({ "0/1": 0, "2/0": 3 });
    expect(await materialRows()).toEqual({ "0/1": 0, "2/0": 3 });
  });

  it("refuses, whole, to take what the player does not have", async () => {
    await store().modMaterial([mat(0, 1, 2)]);
    // The third list is the subtle one: 1 and 2 each fit the 2 owned, but together they need 3, so
    // the plan must carry the running count from entry to entry. In the fourth the first entry
    // fits, and must still not be taken.
    for (const list of [[mat(5, 5, 1)], [mat(0, 1, 3)], [mat(0, 1, 1), mat(0, 1, 2)], [mat(0, 1, 1), mat(6, 0, 1)]]) {
      expect(await store().modMaterial(list, { doMinus: true })).toBe(false);
      expect(storeCounts()).toEqual({ "0/1": 2 });
      expect(await materialRows()).toEqual({ "0/1": 2 });
    }
  });

  it("puts the counts back when the write fails", async () => {
    await store().modMaterial([mat(0, 1, 2)]);
    // Without the table the write fails after the store has already been changed, which forces the
    // path that takes the change back.
    await DBAccessa.run((db) => db.execute("DROP TABLE Material"));
    await expect(store().modMaterial([mat(0, 1, 1), mat(4, 4, 1)])).rejects.toThrow();
    // The record created for 4/4 has to be removed again, not left at 0, since it did not exist
    // before the call.
    expect(storeCounts()).toEqual({ "0/1": 2 });
  });

  it("loads the owned rows, leaving rows of unknown kinds or grades in the table", async () => {
    // Rows go in by SQL because they cover cases the catalogue lacks: kind 42 and grade 8. The
    // null count is to load as 0.
    await DBAccessa.run(async (db) => {
      for (const [mateid, grade, num] of [
        [1, 3, 7],
        [42, 0, 9],
        [1, 8, 2],
        [2, 0, null],
      ]) {
        await db.execute("INSERT INTO Material(saveidx, mateid, grade, num) VALUES(1,?,?,?)", [mateid, grade, num]);
      }
    });
    await store().load();
    expect(storeCounts()).toEqual({ "1/3": 7, "2/0": 0 });
    expect(store().getMaterial(mat(1, 3, 0))?.gradeName).toBe("Fang 3");
    // Loading skips the two unknown rows but deletes nothing, so all four remain.
    expect(Object.keys(await materialRows())).toHaveLength(4);
  });
});

describe("drops merged for display", () => {
  it("merges by owner name and kind, lower ids first and higher grades first", () => {
    // Each call makes a new owner object, so merging has to compare name and type, not identity.
    const slime = (name: string) => new GameDropOwner(name, GameDropOnwerType.enemy);
    const drop = (mateid: number, grade: number, num: number, owner: GameDropOwner | null) =>
      GameMaterial.create(mat(mateid, grade, 0), num, { owner });
    const list = [
      drop(4, 0, 1, slime("Slime")),
      drop(4, 0, 2, slime("Slime")),
      drop(4, 0, 3, slime("Goblin")),
      drop(4, 0, 4, new GameDropOwner("Slime", GameDropOnwerType.posType)),
      drop(1, 0, 1, null),
      drop(1, 2, 1, null),
      drop(1, 0, 5, null),
    ];
    const merged = store().dispositionMaterial(list);
    // Slime appears twice because its owner types differ. The three entries of material 4 tie on
    // id and grade, and the stable sort keeps them in the order they were first seen.
    expect(merged.map((m) => [m.mateid, m.grade, m.num, m.owner?.name ?? "-"])).toEqual([
      [1, 2, 1, "-"],
      [1, 0, 6, "-"],
      [4, 0, 3, "Slime"],
      [4, 0, 3, "Goblin"],
      [4, 0, 4, "Slime"],
    ]);
    // The kept entry is the caller's own object, counted up in place from 1 to 3. Merging the same
    // list a second time would therefore add the later drops again.
    expect(merged[2]).toBe(list[0]);
    expect(store().dispositionMaterial([])).toEqual([]);
  });
});

it("the store is one instance", () => {
  expect(GameMaterialManager.shared).toBe(GameMaterialManager.shared);
  expect(GameStatus.shared.materialMaster?.size).toBe(10);
});
