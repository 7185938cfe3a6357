/*
 * Exercises storing, deleting, locking, counting and listing of items against a real database
 * seeded with a small catalogue. Each test gets a fresh game whose item parameters are written to
 * the database and also installed in memory, because the list query joins the table while names
 * and bonuses come from memory. Storage tests read rows back or capture the statements that ran.
 * The list tests share a fixture of twenty items and state their expectations as positions in it,
 * so changing its order or contents shifts the expected results.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMagic } from "../../item/GameMagic";
import { CommonGameLib } from "..";
import { installRollCatalogue, type ParamsRow, writeItemParams } from "./itemRoll.fixture";

/**
 * The hundreds digit of `miid` equals `itype`, which makes the kinds easy to tell apart below. 101
 * and 102 share type and subtype and differ in level, 10 against 30. The crystal has level 0, so
 * its place at the end of a level order cannot come from its level.
 */
const CATALOGUE: ParamsRow[] = [
  { miid: 101, itype: 1, subtype: 1, glvl: 10, param1: 30, param2: 5, weight: 12, name: "Broadsword" },
  { miid: 102, itype: 1, subtype: 1, glvl: 30, param1: 50, param2: 10, weight: 8, name: "Cutlass" },
  { miid: 103, itype: 1, subtype: 3, glvl: 20, param1: 20, param2: 40, weight: 6, name: "Wand Spear" },
  { miid: 104, itype: 1, subtype: 2, glvl: 40, param1: 60, param2: 0, weight: 18, name: "Maul" },
  { miid: 201, itype: 2, glvl: 10, weight: 16, name: "Plate" },
  { miid: 202, itype: 2, glvl: 50, weight: 9, name: "Robe" },
  { miid: 301, itype: 3, glvl: 20, weight: 12, name: "Buckler" },
  { miid: 401, itype: 4, subtype: 1, glvl: 10, weight: 1, name: "Ring" },
  { miid: 402, itype: 4, subtype: 4, glvl: 30, weight: 3, name: "Helm" },
  { miid: 501, itype: 5, glvl: 0, weight: 1, name: "Crystal" },
];

/**
 * Ember and Ember+ share type 1000 and set 10 but have grades 1 and 3, so a filter on the type
 * must find both. Blaze and Zeal share grade 2, which forces the grade orders to fall back on the
 * set. Set, grade and name each rank the bonuses differently, so a mixed-up sort key shows.
 */
const BONUSES = [
  { bid: 1, btype: 1000, grade: 1, bset: 10, name: "Ember" },
  { bid: 2, btype: 1000, grade: 3, bset: 10, name: "Ember+" },
  { bid: 3, btype: 1001, grade: 2, bset: 20, name: "Blaze" },
  { bid: 4, btype: 1002, grade: 5, bset: 5, name: "Aegis" },
  { bid: 5, btype: 1003, grade: 2, bset: 30, name: "Zeal" },
];

let p: NodePlatform;
let log: string[];
let masters: Map<number, GameItemMaster>;

beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await writeItemParams(CATALOGUE);
  installRollCatalogue(CATALOGUE, BONUSES);
  // Taken after the install, which replaces the map with a new one on each run.
  masters = GameStatus.shared.masterItemMap as Map<number, GameItemMaster>;
  log = [];
});
afterEach(async () => {
  // Switches logging off even when a test fails inside `statements` before it gets to do so
  // itself.
  CommonLib.setDebug(false);
  await p.dispose();
});

/** Statements run while `work` runs. */
async function statements(work: () => Promise<unknown>): Promise<string[]> {
  CommonLib.setDebug(true, (line) => log.push(line));
  // Drops lines left by an earlier call, so that the result covers `work` alone.
  log.length = 0;
  await work();
  CommonLib.setDebug(false);
  // The prefix "executed:" is 9 characters long; what remains is the SQL, followed by its bound
  // values where there are any.
  return log.filter((l) => l.startsWith("executed:")).map((l) => l.slice(9));
}

const rows = (sql: string) => DBAccessa.run((db) => db.select(sql));
const readItem = async (iid: number) => new GameItem((await rows(`SELECT * FROM Item WHERE iid=${iid}`))[0]);

/** Stores one item of `miid` with plain bonus values and given slots; returns its id. */
async function store(miid: number, bids: number[] = [], { rank = -1, bval = 10 } = {}): Promise<number> {
  const magics = bids.map((bid) => new GameMagic(bid, bval, 0));
  // Fixed slots avoid the slot roll, which runs when none are given, and crystals get none. The
  // stored item has to be asked for because its id is needed here.
  const item = await CommonGameLib.addItem(null, masters.get(miid) as GameItemMaster, rank, {
    magics,
    slots: miid === 501 ? null : [3, 2],
    doReturnItemdata: true,
  });
  return (item as GameItem).iid;
}

describe("storing", () => {
  // Slots given as [1, 3] come back as 3 and 1 in `iparam2` and `iparam3`, largest first. The
  // unused third bonus and third slot read -1, and the aura of 8 lands in `iparam5`.
  it("reads back what it stored, in every column", async () => {
    const master = masters.get(102) as GameItemMaster;
    const magics = [new GameMagic(1, 7, 0), new GameMagic(3, 12, 1)];
    const stored = (await CommonGameLib.addItem(30, master, 2, {
      magics,
      slots: [1, 3],
      weaponAura: 8,
      doReturnItemdata: true,
    })) as GameItem;
    expect(stored.iid).toBeGreaterThan(0);
    expect(stored.master).toBe(master);
    // Comparing spread copies checks the own fields of the returned item against a fresh read of
    // its row, so a column that was changed or lost on the way in would show.
    expect({ ...stored }).toEqual({ ...(await readItem(stored.iid)) });
    expect(stored).toMatchObject({
      itype: 1,
      miid: 102,
      emid: -1,
      etype: -1,
      num: 0,
      bid1: 1,
      bval1: 7,
      bflg1: 0,
      bid2: 3,
      bval2: 12,
      bflg2: 1,
      bid3: -1,
      bval3: -1,
      bflg3: -1,
      iparam1: -1,
      iparam2: 3,
      iparam3: 1,
      iparam4: -1,
      iparam5: 8,
      uniquerank: 2,
      rawrank: 2,
    });
  });

  // Both rows have equal contents, so only the id can tell them apart; the item returned must
  // carry the higher one.
  it("returns the newest of two identical items, and nothing unless asked", async () => {
    const master = masters.get(201) as GameItemMaster;
    expect(await CommonGameLib.addItem(null, master, -1, { slots: [2] })).toBeNull();
    const second = (await CommonGameLib.addItem(null, master, -1, { slots: [2], doReturnItemdata: true })) as GameItem;
    const ids = (await rows("SELECT iid FROM Item ORDER BY iid")).map((r) => Number(r.iid));
    expect(second.iid).toBe(ids.at(-1));
    expect(ids).toHaveLength(2);
    expect([second.uniquerank, second.rawrank]).toEqual([-1, -1]);
  });

  it("gives a crystal no slots and keeps the three largest of a longer slot list", async () => {
    const crystal = (await CommonGameLib.addItem(null, masters.get(501) as GameItemMaster, -1, {
      magics: [new GameMagic(4, 5, 0)],
      doReturnItemdata: true,
    })) as GameItem;
    expect([crystal.iparam2, crystal.iparam3, crystal.iparam4]).toEqual([-1, -1, -1]);
    const given = [1, 4, 2, 3];
    const shield = (await CommonGameLib.addItem(null, masters.get(301) as GameItemMaster, -1, {
      slots: given,
      doReturnItemdata: true,
    })) as GameItem;
    expect([shield.iparam2, shield.iparam3, shield.iparam4]).toEqual([4, 3, 2]);
    // Ordering the slots must work on a copy, as the caller's array has to keep its order.
    expect(given).toEqual([1, 4, 2, 3]);
  });

  it("rolls slots when none are given: the bonuses' grades, then the level's top grade", async () => {
    // Level 40 allows grade 4; with no bonus of grade 4 yet, the free slot takes it.
    const item = (await CommonGameLib.addItem(null, masters.get(104) as GameItemMaster, -1, {
      magics: [new GameMagic(2, 1, 0), new GameMagic(3, 1, 0)],
      doReturnItemdata: true,
    })) as GameItem;
    // Bonuses 2 and 3 have grades 3 and 2. Together with the free slot's 4 they are stored largest
    // first, as 4, 3, 2.
    expect([item.iparam2, item.iparam3, item.iparam4]).toEqual([4, 3, 2]);
  });
});

describe("deleting and locking", () => {
  it("deletes 250 items in three statements of at most 100 ids", async () => {
    const master = masters.get(201) as GameItemMaster;
    // Inserts the rows directly in one transaction, which is far cheaper than 252 separate
    // `addItem` calls. The two rows beyond the 250 show that the deletion stops at the given ids.
    await DBAccessa.runTransaction(async (db) => {
      for (let i = 0; i < 252; i++) {
        await db.execute("INSERT INTO Item(saveidx, itype, miid, emid, etype, num) VALUES(1, 2, ?, -1, -1, 0)", [
          master.miid,
        ]);
      }
    });
    const all = (await rows("SELECT iid FROM Item ORDER BY iid")).map((r) => Number(r.iid));
    const doomed = all.slice(0, 250);
    const run = await statements(async () => {
      for (let start = 0; start < doomed.length; start += 100) await CommonGameLib.delMultiItems(doomed, start);
      // A start at the end of the list and an empty list both leave no ids. They must run no
      // statement, as the count of three below confirms.
      await CommonGameLib.delMultiItems(doomed, 250);
      await CommonGameLib.delMultiItems([], 0);
    });
    expect(run.map((sql) => sql.split(",").length)).toEqual([100, 100, 50]);
    expect(run[2]).toBe(`DELETE FROM Item WHERE iid in(${doomed.slice(200).join(",")})`);
    expect((await rows("SELECT iid FROM Item ORDER BY iid")).map((r) => Number(r.iid))).toEqual(all.slice(250));
    expect(await CommonGameLib.itemNum()).toBe(2);
  });

  it("deletes one item, and nothing for none", async () => {
    const a = await store(101);
    const b = await store(101);
    await CommonGameLib.delItem(await readItem(a));
    await CommonGameLib.delItem(null);
    expect((await rows("SELECT iid FROM Item")).map((r) => Number(r.iid))).toEqual([b]);
  });

  // A lock has to reach two places: the row in the database and the separate object held for a
  // worn item. Updating the row alone would leave the worn copy showing the old state until it is
  // loaded again.
  it("locks one, several or none, and the worn copies with them", async () => {
    const ids = [await store(101), await store(201), await store(301)];
    const worn = await readItem(ids[1]);
    GameStatus.shared.preloadMapEquipItemsHash = new Map([[worn.iid, worn]]);
    const lock = (list: number[], value: number) => statements(() => CommonGameLib.updateItemLock(list, value));

    expect(await lock([], 1)).toEqual([]);
    // The logged line ends with the bound values: the lock value 1, the save index 1 and the id. A
    // single id is bound as a parameter, whereas several are written into the IN list and leave
    // two bound values.
    expect(await lock([ids[0]], 1)).toEqual([`UPDATE item SET iparam1=? WHERE saveidx=? AND iid=?  [1,1,${ids[0]},]`]);
    expect(await lock([ids[1], ids[2]], 1)).toEqual([
      `UPDATE item SET iparam1=? WHERE saveidx=? AND iid IN(${ids[1]},${ids[2]})  [1,1,]`,
    ]);
    expect(worn.iparam1).toBe(1);
    expect((await rows("SELECT iparam1 FROM Item ORDER BY iid")).map((r) => Number(r.iparam1))).toEqual([1, 1, 1]);
    // Unlocking writes -1, the value a newly stored item has, to the row and the worn copy alike.
    await CommonGameLib.updateItemLock([ids[1]], -1);
    expect([worn.iparam1, (await readItem(ids[1])).iparam1]).toEqual([-1, -1]);
  });
});

describe("statistics", () => {
  // An empty table gives different results by statistic: -1 for the level, since 0 is a real
  // level, but 0 for the grade.
  it("with no items: no count, no level, no grade", async () => {
    expect(await CommonGameLib.itemNum()).toBe(0);
    expect(await CommonGameLib.getItemLevelMax()).toBe(-1);
    expect(await CommonGameLib.getGradeMax()).toBe(0);
  });

  // The worn robe supplies the level of 50; the two unworn items are both level 10 at most. Known
  // bonuses 3 and 1 have grades 2 and 1, and the unknown 77 is passed over, so the highest grade
  // is 2.
  it("counts worn items for the highest level, and skips unknown bonuses for the grade", async () => {
    await store(101, [3]);
    const robe = await store(202, [1]);
    await store(401, [77]);
    await DBAccessa.run((db) => db.execute("UPDATE Item SET emid=1, etype=1 WHERE iid=?", [robe]));
    expect(await CommonGameLib.itemNum()).toBe(3);
    expect(await CommonGameLib.getItemLevelMax()).toBe(50);
    expect(await CommonGameLib.getGradeMax()).toBe(2);
  });
});

describe("the item list", () => {
  /** Twenty items of every kind; ids 7 and 10 are worn, 4 is enhanced. */
  async function twenty(): Promise<number[]> {
    // Stored one after another, so ids rise with position and equal sort keys can be told apart.
    // Positions 8 and 20 are identical plates except for a bonus, and 15 and 16 carry the same
    // bonus with values 3 and 7.
    const ids = [
      await store(101),
      await store(101, [1]),
      await store(102, [3]),
      await store(102, [2, 3], { rank: 2 }),
      await store(103, [5]),
      await store(104),
      await store(104),
      await store(201, [1]),
      await store(202, [4]),
      await store(202),
      await store(301, [3]),
      await store(401, [5]),
      await store(402, [2]),
      await store(501, [4], { bval: 5 }),
      await store(501, [1], { bval: 3 }),
      await store(501, [1], { bval: 7 }),
      await store(501, [3], { bval: 2 }),
      await store(501, [5], { bval: 1 }),
      await store(103, [1, 5]),
      await store(201),
    ];
    // Sets the worn state directly in the rows. Indexes 6 and 9 are positions 7 and 10, which
    // therefore appear only when worn items are requested.
    await DBAccessa.run(async (db) => {
      await db.execute("UPDATE Item SET emid=1, etype=0 WHERE iid=?", [ids[6]]);
      await db.execute("UPDATE Item SET emid=1, etype=1 WHERE iid=?", [ids[9]]);
    });
    return ids;
  }

  let ids: number[];
  /** Positions 1 to 20 of the fixture. */
  const at = (...n: number[]) => n.map((i) => ids[i - 1]);
  const listed = async (options?: { isEquip?: boolean }) => (await CommonGameLib.items(options)).map((i) => i.iid);
  // Each entry is a filter type and its value; type 1000 carries the sort. The reset comes first
  // because filters live in shared state and would add up between two lists of one test.
  const filters = (...entries: [number, number][]) => {
    CommonGameLib.resetAllFilter();
    for (const [t, v] of entries) CommonGameLib.addItemFilter(t, v);
  };

  beforeEach(async () => {
    ids = await twenty();
  });

  it("filters, sorts and limits, the limit counting rows before the grade test", async () => {
    const weaponsAndArmour: [number, number][] = [
      [1000, 2],
      ...([1, 2, 3, 4].map((v) => [1, v]) as [number, number][]),
      [2, 0],
      [17, 20],
    ];
    GameStatus.shared.settingValueItemListMax = 5;
    filters(...weaponsAndArmour);
    expect(await listed()).toEqual(at(9, 6, 3, 4, 5));
    filters(...weaponsAndArmour, [11, 1]);
    // The limit of 5 first selects 9, 6, 3, 4 and 5, then the grade test removes 6, which has no
    // bonus. Position 19 has the same level as 5 and carries bonuses, yet it does not move up,
    // because the limit had already cut it off.
    expect(await listed()).toEqual(at(9, 3, 4, 5));
    filters(...weaponsAndArmour, [14, 0]);
    expect(await listed()).toEqual(at(4));
    GameStatus.shared.settingValueItemListMax = 10000;
    filters(...weaponsAndArmour);
    // With `isEquip` the query takes worn items instead of stored ones: the robe of level 50, then
    // the maul of level 40.
    expect(await listed({ isEquip: true })).toEqual(at(10, 7));
  });

  // Sort 5 is ascending: Buckler, Helm, Plate, and the limit of 3 stops before the second plate.
  // Sort 4 turns it round: Robe, Ring, then both plates. Limiting inside the query would pick the
  // rows by other keys, before the names had been compared.
  it("sorts by the catalogue name and limits after sorting", async () => {
    const kinds: [number, number][] = [
      [2, 0],
      [3, 0],
      [4, 1],
      [4, 4],
    ];
    GameStatus.shared.settingValueItemListMax = 3;
    filters([1000, 5], ...kinds);
    expect(await listed()).toEqual(at(11, 13, 8));
    GameStatus.shared.settingValueItemListMax = 4;
    filters([1000, 4], ...kinds);
    expect(await listed()).toEqual(at(9, 12, 8, 20));
  });

  it.each<[string, number, string[], number[], number[]]>([
    // Kanji by their reading, not by code point; Latin letters whatever their case. Equal
    // names keep the order of the keys after the name.
    [
      "Japanese",
      0,
      ["鋼の鎧", "布の服", "木の盾", "銀の指輪", "革の兜"],
      [13, 12, 8, 20, 9, 11],
      [11, 9, 8, 20, 12, 13],
    ],
    ["English", 3, ["Plate", "Robe", "Buckler", "ring", "helm"], [11, 13, 8, 20, 12, 9], [9, 12, 8, 20, 13, 11]],
  ])("sorts %s names as a reader of the language expects", async (_lang, langid, names, ascending, descending) => {
    const gs = GameStatus.shared;
    // Renames the in-memory entries, which is enough because list names are read from there. The
    // next test builds new entries, so the names do not carry over.
    [201, 202, 301, 401, 402].forEach((miid, i) => {
      (masters.get(miid) as GameItemMaster).name = names[i];
    });
    // The cached collator is tied to a language id, so this change makes the next comparison build
    // a new one. In English the lower-case "helm" then falls between Buckler and Plate, where
    // plain code point order would put it after Robe.
    gs.langid = langid;
    filters([1000, 5], [2, 0], [3, 0], [4, 1], [4, 4]);
    expect(await listed()).toEqual(at(...ascending));
    filters([1000, 4], [2, 0], [3, 0], [4, 1], [4, 4]);
    expect(await listed()).toEqual(at(...descending));
  });

  // Positions 15 and 16 carry the same bonus with values 3 and 7, so only the value separates
  // them: sorts 0 and 2 put 7 first, the others 3. Under sort 2, grade 5 leads with 14, then the
  // grade 2 pair follows by descending set, 18 (set 30) before 17 (set 20).
  it.each<[number, number[]]>([
    [0, [14, 16, 15, 17, 18]],
    [1, [14, 15, 16, 17, 18]],
    [2, [14, 18, 17, 16, 15]],
    [3, [15, 16, 17, 18, 14]],
    [4, [18, 15, 16, 17, 14]],
    [5, [14, 17, 15, 16, 18]],
  ])("orders crystals by their bonus under sort %i", async (sort, expected) => {
    filters([1000, sort], [5, 0]);
    expect(await listed()).toEqual(at(...expected));
  });

  // Position 11, the shield of level 20, stays last in both orders because its kind is higher.
  // Among the armours, 9 has level 50 and 8 and 20 have level 10; those two tie and keep their
  // order.
  it.each<[number, number[]]>([
    [0, [9, 8, 20, 11]],
    [1, [8, 20, 9, 11]],
  ])("kind order %i keeps the kinds ascending and turns only the levels within a kind", async (sort, expected) => {
    filters([1000, sort], [2, 0], [3, 0]);
    expect(await listed()).toEqual(at(...expected));
  });

  // Under sort 4 the two groups are each sorted by descending name and then swapped: Zeal to
  // Aegis, followed by Robe and the plates. They are joined after sorting, so a crystal does not
  // mix with the armour by name.
  it("puts crystals last, or first under names descending", async () => {
    filters([1000, 0], [2, 0], [5, 0]);
    expect(await listed()).toEqual(at(9, 8, 20, 14, 16, 15, 17, 18));
    filters([1000, 4], [2, 0], [5, 0]);
    expect(await listed()).toEqual(at(18, 15, 16, 17, 14, 9, 8, 20));
  });

  // Type 1000 matches bonuses 1 and 2, so Ember and Ember+ items both appear, by ascending level
  // with crystals 15 and 16 last. The value -99998 selects items without a bonus: 1, 20 and 6.
  // Positions 7 and 10 have none either, but they are worn.
  it("lists items carrying a bonus type, or none at all", async () => {
    filters([1000, 3], [10, 1000]);
    expect(await listed()).toEqual(at(2, 8, 19, 4, 13, 15, 16));
    filters([1000, 3], [10, -99998]);
    expect(await listed()).toEqual(at(1, 20, 6));
  });
});
