/*
 * Checks a fighter's battle arithmetic through its public methods: merging of timed status values,
 * clamping of HP, SP and VP, the just guard reward, enemy size classes, resistance to bad statuses
 * and the copying of a skill. Tests build a fighter with `member()`, overwrite just the fields the
 * rule under test reads, then call the method and compare exact numbers. Bad-status tests also
 * replace the shared random source with a constant, so the resistance roll is predictable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../Common/GameStatus";
import { CommonLib } from "../CommonLib";
import { installCatalogue } from "../item/items.fixture";
import { GameSkill } from "./GameSkill";
import { installMemberCatalogues, member } from "./members.fixture";

// The random source is shared by all tests here, so a constant set by one would otherwise still
// decide the rolls of the next.
beforeEach(() => {
  GameStatus.reset();
  CommonLib.setRandomSource(null);
  installCatalogue([]);
  installMemberCatalogues();
});

describe("status values", () => {
  // Each case holds its name, the (bits, value) pairs in the order they are added, the single bit
  // read back and its expected value.
  const cases: [string, [number, number][], number, number][] = [
    [
      "the stronger buff stays",
      [
        [0x4, 30],
        [0x4, 20],
      ],
      0x4,
      30,
    ],
    [
      "a debuff weakens a buff",
      [
        [0x4, 30],
        [0x4, 20],
        [0x4, -10],
      ],
      0x4,
      20,
    ],
    [
      "the stronger debuff stays",
      [
        [0x80, -20],
        [0x80, -35],
      ],
      0x80,
      -35,
    ],
    [
      "a buff weakens a debuff",
      [
        [0x80, -20],
        [0x80, -35],
        [0x80, 15],
      ],
      0x80,
      -20,
    ],
    ["a combined mask stores under each bit (0x2)", [[0x6, 12]], 0x2, 12],
    ["a combined mask stores under each bit (0x4)", [[0x6, 12]], 0x4, 12],
    ["a flag bit stores nothing", [[0x400000, 9]], 0x400000, 0],
  ];
  it.each(cases)("%s", (_name, adds, bit, expected) => {
    const p = member();
    // Order matters, because each value merges with the result so far: -20, -35, 15 ends at -20,
    // while -20, 15, -35 would end at -35.
    for (const [bits, value] of adds) p.addSpecialStatus(bits, value);
    expect(p.currentStatusValue(bit)).toBe(expected);
    // The bit is set even where no value is stored: 0x400000 lies above the last valued bit,
    // 0x100000, yet still tests true.
    expect(p.evalSpecialStatus(bit)).toBe(true);
  });

  it("a removed status starts again from nothing, and every bit of a test must be set", () => {
    const p = member();
    p.addSpecialStatus(0x2, 40);
    // Removal must drop the stored 40 too, or the later 15 would merge with it and the stronger 40
    // would stay.
    p.delSpecialStatus(0x2);
    expect([p.evalSpecialStatus(0x2), p.currentStatusValue(0x2)]).toEqual([false, 0]);
    p.addSpecialStatus(0x2, 15);
    expect(p.currentStatusValue(0x2)).toBe(15);
    expect(p.evalSpecialStatus(0x6)).toBe(false);
    // A value of 0 still sets the bit, which completes the mask 0x6.
    p.addSpecialStatus(0x4, 0);
    expect(p.evalSpecialStatus(0x6)).toBe(true);
  });
});

it("keeps HP, SP and VP within 0 and their maxima", () => {
  const p = member();
  p.mhp = 300;
  p.hp = 300;
  p.addHp(50);
  expect(p.hp).toBe(300);
  p.addHp(-500);
  expect(p.hp).toBe(0);
  p.msp = 80;
  p.sp = 10;
  // SP is fractional: 10 - 10.5 gives -0.5, which is raised to 0.
  p.addSp(-10.5);
  expect(p.sp).toBe(0);
  p.addSp(100);
  expect(p.sp).toBe(80);
  p.mvp = 60;
  p.vp = 59.5;
  p.addVp(0.25);
  expect(p.vp).toBe(59.75);
});

it("a just guard gives 5 % of HP (rounded), 20 % of SP and VP up to the maxima, and names each gain", () => {
  const p = member();
  // HP gains 12.5, rounded to 13; SP gains 16.6 unrounded but is reported as 17; VP would reach 67
  // and stops at 60.
  Object.assign(p, { mhp: 250, hp: 100, msp: 83, sp: 10, mvp: 60, vp: 55 });
  const gains = p.recoverByJustGuard();
  expect([p.hp, p.sp, p.vp]).toEqual([113, 26.6, 60]);
  // SP and VP are reported as rolled, not as far as the maximum let them rise.
  expect(gains.map((g) => [g.iparam1, g.object1])).toEqual([
    [13, "HP"],
    [17, "SP"],
    [12, "VP"],
  ]);
});

it("tells small enemies, bosses and members apart", () => {
  const fighter = (side: number, body: number, boss: boolean) => {
    const p = member();
    p.side = side;
    p.enemyBodyType = body;
    p.isBoss = boss;
    return [p.isEnemyChild(), p.isEnemyOriginChild(), p.isEnemyOriginMain()];
  };
  expect(fighter(1, 0, false)).toEqual([true, true, false]);
  // A small boss is still a child by body, but the boss mark moves it from the origin children to
  // the origin mains.
  expect(fighter(1, 0, true)).toEqual([true, false, true]);
  expect(fighter(1, 2, false)).toEqual([false, false, true]);
  // Body type -1 means unset, and only 0 counts as small.
  expect(fighter(1, -1, false)).toEqual([false, false, true]);
  expect(fighter(0, -1, false)).toEqual([false, false, false]);
});

describe("bad statuses", () => {
  function landed(bits: number): GameSkill {
    const s = new GameSkill();
    s.resultBadStatus = bits;
    return s;
  }

  it("immunities block their statuses before any roll", () => {
    const p = member();
    // A roll that never resists.
    CommonLib.setRandomSource(() => 0.99);
    p.bonusMap = new Map([
      [1200, 1],
      [1204, 1],
    ]);
    // 1200 blocks 0x2 and 1204 blocks the debuff 0x80; 0x4 has its own immunity key, absent here,
    // so it passes to the roll.
    expect(p.evalBadStatus(landed(0x2 | 0x4 | 0x80 | 0x10), CommonLib)).toBe(0x4 | 0x10);
    p.bonusMap = new Map([[1205, 1]]);
    // Every listed status is blocked; SP change goes to the roll.
    expect(p.evalBadStatus(landed(0x2 | 0x4 | 0x40000 | 0x80000 | 0x200 | 0x10), CommonLib)).toBe(0x10);
  });

  it("the resistance roll wins at or below the resistance", () => {
    const p = member();
    p.bonusMap = new Map([[1206, 30]]);
    // The roll equals the resistance, 30 - 30 = 0, and a status needs a difference above 0 to
    // land.
    CommonLib.setRandomSource(() => 0.3);
    expect(p.enableBadStatus(0x2, CommonLib)).toBe(false);
    CommonLib.setRandomSource(() => 0.31);
    expect(p.enableBadStatus(0x2, CommonLib)).toBe(true);
    p.bonusMap = new Map();
    // Even with no resistance, a roll of 0 resists.
    CommonLib.setRandomSource(() => 0);
    expect(p.enableBadStatus(0x2, CommonLib)).toBe(false);
  });
});

it("a target's copy of a skill shares everything but the main-target mark and the defence rate", () => {
  const s = new GameSkill();
  s.createAction(1, 0x2, 10, 50, 3, "Slash", 1.2, 1, { sid: 7, costSp: 30, targetType: 3 });
  // Both fields get non-default values so that their reset in the copy shows.
  s.isMainTarget = true;
  s.defAtkRate = 0.5;
  s.caster = member();
  const copy = s.createCopy();
  expect(copy).not.toBe(s);
  expect(copy).toMatchObject({ sid: 7, stype: 1, addef: 0x2, power: 1.2, costSp: 30, targetType: 3, name: "Slash" });
  // The caster is the same object, not a clone, so changes to it show through both skills.
  expect(copy.caster).toBe(s.caster);
  expect([copy.isMainTarget, copy.defAtkRate]).toEqual([false, 0]);
});
