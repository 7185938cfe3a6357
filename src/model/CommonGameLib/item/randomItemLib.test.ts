/*
 * Exercises random item generation on a made-up catalogue: the level window, the choice of an
 * entry by drop type, bonus counts, quality and aura rolls, and whole items built from them. Calls
 * report through parameter objects as well as return values, so the helpers make a new one for
 * each request. Probabilities are checked as shares of many seeded draws with a tolerance. The
 * catalogue lives in the shared game status and is installed anew before each test; the last group
 * also writes it to a real database.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame, seededRandom } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { CommonGameLib } from "..";
import { type BonusRow, installRollCatalogue, type ParamsRow, writeItemParams } from "./itemRoll.fixture";

const lib = CommonGameLib;

/** Every kind at every level from 10 to 300; miid = kind code x 1000 + level. */
function fullCatalogue(): ParamsRow[] {
  // The crystal has level 0, below any window over this catalogue, so the window test has to leave
  // it out.
  const rows: ParamsRow[] = [{ miid: 1, itype: 5, glvl: 0, droptype: 301 }];
  // Thirty levels with seven entries each. The three weapon lines have stronger physical, stronger
  // magic and equal attack. Armour cycles through its drop types: level 10 gives 202, level 20
  // gives 203 and level 30 gives 201. The ornament (subtype 1) has 204, except at level 100, where
  // it has 202.
  for (let glvl = 10; glvl <= 300; glvl += 10) {
    rows.push(
      { miid: 100000 + glvl, itype: 1, subtype: 1, glvl, param1: 30, param2: 5, droptype: 120 },
      { miid: 110000 + glvl, itype: 1, subtype: 3, glvl, param1: 5, param2: 30, droptype: 110 },
      { miid: 120000 + glvl, itype: 1, subtype: 2, glvl, param1: 20, param2: 20, droptype: 0 },
      { miid: 200000 + glvl, itype: 2, glvl, droptype: 201 + ((glvl / 10) % 3) },
      { miid: 300000 + glvl, itype: 3, glvl, droptype: 0 },
      { miid: 400000 + glvl, itype: 4, subtype: 1, glvl, droptype: glvl === 100 ? 202 : 204 },
      { miid: 410000 + glvl, itype: 4, subtype: 2, glvl, droptype: 205 },
    );
  }
  return rows;
}

const BONUSES: BonusRow[] = [1, 2, 3, 4, 5].map((bid) => ({ bid, blvl: 1 }));

let masters: GameItemMaster[];
/**
 * The cast hides a miss: an id that isn't in the catalogue gives undefined.
 */
const byId = (miid: number) => masters.find((m) => m.miid === miid) as GameItemMaster;
/**
 * object2 goes in and forbids materials; object1 comes back true when no item entry was chosen.
 * The call writes to the object, so don't share one between draws whose flag is checked.
 */
const flags = ({ noMaterial = false } = {}) => {
  const p = new GameParam();
  p.object1 = false;
  p.object2 = noMaterial;
  return p;
};
/**
 * object1 asks for a quality roll, and the rank comes back in iparam1, or -1 when none was rolled.
 */
const quality = (ask = false) => {
  const p = new GameParam();
  p.object1 = ask;
  return p;
};

// The reset comes first because the catalogue is installed into the shared status and would be
// lost with it. The fixed seed makes the shares below repeat from run to run.
beforeEach(() => {
  GameStatus.reset();
  CommonLib.setRandomSource(seededRandom(11));
  masters = installRollCatalogue(fullCatalogue(), BONUSES);
});
afterEach(() => {
  // Takes the seeded source away, so later tests don't go on drawing from it.
  CommonLib.setRandomSource(null);
});

/** Shares of each value over n draws. */
function shares(n: number, draw: () => number): Map<number, number> {
  const out = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    // Each draw adds 1/n, so the shares sum to about 1: 3 hits in 4 draws give 0.75. A value that
    // was never drawn has no key, which the tests use to show that it can't occur.
    const v = draw();
    out.set(v, (out.get(v) ?? 0) + 1 / n);
  }
  return out;
}

describe("level window", () => {
  // Null keeps the catalogue's levels of 10 to 300. At level 125 an ordinary drop may go down to
  // 70, while the shop's window is wider and opens at 30.
  it.each<[string, number[] | null, number, boolean, number]>([
    ["ten steps of 10, level 125", null, 125, false, 70],
    ["ten steps of 10, level 125, shop", null, 125, true, 30],
    ["below the first level", null, 5, false, 10],
    ["on a level", null, 130, false, 80],
    ["above every level: held to 210", null, 400, false, 210],
    ["a short level list opens from its lowest", [10, 20, 30], 25, true, 10],
    ["a short level list, above every level", [10, 20, 30], 99, false, 10],
    ["no level list", [], 50, false, 0],
  ])("lowest level: %s", (_label, levels, level, shop, expected) => {
    // An empty array is truthy, so the last row does replace the levels with none; only null
    // leaves them alone.
    if (levels) GameStatus.shared.masterItemLevelList = levels;
    expect(lib.calcMinItemLvl(level, shop)).toBe(expected);
  });
});

describe("choosing an entry", () => {
  // Leaves out draws without an item, so the length of the result tells how many succeeded.
  function picks(dropType: number, level: number, n = 400): GameItemMaster[] {
    const out: GameItemMaster[] = [];
    for (let i = 0; i < n; i++) {
      const e = lib.getRandomItem(level, flags({ noMaterial: true }), dropType, { dice: CommonLib });
      if (e) out.push(e);
    }
    return out;
  }

  it("keeps to the level window", () => {
    const min = lib.calcMinItemLvl(125, false);
    // For level 125 the window is 70 to 125. Comparing a pair shows which end was broken when the
    // test fails.
    for (const e of picks(999, 125)) if (e.itype !== 5) expect([min <= e.glvl, e.glvl <= 125]).toEqual([true, true]);
  });

  // The rules allow an entry either by its attack values or by its own drop type, so a weapon
  // marked 120 would pass even with stronger magic attack.
  it.each<[string, number, (e: GameItemMaster) => boolean]>([
    ["120 makes physical weapons", 120, (e) => e.itype === 1 && (e.param1 >= e.param2 || e.droptype === 120)],
    ["110 makes magic weapons", 110, (e) => e.itype === 1 && (e.param1 < e.param2 || e.droptype === 110)],
    [
      "202 makes armour of its own class or accessories that are no ornament",
      202,
      (e) => (e.itype === 2 && e.droptype === 202) || (e.itype === 4 && (e.subtype !== 1 || e.droptype === 202)),
    ],
    ["204 makes accessories of its drop type", 204, (e) => e.itype === 4 && e.droptype === 204],
    ["301 makes the crystal", 301, (e) => e.itype === 5],
  ])("drop type %s", (_label, dropType, rule) => {
    const got = picks(dropType, 150);
    // Without this floor, a drop type that produced nothing would pass the rule check on an empty
    // list.
    expect(got.length).toBeGreaterThan(350);
    expect(got.filter((e) => !rule(e))).toEqual([]);
  });

  it("drop type 120 also takes weapons of equal attack, 202 both armour and accessories", () => {
    // The rules above only say what is allowed; this proves that weapons of equal attack really
    // turn up.
    expect(picks(120, 150).some((e) => e.param1 === e.param2)).toBe(true);
    const kinds = new Set(picks(202, 150).map((e) => e.itype));
    expect([...kinds].sort()).toEqual([2, 4]);
  });

  it("999 with materials allowed sometimes makes a material, and says so", () => {
    let materials = 0;
    for (let i = 0; i < 2000; i++) {
      const f = flags();
      const e = lib.getRandomItem(150, f, 999, { dice: CommonLib });
      // A missing entry and the flag must agree on each draw, so callers can rely on either. The
      // parameters are new each time because the call writes the flag.
      expect(e === null).toBe(f.object1 === true);
      if (!e) materials++;
    }
    // The material share should lie near 5 percent, about 100 of 2000 draws.
    expect(materials / 2000).toBeGreaterThan(0.03);
    expect(materials / 2000).toBeLessThan(0.07);
    // With materials forbidden the same number of draws gives an entry each time, so the misses
    // above were materials and not failed searches.
    expect(picks(999, 150, 2000)).toHaveLength(2000);
  });

  it("ends with none when nothing fits, materials forbidden or the window empty", () => {
    const f = flags({ noMaterial: true });
    // No entry has drop type 450, so the search has to give up instead of drawing for ever.
    expect(lib.getRandomItem(150, f, 450, { dice: CommonLib })).toBeNull();
    expect(f.object1).toBe(true);
    const g = flags({ noMaterial: true });
    // Level 5 lies below the lowest window level of 10, so the window holds no weapon at all.
    expect(lib.getRandomItem(5, g, 120, { dice: CommonLib })).toBeNull();
    expect(g.object1).toBe(true);
  });

  it("a catalogue without a crystal makes no crystal drop and still ends", () => {
    // Removed after the catalogue was installed, since installing runs before each test.
    GameStatus.shared.masterItemMagicCrystal = null;
    const f = flags({ noMaterial: true });
    expect(lib.getRandomItem(150, f, 301, { dice: CommonLib })).toBeNull();
    expect(f.object1).toBe(true);
  });

  // Armour at level 30 has 201 and at level 20 has 203, so only the first fits 201. Accessories
  // other than ornaments also pass for 201, while the ornament needs its own drop type. Equal
  // attack of 20 and 20 counts as physical, so 120 takes entry 120010 and 110 refuses it.
  it.each<[number, number, boolean]>([
    [999, 200100, true],
    [201, 200030, true],
    [201, 200020, false],
    [201, 410010, true],
    [201, 400010, false],
    [120, 120010, true],
    [110, 120010, false],
    [110, 110010, true],
    [205, 400010, false],
  ])("drop type %i accepts entry %i: %s", (dropType, miid, ok) => {
    expect(lib.enableDropItem(dropType, byId(miid))).toBe(ok);
  });
});

describe("bonus count, quality and aura", () => {
  // Functions, not values: the catalogue is filled by beforeEach, which runs after this block has
  // been read.
  const sword = () => byId(100150);
  const ring = () => byId(400150);

  // A large enemy turns the share without a bonus into one bonus: 0.31 + 0.30 = 0.61. Low levels
  // cap the count and the higher shares fall onto the cap: below level 10 one bonus gets 0.30 +
  // 0.30 + 0.09 = 0.69, and below level 30 the largest enemy's two get 0.30 + 0.29 = 0.59.
  it.each<[string, number, number, Record<number, number>]>([
    ["an ordinary enemy", 0, 150, { 0: 0.31, 1: 0.3, 2: 0.3, 3: 0.09 }],
    ["a large enemy", 2, 150, { 1: 0.61, 2: 0.3, 3: 0.09 }],
    ["the largest enemy", 4, 150, { 1: 0.41, 2: 0.3, 3: 0.29 }],
    ["below level 10", 0, 9, { 0: 0.31, 1: 0.69 }],
    ["below level 30", 4, 29, { 1: 0.41, 2: 0.59 }],
  ])("counts for %s", (_label, bodyType, level, expected) => {
    const s = shares(20000, () => lib.diceMagicNumIsBoss(level, sword(), { bodyType, dice: CommonLib }));
    // The set of counts must match exactly, so a count above the cap fails even if it is rare.
    expect([...s.keys()].sort()).toEqual(Object.keys(expected).map(Number));
    // One digit of precision accepts a difference below 0.05.
    for (const [n, p] of Object.entries(expected)) expect(s.get(Number(n))).toBeCloseTo(p, 1);
  });

  it("an ornament carries at least one bonus; an enemy's body decides the count", () => {
    // No body type is passed here, so the minimum of one comes from the ornament itself; the sword
    // in the next check owes it to the enemy's body type 3.
    expect(shares(2000, () => lib.diceMagicNumIsBoss(150, ring(), { dice: CommonLib })).has(0)).toBe(false);
    expect(
      shares(2000, () => lib.diceMagicNum(150, sword(), { baseLevel: 50, enemyBodyType: 3 }, CommonLib)).has(0),
    ).toBe(false);
  });

  it("rolls quality ranks by their shares, and the workshop's from 1 to 3", () => {
    const rank = (isItemCreate: boolean) => () => {
      const p = new GameParam();
      lib.diceUniqueRank(p, { isItemCreate, dice: CommonLib });
      return p.iparam1 as number;
    };
    const drop = shares(20000, rank(false));
    // Ranks start at 1, hence the shift from the array index.
    for (const [i, p] of [0.65, 0.15, 0.11, 0.06, 0.03].entries()) expect(drop.get(i + 1)).toBeCloseTo(p, 1);
    const craft = shares(20000, rank(true));
    expect([...craft.keys()].sort()).toEqual([1, 2, 3]);
    expect(craft.get(1)).toBeCloseTo(0.85, 1);
  });

  it("gives an aura of one of the four elements with 3 percent", () => {
    const s = shares(20000, () => lib.diceAddAura(CommonLib));
    // Sorted as numbers, because the default order compares strings and would put 10 before 7. The
    // value -1 means no aura.
    expect([...s.keys()].sort((a, b) => a - b)).toEqual([-1, 7, 8, 9, 10]);
    // Two digits accept a difference below 0.005, so the share must lie between 2.5 and 3.5
    // percent.
    expect(1 - (s.get(-1) ?? 0)).toBeCloseTo(0.03, 2);
  });

  // Kinds without a drop type of their own, here -1 and 7, become 999, which accepts any entry.
  // Weapons and armour spread over several types.
  it.each<[number, number[]]>([
    [-1, [999]],
    [1, [110, 120]],
    [2, [201, 202, 203]],
    [3, [201, 202, 203]],
    [4, [204]],
    [5, [301]],
    [7, [999]],
  ])("a reward of kind %i drops as %j", (kind, expected) => {
    const s = shares(300, () => lib.convertItemTypeToDropType(kind));
    expect([...s.keys()].sort()).toEqual(expected);
  });
});

describe("generating an item", () => {
  it("a crystal carries one bonus, no slots and no quality, even when quality was asked", () => {
    const q = quality(true);
    const made = lib.createMagicItem(150, q, 301, flags({ noMaterial: true }), { dice: CommonLib });
    expect(made?.masteritem.itype).toBe(5);
    expect(made?.magics).toHaveLength(1);
    expect(made?.slots).toEqual([]);
    // The call also clears the request: object1 goes from true to false and the rank to -1, so a
    // caller can't take the crystal for an item with quality.
    expect([made?.weaponAura, q.iparam1, q.object1]).toEqual([-1, -1, false]);
  });

  it("equipment gets its bonuses, slots for them and the asked-for quality", () => {
    // The request object is made anew in each round, since the call writes its result into it.
    for (let i = 0; i < 200; i++) {
      const q = quality(true);
      const made = lib.createMagicItem(150, q, 120, flags({ noMaterial: true }), { dice: CommonLib });
      if (!made) throw new Error("no item");
      expect(made.magics.length).toBeLessThanOrEqual(3);
      expect(made.slots).toHaveLength(3);
      // Slots of 1 or more must be at least as many as the bonuses, so that each bonus has one;
      // the array has length 3 whatever the count.
      expect((made.slots ?? []).filter((s) => s >= 1).length).toBeGreaterThanOrEqual(made.magics.length);
      expect(q.iparam1).toBeGreaterThanOrEqual(1);
    }
    const plain = quality(false);
    lib.createMagicItem(150, plain, 120, flags({ noMaterial: true }), { dice: CommonLib });
    expect(plain.iparam1).toBe(-1);
  });

  it("a reward at level 8 has one bonus more than a drop could, at most 2", () => {
    // The full catalogue starts at level 10 and offers nothing at level 8, so a single weapon of
    // level 5 replaces it. A drop below level 10 has 0 or 1 bonus, and the reward's extra one
    // makes that 1 or 2.
    installRollCatalogue([{ miid: 9, itype: 1, subtype: 1, glvl: 5, droptype: 120 }], BONUSES);
    const counts = shares(
      2000,
      () => lib.createMagicItem(8, quality(), 120, flags(), { isReward: true, dice: CommonLib })?.magics.length ?? -1,
    );
    // A draw without an item counts as -1 and would show up here as an extra key.
    expect([...counts.keys()].sort()).toEqual([1, 2]);
  });

  it("the shop's items carry one bonus, a quarter of them two", () => {
    const counts = shares(4000, () => {
      const made = lib.createMagicItem(150, quality(), 120, flags({ noMaterial: true }), {
        isShopMagicItems: true,
        dice: CommonLib,
      });
      return made?.magics.length ?? -1;
    });
    expect([...counts.keys()].sort()).toEqual([1, 2]);
    expect(counts.get(2)).toBeCloseTo(0.25, 1);
  });

  it("returns none for a material or when nothing fits", () => {
    // Materials are allowed here, yet no entry fits drop type 450, so the result is none and the
    // flag is set all the same.
    const f = flags();
    expect(lib.createMagicItem(150, quality(), 450, f, { dice: CommonLib })).toBeNull();
    expect(f.object1).toBe(true);
  });

  describe("the first-battle weapon", () => {
    // A member reduced to the master of its weapon; null stands for a member without one.
    const member = (master: GameItemMaster | null) => ({ weapon: { master } });
    // The member goes in through object1. object2 turns true when the first-battle weapon was
    // given, and iparam1 then holds its level.
    const request = (m: unknown) => {
      const p = new GameParam();
      p.object1 = m;
      p.object2 = false;
      return p;
    };

    it("is the strongest weapon of the member's attack type from level m to m + 30, for half the drops", () => {
      let firsts = 0;
      for (let i = 0; i < 1000; i++) {
        const r = request(member(byId(100010)));
        const made = lib.createMagicItem(15, quality(), 999, flags({ noMaterial: true }), {
          firstDropParam: r,
          killEnemy: { baseLevel: 5, enemyBodyType: 0 },
          dice: CommonLib,
        });
        // About half the draws are ordinary drops, which follow the normal rules and are not
        // checked here.
        if (r.object2 !== true) continue;
        firsts++;
        // The level 30 weapon is above the requested level of 15, so it can't have come from the
        // ordinary window. The physical line is expected because the member's own weapon has the
        // stronger physical attack.
        expect(made?.masteritem.miid).toBe(100030);
        expect(made?.magics).toHaveLength(3);
        expect(r.iparam1).toBe(30);
      }
      expect(firsts / 1000).toBeGreaterThan(0.45);
      expect(firsts / 1000).toBeLessThan(0.55);
    });

    it("never comes from an enemy of level 10, or for a member without a weapon", () => {
      for (let i = 0; i < 200; i++) {
        const strong = request(member(byId(100010)));
        const a = lib.createMagicItem(15, quality(), 120, flags(), {
          firstDropParam: strong,
          killEnemy: { baseLevel: 10, enemyBodyType: 0 },
          dice: CommonLib,
        });
        const bare = request(member(null));
        const b = lib.createMagicItem(15, quality(), 120, flags(), {
          firstDropParam: bare,
          killEnemy: { baseLevel: 5, enemyBodyType: 0 },
          dice: CommonLib,
        });
        // Both fall back to an ordinary drop: at level 15 the window holds only entries of level
        // 10.
        expect([strong.object2, bare.object2, a?.masteritem.glvl, b?.masteritem.glvl]).toEqual([false, false, 10, 10]);
      }
      expect(lib.firstBattleDrop(null, 5, new GameParam())).toBeNull();
    });
  });
});

describe("the debug fill", () => {
  let p: NodePlatform;
  // Runs after the outer setup. The entries are needed twice: as rows in ItemParams for the join
  // below, and in the shared status for the rolls.
  beforeEach(async () => {
    p = await freshGame({ seed: 3 });
    await CommonGameLib.initializeSystem();
    await writeItemParams(fullCatalogue());
    masters = installRollCatalogue(fullCatalogue(), BONUSES);
  });
  afterEach(async () => {
    await p.dispose();
  });

  it("stores a hundred top-level items of every kind", async () => {
    await lib.debugAddItem();
    const rows = await DBAccessa.run((db) =>
      db.select(
        "SELECT i.itype, m.itype AS kind, m.glvl, i.iparam2, i.bid1 FROM Item AS i JOIN ItemParams AS m ON i.miid=m.miid",
      ),
    );
    // The inner join drops stored items without a catalogue entry, so a count of 100 also shows
    // that each stored id exists.
    expect(rows).toHaveLength(100);
    expect(rows.every((r) => r.itype === r.kind)).toBe(true);
    expect(new Set(rows.map((r) => r.kind)).size).toBe(5);
    for (const r of rows) {
      // Crystals have level 0, so they are checked for a missing quality rank and a bonus instead.
      // The others must lie in the top window, whose lowest level is 210.
      if (r.kind === 5) expect([r.iparam2, Number(r.bid1) > 0]).toEqual([-1, true]);
      else expect(Number(r.glvl)).toBeGreaterThanOrEqual(210);
    }
  });
});
