/*
 * Checks crystallization on a freshly loaded game: items are stored as rows, crystals are made,
 * and the Item table is read back to see what was consumed. The cases start with the small steps
 * (the bonuses that items share, the variant drawn, the grade at which an item joins a type) and
 * end with the bulk run that combines them. The bulk cases first save their choices, because the
 * run takes no arguments and reads its types, kinds and level limit from the save parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { SP_BULK_ITEM_CONDITIONS, SP_BULK_ITEM_RANK, SP_BULK_MAGIC_SELECTION } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameBonus } from "../../item/GameBonus";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameItemPair } from "../../item/GameItemPair";
import { CommonGameLib } from "..";
import { FILTER_WEAPON } from "../item/itemFilterLib";
import {
  type CraftFixture,
  installCrafts,
  installMaterials,
  type StoredFixture,
  storeItem,
  writeCrafts,
} from "./workshop.fixture";

const T = 1000;
const U = 1001;
/**
 * The level sets the star rank as floor(glvl / 10) + 1, so miid 1 at level 25 has rank 3 and miid
 * 2 at level 30 has rank 4; a limit of 3 parts the two. The entry of kind 5 is the one crystals
 * are stored as.
 */
const CRAFTS: CraftFixture[] = [
  { miid: 1, itype: 1, subtype: 1, glvl: 25 },
  { miid: 2, itype: 1, subtype: 1, glvl: 30 },
  { miid: 3, itype: 1, subtype: 1, glvl: 5 },
  { miid: 4, itype: 2, subtype: 0, glvl: 20, weight: 12 },
  { miid: 6, itype: 4, subtype: 2, glvl: 10 },
  { miid: 5, itype: 5, subtype: 0, glvl: 0 },
];

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.loadGame();
  installMaterials();
  // Bonuses 12 and 13 agree in set, type and grade, so either may be drawn for the other; the rest
  // have no such twin. Entries of one type must stay adjacent, since createBonusTypeMaster sets a
  // name whenever the type changes from one entry to the next, and a later run would overwrite the
  // earlier name.
  installCrafts(CRAFTS, [
    { bid: 11, btype: T, grade: 1, bset: 1, name: "Might Ⅰ" },
    { bid: 12, btype: T, grade: 2, bset: 1, name: "Might Ⅱ" },
    { bid: 13, btype: T, grade: 2, bset: 1, name: "Might Ⅱ", flat: false },
    { bid: 21, btype: U, grade: 1, bset: 2, name: "Ward" },
    { bid: 22, btype: U, grade: 2, bset: 2, name: "Ward" },
    { bid: 23, btype: U, grade: 3, bset: 2, name: "Ward" },
    { bid: 31, btype: 1002, grade: 2, bset: 3, name: "Haste Ⅱ" },
  ]);
  await writeCrafts(CRAFTS);
});
afterEach(async () => {
  await p.dispose();
});

const bonus = (bid: number) => GameStatus.shared.bonusMaster?.get(bid) as GameBonus;
/**
 * Builds an item in memory; a bid left out becomes -1, which reads as an empty triple.
 */
const held = (...bids: number[]) => {
  const item = new GameItem();
  item.miid = 1;
  [item.bid1, item.bid2, item.bid3] = [bids[0] ?? -1, bids[1] ?? -1, bids[2] ?? -1];
  return item;
};
const pair = (...bids: number[]) =>
  new GameItemPair(held(...bids), GameStatus.shared.masterItemMap?.get(1) as GameItemMaster);
/**
 * The argument order is the priority order, since a Map keeps insertion order; the values are not
 * read.
 */
const selection = (...types: number[]) => new Map(types.map((t) => [String(t), ""]));
const bids = (m: Map<number, GameBonus>) => [...m].map(([type, b]) => [type, b.bid]);

/**
 * Saves the texts raw, so that a case can also pass something that is not JSON. A rank of -1
 * switches the level limit off.
 */
async function choose(magic: string, kinds: string, rank = -1): Promise<void> {
  const store = GameStatus.shared.saveParamManager;
  await store.setText(SP_BULK_MAGIC_SELECTION, magic);
  await store.setText(SP_BULK_ITEM_CONDITIONS, kinds);
  await store.setParam(SP_BULK_ITEM_RANK, rank);
}

/**
 * Stores one item after the other, so the iids come back in the order in which `remaining` lists
 * the rows.
 */
async function storeMany(n: number, fixture: StoredFixture): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push((await storeItem(fixture)).iid);
  return out;
}

async function remaining(): Promise<{ iid: number; miid: number; bid1: number; slots: number[]; rank: number }[]> {
  const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Item ORDER BY iid"));
  return rows.map((r) => {
    const i = new GameItem(r);
    return { iid: i.iid, miid: i.miid, bid1: i.bid1, slots: [i.iparam2, i.iparam3, i.iparam4], rank: i.uniquerank };
  });
}

describe("bonuses that items share", () => {
  // Type T goes from 12 (grade 2) to 11 (grade 1) at the second item, and 13 (grade 2) does not
  // displace it. Type U keeps 22, because 23 is a grade higher.
  it("keeps the types every item carries, each at the lowest grade found", () => {
    expect(bids(CommonGameLib.getDrawableMagics([held(12, 22), held(11, 23), held(13, 22)]))).toEqual([
      [T, 11],
      [U, 22],
    ]);
    // At equal grades the later item's bonus is kept.
    expect(bids(CommonGameLib.getDrawableMagics([held(12), held(13)]))).toEqual([[T, 13]]);
    // The first two items share no type, which empties the result; the third carries both types
    // but cannot bring them back.
    expect(bids(CommonGameLib.getDrawableMagics([held(12), held(22), held(12, 22)]))).toEqual([]);
  });

  // The first entry of a type gives the name, and the cut is made at the numeral one alone. "Haste
  // Ⅱ" has no such entry before it and keeps its numeral.
  it("names each type without its first grade numeral", () => {
    expect([...CommonGameLib.createBonusTypeMaster()]).toEqual([
      ["1000", "Might"],
      ["1001", "Ward"],
      ["1002", "Haste Ⅱ"],
    ]);
  });

  // Fifty draws make it very unlikely that one twin fails to appear. Bonus 22 has no twin, so the
  // same object comes back without a draw.
  it("crystallizes a variant of the bonus: its flat or its percent twin", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 50; i++) seen.add(CommonGameLib.diceBonusNumOrRate(bonus(12)).bid);
    expect([...seen].sort()).toEqual([12, 13]);
    expect(CommonGameLib.diceBonusNumOrRate(bonus(22))).toBe(bonus(22));
  });
});

describe("filing a candidate under a type", () => {
  // In the first row T has grade 1 and U grade 2: exactly one higher, and T is ranked first, so
  // the item still joins T at grade 1. With the order reversed U outranks T and the answer is -1.
  // Asked for U, the grade 2 is already the highest, so the order does not matter.
  it.each([
    // bonuses, type asked, priority order, grade
    [[11, 22], T, [T, U], 1], // one grade below a selected type ranked after it
    [[11, 22], T, [U, T], -1],
    [[11, 22], U, [U, T], 2],
    [[11, 22], U, [T, U], 2],
    [[11, 23], T, [T, U], -1], // two grades below: never
    [[22], T, [T, U], -1],
    [[11, 31], T, [T], 1], // an unselected type does not count
    [[12, 21], T, [U, T], 2],
  ])("%j for %i, order %j: %i", (list, type, order, grade) => {
    expect(CommonGameLib.evalAllCreateGrade(type, pair(...list), selection(...order))).toBe(grade);
  });
});

describe("crystallization", () => {
  it("replaces the sources by one crystal in one transaction", async () => {
    const sources = await Promise.all(
      [12, 12, 13].map((b) => storeItem({ miid: 1, bonuses: [[b, 5, 0]], slots: [2] })),
    );
    const [magic] = await CommonGameLib.createMagicCrystal(bonus(12), sources);
    const left = await remaining();
    expect(left).toHaveLength(1);
    // The variant is random, so the row is compared with the magic returned. The slots of 2 on the
    // sources do not pass to the crystal.
    expect(left[0]).toMatchObject({ miid: 5, bid1: magic.bid, slots: [-1, -1, -1], rank: -1 });
    expect([12, 13]).toContain(magic.bid);
  });

  it("keeps the sources when the crystal cannot be stored", async () => {
    const sources = await storeMany(3, { miid: 1, bonuses: [[12, 5, 0]] });
    // The trigger fails the insert, which runs after the deletes, so the sources survive only if
    // the transaction rolls those deletes back.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER no_insert BEFORE INSERT ON Item BEGIN SELECT RAISE(ABORT, 'full'); END"),
    );
    const items = await Promise.all(sources.map(async (iid) => new GameItem({ iid, miid: 1 })));
    await expect(CommonGameLib.createMagicCrystal(bonus(12), items)).rejects.toThrow(/full/);
    expect((await remaining()).map((r) => r.iid)).toEqual(sources);
  });
});

describe("bulk crystallization", () => {
  // The items are stored in an order unlike the expected one, so the result has to come from the
  // sort. `mid` carries its bonus in the second triple, since a bonus in one of the three is
  // enough.
  it("takes unlocked stored items with bonuses of the chosen kinds, by kind, subtype and level", async () => {
    const acc = await storeItem({ miid: 6, bonuses: [[11, 1, 0]] });
    const low = await storeItem({ miid: 3, bonuses: [[11, 1, 0]] });
    const mid = await storeItem({
      miid: 1,
      bonuses: [
        [-1, -1, -1],
        [21, 1, 0],
      ],
    });
    const armour = await storeItem({ miid: 4, bonuses: [[11, 1, 0]] });
    const high = await storeItem({ miid: 2, bonuses: [[11, 1, 0]] });
    await storeItem({ miid: 1 });
    await storeItem({ miid: 5, bonuses: [[11, 1, 0]] });
    await storeItem({ miid: 1, bonuses: [[11, 1, 0]], emid: 3 });
    // A filter left on from elsewhere would narrow the stock the bulk run sees; it must be gone
    // after the call.
    CommonGameLib.addItemFilter(FILTER_WEAPON, 1);

    await choose('{"1000":""}', '{"4_2":"","1_1":"","2_2":""}');
    const iids = async () => (await CommonGameLib.allCreateSourceitems()).map((c) => c.item.iid);
    expect(await iids()).toEqual([high.iid, mid.iid, low.iid, armour.iid, acc.iid]);
    expect(GameStatus.shared.itemFilter.size).toBe(0);

    // `high` has star rank 4 and drops out; `mid` (level 25) and `armour` (level 20) are rank 3,
    // exactly at the limit, and stay.
    await choose('{"1000":""}', '{"4_2":"","1_1":"","2_2":""}', 3);
    expect(await iids()).toEqual([mid.iid, low.iid, armour.iid, acc.iid]);
    // Without a chosen kind nothing may be consumed, and unreadable text counts as no choice.
    for (const kinds of ["", "{}", "not json"]) {
      await choose('{"1000":""}', kinds);
      expect(await iids()).toEqual([]);
    }
  });

  // Groups are cut at 0 and 3; one starting at 6 would need nine items. The grade-2 bonus has a
  // twin, so either bid is accepted on the crystals.
  it("seven matching items make two crystals; the seventh stays", async () => {
    await storeMany(7, { miid: 1, bonuses: [[12, 4, 0]] });
    await choose('{"1000":""}', '{"1_1":""}');
    expect(await CommonGameLib.allCreateMagicCrystal()).toBe(2);
    const left = await remaining();
    expect(left.map((r) => r.miid).sort()).toEqual([1, 5, 5]);
    for (const c of left.filter((r) => r.miid === 5)) expect([12, 13]).toContain(c.bid1);
  });

  // The kept items are stored first, so they have the lowest iids and lead the rows. The three
  // plain items after them form one group, and bonus 11 has no twin, which fixes the crystal's
  // bid.
  it("never consumes locked, worn, too high, unchosen kinds or crystals", async () => {
    const kept = [
      (await storeItem({ miid: 1, bonuses: [[11, 1, 0]], locked: true })).iid,
      (await storeItem({ miid: 1, bonuses: [[11, 1, 0]], emid: 2 })).iid,
      (await storeItem({ miid: 2, bonuses: [[11, 1, 0]] })).iid,
      (await storeItem({ miid: 4, bonuses: [[11, 1, 0]] })).iid,
      (await storeItem({ miid: 5, bonuses: [[11, 1, 0]] })).iid,
    ];
    await storeMany(3, { miid: 1, bonuses: [[11, 1, 0]] });
    await choose('{"1000":""}', '{"1_1":""}', 3);
    expect(await CommonGameLib.allCreateMagicCrystal()).toBe(1);
    const left = await remaining();
    expect(left.slice(0, 5).map((r) => r.iid)).toEqual(kept);
    expect(left.slice(5).map((r) => [r.miid, r.bid1])).toEqual([[5, 11]]);
  });

  // The three items carry T at grade 1 and U at grade 2, so they qualify for whichever type comes
  // first, and are then marked used for the other. The decoder must keep the order of the text: a
  // plain object would list integer-like keys numerically and put 1000 first in both rows.
  it.each([
    // The saved order decides, not the types' numeric order.
    ['{"1001":"Ward","1000":"Might"}', 22],
    ['{"1000":"Might","1001":"Ward"}', 11],
  ])("priority %s crystallizes bonus %i", async (magic, crystal) => {
    await storeMany(3, {
      miid: 1,
      bonuses: [
        [11, 1, 0],
        [22, 1, 0],
      ],
    });
    await choose(magic, '{"1_1":""}');
    expect(await CommonGameLib.allCreateMagicCrystal()).toBe(1);
    expect((await remaining()).map((r) => [r.miid, r.bid1])).toEqual([[5, crystal]]);
  });

  // An empty selection ends the run before a group is formed.
  it("makes nothing without a chosen type", async () => {
    await storeMany(3, { miid: 1, bonuses: [[12, 4, 0]] });
    await choose("", '{"1_1":""}');
    expect(await CommonGameLib.allCreateMagicCrystal()).toBe(0);
    expect(await remaining()).toHaveLength(3);
  });
});
