/*
 * Checks how a member's stats, maxima, bonuses and costs are built from its class, race, jobs,
 * equipment and passives, and how its stored skill set becomes battle actions. Each test starts
 * from a reset shared status and default catalogues; those that need another class or passive
 * install the catalogues again before calling member, because the built member already carries the
 * derived values. Party bonuses go into the shared status before the build as well, whereas the
 * leader map and AI settings are looked up at the moment of the call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib } from "../CommonGameLib";
import { GameParam } from "../Core/GameParam";
import { GameMagic } from "../item/GameMagic";
import { entry, installCatalogue, bonus as itemBonus, owned } from "../item/items.fixture";
import { GameCustomAi } from "./GameCustomAi";
import { GameMemberSkill } from "./GameMemberSkill";
import { GamePlayer } from "./GamePlayer";
import { cls, installMemberCatalogues, member, skill } from "./members.fixture";

const WEAPON = 100;
const MAGIC_WEAPON = 101;
const SPEAR = 102;
const SHIELD = 110;
const ARMOR = 120;
const RING = 130;

function items(): void {
  // The second list registers each bonus id under a type of the same number, so tests can name a
  // bonus by its type. An equipped bonus is then written as id, value and flag, with 0 for flat
  // and 1 for percent.
  installCatalogue(
    [
      entry({ miid: WEAPON, itype: 1, subtype: 1, param1: 30, param2: 5, weight: 12 }),
      entry({ miid: MAGIC_WEAPON, itype: 1, subtype: 2, param1: 10, param2: 30, weight: 8 }),
      entry({ miid: SPEAR, itype: 1, subtype: 3, param1: 30, param2: 5, weight: 12 }),
      entry({ miid: SHIELD, itype: 3, param1: 10, param2: 10, weight: 8 }),
      entry({ miid: ARMOR, itype: 2, param1: 10, param2: 10, weight: 20 }),
      entry({ miid: RING, itype: 4, param1: 0, param2: 0, weight: 5 }),
    ],
    [
      [1000, 1000],
      [1001, 1001],
      [1102, 1102],
      [1108, 1108],
      [1300, 1300],
      [1301, 1301],
      [1302, 1302],
      [1303, 1303],
      [1401, 1401],
      [1402, 1402],
      [1403, 1403],
      [1600, 1600],
      [1602, 1602],
      [1610, 1610],
      [1612, 1612],
      [1614, 1614],
    ].map(([bid, btype]) => itemBonus({ bid, btype })),
  );
}

beforeEach(() => {
  GameStatus.reset();
  items();
  installMemberCatalogues();
});

describe("a fresh member", () => {
  it("starts unset, outside any party, with full factors and automatic play on", () => {
    const p = new GamePlayer();
    expect([p.mid, p.tid, p.rcid, p.rgid, p.clsid, p.tqueue]).toEqual([-99998, -99998, -99998, -99998, -99998, -99998]);
    expect([p.partyBid, p.partyBval, p.partyBflg, p.iconPosition, p.weakrank]).toEqual([-1, -1, -1, -1, -1]);
    expect([p.consumeWaitRate, p.passiveTameShortenRate, p.autoEnabled]).toEqual([1.0, 1.0, true]);
    // A bare GamePlayer has no weapon view at all, unlike a member from the fixture, whose empty
    // slots hold views that are not valid.
    expect(p.weapon).toBeNull();
  });
});

describe("base maxima", () => {
  // Race 5 gives +10 % MP and VP, race 1 +10 % HP and VP, race 99 is unknown and gives nothing.
  it.each<{
    what: string;
    jobLevels: Record<number, number>;
    stats: [number, number, number, number, number];
    klass: ReturnType<typeof cls>;
    rcid: number;
    raw: number[];
    max: number[];
  }>([
    {
      what: "job level 10, VIT 20",
      jobLevels: { 1: 10 },
      stats: [20, 15, 15, 15, 15],
      klass: cls({ clsid: 1 }),
      rcid: 5,
      raw: [144, 35, 82.25625, 82.25625],
      max: [144, 39, 82, 90],
    },
    {
      what: "job level 0, VIT 5, class HP 120",
      jobLevels: {},
      stats: [5, 15, 15, 15, 15],
      klass: cls({ clsid: 1, hp: 120 }),
      rcid: 1,
      raw: [65, 20, 79, 79],
      max: [72, 20, 79, 87],
    },
    {
      what: "the highest of the jobs, MAG and STR 25",
      jobLevels: { 1: 3, 4: 40 },
      stats: [15, 25, 25, 15, 15],
      klass: cls({ clsid: 1, mp: 80 }),
      rcid: 99,
      // HP 380, MP 80 x 1.1 x 0.8, SP 88 x H(20, weak), VP 88 x H(15).
      raw: [380, 70, 89.1, 88],
      max: [380, 70, 89, 88],
    },
  ])("$what", ({ jobLevels, stats, klass, rcid, raw, max }) => {
    // The raw HP figures fit 60 + 8 per highest job level, times the strong VIT factor and the
    // class percentage: at level 10 and VIT 20, 140 x 1.025 = 143.5, rounded to 144; at level 0
    // and VIT 5, 60 x 0.9 x 1.2 = 64.8, rounded to 65.
    installMemberCatalogues({ classes: [klass] });
    const p = member({ jobLevels, stats, rcid });
    expect([p.rawmhp, p.rawmmp]).toEqual(raw.slice(0, 2));
    expect(p.rawmsp).toBeCloseTo(raw[2], 9);
    expect(p.rawmvp).toBeCloseTo(raw[3], 9);
    // The race percentage works on the raw value and the result is rounded: MP 35 x 1.1 = 38.5
    // gives 39, VP 82.25625 x 1.1 gives 90.
    expect([p.mhp, p.mmp, p.msp, p.mvp]).toEqual(max);
  });

  it.each([
    [15, 1, 1],
    [25, 1.1, 1.05],
    [5, 0.9, 0.95],
    [0, 0.775, 0.8875],
  ])("the stat factor of %d is %s strong and %s weak", (stat, strong, weak) => {
    // The factor is 1 at 15 and moves with the square of the distance: by 0.1 at 25 or 5, ten
    // points away, and by 0.1 x 1.5 x 1.5 = 0.225 at 0. The weak form moves half as far.
    expect(CommonGameLib.calcParamHosei(stat, true)).toBeCloseTo(strong, 12);
    expect(CommonGameLib.calcParamHosei(stat, false)).toBeCloseTo(weak, 12);
  });

  it.each([
    [0, ""],
    [29, "☆"],
    [100, "★★★"],
    [105, "★★★☆"],
  ])("a base total of %d shows %j", (total, stars) => {
    expect(CommonGameLib.labelMemberRareStar(total)).toBe(stars);
  });

  it("a class missing from the catalogue leaves the class factor and percentages out", () => {
    const p = member({ clsid: 42, rcid: 99 });
    expect(p.rawmhp).toBe(60);
    expect([p.clsatk, p.clsdef, p.clshit, p.clshate]).toEqual([0, 0, 0, 0]);
  });

  it("armour and accessory weight costs SP after the percentages and adds VP before the race", () => {
    // The three pieces weigh 20 + 5 + 5 = 30; the flat 1102 bonus on slot 4 is the 5 added to SP.
    const equip = {
      1: owned({ miid: ARMOR }),
      3: owned({ miid: RING }),
      4: owned({ miid: RING, bonuses: [[1102, 5, 0]] }),
    };
    const p = member({ jobLevels: { 1: 10 }, stats: [20, 15, 15, 15, 15], rcid: 5, equip });
    expect(p.calcArmorWeightHosei()).toBe(30);
    // round(82.25625) + 5 - 30 and round((82.25625 + 30) x 1.1).
    expect([p.msp, p.mvp]).toEqual([57, 123]);
    // 80 x H(5, weak) = 76, less 30, is raised to the floor.
    const heavy = member({
      stats: [5, 5, 5, 15, 15],
      rcid: 99,
      equip: { 1: owned({ miid: ARMOR }), 3: owned({ miid: RING }), 4: owned({ miid: RING }) },
    });
    expect(heavy.msp).toBe(50);
  });

  it("a member with nothing equipped has five empty views, no elements and no weight", () => {
    const p = member();
    const views = [p.weapon, p.armor, p.shield, p.accessory1, p.accessory2];
    expect(views.map((v) => v?.valid)).toEqual([false, false, false, false, false]);
    expect(p.weaponWazaTypes.size).toBe(0);
    expect(p.calcArmorWeightHosei()).toBe(0);
  });
});

describe("bonus map", () => {
  it.each([
    [1301, 12008, { 101300: 8, 101500: 12 }],
    [1302, 7005, { 101300: 5, 101503: 7 }],
    [1303, 5_010_020, { 101300: 20, 101500: 10, 101503: 5 }],
    [1401, 12008, { 101400: 8, 101502: 12 }],
    [1402, 15003, { 101400: 3, 101100: 15 }],
    [1403, 3_004_006, { 101400: 6, 101502: 4, 101100: 3 }],
  ])("packed type %i with value %i goes to percent keys only, whatever its flag", (bid, bval, keys) => {
    // The value packs several percentages in groups of three decimal digits, and a percent key is
    // the type plus 100000: 5_010_020 splits into 5, 10 and 20 for 101503, 101500 and 101300. The
    // flag given here is 0, yet no flat key appears.
    const p = member({ equip: { 3: owned({ miid: RING, bonuses: [[bid, bval, 0]] }) } });
    expect(Object.fromEntries(p.bonusMap)).toEqual(keys);
  });

  it("flat and percent values of one type sum under their own keys; stat bonuses raise the stats", () => {
    const p = member({
      equip: {
        1: owned({
          miid: ARMOR,
          bonuses: [
            [1300, 4, 0],
            [1001, 3, 0],
          ],
        }),
        3: owned({
          miid: RING,
          bonuses: [
            [1300, 6, 1],
            [1000, 2, 0],
          ],
        }),
      },
    });
    expect(Object.fromEntries(p.bonusMap)).toEqual({ 1300: 4, 101300: 6, 1001: 3, 1000: 2 });
    expect([p.vit, p.str]).toEqual([17, 18]);
  });

  it("a two-handed grip applies the right-hand bonuses again at the passive's rate, rounded up", () => {
    installMemberCatalogues({ skills: [skill({ sid: 50, stype: 0, gtype: 1012, pvalue: 50, weight: 30 })] });
    const sword = () =>
      owned({
        miid: WEAPON,
        bonuses: [
          [1001, 5, 0],
          [1300, 7, 1],
        ],
      });
    const two = member({ equip: { 0: sword() } });
    expect(two.str).toBe(15 + 5 + 3);
    // Half of 5 is 2.5, rounded up to 3, and half of the percent 7 is 3.5, rounded up to 4; hence
    // 8 and 11.
    expect(Object.fromEntries(two.bonusMap)).toEqual({ 1001: 8, 101300: 11 });
    const param = new GameParam();
    expect(two.isTwoHanded({ weightHoseiParam: param })).toBe(true);
    expect(param.iparam1).toBe(30);
    // Anything valid in the left hand ends the grip.
    const withShield = member({ equip: { 0: sword(), 2: owned({ miid: SHIELD }) } });
    expect(withShield.isTwoHanded()).toBe(false);
    expect(withShield.bonusMap.get(1001)).toBe(5);
    const withSecond = member({ equip: { 0: sword(), 2: owned({ miid: WEAPON }) } });
    expect(withSecond.isTwoHanded()).toBe(false);
    // Without the passive the weapon counts once.
    installMemberCatalogues();
    expect(member({ equip: { 0: sword() } }).bonusMap.get(1001)).toBe(5);
  });

  it("a weapon in the left hand carries no extra attack but its other bonuses", () => {
    const blade = () =>
      owned({
        miid: WEAPON,
        bonuses: [
          [1600, 1, 0],
          [1001, 4, 0],
        ],
      });
    const left = member({ equip: { 2: blade() } });
    expect(Object.fromEntries(left.bonusMap)).toEqual({ 1001: 4 });
    const right = member({ equip: { 0: blade() } });
    expect(Object.fromEntries(right.bonusMap)).toEqual({ 1600: 1, 1001: 4 });
  });

  it("the highest flat aura wins; a percent aura is summed but sets none", () => {
    const p = member({
      equip: { 1: owned({ miid: ARMOR, bonuses: [[1614, 5, 0]] }), 3: owned({ miid: RING, bonuses: [[1610, 5, 0]] }) },
    });
    // Both auras have the value 5, so the higher type number decides.
    expect(p.auraBonusType).toBe(1614);
    const pct = member({ equip: { 3: owned({ miid: RING, bonuses: [[1612, 5, 1]] }) } });
    expect([pct.auraBonusType, pct.bonusMap.get(101612)]).toEqual([-1, 5]);
  });

  it("the right-hand weapon's aura and element bonuses become its attack kinds; the left hand adds none", () => {
    const p = member({
      equip: {
        0: owned({ miid: WEAPON, aura: 7, bonuses: [[1602, 1, 0]] }),
        2: owned({ miid: WEAPON, aura: 9 }),
      },
    });
    // 7 is the right weapon's own aura and 8 comes from its bonus 1602; the left weapon's 9 is
    // absent.
    expect([...p.weaponWazaTypes].sort()).toEqual([7, 8]);
  });

  it("party bonuses reach every member of the party, stat bonuses included; a member outside gets none", () => {
    // Keyed by party id, and filled before the member is built so that its stats include the
    // bonus. The entry of -1 values must not upset the sums.
    GameStatus.shared.partyBonusMap.set(
      1,
      new Map([
        [1000, new GameMagic(1000, 4, 0)],
        [-1, new GameMagic(-1, -1, -1)],
      ]),
    );
    const p = member({ tid: 1 });
    expect([p.vit, p.bonusMap.get(1000)]).toEqual([19, 4]);
    expect(member({ tid: -1 }).bonusMap.size).toBe(0);
  });
});

describe("passives and the class minimum", () => {
  it("the class minimum is measured on the base stats, passives add on top", () => {
    installMemberCatalogues({
      classes: [cls({ clsid: 1, bvit: 20, atk: 110, def: 105, hit: 95, hate: 130 })],
      skills: [skill({ sid: 60, stype: 0, gtype: 1000, pvalue: 3 })],
    });
    const p = member({ stats: [12, 15, 15, 15, 15] });
    // The shortfall is 20 - 12 = 8, taken before the passive's 3. Measured after it, the shortfall
    // would be 5 and VIT would end at 20 rather than 23.
    expect(p.vit).toBe(12 + 3 + 8);
    expect(Object.fromEntries(p.getClassMinBonus())).toEqual({ 0: 8, 1: 0, 2: 0, 3: 0, 4: 0 });
    expect([p.clsatk, p.clsdef, p.clshit, p.clshate]).toEqual([110, 105, 95, 130]);
    expect(p.passiveSkills.get(1000)?.sid).toBe(60);
  });

  it("stat passives of group 1005 raise all five; a ranked passive counts at the owned rank only", () => {
    installMemberCatalogues({
      skills: [
        skill({ sid: 70, stype: 0, gtype: 1005, rank: 1, pvalue: 2 }),
        skill({ sid: 71, stype: 0, gtype: 1005, rank: 2, pvalue: 4 }),
      ],
    });
    expect(member().agl).toBe(17);
    const ranked = member({ mid: 2, ranks: { 1005: 2 } });
    // Rank 2 replaces rank 1: 15 + 4 = 19, where adding both would give 21.
    expect([ranked.vit, ranked.agl, ranked.passiveSkills.get(1005)?.sid]).toEqual([19, 19, 71]);
  });
});

describe("costs, parry and hands", () => {
  it.each([
    [40, 5, 10, 0, 32],
    [40, 0, 10, 10, 32],
    [1, 50, 50, 50, 1],
    [0.4, 5, 10, 0, 0],
    [10, 20, 0, 0, 1],
  ])("SP cost %d with flat %d, percent %d, passive %d is %d", (cost, flat, pct, passive, expected) => {
    installMemberCatalogues({ skills: passive ? [skill({ sid: 80, stype: 0, gtype: 1016, pvalue: passive })] : [] });
    const p = member();
    p.bonusMap = new Map([
      [1108, flat],
      [101108, pct],
    ]);
    // The flat part comes off before the percentage: (40 - 5) x 0.9 = 31.5 gives 32, where the
    // other order would give 31. Reductions stop at 1 for the costs 1 and 10, while 0.4 rounds to
    // 0.
    expect(p.saveSPPoint(cost)).toBe(expected);
    expect(p.saveMPPoint(cost)).toBe(cost > 1 ? cost : Math.round(cost));
  });

  it.each([
    ["two weapons", { 0: WEAPON, 2: WEAPON }, [false, false, true]],
    ["a shield", { 2: SHIELD }, [true, true, true]],
    ["a weapon only", { 0: WEAPON }, [false, false, true]],
    ["nothing", {}, [false, false, false]],
  ])("parry with %s, without the parry passive, at its rank 2 and at rank 3", (_what, hands, expected) => {
    const answers = [0, 2, 3].map((rank) => {
      // The parry passive must exist at the very rank the member owns, so the catalogue is
      // installed anew for each rank before the member is built; rank 0 means no passive at all.
      installMemberCatalogues({ skills: rank ? [skill({ sid: 90, stype: 0, gtype: 1007, rank, pvalue: rank })] : [] });
      const equip = Object.fromEntries(Object.entries(hands).map(([slot, miid]) => [slot, owned({ miid })]));
      return member({ equip, ranks: { 1007: rank } }).enableParry();
    });
    // Rank 3 lets a weapon parry but rank 2 does not, and empty hands are refused at every rank
    // tried.
    expect(answers).toEqual(expected);
  });

  it("the AI type reads the stored value; a custom AI counts only while it exists", () => {
    const gs = GameStatus.shared;
    const p = member({ mid: 3 });
    expect(p.autoAIType()).toBe(0);
    // Keys are member ids as text. A value of 1005 points to custom AI 5, so it falls back to 0
    // once the map no longer holds 5; the plain value 2 needs no such entry.
    gs.autoaiMemberHash.set("3", 1005);
    gs.battleCustomAiMap = new Map([[5, new GameCustomAi()]]);
    expect(p.autoAIType()).toBe(1005);
    gs.battleCustomAiMap = new Map();
    expect(p.autoAIType()).toBe(0);
    gs.autoaiMemberHash.set("3", 2);
    expect(p.autoAIType()).toBe(2);
  });

  it("an enemy is never a leader; a member is the one its party's leader map names", () => {
    const p = member({ mid: 4, tid: 2 });
    expect(p.isLeader()).toBe(false);
    GameStatus.shared.partyLeaderMap.set(2, p);
    expect([p.isLeader(), p.isPlayable(), p.iconWidthDP(), p.iconHeightDP()]).toEqual([true, true, 158, 101]);
    p.side = 1;
    expect(p.isLeader()).toBe(false);
  });
});

describe("skill points", () => {
  it.each([
    [{ 1: 24 }, {}, [4, 0]],
    [{ 1: 25, 2: 3 }, {}, [5, 0]],
    [{ 5: 30 }, { 10: 3, 11: 2, 12: 1 }, [6, 8]],
  ])("job levels %o and ranks %o give owned and spent %o", (jobLevels, ranks, expected) => {
    const p = member({ jobLevels, ranks });
    // Owned points are one per five levels, rounded down: 24 gives 4 and 25 gives 5. Spent points
    // are not the plain sum of the ranks, as 3, 2 and 1 come to 8.
    const points = p.skillPoint();
    expect([points.iparam1, points.iparam2]).toEqual(expected);
  });

  it("a fractional highest level is rounded up before the division", () => {
    const p = member({ jobLevels: { 1: 24 } });
    const detail = p.memberJobLevel?.joblvlMap.get(1);
    // 24.5 becomes 25 and so 5 points; cut to 24 it would give 4. The record is changed in place,
    // and if it were absent the expectation of 5 would fail too.
    if (detail) detail.lvl = 24.5;
    expect(p.skillPoint().iparam1).toBe(5);
  });
});

describe("battle actions", () => {
  function withSet(sids: number[], equip = {}): Promise<GamePlayer> {
    const p = member({ mid: 7, equip });
    // The set must be in the shared map under the member's id before setSkillAction runs. Each
    // skill's place in sids becomes its queue.
    GameStatus.shared.preloadMapMemberSkills = new Map([
      [7, sids.map((sid, queue) => new GameMemberSkill(null, { sid, queue }))],
    ]);
    return p.setSkillAction().then(() => p);
  }

  beforeEach(() => {
    // Entry 1 is an attack and 4 a parry, both with wazatype -1, which leaves the kind to the
    // weapon; 3 is a guard with its own kind, and 10 is a passive.
    installMemberCatalogues({
      skills: [
        skill({ sid: 1, wazatype: -1, power: 150, wait: 250, costsp: 40, tame: 2, rank: 0, count: 3, ttype: 2 }),
        skill({ sid: 2, wazatype: 8, costmp: 12 }),
        skill({ sid: 3, stype: 3, wazatype: 14 }),
        skill({ sid: 4, stype: 6, wazatype: -1 }),
        skill({ sid: 10, stype: 0, gtype: 1016, pvalue: 10 }),
      ],
    });
  });

  it("passives and duplicates take no action; duplicates still take a button, passives do not", async () => {
    const p = await withSet([1, 10, 1, 2, 3]);
    // The second 1 uses up button 1 without an action, so 2 lands on button 2; the passive 10
    // between them uses none.
    expect(p.skills.map((s) => [s.sid, s.btnidx])).toEqual([
      [1, 0],
      [2, 2],
      [3, 3],
    ]);
  });

  it("carries the catalogue values with the member's cost reductions", async () => {
    const p = await withSet([1, 10, 2]);
    const [attack, ice] = p.skills;
    // Power and wait are hundredths in the catalogue: 150 becomes 1.5 and 250 becomes 2.5. The SP
    // cost of 40 loses the passive's 10 percent, giving 36, while the other skill's MP cost stays
    // 12.
    expect(attack).toMatchObject({ power: 1.5, wait: 2.5, canTame: true, tame: 2, comboid: -1, costSp: 36 });
    expect(attack).toMatchObject({ targetCount: 3, targetType: 2, jobtype: 1, name: "skill1" });
    expect(ice).toMatchObject({ attackType: 2, wazatype: 8, costMp: 12, canTame: false });
  });

  it.each([
    ["no weapon", {}, [1, 0], [1, 0]],
    ["a physical thrusting weapon", { 0: SPEAR }, [1, 3], [1, 3]],
    ["a magic weapon", { 0: MAGIC_WEAPON }, [2, 30], [2, 30]],
  ])(
    "with %s the weapon-decided attack and parry become %o and %o; a guard has none",
    async (_w, hands, attack, parry) => {
      const equip = Object.fromEntries(Object.entries(hands).map(([slot, miid]) => [slot, owned({ miid })]));
      const p = await withSet([1, 4, 3], equip);
      expect(p.skills.map((s) => [s.attackType, s.wazatype])).toEqual([attack, parry, [0, 14]]);
    },
  );

  it("a skill missing from the catalogue is skipped without taking a button", async () => {
    const p = await withSet([999, 2]);
    // Unlike a duplicate, the unknown 999 leaves button 0 free for skill 2.
    expect(p.skills.map((s) => [s.sid, s.btnidx])).toEqual([[2, 0]]);
  });
});
