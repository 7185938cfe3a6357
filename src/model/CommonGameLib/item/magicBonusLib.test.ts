/*
 * Exercises the drawing of bonuses, the rolling of their values, the rules on where they may sit
 * and the slot grades of new items, on a small invented catalogue. Every test begins with a reset
 * GameStatus, a seeded random source and a newly installed catalogue. Tests may therefore replace
 * the bonus list, the level ladder or the random source without restoring them. Random behaviour
 * is checked in two ways: rules that must hold on every roll, and shares over many rolls that must
 * fall inside a band around the expected chance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { GameBonus } from "../../item/GameBonus";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMagic } from "../../item/GameMagic";
import { CommonGameLib } from "..";
import { type BonusRow, bonusEntry, installRollCatalogue, type ParamsRow } from "./itemRoll.fixture";

const lib = CommonGameLib;

/**
 * Accessories (itype 4) use subtype as a bit: 1, 2 or 4. Item 6 is the crystal, and item 7 is a
 * shield of low level that leaves few bonuses to draw.
 */
const ITEMS: ParamsRow[] = [
  { miid: 1, itype: 1, subtype: 1, glvl: 60 },
  { miid: 2, itype: 2, glvl: 60 },
  { miid: 3, itype: 4, subtype: 1, glvl: 60 },
  { miid: 4, itype: 4, subtype: 2, glvl: 60 },
  { miid: 5, itype: 4, subtype: 4, glvl: 60 },
  { miid: 6, itype: 5, glvl: 0 },
  { miid: 7, itype: 3, glvl: 10 },
];

/** Grade g needs level 10 g; kinds, accessory kinds and sets vary, two sets hold several. */
const BONUSES: BonusRow[] = [
  { bid: 1, grade: 1, blvl: 10, itype: "1234", bset: 1 },
  { bid: 2, grade: 2, blvl: 20, itype: "1234", bset: 1 },
  { bid: 3, grade: 3, blvl: 30, itype: "1234", bset: 1 },
  { bid: 4, grade: 1, blvl: 10, itype: "12", bset: 2 },
  { bid: 5, grade: 2, blvl: 20, itype: "4", acctype: 1, bset: 3 },
  { bid: 6, grade: 2, blvl: 20, itype: "4", acctype: 6, bset: 4 },
  { bid: 7, grade: 4, blvl: 40, itype: "1", bset: 5 },
  { bid: 8, grade: 5, blvl: 50, itype: "1234", bset: 6 },
  { bid: 9, grade: 6, blvl: 60, itype: "2", bset: 7 },
  { bid: 10, grade: 3, blvl: 30, itype: "1234", btype: 1303, bset: 8, nummin: 1, nummax: 3 },
  { bid: 11, grade: 3, blvl: 30, itype: "1234", btype: 1302, bset: 9, nummin: 1, nummax: 3 },
  { bid: 12, grade: 1, blvl: 10, itype: "124", bset: 10 },
  { bid: 13, grade: 1, blvl: 10, itype: "3", bset: 11 },
];

let masters: GameItemMaster[];
/**
 * The cast hides a missing entry, so a wrong id only shows up later, as undefined where the result
 * is used.
 */
const master = (miid: number) => masters.find((m) => m.miid === miid) as GameItemMaster;
const bonusOf = (bid: number) => GameStatus.shared.bonusMaster?.get(bid) as GameBonus;

// The reset has to come first, because the catalogue is installed into the state that it replaces.
beforeEach(() => {
  GameStatus.reset();
  CommonLib.setRandomSource(seededRandom(7));
  masters = installRollCatalogue(ITEMS, BONUSES);
});

// The levels leave at least three exclusion sets for each item, so a full list of three is always
// possible. Item 1 at level 25 has exactly three: set 1 (bonuses 1 and 2), set 2 (bonus 4) and set
// 10 (bonus 12).
describe("drawing bonuses", () => {
  it.each([
    [1, 25],
    [1, 60],
    [2, 45],
    [3, 35],
    [4, 60],
    [5, 20],
    [6, 30],
  ])("respect level, kind, accessory kind and exclusion sets: item %i at level %i", (miid, level) => {
    const m = master(miid);
    for (let i = 0; i < 300; i++) {
      const drawn = lib.createMagicBonus(m, 3, level, CommonLib).map((g) => bonusOf(g.bid));
      expect(drawn).toHaveLength(3);
      expect(new Set(drawn.map((b) => b.bset)).size).toBe(3);
      for (const b of drawn) {
        expect(b.blvl).toBeLessThanOrEqual(level);
        // Follows from this catalogue, where grade g needs level 10 g: level 25 allows grade 2 at
        // most.
        expect(b.grade).toBeLessThanOrEqual(Math.floor(level / 10));
        if (m.itype === 5) continue;
        expect(b.itype).toContain(String(m.itype));
        // The accessory's bit must be contained in acctype: 2 & 6 = 2 passes, 1 & 6 = 0 does not.
        if (m.itype === 4) expect(m.subtype & b.acctype).toBe(m.subtype);
      }
    }
  });

  // Bonus 9 is for kind 2 and bonus 13 for kind 3. Neither names kind 5, so only the crystal
  // exception lets them through.
  it("lets a crystal carry a bonus meant for one kind only", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) for (const g of lib.createMagicBonus(master(6), 1, 60, CommonLib)) seen.add(g.bid);
    expect(seen.has(9)).toBe(true);
    expect(seen.has(13)).toBe(true);
  });

  // A three-part bonus needs a roll of 90 or more out of 0 to 99, a two-part one 75 or more, and
  // bonus 12 passes on any roll. Dividing by the count of bonus 12 cancels the size of the
  // catalogue, leaving about 0.10 and 0.25.
  it("draws the packed bonuses rarely: one in ten and one in four of a plain one", () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 20000; i++) {
      const [g] = lib.createMagicBonus(master(1), 1, 60, CommonLib);
      counts.set(g.bid, (counts.get(g.bid) ?? 0) + 1);
    }
    const plain = counts.get(12) ?? 0;
    expect((counts.get(10) ?? 0) / plain).toBeGreaterThan(0.05);
    expect((counts.get(10) ?? 0) / plain).toBeLessThan(0.15);
    expect((counts.get(11) ?? 0) / plain).toBeGreaterThan(0.18);
    expect((counts.get(11) ?? 0) / plain).toBeLessThan(0.32);
  });

  it("stops short when no bonus is left that fits, and draws nothing from an empty catalogue", () => {
    // A shield at level 10 has two sets to draw from: bonus 1 and bonus 13.
    const drawn = lib.createMagicBonus(master(7), 3, 10, CommonLib);
    // Sorted because the draw order is random. Once both sets are used, the third round finds no
    // fitting bonus and ends the loop.
    expect(drawn.map((g) => g.bid).sort((a, b) => a - b)).toEqual([1, 13]);
    GameStatus.shared.bonusMasterList = [];
    expect(lib.createMagicBonus(master(1), 2, 60, CommonLib)).toEqual([]);
  });

  it("falls back on a fitting bonus when every random draw misses", () => {
    // Only a rare packed bonus fits; a source that always rolls low never lets it pass the rarity roll.
    GameStatus.shared.bonusMasterList = [bonusOf(9), bonusOf(10)];
    // Bonus 10 needs a roll of at least 90 and bonus 9 is for kind 2, so all BONUS_DRAWS tries
    // fail. The fallback ignores rarity but still checks level, set and kind, which leaves bonus
    // 10 alone.
    CommonLib.setRandomSource(() => 0.5);
    const drawn = lib.createMagicBonus(master(1), 1, 60, CommonLib);
    expect(drawn.map((g) => g.bid)).toEqual([10]);
  });
});

describe("rolling a value", () => {
  // The row is spread last, so a case can override even the plain btype 1000.
  const b = (row: Partial<BonusRow>) => bonusEntry({ bid: 99, btype: 1000, ...row });

  // Each case gives the row, the options, then the expected value and flag (0 flat, 1 percent).
  // Equal minimum and maximum take the dice out of the value: two parts of 3 give 3 * 1000 + 3 =
  // 3003, and an aura with rate 20 and number 10 gives 20 * 1000 + 10 = 20010.
  it.each<[string, Partial<BonusRow>, { forceFlg?: number; isNumMax?: boolean }, number, number]>([
    ["no flat form: always percent", { nummin: -1, ratemin: 5, ratemax: 5 }, {}, 5, 1],
    ["no percent form: always flat", { ratemin: -1, nummin: 4, nummax: 4 }, {}, 4, 0],
    ["forced flat", { nummin: 3, nummax: 3, ratemin: 9, ratemax: 9 }, { forceFlg: 0 }, 3, 0],
    ["forced percent", { nummin: 3, nummax: 3, ratemin: 9, ratemax: 9 }, { forceFlg: 1 }, 9, 1],
    ["the top of the range", { ratemin: -1, nummin: 1, nummax: 40 }, { isNumMax: true }, 40, 0],
    ["two numbers packed", { btype: 1302, ratemin: -1, nummin: 3, nummax: 3 }, {}, 3003, 0],
    ["three numbers packed", { btype: 1403, ratemin: -1, nummin: 2, nummax: 2 }, {}, 2002002, 0],
    [
      "an aura: rate and number, flag flat",
      { btype: 1612, nummin: 10, nummax: 10, ratemin: 20, ratemax: 20 },
      {},
      20010,
      0,
    ],
  ])("%s", (_label, row, options, value, flag) => {
    for (let i = 0; i < 20; i++) {
      const g = lib.createMagicBonusValue(b(row), { ...options, dice: CommonLib });
      expect(g.bid).toBe(99);
      expect([g.bval, g.bflg]).toEqual([value, flag]);
    }
  });

  // A forced percent needs ratemin of at least 1. Here it is 0, which is too low to force but not
  // negative, so the form is still a coin toss.
  it("ignores a forced form the bonus lacks: then either form may come", () => {
    const flags = new Set<number>();
    const bonus = b({ nummin: 3, nummax: 3, ratemin: 0, ratemax: 9 });
    for (let i = 0; i < 50; i++) flags.add(lib.createMagicBonusValue(bonus, { forceFlg: 1, dice: CommonLib }).bflg);
    expect([...flags].sort()).toEqual([0, 1]);
  });

  it("draws uniformly within the range, both ends included", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++)
      seen.add(lib.createMagicBonusValueSub(0, b({ nummin: 2, nummax: 6 }), false, CommonLib));
    expect([...seen].sort()).toEqual([2, 3, 4, 5, 6]);
  });
});

describe("where a bonus may sit", () => {
  // The first number is a miid, not a subtype. Item 4 has subtype 2: 2 & 6 = 2 is allowed, while 2
  // & 5 = 0 is refused.
  it.each<[number, number, boolean]>([
    [4, 6, true],
    [4, 7, true],
    [4, 5, false],
    [5, 6, true],
    [3, 6, false],
  ])("accessory %i and a bonus for accessory kinds %i", (miid, acctype, allowed) => {
    const bonus = bonusEntry({ bid: 1, itype: "4", acctype });
    expect(lib.addableMagic(bonus, { masteritem: master(miid) })).toBe(allowed);
  });

  // addableMagic looks the item up by miid and applies the kind rule alone. Bonus 1 lists "1234",
  // so crystal kind 5 is refused here although drawing would accept it. With neither item nor
  // entry the answer is false.
  it("reads the kind from the item's catalogue entry, and gives crystals no exception", () => {
    const item = new GameItem({ iid: 1, itype: 2, miid: 2, emid: -1, etype: -1, num: 0 });
    expect(lib.addableMagic(bonusOf(9), { item })).toBe(true);
    expect(lib.addableMagic(bonusOf(7), { item })).toBe(false);
    expect(lib.addableMagic(bonusOf(1), { masteritem: master(6) })).toBe(false);
    expect(lib.addableMagic(bonusOf(1))).toBe(false);
  });

  // Bonuses 51 and 52 both match, so catalogue order decides.
  it("finds the first bonus of a type and grade", () => {
    GameStatus.shared.bonusMasterList = [
      bonusEntry({ bid: 50, btype: 1005, grade: 1 }),
      bonusEntry({ bid: 51, btype: 1005, grade: 2 }),
      bonusEntry({ bid: 52, btype: 1005, grade: 2 }),
    ];
    expect(lib.bonusByTypeAndGrade(1005, 2)?.bid).toBe(51);
    expect(lib.bonusByTypeAndGrade(1005, 3)).toBeNull();
  });
});

describe("slots", () => {
  // The index in the ladder is the grade and the entry its lowest level; reading starts at grade
  // 2. At level 40 the walk reaches grade 4 and stops at 60, so the answer is 4 + 1 = 5. A null
  // stops it even when a later entry would be within reach.
  it.each<[string, (number | null)[], number, number]>([
    ["grade 4 from 40, grade 5 from 60: level 40", [0, 1, 10, 25, 40, 60], 40, 5],
    ["the same ladder, level 59", [0, 1, 10, 25, 40, 60], 59, 5],
    ["the same ladder, level 60", [0, 1, 10, 25, 40, 60], 60, 6],
    ["below grade 2", [0, 1, 10, 25], 5, 2],
    ["a grade without bonuses ends the ladder", [0, 1, 10, null, 40], 90, 3],
    ["grade 10 gets no grade above it", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 100, 10],
    ["grade 9 gets 10", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 200], 100, 10],
  ])("highest slot grade: %s", (_label, ladder, level, expected) => {
    GameStatus.shared.bonusMinLvl = ladder;
    expect(lib.maxGradeByGuideLevel(level)).toBe(expected);
  });

  /** Shares of each slot list over many rolls. */
  function shares(magics: GameMagic[], level: number, n = 20000): Map<string, number> {
    const out = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const k = lib.createSlots(magics, level, CommonLib).join(",");
      // Adding 1/n per roll makes the values shares that sum to about 1, apart from rounding.
      out.set(k, (out.get(k) ?? 0) + 1 / n);
    }
    return out;
  }

  // The first slot is certain to be 5. The second stays 5 on a roll below 85, otherwise it becomes
  // floor(5 * 0.75) = 3. The third chance is ceil(45 / 2) = 23 percent and does not depend on the
  // second slot, so the 85 percent share also holds among the two-slot lists.
  it("gives an item without bonuses a first slot of the top grade, a second mostly of it too", () => {
    // Level 45 of this catalogue allows grade 5; a third slot comes with 23 percent.
    const s = shares([], 45);
    const two = s.get("5,5,-1") ?? 0;
    const twoLower = s.get("5,3,-1") ?? 0;
    const three = [...s].filter(([k]) => !k.endsWith("-1")).reduce((a, [, v]) => a + v, 0);
    expect([...s.keys()].every((k) => k.startsWith("5,"))).toBe(true);
    expect(three).toBeGreaterThan(0.2);
    expect(three).toBeLessThan(0.26);
    expect(two / (two + twoLower)).toBeGreaterThan(0.82);
    expect(two / (two + twoLower)).toBeLessThan(0.88);
  });

  // With no slot at the top grade, the next roll gives it for certain. A third slot may still
  // follow, so only the presence of 6 and 5 is checked.
  it("gives the free slot the top grade while no slot holds it", () => {
    // Level 50 allows grade 6; bonus 8 is grade 5.
    for (const slots of shares([new GameMagic(8, 1, 0)], 50, 2000).keys()) {
      expect(slots.split(",")).toEqual(expect.arrayContaining(["6", "5"]));
    }
  });

  it("keeps the second slot 85 percent at the grade when the bonus already holds the top grade", () => {
    // The ladder is replaced because the catalogue's own would allow only grade 5 at level 45.
    GameStatus.shared.bonusMinLvl = [0, 1, 10, 20, 30, 40, 50];
    // Level 45 allows grade 6 = bonus 9's grade, so the top flag is set from the start.
    const s = shares([new GameMagic(9, 1, 0)], 45);
    const same = [...s].filter(([k]) => k.startsWith("6,6")).reduce((a, [, v]) => a + v, 0);
    // A failed roll gives floor(6 * 0.75) = 4, and a third slot cannot exceed that, so 4 stays in
    // second place after sorting. Hence the two shares cover every list.
    const lower = [...s].filter(([k]) => k.split(",")[1] === "4").reduce((a, [, v]) => a + v, 0);
    expect(same).toBeGreaterThan(0.82);
    expect(same).toBeLessThan(0.88);
    expect(same + lower).toBeCloseTo(1, 5);
  });

  it("gives three bonuses no further slot, and an unknown bonus none", () => {
    expect(
      lib.createSlots([new GameMagic(1, 1, 0), new GameMagic(4, 1, 0), new GameMagic(8, 1, 0)], 60, CommonLib),
    ).toEqual([5, 1, 1]);
    // Bonus 77 is not in the catalogue and adds no slot, so the item rolls as if it had none: the
    // first slot takes the top grade, 2 at level 10.
    const unknown = lib.createSlots([new GameMagic(77, 1, 0)], 10, CommonLib);
    expect(unknown[0]).toBe(2);
  });

  it("gives a third slot with 90 percent from level 181", () => {
    // Grade 6 is the top here, so the bonus of grade 6 holds it and the third slot is a chance.
    GameStatus.shared.bonusMinLvl = [0, 1, 10, 20, 30, 40];
    const s = shares([new GameMagic(8, 1, 0), new GameMagic(9, 1, 0)], 200, 5000);
    const three = [...s].filter(([k]) => !k.endsWith("-1")).reduce((a, [, v]) => a + v, 0);
    expect(three).toBeGreaterThan(0.87);
    expect(three).toBeLessThan(0.93);
  });
});
