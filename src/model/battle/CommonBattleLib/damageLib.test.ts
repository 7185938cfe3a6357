/*
 * Runs damageLib against dice with scripted results, so every expected number can be worked out by
 * hand. The fixtures build an attacker, a defender and an attack; hit() scripts the rolls, runs
 * calcDamage and hands back the skill, which carries the damage, the hit flags and the inflicted
 * status. A script has to list the rolls in the order the calculation makes them: hit, critical,
 * then guard or added effects, then spread, with steps left out where the rules skip them. Two
 * baselines recur: 50 for attack 100 against defence 60, and 120 for attack 200 against defence
 * 100. Faith bonuses, weakness checks and SP, VP and wait damage are also tested by direct calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReligionAttributeType } from "../../../define/defineENum";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import { GameEnemyShield } from "../../Charactor/GameEnemyShield";
import { GameReligion } from "../../Charactor/GameReligion";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameSkillEntity } from "../../Charactor/GameSkillEntity";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameWeapon } from "../../item/GameWeapon";
import { StatusBits } from "../base/StatusBits";
import { damageLib } from "./damageLib";
import { attack, scriptDice, testEnemy, testMember } from "./fighters.fixture";
import { HitCritical, HitGraze, HitGuarded, HitMiss, HitResisted, HitWeak, HitWeakStrong } from "./hitFlags";

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
});
afterEach(() => platform.dispose());

/**
 * The scripted result first, then the number of sides of the die it belongs to.
 */
type Roll = readonly [number, number];
/**
 * Hit and critical rolls count in tenths of a percent, and a roll equal to the chance still
 * succeeds: a chance of 99 % hits at 990 and no longer at 991.
 */
const HIT = (r: number): Roll => [r, 1000];
const CRIT = (c: number): Roll => [c, 1000];
/**
 * The spread factor is 90 % plus 2 % per point, so k runs from 0 (90 %) over 5 (100 %) to 9 (108
 * %).
 */
const SPREAD = (k: number): Roll => [k, 10];
/** A critical roll that never lands. */
const NO_CRIT = CRIT(999);
/** The factor 100 % of the damage spread. */
const EVEN = SPREAD(5);
/** The sixteen added-effect rolls of a hit with an added effect, all failing unless set. */
function effectRolls(set: Record<number, number> = {}): Roll[] {
  // An unset roll is 99, the highest of a die of 100, which fails even a chance of 99 %. The keys
  // of `set` are positions in the order the effects are rolled, starting at 0.
  return Array.from({ length: 16 }, (_, i) => [set[i] ?? 99, 100] as const);
}

function hit(skill: GameSkill, attacker: GameBaseCharactor, defender: GameBaseCharactor, rolls: readonly Roll[]) {
  // The dice have to be scripted before the calculation runs and are checked after it, so a case
  // also states which rolls do not happen.
  const dice = scriptDice(rolls);
  damageLib.calcDamage(skill, attacker, defender, CommonLib);
  dice.rolled();
  return skill;
}

describe("an enemy's plain hit on a member", () => {
  // Attack 100 against defence 60: 40, plus a tenth of the attack, 50 before the spread.
  const cases: [string, number, number][] = [
    ["the lowest spread deals 90 %", 0, 45],
    ["the middle of the spread deals the damage as it is", 5, 50],
    ["the highest spread deals 108 %, never 110 %", 9, 54],
  ];
  it.each(cases)("%s", (_name, spread, damage) => {
    const foe = testEnemy({ atk: 100, tohit: 100 });
    const m = testMember({ def: 60 });
    // A hit roll of 0 is within the chance here, and defAtkRate is defence over attack, 60 / 100 =
    // 0.6.
    const s = hit(attack(foe), foe, m, [HIT(0), NO_CRIT, SPREAD(spread)]);
    expect([s.resultPoint, s.resultFlags, s.defAtkRate]).toEqual([damage, 0, 0.6]);
  });
});

describe("hitting, grazing and missing", () => {
  // A member of level 10 with to-hit 50 against level 10: 75 + 30 for the low level, capped at 99.
  const novice = () => testMember({ atk: 100, tohit: 50, level: 10 });
  // An enemy with to-hit 20 against the same level: 30.
  const weakEnemy = () => testEnemy({ atk: 100, tohit: 20, level: 10 });
  // The columns are name, attacker, defender, hit roll, the rolls that follow, damage and flags. A
  // graze is followed by the spread alone, with no critical roll, and deals 50 x 0.3 = 15. The
  // graze band is 30 % wide above the chance: 30 % hits up to 300, grazes up to 600 and misses
  // from 601. In the last two cases the band ends at 660, which puts the chance, low-level bonus
  // included, at 36 %.
  const cases: [string, () => GameBaseCharactor, () => GameBaseCharactor, number, Roll[], number, number][] = [
    ["a roll at the hit chance hits", novice, () => testEnemy({ def: 60, level: 10 }), 990, [NO_CRIT, EVEN], 50, 0],
    [
      "a roll above a capped chance grazes for 30 %",
      novice,
      () => testEnemy({ def: 60, level: 10 }),
      991,
      [EVEN],
      15,
      HitGraze,
    ],
    [
      "the highest roll of a capped chance still only grazes",
      novice,
      () => testEnemy({ def: 60, level: 10 }),
      999,
      [EVEN],
      15,
      HitGraze,
    ],
    ["an enemy hits at its chance", weakEnemy, () => testMember({ def: 60, level: 10 }), 300, [NO_CRIT, EVEN], 50, 0],
    [
      "an enemy grazes just above its chance",
      weakEnemy,
      () => testMember({ def: 60, level: 10 }),
      301,
      [EVEN],
      15,
      HitGraze,
    ],
    [
      "an enemy grazes up to 30 above its chance",
      weakEnemy,
      () => testMember({ def: 60, level: 10 }),
      600,
      [EVEN],
      15,
      HitGraze,
    ],
    [
      "an enemy misses beyond that, and nothing more is rolled",
      weakEnemy,
      () => testMember({ def: 60, level: 10 }),
      601,
      [],
      0,
      HitMiss,
    ],
    [
      "a low-level member's bonus counts on top of its chance",
      () => testMember({ atk: 100, tohit: 20, level: 10 }),
      () => testEnemy({ def: 60 }),
      660,
      [EVEN],
      15,
      HitGraze,
    ],
    [
      "and beyond 30 above that it misses",
      () => testMember({ atk: 100, tohit: 20, level: 10 }),
      () => testEnemy({ def: 60 }),
      661,
      [],
      0,
      HitMiss,
    ],
  ];
  // The fighters are held as functions because the table is evaluated while the tests are
  // collected, before beforeEach has prepared a game; calling them here builds them in the fresh
  // one.
  it.each(cases)("%s", (_name, attacker, defender, roll, rest, damage, flags) => {
    const a = attacker();
    const s = hit(attack(a), a, defender(), [HIT(roll), ...rest]);
    expect([s.resultPoint, s.resultFlags]).toEqual([damage, flags]);
  });

  it("a sure hit neither misses nor grazes", () => {
    const foe = testEnemy({ atk: 100, level: 10 });
    // 999 would graze even at the capped chance of 99 %. The critical roll is still in the script,
    // although its failing value does not stop the critical.
    const s = hit(attack(foe, 1.0, { isSureHit: true }), foe, testMember({ def: 60, level: 10 }), [
      HIT(999),
      NO_CRIT,
      EVEN,
    ]);
    // A sure hit is also always critical (critical damage 0 % here).
    expect([s.resultPoint, s.resultFlags]).toEqual([50, HitCritical]);
  });

  it("a defender of level 0 is hit at the capped chance, even by a fighter without to-hit", () => {
    const foe = testEnemy({ atk: 100, tohit: 0 });
    // The capped chance is 99 %, so 991 is the first roll that grazes, although the attacker's
    // to-hit is 0.
    const s = hit(attack(foe), foe, testMember({ def: 60, level: 0 }), [HIT(991), EVEN]);
    expect(s.resultFlags).toBe(HitGraze);
    // Below level 5 the enemy's hit roll also serves as its critical roll.
    const t = hit(attack(foe), foe, testMember({ def: 60, level: 0 }), [HIT(990), EVEN]);
    expect(t.resultFlags).toBe(0);
  });
});

describe("critical hits", () => {
  // Piercing applies with or without a critical: both hits start from 60 + 10 = 70, and the
  // critical brings 70 x 1.3 = 91. The rate 0.4 is the pierced defence, 40 / 100. With a critical
  // chance of 20 % a roll of 200 still lands and 201 does not.
  it("pierce half the defence, and critical defence cuts the critical damage", () => {
    // Defence 80 pierced to 40: 60 + 10 = 70; critical +50 % cut by 40 % to +30 %: 91.
    const foe = testEnemy({ atk: 100, tohit: 100, cri: 20, criDmg: 50, through: 50 });
    const m = testMember({ def: 80, defCri: 40 });
    const s = hit(attack(foe), foe, m, [HIT(0), CRIT(200), EVEN]);
    expect([s.resultPoint, s.resultFlags, s.defAtkRate]).toEqual([91, HitCritical, 0.4]);
    const t = hit(attack(foe), foe, m, [HIT(0), CRIT(201), EVEN]);
    expect([t.resultPoint, t.resultFlags]).toEqual([70, 0]);
  });

  it("an enemy against a defender below level 5 reuses its hit roll as the critical roll", () => {
    const foe = testEnemy({ atk: 100, tohit: 100, cri: 20, criDmg: 50 });
    // The script has no critical roll. The hit roll of 150 is within the critical chance of 20 %
    // (200), so the 50 damage becomes 50 x 1.5 = 75.
    const s = hit(attack(foe), foe, testMember({ def: 60, level: 3 }), [HIT(150), EVEN]);
    expect([s.resultPoint, s.resultFlags]).toEqual([75, HitCritical]);
  });

  const helpless: [string, number][] = [
    ["asleep", StatusBits.Sleep],
    ["stoned", StatusBits.Stone],
    ["stunned", StatusBits.Stun],
  ];
  it.each(helpless)("a defender %s is always hit and always critically, without a critical roll", (_name, bit) => {
    const foe = testEnemy({ atk: 100, tohit: 0, criDmg: 50 });
    const m = testMember({ def: 60 });
    m.addSpecialStatus(bit, 10);
    // With to-hit 0 a roll of 999 would not hit a defender who can act. The missing critical roll
    // in the script shows that the critical is decided by the status: 50 x 1.5 = 75.
    const s = hit(attack(foe), foe, m, [HIT(999), EVEN]);
    expect([s.resultPoint, s.resultFlags]).toEqual([75, HitCritical]);
  });

  it("a barrier absorbs one critical hit, and the next critical applies in full", () => {
    const foe = testEnemy({ atk: 100, tohit: 100, cri: 50, criDmg: 50 });
    const m = testMember({ def: 60 });
    m.barrierCount = 1;
    // The critical roll succeeds, but the barrier takes away both the 50 % extra damage and the
    // critical flag; the plain 50 still goes through.
    const first = hit(attack(foe), foe, m, [HIT(0), CRIT(0), EVEN]);
    expect([first.resultPoint, first.resultFlags, m.barrierCount]).toEqual([50, 0, 0]);
    const second = hit(attack(foe), foe, m, [HIT(0), CRIT(0), EVEN]);
    expect([second.resultPoint, second.resultFlags]).toEqual([75, HitCritical]);
  });

  it("the barrier's status ends with its last absorbed critical, so a barrier skill finds the member lacking it", () => {
    const foe = testEnemy({ atk: 100, tohit: 100, cri: 50, criDmg: 50 });
    const m = testMember({ def: 60 });
    // The status bit and the count are set separately here. The bit has to outlast the first
    // absorbed critical and go with the second, and its stored value of 12 has to drop to 0 with
    // it.
    m.addSpecialStatus(StatusBits.Barrier, 12);
    m.barrierCount = 2;
    hit(attack(foe), foe, m, [HIT(0), CRIT(0), EVEN]);
    expect([m.barrierCount, m.evalSpecialStatus(StatusBits.Barrier)]).toEqual([1, true]);
    hit(attack(foe), foe, m, [HIT(0), CRIT(0), EVEN]);
    expect([m.barrierCount, m.evalSpecialStatus(StatusBits.Barrier), m.currentStatusValue(StatusBits.Barrier)]).toEqual(
      [0, false, 0],
    );
  });
});

describe("power, attack and defence", () => {
  // The columns are name, power, skill fields, attack, defence and damage. A power charge of rate
  // 2.0 on power 1.0 gives the same 120 as a skill of power 2.0, while with tame 2 the rate is
  // ignored and the plain 50 remains.
  const cases: [string, number, Partial<GameSkill>, number, number, number][] = [
    ["a strong skill adds its power above 150 % on the attack's lead", 2.0, {}, 100, 60, 120],
    ["a defence far above the attack leaves only a shrunken floor", 1.0, {}, 100, 500, 3],
    ["a skill of power 0 still deals the floor", 0, {}, 100, 50, 10],
    ["a power charge multiplies the power", 1.0, { tame: 1, tameRate: 2.0 }, 100, 60, 120],
    ["a count charge leaves the power as it is", 1.0, { tame: 2, tameRate: 2.0 }, 100, 60, 50],
  ];
  it.each(cases)("%s", (_name, power, fields, atk, def, damage) => {
    const foe = testEnemy({ atk, tohit: 100 });
    const s = hit(attack(foe, power, fields), foe, testMember({ def }), [HIT(0), NO_CRIT, EVEN]);
    expect(s.resultPoint).toBe(damage);
  });

  it("a fighter without attack deals 1 against no defence, and its defence rate stays finite", () => {
    const foe = testEnemy({ atk: 0, tohit: 100 });
    // With no attack the hit roll is the last one: neither a critical nor a spread is rolled, and
    // the damage is 1.
    const s = hit(attack(foe), foe, testMember({ def: 0 }), [HIT(0)]);
    expect([s.resultPoint, s.defAtkRate]).toEqual([1, 0]);
    const t = hit(attack(foe), foe, testMember({ def: 30 }), [HIT(0)]);
    // A defence of 30 against an attack of 0 gives a rate of 30, as if the attack were 1, so no
    // division by zero reaches the result.
    expect([t.resultPoint, t.defAtkRate]).toEqual([1, 30]);
  });

  it("attack and defence buffs scale the two sides", () => {
    // Attack 100 +20 % against defence 60 +50 %: 120 - 90 = 30, plus 12.
    const foe = testEnemy({ atk: 100, tohit: 100 });
    foe.addSpecialStatus(StatusBits.Attack, 20);
    const m = testMember({ def: 60 });
    m.addSpecialStatus(StatusBits.Defense, 50);
    const s = hit(attack(foe), foe, m, [HIT(0), NO_CRIT, EVEN]);
    // The rate is taken from the buffed values, 90 / 120 = 0.75, and not from 60 / 100.
    expect([s.resultPoint, s.defAtkRate]).toEqual([42, 0.75]);
  });
});

// A member's hits on an enemy: attack 200 against defence 100 gives 120 before the later factors.
function memberHit(
  fields: Partial<GameSkill> = {},
  {
    enemy = testEnemy({ def: 100 }),
    member = testMember({ atk: 200, tohit: 100 }),
    rolls = [NO_CRIT, EVEN] as Roll[],
  } = {},
) {
  // Callers pass just the rolls after the hit roll. The default fighters are built anew on every
  // call, so two calls in one test do not share an enemy or its statuses.
  const s = attack(member, 1.0, fields);
  return hit(s, member, enemy, [HIT(0), ...rolls]);
}

describe("weaknesses", () => {
  // The keys of weakTypes are the attack kinds the enemy is weak to. The rank sets the strength:
  // in these cases 0 is a normal weakness, 1 a strong one and 2 a resistance to everything else.
  function enemyWeakTo(kinds: number[], weakrank = 0) {
    const e = testEnemy({ def: 100 });
    e.weakTypes = new Map(kinds.map((k) => [k, k]));
    e.weakrank = weakrank;
    return e;
  }
  // All cases start from 120: x 1.2 = 144, x 1.5 = 180 and x 0.8 = 96. The passive's value is
  // added to the 20 % rather than multiplied on top, so 10 gives 120 x 1.3 = 156. In the fifth
  // case the weapon's element would match the weakness, but an attack of kind 8 ignores it and is
  // resisted.
  const cases: [string, () => ReturnType<typeof enemyWeakTo>, Partial<GameSkill>, number[], number, number, number][] =
    [
      ["a weak attack kind deals 20 % more", () => enemyWeakTo([1]), {}, [], 0, 144, HitWeak],
      ["against a strong weakness 50 % more", () => enemyWeakTo([1], 1), {}, [], 0, 180, HitWeakStrong],
      ["the weak-point passive adds its value", () => enemyWeakTo([1]), {}, [], 10, 156, HitWeak],
      ["a physical hit carries its weapon's element", () => enemyWeakTo([7]), {}, [7], 0, 144, HitWeak],
      [
        "an element attack does not carry the weapon's element",
        () => enemyWeakTo([7], 2),
        { wazatype: 8 },
        [7],
        0,
        96,
        HitResisted,
      ],
      [
        "a resistant enemy takes 20 % less from what it is not weak to",
        () => enemyWeakTo([9], 2),
        {},
        [],
        0,
        96,
        HitResisted,
      ],
    ];
  it.each(cases)("%s", (_name, enemy, fields, elements, weakAdd, damage, flags) => {
    const m = testMember({ atk: 200, tohit: 100, weakAdd });
    m.weaponWazaTypes = new Set(elements);
    const s = memberHit(fields, { enemy: enemy(), member: m });
    expect([s.resultPoint, s.resultFlags]).toEqual([damage, flags]);
  });

  it("an attack of the weapon's kind is weak when the weapon's kind is", () => {
    const m = testMember();
    m.weapon = Object.assign(new GameWeapon(), { subType: 2 });
    const e = enemyWeakTo([2]);
    // Kind -1 stands for the kind of the member's weapon, here its subType 2, while kind 1 is
    // looked up as it is.
    expect([damageLib.isWeakAttack(-1, m, e), damageLib.isWeakAttack(1, m, e)]).toEqual([true, false]);
    m.weapon = null;
    // Without a weapon there is no kind to put in its place, so -1 itself is looked up among the
    // weaknesses.
    expect(damageLib.isWeakAttack(-1, m, enemyWeakTo([-1]))).toBe(true);
  });
});

describe("distance", () => {
  function at(row: number, col: number, body = 0) {
    const e = testEnemy({ def: 100 }, { body });
    e.gridRow = row;
    e.gridColumn = col;
    return e;
  }
  // The row factor is 1 - 0.15 x row and never falls below 0.1: row 2 gives 120 x 0.7 = 84, row 3
  // gives 66, and rows 6 and 7 both give 12. Columns 0 and 3 are the edges, where row attacks and
  // attacks on all take a further 30 % off: 84 x 0.7 = 58.8, rounded to 59. For the large enemy at
  // row 1, column 0, the offsets move the counted cell to row 2, column 1, hence 84 again.
  const cases: [string, () => ReturnType<typeof at>, Partial<GameSkill>, boolean, number][] = [
    ["each row back takes 15 % off", () => at(2, 1), {}, false, 84],
    ["a row attack loses 30 % more on an edge column", () => at(2, 0), { targetType: 2 }, false, 59],
    ["so does an attack on all", () => at(2, 3), { targetType: 3 }, false, 59],
    ["a single attack does not", () => at(2, 3), {}, false, 84],
    ["far rows keep a tenth", () => at(6, 1), {}, false, 12],
    ["and no less", () => at(7, 1), {}, false, 12],
    ["a large enemy counts the cell that was hit", () => at(1, 0, 1), { cellOffsetX: 1, cellOffsetY: 1 }, false, 84],
    ["the leader's chosen target takes no falloff", () => at(3, 1), { isMainTarget: true }, true, 120],
    ["another member's main target does", () => at(3, 1), { isMainTarget: true }, false, 66],
  ];
  it.each(cases)("%s", (_name, enemy, fields, leader, damage) => {
    const m = testMember({ atk: 200, tohit: 100 }, { leader });
    expect(memberHit(fields, { enemy: enemy(), member: m }).resultPoint).toBe(damage);
  });
});

describe("combos", () => {
  // The columns after the name are combo count, finish, passive value and damage. The factor comes
  // from comboLib.calcComboDamageUpRate: step 3 has 0.6 + 2 x 0.05 = 0.7, so 84; a passive of 10
  // makes it 0.77, so 92.4, rounded to 92; a finisher at step 2 has 1.05, so 126.
  const cases: [string, number, number, number, number][] = [
    ["the first attack of a combo deals 60 %", 1, 0, 0, 72],
    ["each step adds 5 %", 3, 0, 0, 84],
    ["the combo passive raises it from the second step", 3, 0, 10, 92],
    ["a finisher deals full damage and more", 2, 1, 0, 126],
  ];
  it.each(cases)("%s", (_name, comboCount, finish, passive, damage) => {
    const m = testMember({ atk: 200, tohit: 100 });
    // 1009 is the key under which comboLib looks up the combo passive.
    if (passive) m.passiveSkills.set(1009, Object.assign(new GameSkillEntity(), { pvalue: passive }));
    expect(memberHit({ comboCount, finish }, { member: m }).resultPoint).toBe(damage);
  });

  it("enemies' attacks are not combos", () => {
    const foe = testEnemy({ atk: 200, tohit: 100 });
    // The first step of a member's combo would deal 72 here; an enemy's skill with the same count
    // keeps the full 120.
    const s = hit(attack(foe, 1.0, { comboCount: 1, finish: 0 }), foe, testMember({ def: 100 }), [
      HIT(0),
      NO_CRIT,
      EVEN,
    ]);
    expect(s.resultPoint).toBe(120);
  });
});

describe("guard", () => {
  it("a guarding member takes the damage less its guard rate", () => {
    const foe = testEnemy({ atk: 100, tohit: 100 });
    const m = testMember({ def: 60, block: 50 });
    // The guard is active through its status bit, so a value of 0 is enough; the share that is cut
    // comes from the block rate, 50 % of 50.
    m.addSpecialStatus(StatusBits.Guard, 0);
    const s = hit(attack(foe), foe, m, [HIT(0), NO_CRIT, EVEN]);
    expect([s.resultPoint, s.resultFlags]).toEqual([25, HitGuarded]);
  });

  it("a guard of 99 % still lets 1 through", () => {
    const foe = testEnemy({ atk: 100, tohit: 100 });
    const m = testMember({ def: 50, block: 100 });
    m.addSpecialStatus(StatusBits.Guard, 0);
    // Power 0: only the floor of 10, guarded down to 0 before the spread.
    expect(hit(attack(foe, 0), foe, m, [HIT(0), NO_CRIT]).resultPoint).toBe(1);
  });

  it("piercing halves the guard too", () => {
    const foe = testEnemy({ atk: 100, tohit: 100, through: 50 });
    // Defence 0 leaves the guard as the one thing that piercing can reduce, from 50 % to 25 %.
    const m = testMember({ def: 0, block: 50 });
    m.addSpecialStatus(StatusBits.Guard, 0);
    // 100 + 10, guarded by 25 %: 82.5, rounded away from zero.
    expect(hit(attack(foe), foe, m, [HIT(0), NO_CRIT, EVEN]).resultPoint).toBe(83);
  });

  // Here a roll equal to the chance fails, unlike the hit and critical rolls: a cutRate of 30 cuts
  // at 29 and not at 30.
  const rolls: [string, number, number, number][] = [
    ["an enemy cuts a hit when its guard roll is under its chance", 29, 60, HitGuarded],
    ["and takes it whole otherwise", 30, 120, 0],
  ];
  it.each(rolls)("%s", (_name, roll, damage, flags) => {
    const e = testEnemy({ def: 100, block: 50 });
    // For an enemy the shield's cutRate is the chance to guard and the block rate is the share
    // cut, so 120 becomes 60.
    e.shield = Object.assign(new GameEnemyShield(), { cutRate: 30 });
    const s = memberHit({}, { enemy: e, rolls: [NO_CRIT, [roll, 100], EVEN] });
    expect([s.resultPoint, s.resultFlags]).toEqual([damage, flags]);
  });
});

describe("added effects", () => {
  it("poison lands under its chance and sets the tick damage from the hit", () => {
    const e = testEnemy({ def: 100 });
    // Poison is the first effect rolled, at position 0. A roll of 29 is under the chance of 30 and
    // lands, while 30 fails. The tick damage is 120 / 10 = 12.
    const s = memberHit(
      { addef: StatusBits.Poison, addrate: 30 },
      { enemy: e, rolls: [NO_CRIT, ...effectRolls({ 0: 29 }), EVEN] },
    );
    // A tenth of the damage before the spread, at least 3.
    expect([s.resultBadStatus, e.poisonDamage]).toEqual([StatusBits.Poison, 12]);
    const t = memberHit(
      { addef: StatusBits.Poison, addrate: 30 },
      { rolls: [NO_CRIT, ...effectRolls({ 0: 30 }), EVEN] },
    );
    expect(t.resultBadStatus).toBe(0);
  });

  it("poison on a member takes 3 % of its HP a tick, and a stronger poison stays", () => {
    const foe = testEnemy({ atk: 100, tohit: 100 });
    const m = testMember({ def: 60 });
    m.poisonDamage = 40;
    // The hit still reports poison as inflicted, but the 40 already on the member is higher than
    // the new 30 and is kept.
    const s = hit(attack(foe, 1.0, { addef: StatusBits.Poison, addrate: 100 }), foe, m, [
      HIT(0),
      NO_CRIT,
      ...effectRolls({ 0: 0 }),
      EVEN,
    ]);
    expect([s.resultBadStatus, m.poisonDamage]).toEqual([StatusBits.Poison, 40]);
    m.poisonDamage = 0;
    hit(attack(foe, 1.0, { addef: StatusBits.Poison, addrate: 100 }), foe, m, [
      HIT(0),
      NO_CRIT,
      ...effectRolls({ 0: 0 }),
      EVEN,
    ]);
    // With the old value cleared the new one is written: 30 a tick, which is 3 % of 1000 HP.
    expect(m.poisonDamage).toBe(30);
  });

  it("a poison aura gives every attack with an added effect its chance to poison", () => {
    const m = testMember({ atk: 200, tohit: 100, auraPoison: 20 });
    // The skill's own effect has a chance of 0, so the poison can come from the aura alone: 19 is
    // under its 20. The skill still needs an added effect, since that is what brings the sixteen
    // rolls about.
    const s = memberHit(
      { addef: StatusBits.Sleep, addrate: 0 },
      { member: m, rolls: [NO_CRIT, ...effectRolls({ 0: 19 }), EVEN] },
    );
    expect(s.resultBadStatus).toBe(StatusBits.Poison);
  });

  it("a lowering effect gets a second roll when the first fails", () => {
    // The attack debuff is the sixth of the first list and the second of the debuff list.
    const s = memberHit(
      { addef: StatusBits.Attack, addrate: 30 },
      { rolls: [NO_CRIT, ...effectRolls({ 5: 50, 12: 10 }), EVEN] },
    );
    expect(s.resultBadStatus).toBe(StatusBits.Attack);
  });

  it("only the first hit of a multi-hit attack rolls for effects", () => {
    // hitIndex counts from 0, so 1 is the second hit. Even with a chance of 100 no effect roll is
    // made, as the default script shows.
    const s = memberHit({ addef: StatusBits.Poison, addrate: 100, hitIndex: 1 });
    expect(s.resultBadStatus).toBe(0);
  });

  it("a hit on a weak point deals 30 % more and the passive's value, and inflicts nothing", () => {
    const e = testEnemy({ def: 100 });
    e.addSpecialStatus(StatusBits.Poison, 1);
    const m = testMember({ atk: 200, tohit: 100, weakAdd: 20 });
    // The poison already on the enemy opens the weak point. The bonus is 30 % plus the passive's
    // 20, so 120 x 1.5 = 180. The sleep that comes with it would be certain at a rate of 100, yet
    // no effect is rolled.
    const s = memberHit({ addef: StatusBits.WeakPoint | StatusBits.Sleep, addrate: 100 }, { enemy: e, member: m });
    expect([s.resultPoint, s.resultBadStatus]).toEqual([180, 0]);
  });

  const openers: [string, number, number, boolean][] = [
    ["lowered to-hit", StatusBits.Tohit, -10, true],
    ["lowered speed", StatusBits.Quick, -10, true],
    ["raised attack", StatusBits.Attack, 10, false],
  ];
  // The sign of the status value decides: a lowered value opens the weak point, a raised one does
  // not.
  it.each(openers)("the weak point opens on an enemy with %s: %s", (_name, bit, value, open) => {
    const e = testEnemy({ def: 100 });
    e.addSpecialStatus(bit, value);
    // An open weak point replaces the effect rolls; a closed one leaves all sixteen in place. The
    // damage is then 120 x 1.3 = 156 or the plain 120.
    const rolls: Roll[] = open ? [NO_CRIT, EVEN] : [NO_CRIT, ...effectRolls(), EVEN];
    expect(memberHit({ addef: StatusBits.WeakPoint }, { enemy: e, rolls }).resultPoint).toBe(open ? 156 : 120);
  });
});

describe("hate", () => {
  it("a member gains hate by a fifth of the damage at its hate rate", () => {
    const m = testMember({ atk: 200, tohit: 100, hateRate: 150 });
    m.hate = 5;
    memberHit({}, { member: m });
    // 120 damage / 5 = 24, times the hate rate of 150 % = 36, added to the 5 the member already
    // had.
    expect(m.hate).toBe(5 + 36);
  });

  it("a member outside the four card places gains none", () => {
    // The card places are 0 to 3, so slot 4 is the first one outside them.
    const m = testMember({ atk: 200, tohit: 100 }, { slot: 4 });
    memberHit({}, { member: m });
    expect(m.hate).toBe(0);
  });
});

describe("faiths", () => {
  // This hook runs after the outer one, so the faiths are entered once the fresh game is ready.
  // Faith 1 has just power attributes and faith 2 just cuts, which lets each test see one side of
  // the calculation.
  beforeEach(() => {
    GameStatus.shared.religionMaster = new Map([
      [
        1,
        new GameReligion(
          [],
          "sun",
          new Map([
            [ReligionAttributeType.phyPow, 10],
            [ReligionAttributeType.magPow, 20],
          ]),
        ),
      ],
      [
        2,
        new GameReligion(
          [],
          "moon",
          new Map([
            [ReligionAttributeType.phyCut, 10],
            [ReligionAttributeType.magCut, 30],
          ]),
        ),
      ],
    ]);
  });

  // The columns are name, whether the member attacks, attack kind, weapon elements and factor. A
  // power attribute raises the factor above 1 and a cut lowers it: 20 gives 1.2, 30 gives 0.7. An
  // element on the weapon moves a kind 1 attack from the physical to the magic attribute.
  const cases: [string, boolean, number, number[], number][] = [
    ["a member's faith raises physical power", true, 1, [], 1.1],
    ["and magic power for element attacks", true, 8, [], 1.2],
    ["and for physical attacks of an element weapon", true, 1, [7], 1.2],
    ["an enemy's physical attack is cut by the defender's faith", false, 1, [], 0.9],
    ["and its element attack by the magic cut", false, 8, [], 0.7],
  ];
  it.each(cases)("%s", (_name, byMember, kind, elements, factor) => {
    const m = testMember();
    // The faith belongs to the member on either side: attacking it uses faith 1 for its power,
    // defending it uses faith 2 for its cuts.
    m.rgid = byMember ? 1 : 2;
    m.weaponWazaTypes = new Set(elements);
    const e = testEnemy();
    const [a, d] = byMember ? [m, e] : [e, m];
    expect(damageLib.calcReligionBonus(kind, a, d, byMember)).toBeCloseTo(factor, 10);
  });

  it("a faith without a matching attribute, or none at all, changes nothing", () => {
    const m = testMember();
    // Faith 2 has no power attribute for an attacker, and 9 is not in the master at all; both end
    // at a neutral factor of 1.
    m.rgid = 2;
    expect(damageLib.calcReligionBonus(1, m, testEnemy(), true)).toBe(1.0);
    m.rgid = 9;
    expect(damageLib.calcReligionBonus(1, testEnemy(), m, false)).toBe(1.0);
  });
});

describe("SP, VP and wait damage", () => {
  const leader = () => testMember({}, { leader: true });
  // The base value is 10 throughout, and the last column is what remains of it. A later hit
  // ignores the charge: at tameRate 3 it gives 10 x 0.1 = 1, not 2. A block of 40 leaves 6; an
  // enemy has to roll for it, while a guarding member blocks without a roll. The defence rate
  // divides the value above 1, so 2 gives 5, and a rate of 0.5 does not raise it.
  const cases: [string, () => GameBaseCharactor, Partial<GameSkill>, () => GameBaseCharactor, Roll[], number][] = [
    ["a plain first hit counts in full", leader, {}, () => testEnemy(), [], 10],
    ["a short charge adds a quarter", leader, { tameRate: 1.5 }, () => testEnemy(), [], 12.5],
    ["a charge of 2 adds half", leader, { tameRate: 2 }, () => testEnemy(), [], 15],
    ["a full charge doubles", leader, { tameRate: 3 }, () => testEnemy(), [], 20],
    ["later hits count a tenth", leader, { tameRate: 3, hitIndex: 1 }, () => testEnemy(), [], 1],
    ["an angry enemy takes half", leader, {}, () => angry(), [], 5],
    ["an enemy's block cuts it when its roll is under 40", leader, {}, () => testEnemy({ block: 40 }), [[39, 100]], 6],
    ["and not otherwise", leader, {}, () => testEnemy({ block: 40 }), [[40, 100]], 10],
    ["a guarding member blocks without a roll", () => testEnemy({}, { body: 1 }), {}, () => guarding(), [], 6],
    ["other members hit at 30 %", () => testMember(), {}, () => testEnemy(), [], 3],
    ["so do small enemies", () => testEnemy(), {}, () => testMember(), [], 3],
    ["large enemies hit in full", () => testEnemy({}, { body: 1 }), {}, () => testMember(), [], 10],
    ["a defence above the attack divides it", leader, { defAtkRate: 2 }, () => testEnemy(), [], 5],
    ["a defence below it does not", leader, { defAtkRate: 0.5 }, () => testEnemy(), [], 10],
  ];
  // As function declarations, this helper and the next one are hoisted, so the table above can
  // refer to them.
  function angry() {
    const e = testEnemy();
    e.addSpecialStatus(StatusBits.Angry, 0);
    return e;
  }
  function guarding() {
    const m = testMember({ block: 40 });
    m.addSpecialStatus(StatusBits.Guard, 0);
    return m;
  }
  it.each(cases)("%s", (_name, attacker, fields, defender, rolls, value) => {
    const a = attacker();
    const dice = scriptDice(rolls);
    // The result is a plain number that is not rounded, as 12.5 shows, and is therefore compared
    // with a tolerance.
    expect(damageLib.damageSpecialValue(a, defender(), attack(a, 1.0, fields), 10, CommonLib)).toBeCloseTo(value, 10);
    dice.rolled();
  });
});
