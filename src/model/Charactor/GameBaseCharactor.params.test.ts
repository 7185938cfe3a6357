/*
 * Checks the values derived from a member's stats, equipment, bonuses and passives: attack,
 * defence, speed, hate, weight classes, MP recovery and auras. Before each test the shared game
 * status is reset and the item and member catalogues are installed, so the ids worn by a member
 * find their rows. A test then builds a member, writes bonuses or passives straight into its maps
 * and reads the getters. Many getters are read three times, with paramType 0 for the total, 1 for
 * the base and 2 for the bonus part.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ENumLib, MpRecoverType } from "../../define/defineENum";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib } from "../CommonGameLib";
import { entry, installCatalogue, bonus as itemBonus, owned } from "../item/items.fixture";
import { GameCustomAi } from "./GameCustomAi";
import { GameCustomAiSkill } from "./GameCustomAiSkill";
import type { GamePlayer } from "./GamePlayer";
import { installMemberCatalogues, type MemberFixture, member, skill } from "./members.fixture";

/**
 * These numbers are only keys. The values behind the expected results stand in the catalogue rows
 * below, so changing a row's param1, param2 or weight shifts results in several tests.
 */
const SWORD = 1;
const SPEAR = 2;
const STAFF = 3;
const DAGGER = 4;
const LEFT_DAGGER = 5;
const LIGHT_SHIELD = 10;
const PLATE = 20;
const RING = 30;
/** Accessories of weight n have id WEIGHT + n. */
const WEIGHT = 1000;

beforeEach(() => {
  // The hate test writes AI settings into GameStatus.shared, so each test has to begin with a
  // fresh status.
  GameStatus.reset();
  // The weight accessories have zero for both params, so wearing one changes the load and leaves
  // attack and defence alone. The three bonus rows serve the weight limit test at the end of the
  // weight group.
  installCatalogue(
    [
      entry({ miid: SWORD, itype: 1, subtype: 1, param1: 30, param2: 5, weight: 12 }),
      entry({ miid: SPEAR, itype: 1, subtype: 3, param1: 40, param2: 5, weight: 15 }),
      entry({ miid: STAFF, itype: 1, subtype: 2, param1: 4, param2: 20, weight: 6 }),
      entry({ miid: DAGGER, itype: 1, subtype: 1, param1: 41, param2: 1, weight: 8 }),
      entry({ miid: LEFT_DAGGER, itype: 1, subtype: 1, param1: 40, param2: 3, weight: 8 }),
      entry({ miid: LIGHT_SHIELD, itype: 3, param1: 10, param2: 20, weight: 8 }),
      entry({ miid: PLATE, itype: 2, param1: 20, param2: 10, weight: 20 }),
      entry({ miid: RING, itype: 4, param1: 3, param2: 2, weight: 2 }),
      ...[16, 17, 18, 21, 22, 28, 29, 34, 35, 36, 44, 51, 52].map((w) =>
        entry({ miid: WEIGHT + w, itype: 4, param1: 0, param2: 0, weight: w }),
      ),
    ],
    [itemBonus({ bid: 1, btype: 1000 }), itemBonus({ bid: 2, btype: 1005 }), itemBonus({ bid: 3, btype: 1002 })],
  );
  installMemberCatalogues();
});

/**
 * Builds a member from a map of slot to catalogue id: 0 is the weapon, 1 the armour, 2 the shield
 * or left weapon, 3 the accessory. Each item gets its own iid, counted from 1, so { 0: SWORD, 2:
 * LIGHT_SHIELD } gives iids 1 and 2. An equip entry in fields is overwritten.
 */
function wearing(equip: Record<number, number>, fields: MemberFixture = {}): GamePlayer {
  const items = Object.fromEntries(Object.entries(equip).map(([slot, miid], i) => [slot, owned({ miid, iid: i + 1 })]));
  return member({ ...fields, equip: items });
}

/**
 * Puts the skill directly under its group number, so a second call with the same gtype replaces
 * the first instead of adding to it.
 */
function passive(p: GamePlayer, gtype: number, pvalue: number, extra: { rank?: number; weight?: number } = {}): void {
  p.passiveSkills.set(gtype, skill({ sid: gtype, stype: 0, gtype, pvalue, ...extra }));
}

/** Total, base part and bonus part of a getter. */
function parts(get: (o: { paramType: number }) => number): number[] {
  return [0, 1, 2].map((paramType) => get({ paramType }));
}

describe("offence and defence", () => {
  it("a member of plain stats with only a sword gets the sword's values unchanged", () => {
    const p = wearing({ 0: SWORD });
    const table: [string, number[]][] = [
      ["prmAtkPhs", parts((o) => p.prmAtkPhs(o))],
      ["prmAtkMag", parts((o) => p.prmAtkMag(o))],
      ["prmDefPhs", parts((o) => p.prmDefPhs(o))],
      ["prmTohit", parts((o) => p.prmTohit(o))],
      ["prmCriRate", parts((o) => p.prmCriRate(o))],
      ["prmCriDmg", parts((o) => p.prmCriDmg(o))],
      ["prmDefCritical", parts((o) => p.prmDefCritical(o))],
      ["prmThroughAtk", parts((o) => p.prmThroughAtk(o))],
      ["prmBlockGuardRate", parts((o) => p.prmBlockGuardRate(o))],
      // Weight 12 of at most 33 is a light load: +20 in the bonus part.
      ["prmSpeed", parts((o) => p.prmSpeed(o))],
      ["prmHateRate", parts((o) => p.prmHateRate(o))],
      ["prmAntiStatus", parts((o) => p.prmAntiStatus(o))],
      ["prmSpRecoverRate", parts((o) => p.prmSpRecoverRate(o))],
    ];
    expect(Object.fromEntries(table)).toEqual({
      prmAtkPhs: [30, 30, 0],
      prmAtkMag: [5, 5, 0],
      prmDefPhs: [0, 0, 0],
      prmTohit: [100, 100, 0],
      prmCriRate: [5, 5, 0],
      prmCriDmg: [50, 50, 0],
      // round(45 / 6) = 8 and round(30 / 6) = 5.
      prmDefCritical: [8, 8, 0],
      prmThroughAtk: [5, 5, 0],
      prmBlockGuardRate: [0, 0, 0],
      prmSpeed: [120, 100, 20],
      prmHateRate: [100, 100, 0],
      prmAntiStatus: [0, 0, 0],
      prmSpRecoverRate: [1, 1, 0],
    });
  });

  // The attack numbers follow base x (1 + (s - 15)² / 1000) + (s - 15). Here s = 0.7 x 25 + 0.3 x
  // 18 = 22.9, and the base 43 is the spear's 40 plus the ring's 3. The load is 15 + 20 + 8 + 2 =
  // 45 against a limit of ceil(20 + 25 / 2) + 10 = 43.
  it("blends stats, adds equipment and bonuses, rounds the base and raises the total", () => {
    // VIT 20, STR 25, MAG 10, DEX 18, AGL 12; spear, plate, light shield and a ring.
    const p = wearing({ 0: SPEAR, 1: PLATE, 2: LIGHT_SHIELD, 3: RING }, { stats: [20, 25, 10, 18, 12] });
    // Keys come in pairs: n holds a flat amount, 100000 + n a percentage of the base. For the hit
    // value, 1503 adds 2 and 101503 adds 5 % of about 111, raised to 6, which makes the bonus part
    // 8. Key 1103 works as a percentage by itself: 25 turns an SP recovery of 1 into 1.25.
    p.bonusMap = new Map([
      [1300, 5],
      [101300, 10],
      [1400, 3],
      [101400, 4],
      [1503, 2],
      [101503, 5],
      [1500, 4],
      [101500, 50],
      [1501, 10],
      [101501, 20],
      [1506, 2],
      [101506, 10],
      [1505, 1],
      [101502, 26],
      [1504, 7],
      [101504, 3],
      [1206, 30],
      [1103, 25],
    ]);
    // The three parts are rounded separately, so the total need not equal base plus bonus. For
    // critical damage, DEX 18 gives 50 x 1.009 = 50.45, shown as a base of 50. The bonus is 10 +
    // ceil(10.09) = 21, and the total 71.45 goes up to 72.
    expect({
      // Thrust blends STR with DEX: s = 22.9, 43 x 1.06241 + 7.9 = 53.58; + 5, + ceil(5.36).
      atkPhs: parts((o) => p.prmAtkPhs(o)),
      // 8 x 0.975 = 7.8; 7.8 + 5 + 1 = 13.8; the bonus part is ceil(13.8 - 7.8) in doubles.
      atkMag: parts((o) => p.prmAtkMag(o)),
      // Plate 20 + shield 10 + ring 2 against VIT/STR and VIT/MAG.
      defPhs: parts((o) => p.prmDefPhs(o)),
      defMag: parts((o) => p.prmDefMag(o)),
      tohit: parts((o) => p.prmTohit(o)),
      criRate: parts((o) => p.prmCriRate(o)),
      // A thrust weapon makes DEX the critical stat.
      criDmg: parts((o) => p.prmCriDmg(o)),
      defCritical: parts((o) => p.prmDefCritical(o)),
      // round(35 / 6) = 6 plus the spear's 5; flat 1.
      through: parts((o) => p.prmThroughAtk(o)),
      // Flat round(2 x 26 / 10) = 5 from the percentage key.
      guard: parts((o) => p.prmBlockGuardRate(o)),
      // Base 99.93; 45 of at most 43 is heavy: -50, plate -10; + 7, + 3.
      speed: parts((o) => p.prmSpeed(o)),
      anti: parts((o) => p.prmAntiStatus(o)),
      sp: parts((o) => p.prmSpRecoverRate(o)),
    }).toEqual({
      atkPhs: [65, 54, 11],
      atkMag: [14, 8, 7],
      defPhs: [45, 40, 5],
      defMag: [29, 24, 4],
      tohit: [119, 111, 8],
      criRate: [16, 7, 8],
      criDmg: [72, 50, 21],
      defCritical: [11, 8, 3],
      through: [12, 11, 1],
      guard: [26, 20, 5],
      speed: [50, 100, -50],
      anti: [30, 0, 30],
      sp: [1.25, 1, 0.25],
    });
  });

  it("adds a percentage of at least 1 whenever there is one", () => {
    const p = member();
    // Arguments are the part, the base, the percentage and the flat bonus. 3 % of 10 is 0.3 and
    // counts as 1; -20 % also ends as +1, while 0 % adds nothing. The bonus part of the fourth
    // call is 5 + 2 = 7, and the last call returns only the base, 10.2 raised to 11.
    expect([
      p.prmSub(0, 10, 3, undefined),
      p.prmSub(0, 10, 0, undefined),
      p.prmSub(0, 10, -20, undefined),
      p.prmSub(2, 10, 50, 2),
      p.prmSub(1, 10.2, 50, 2),
    ]).toEqual([11, 10, 11, 7, 11]);
  });

  it("caps the critical and shield guard rates, bonus part included", () => {
    const p = wearing({ 0: SWORD, 2: LIGHT_SHIELD });
    p.bonusMap = new Map([
      [1500, 200],
      [101502, 600],
    ]);
    // The bonus part is capped by itself, without leaving room for the base: 200 becomes 75
    // although the base already holds 5. For the shield, round(2 x 600 / 10) = 120 becomes 95.
    expect(parts((o) => p.prmCriRate(o))).toEqual([75, 5, 75]);
    expect(parts((o) => p.prmBlockGuardRate(o))).toEqual([95, 20, 95]);
  });

  it("takes the critical-defence bonus instead of the passive, never both", () => {
    const p = member();
    passive(p, 1021, 5);
    expect(p.prmDefCritical({ paramType: 2 })).toBe(5);
    // The bonus wins even when it is the smaller one: the result falls from 5 to 2 and does not
    // become 7.
    p.bonusMap.set(1506, 2);
    expect(p.prmDefCritical({ paramType: 2 })).toBe(2);
  });

  it("averages two weapons for a dual wielder and multiplies by the passive", () => {
    const p = wearing({ 0: DAGGER, 2: LEFT_DAGGER });
    expect(p.prmAtkPhs()).toBe(41);
    // The average 40.5 is rounded to 41 before the passive multiplies it; 41 x 1.2 = 49.2 then
    // ends as 49.
    passive(p, 1011, 20);
    // round((41 + 40) / 2) = 41, times 1.2.
    expect(p.prmAtkPhs({ paramType: 1 })).toBe(49);
    // Magic attack is averaged over both hands too: (1 + 3) / 2 = 2.
    expect(p.prmAtkMag({ paramType: 1 })).toBe(2);
  });

  it("an empty hand hits with 1, aims with 80, has no critical rate and criticals by STR", () => {
    const p = member({ stats: [15, 20, 15, 15, 15] });
    // s = 0.7 x 20 + 0.3 x 20: 1 x 1.025 + 5.
    expect(p.prmAtkPhs({ paramType: 1 })).toBe(6);
    // The same getter gives 100 with a sword in hand.
    expect(p.prmTohit()).toBe(80);
    expect(p.prmCriRate()).toBe(0);
    // 50 x (1 + 25 / 1000) = 51.25.
    expect(p.prmCriDmg()).toBe(52);
  });

  it("takes MAG for the critical damage of a magic weapon", () => {
    const p = wearing({ 0: STAFF }, { stats: [15, 15, 25, 15, 15] });
    // 50 x 1.1 = 55; STR and DEX stay at 15.
    expect(p.prmCriDmg({ paramType: 1 })).toBe(55);
  });
});

describe("hate", () => {
  // Makes a custom AI with a single guard row; addef 1 is what turns it into a party guard. The
  // caid has to equal the key under which the AI is put into battleCustomAiMap.
  function guardAi(caid: number, partyGuard: boolean): GameCustomAi {
    const row = new GameCustomAiSkill();
    row.skilltype = 3;
    row.addef = partyGuard ? 1 : 0;
    const ai = new GameCustomAi(null, [row]);
    ai.caid = caid;
    return ai;
  }

  it("keeps a minimum of 10 except in the bonus part", () => {
    const p = member();
    p.clshate = 5;
    // The 5 is lifted to 10 in the total and in the base, while the bonus part may stay at 0.
    expect(parts((o) => p.prmHateRate(o))).toEqual([10, 10, 0]);
  });

  it("raises hate for a defensive or party-guarding AI and lowers it for any other", () => {
    const gs = GameStatus.shared;
    gs.battleCustomAiMap = new Map([
      [1, guardAi(1, true)],
      [2, guardAi(2, false)],
    ]);
    const p = member({ mid: 4 });
    p.clshate = 90;
    // Both passives are present at once, the raising 1013 and the lowering 1014, so the AI type
    // alone decides which of them counts.
    passive(p, 1013, 25);
    passive(p, 1014, 25);
    const rate = (type: number) => {
      // The hash is keyed by the member's mid as text, hence "4". Types above 1000 mean custom AI
      // number type - 1000: 1001 finds the party guard, 1002 the other one, and 1009 finds no
      // entry and is treated as not defensive.
      gs.autoaiMemberHash.set("4", type);
      return p.prmHateRate();
    };
    // ceil(90 x 25 / 100) = 23 either way.
    expect([rate(2), rate(1001), rate(0), rate(1), rate(1002), rate(1009)]).toEqual([113, 113, 67, 67, 67, 67]);
    // This reads the state left by the last rate call, type 1009, so it depends on the order of
    // the list above.
    expect(CommonGameLib.isEnabledHateDw(p)).toBe(true);
  });
});

describe("weight", () => {
  // VIT 16, STR 15: at most ceil(16 + 7.5) + 10 = 34; speed base 100.
  const cases: [number, number, string][] = [
    [0, 20, "nothing carried"],
    [17, 20, "exactly half: light"],
    [18, 0, "normal"],
    [34, 0, "exactly the limit: still normal"],
    [35, -50, "over the limit: heavy"],
    [51, -50, "exactly one and a half: heavy"],
    [52, -90, "far over: strongly heavy"],
  ];
  it.each(cases)("carrying %i gives a speed handicap of %i (%s)", (weight, handicap) => {
    // The catalogue has no accessory of weight 0, so that case uses a member without equipment.
    const p = weight
      ? wearing({ 3: WEIGHT + weight }, { stats: [16, 15, 15, 15, 15] })
      : member({ stats: [16, 15, 15, 15, 15] });
    expect(p.prmMaxWeight()).toBe(34);
    expect(p.prmCurrentWeight()).toBe(weight);
    expect(p.speedHandicapByAllWeight()).toBe(handicap);
    expect(p.prmSpeed()).toBe(100 + handicap);
  });

  it("rounds the handicap away from zero", () => {
    const p = wearing({ 3: WEIGHT + 52 }, { stats: [16, 15, 15, 15, 15] });
    // 90 % of 95 is 85.5. Math.round(-85.5) would give -85, so the sign has to be handled apart
    // from the rounding to reach -86.
    expect(p.speedHandicapByAllWeight({ base: 95 })).toBe(-86);
  });

  it("heavy armour over the limit stops the shown speed at 0, but the clock still runs", () => {
    // The plate's own weight counts as well: 44 + 20 = 64, which is beyond one and a half times
    // the limit, 51.
    const p = wearing({ 1: PLATE, 3: WEIGHT + 44 }, { stats: [16, 15, 15, 15, 15] });
    // 64 of 34: -90 for the load, -10 for the plate.
    expect(parts((o) => p.prmSpeed(o))).toEqual([0, 100, -100]);
    expect(p.prmClockSpeed()).toBe(1);
  });

  it("raises the limit by the carry passive", () => {
    const p = member();
    passive(p, 1010, 7);
    // Without the passive the limit is ceil(15 + 7.5) + 10 = 33; the pvalue 7 is added as it is.
    expect(p.prmMaxWeight()).toBe(40);
  });

  // VIT 17, STR 15: at most 35.
  const classes: [number, string][] = [
    [21, "S"],
    [22, "A"],
    [28, "A"],
    [29, "B"],
    [35, "B"],
    [36, "C"],
  ];
  // The upper ends 21, 28 and 35 are 60, 80 and 100 percent of the limit, and each still belongs
  // to the better class.
  it.each(classes)("carrying %i of 35 is weight class %s", (weight, expected) => {
    const p = wearing({ 3: WEIGHT + weight }, { stats: [17, 15, 15, 15, 15] });
    expect(ENumLib.stringWeightBonusType(p.weightBonusType())).toBe(expected);
  });

  it("MP recovers by weight class and MAG", () => {
    const recover = (weight: number, mag: number) => {
      const p = wearing({ 3: WEIGHT + weight }, { stats: [17, 15, mag, 15, 15] });
      return ENumLib.stringMpRecoverType(p.mpRecoverType());
    };
    // MAG shifts the weight class by a step. Below 15 it drops one, so S becomes A, B becomes C
    // and C becomes D; at 15 it stays; at 30 the overloaded C rises to B.
    expect([recover(21, 14), recover(21, 15), recover(36, 10), recover(29, 14), recover(36, 30)]).toEqual([
      "A",
      "S",
      "D",
      "C",
      "B",
    ]);
    // Even MAG 0 on top of an overload does not lead below D.
    expect(wearing({ 3: WEIGHT + 36 }, { stats: [17, 15, 0, 15, 15] }).mpRecoverType()).toBe(MpRecoverType.d);
  });

  it("knows which bonuses raise the weight limit", () => {
    // The argument is the bonus id, not its type. Ids 1 and 2 lead to types 1000 and 1005, which
    // raise the limit, id 3 leads to 1002, which does not, and 99 is not in the catalogue and
    // gives false.
    expect([1, 2, 3, 99].map((bid) => CommonGameLib.isAddMaxWeightBonus(bid))).toEqual([true, true, false, false]);
  });
});

describe("auras", () => {
  /** Damage part 12, defence or poison part 8. */
  const VALUE = 12 + 8 * 1000;

  // The three fields belong together: auraBonusType names the key under which bonusMap holds the
  // packed value. That value is 8012, where the remainder by 1000 is the damage part and the
  // thousands are the other part.
  function aura(type: number, elements: number[]): GamePlayer {
    const p = wearing({ 0: SWORD });
    p.bonusMap = new Map([[type, VALUE]]);
    p.auraBonusType = type;
    p.weaponWazaTypes = new Set(elements);
    return p;
  }

  const cases: [
    string,
    number,
    number[],
    { def: number; poison: number; fire: number; ice: number; weapon: number; own: number },
  ][] = [
    ["fire aura, fire weapon", 1610, [7], { def: 8, poison: 0, fire: 12, ice: 0, weapon: 12, own: 12 }],
    ["fire aura, plain weapon", 1610, [], { def: 0, poison: 0, fire: 12, ice: 0, weapon: 0, own: 12 }],
    ["all-element aura, elemental weapon", 1614, [8], { def: 8, poison: 0, fire: 12, ice: 12, weapon: 0, own: 12 }],
    ["plain aura, plain weapon", 1615, [], { def: 8, poison: 0, fire: 0, ice: 0, weapon: 12, own: 12 }],
    ["poison aura, plain weapon", 1616, [], { def: 0, poison: 8, fire: 0, ice: 0, weapon: 12, own: 12 }],
    ["poison aura, elemental weapon", 1616, [9], { def: 0, poison: 0, fire: 0, ice: 0, weapon: 0, own: 12 }],
  ];
  // Damage asked for an element depends on the aura alone, so fire gets 12 even with a plain
  // weapon. Defence and poison need a weapon that fits the aura: a plain or poison aura wants one
  // without elements, a fire aura one with element 7. With -1 the all-element aura gives 0 even on
  // an elemental weapon. Without an argument the damage part comes back unconditionally.
  it.each(cases)("%s", (_name, type, elements, expected) => {
    const p = aura(type, elements);
    expect({
      def: p.prmAuraDef(),
      poison: p.prmAuraPoison(),
      fire: p.prmAuraDamage({ wazatype: 7 }),
      ice: p.prmAuraDamage({ wazatype: 8 }),
      weapon: p.prmAuraDamage({ wazatype: -1 }),
      own: p.prmAuraDamage(),
    }).toEqual(expected);
  });

  it("adds the aura defence to the defence percentage", () => {
    const p = wearing({ 0: SWORD, 1: PLATE });
    expect(p.prmDefPhs({ paramType: 2 })).toBe(0);
    // The damage part is 0 and the defence part 50. Type 1615 is the plain aura, which counts here
    // because the sword has no element.
    p.bonusMap = new Map([[1615, 50 * 1000]]);
    p.auraBonusType = 1615;
    // 50 % of a base of 20.
    expect(p.prmDefPhs({ paramType: 2 })).toBe(10);
  });

  it("no aura, no aura values", () => {
    const p = wearing({ 0: SWORD });
    expect([p.prmAuraDef(), p.prmAuraPoison(), p.prmAuraDamage({ wazatype: 7 })]).toEqual([0, 0, 0]);
  });
});
