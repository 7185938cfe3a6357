/*
 * Pins down the item arithmetic against a small hand-made catalogue: enhancement and quality on
 * parameters, weight reduction and classes, packed bonus values, and the building of items and
 * equipment views. Before each test a new game is made and the catalogue installed, because a
 * GameItem looks up its entry while it is constructed. The cases then build items and read results
 * from the entry, from the item or from a filled view. Items refer to entries by miid and to
 * bonuses by bid, so the expected numbers depend on the rows installed here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CommonGameLib } from "../CommonGameLib";
import { GameAccessory } from "./GameAccessory";
import { GameArmor } from "./GameArmor";
import { GameItem } from "./GameItem";
import { GameMagic } from "./GameMagic";
import { GameShield } from "./GameShield";
import { GameWeapon } from "./GameWeapon";
import { bonus, entry, installCatalogue, owned } from "./items.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  // Bonuses 10 and 11 share the weight-reduction type 1800, so a test can tell which one is used.
  // Type 1001 of bonus 12 raises the weight limit, and type 1100 of bonus 13 does neither.
  installCatalogue(
    [
      // A physical sword: param1 100, param2 50, weight 12, level 35, coefficient 0.5.
      entry({ miid: 1, itype: 1, subtype: 1, glvl: 35, param1: 100, param2: 50, uniqparam: 50, weight: 12 }),
      entry({ miid: 2, itype: 3, glvl: 10, param1: 20, param2: 93, weight: 10 }),
      entry({ miid: 3, itype: 4, subtype: 2, glvl: 10, param1: 0, param2: 8, weight: 10 }),
      entry({ miid: 4, itype: 2, glvl: 5, param1: 30, param2: 10, uniqparam: 100, weight: 10 }),
      entry({ miid: 5, itype: 2, glvl: 10, param1: 30, param2: 10, weight: 15 }),
      entry({ miid: 6, itype: 5, glvl: 1, weight: 0 }),
    ],
    [
      bonus({ bid: 10, btype: 1800 }),
      bonus({ bid: 11, btype: 1800 }),
      bonus({ bid: 12, btype: 1001 }),
      bonus({ bid: 13, btype: 1100 }),
    ],
    // Armour enhanced to level 10 uses the reference value 2.0 instead of its own coefficient.
    new Map([[2, new Map([[10, 2.0]])]]),
  );
});
afterEach(async () => {
  await p.dispose();
});

const values = (miid: number, rank: number, quality: number) => {
  const item = owned({ miid, rank, quality });
  const m = item.master;
  return [m?.param1WithUniqValue(item), m?.param2WithUniqValue(item)];
};

describe("effective parameters", () => {
  it.each([
    ["plain sword", 1, 0, 0, [100, 50]],
    // Level 35 at rank 2 counts as 50: 1.2 x 50 x 0.5 x ratio, even below the catalogue values.
    ["sword +2", 1, 2, 0, [30, 15]],
    ["sword of quality 5", 1, 0, 5, [120, 60]],
    // The quality factor applies to the enhanced value: 30 x 1.05 = 31.5, 15 x 1.05 = 15.75.
    ["sword +2 of quality 1", 1, 2, 1, [32, 16]],
    ["quality 6 applies no factor", 1, 0, 6, [100, 50]],
    ["quality -1 applies no factor", 1, 0, -1, [100, 50]],
    ["a negative rank does not enhance", 1, -1, 0, [100, 50]],
    // Evasion +2 for four ranks, 95 x 1.05 = 99.75, capped at 95; defence at ratio 1: 1 x 50 x 1.
    ["shield +4 of quality 5", 2, 4, 5, [60, 95]],
    ["shield +1: evasion rises every second rank", 2, 1, 0, [20, 93]],
    // The smaller parameter's ratio 0 becomes 1: level 20, 1 x 20 x 1.
    ["accessory with no attack, +1", 3, 1, 0, [20, 20]],
    ["armour at a reference level", 4, 1, 0, [20, 7]],
  ])("%s", (_label, miid, rank, quality, expected) => {
    // The last case in full: level 5 at rank 1 counts as 10, so param1 is 1 x 10 x 2.0 = 20, where
    // its own coefficient of 1.0 would give 10. Param2 keeps its ratio of 10 to 30 and gets 20 /
    // 3, rounded to 7.
    expect(values(miid, rank, quality)).toEqual(expected);
  });

  it("without an item is the catalogue value, and evasion is capped for shields only", () => {
    const shield = CommonGameLib.itemMasterItem(2);
    expect(shield?.param2WithUniqValue(null)).toBe(93);
    const item = owned({ miid: 2, quality: 5 });
    // Evasion takes its own factor (1.05 at quality 5): 97.65, capped; defence 20 x 1.2.
    expect(shield?.param2WithUniqValue(item)).toBe(95);
    expect(shield?.param1WithUniqValue(item)).toBe(24);
  });

  it("calcUniqueValue gives deltas from the catalogue values", () => {
    const sword = CommonGameLib.itemMasterItem(1);
    if (!sword) throw new Error("no sword");
    const d = CommonGameLib.calcUniqueValue(2, sword);
    // Added to 100 and 50 these give 30 and 15, the values of the +2 sword above.
    expect([d.iparam1, d.iparam2]).toEqual([-70, -35]);
  });
});

describe("weight", () => {
  it("counts only the first weight reduction, rounded up", () => {
    // 30% of 15 is 4.5, rounded up to 5; the 50 on the third bonus is ignored.
    const item = owned({
      miid: 5,
      bonuses: [
        [13, 5, 0],
        [10, 30, 1],
        [11, 50, 1],
      ],
    });
    // The first bonus has another type and is passed over; the search stops at the second.
    expect(item.hoseiWeight()).toBe(-5);
    // 15 - 5 = 10 is the lowest weight of the medium class.
    expect(item.master?.hoseiWeight(item)).toBe(10);
    expect(item.master?.weightType(item)).toBe(2);
  });

  it.each([
    [9, 1],
    [10, 2],
    [15, 2],
    [16, 3],
  ])("weight %d is class %d", (weight, cls) => {
    installCatalogue([entry({ miid: 7, itype: 2, weight })]);
    expect(CommonGameLib.itemMasterItem(7)?.weightType(owned({ miid: 7 }))).toBe(cls);
  });

  it("a reduction below 1 and an unknown bonus id change nothing", () => {
    // toBe tells 0 from -0, so the result must be a plain zero.
    expect(owned({ miid: 5, bonuses: [[10, 0, 0]] }).hoseiWeight()).toBe(0);
    // Id 99 has no catalogue row and gets type -1, so its value 30 is not read.
    expect(owned({ miid: 5, bonuses: [[99, 30, 0]] }).hoseiWeight()).toBe(0);
  });

  it("knows bonuses that raise the weight limit", () => {
    expect(
      owned({
        miid: 5,
        bonuses: [
          [13, 1, 0],
          [12, 1, 0],
        ],
      }).hasAddMaxWeightBonus(),
    ).toBe(true);
    expect(owned({ miid: 5, bonuses: [[13, 1, 0]] }).hasAddMaxWeightBonus()).toBe(false);
  });
});

describe("packed bonus values", () => {
  it.each([
    [12 * 1000000 + 34 * 1000 + 567, [567, 35, 12]],
    [3499, [499, 3, 0]],
    [3500, [500, 4, 0]],
    [12600, [600, 13, 0]],
    [12 + 25 * 1000, [12, 25, 0]],
  ])("%d unpacks to %j", (v, parts) => {
    // Part 0 is the last three digits, part 1 the thousands and part 2 the millions. Part 1 is
    // rounded, not cut: 3499 gives 3 but 3500 gives 4, so a low part of 500 or more raises it by
    // one.
    expect([0, 1, 2].map((i) => CommonGameLib.getSpecialMagicValue(v, i))).toEqual(parts);
  });
});

describe("owned items", () => {
  it("reads NULL and missing columns as -1 and finds its entry", () => {
    const item = new GameItem({
      iid: 5,
      itype: 1,
      miid: 1,
      emid: 3,
      etype: 0,
      num: 0,
      bid1: 13,
      bval1: 4,
      bflg1: null,
    });
    // bflg1 was null and bid2 absent, while the 0 in etype stays 0: a missing value and a zero
    // remain distinct.
    expect([item.iid, item.emid, item.etype, item.bid1, item.bval1, item.bflg1, item.bid2, item.rawrank]).toEqual([
      5, 3, 0, 13, 4, -1, -1, -1,
    ]);
    expect(item.master).toBe(CommonGameLib.itemMasterItem(1));
    // The copy looks up its entry again by miid instead of taking it from the source, and must
    // still be equal.
    const copy = new GameItem(null, { mutablecopy: item });
    expect(copy).toEqual(item);
    expect(new GameItem({ iid: 1, itype: 1, miid: 404, emid: -1, etype: -1, num: 0 }).master).toBeNull();
  });

  it("a temporary item takes up to three magics and slots in the given order", () => {
    const sword = CommonGameLib.itemMasterItem(1);
    if (!sword) throw new Error("no sword");
    const magics = [new GameMagic(13, 5, 0), new GameMagic(12, 3, 1), new GameMagic(10, 9, 1), new GameMagic(11, 1, 1)];
    // The fourth magic is dropped, the two slots fill iparam2 and iparam3, and the unused iparam4
    // stays -1. The enhancement rank 2 comes before the quality rank 1 in the arguments.
    const item = GameItem.createTmpItem(sword, magics, [1, 3], 2, 1, { weaponAura: 8 });
    expect([item.iid, item.itype, item.miid, item.emid, item.etype, item.num, item.iparam1]).toEqual([
      -1, 1, 1, -1, -1, 0, -1,
    ]);
    expect([item.bid1, item.bval1, item.bflg1, item.bid3, item.bval3]).toEqual([13, 5, 0, 10, 9]);
    expect([item.iparam2, item.iparam3, item.iparam4, item.iparam5]).toEqual([1, 3, -1, 8]);
    expect([item.uniquerank, item.rawrank, item.master]).toEqual([2, 1, sword]);
  });
});

describe("equipment views", () => {
  it("a weapon takes its attack types, values and weight class", () => {
    const w = new GameWeapon();
    w.create(1, owned({ miid: 1, quality: 5 }));
    expect([w.valid, w.subType, w.sub2Type, w.atk, w.matk, w.weightType, w.itemWeight()]).toEqual([
      true,
      1,
      0,
      120,
      60,
      2,
      12,
    ]);
  });

  it("the left hand holds a shield or a second weapon", () => {
    const s = new GameShield();
    s.create(1, owned({ miid: 1 }));
    expect([s.isWeapon, s.atk, s.matk, s.weightType]).toEqual([true, 100, 50, 2]);
    // The same view is filled again: the entry's itype, now 3 instead of 1, must switch isWeapon
    // back off.
    s.create(2, owned({ miid: 2, rank: 4, quality: 5 }));
    expect([s.isWeapon, s.def, s.eva, s.weightType]).toEqual([false, 60, 95, 2]);
  });

  it("armour and accessories", () => {
    const a = new GameArmor();
    a.create(5, owned({ miid: 5, bonuses: [[10, 50, 1]] }));
    // 15 less 7.5 rounded up: 7, light.
    expect([a.pdef, a.mdef, a.weightType, a.itemWeight()]).toEqual([30, 10, 1, 7]);
    const acc = new GameAccessory();
    acc.create(3, owned({ miid: 3 }));
    expect([acc.valid, acc.atk, acc.def, acc.subType]).toEqual([true, 0, 8, 2]);
  });

  it("an item without catalogue entry leaves the view invalid and weightless", () => {
    const w = new GameWeapon();
    const item = new GameItem({ iid: 1, itype: 1, miid: 404, emid: -1, etype: -1, num: 0 });
    w.create(404, item);
    // The view keeps the item although no entry was found, and atk stays at its starting 0.
    expect([w.valid, w.item, w.master, w.itemWeight(), w.atk]).toEqual([false, item, null, 0, 0]);
    // The reverse case: entry 1 exists but there is no item, and both are required.
    w.create(1, null);
    expect(w.valid).toBe(false);
  });
});
