/*
 * Drives the once-a-second status tick on single fighters and checks their HP, the views shown and
 * how long each status lasts. The status bits and values live on the fighter, while the elapsed
 * counts live in the icon's specialStatusTimeMap, so the tests look at both sides. Durations are
 * measured by ticking until the bit disappears, with the random source pinned so that healing
 * amounts are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { CommonLib } from "../../CommonLib";
import { StatusBits } from "../base/StatusBits";
import { badStatusLib } from "./badStatusLib";
import { type TestIcon, testEnemy, testIcon, testMember } from "./fighters.fixture";

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
  // Every spread in the middle: regeneration heals exactly its share.
  CommonLib.setRandomSource(() => 0.55);
});
afterEach(() => platform.dispose());

function tick(icon: TestIcon): boolean {
  return badStatusLib.executeSpecialStatus(icon, icon.charactor);
}

/** Ticks until the status is gone; the number of the tick that ended it. */
function ticksUntilGone(icon: TestIcon, bit: number): number {
  // The cap lies well above the longest duration tested, 31, so a status that never ends yields -1
  // and a failed comparison instead of an endless loop. Each tick before the last must ask for no
  // redraw, so the helper suits icons on which nothing else changes meanwhile.
  for (let n = 1; n <= 100; n++) {
    const redraw = tick(icon);
    if (!icon.charactor.evalSpecialStatus(bit)) {
      expect(redraw).toBe(true);
      return n;
    }
    expect(redraw).toBe(false);
  }
  return -1;
}

describe("poison", () => {
  it("never kills: a member at 5 HP with poison damage 30 stays at 1", () => {
    const m = testMember();
    m.hp = 5;
    m.poisonDamage = 30;
    m.addSpecialStatus(StatusBits.Poison, 10);
    const icon = testIcon(m);
    tick(icon);
    expect(m.hp).toBe(1);
    // The view shows the full poison damage of 30, although only 4 HP were lost.
    expect(icon.damageViews.map((v) => [v.skill.resultPoint, v.fullEffect, v.options])).toEqual([
      [30, false, { fixWazaType: 21, smallDamage: true }],
    ]);
  });

  it("inflicted before a tick, it hurts on 16 ticks and then ends", () => {
    const m = testMember();
    m.poisonDamage = 2;
    m.addSpecialStatus(StatusBits.Poison, 10);
    const icon = testIcon(m);
    // The first tick only sets the count to 0 and the 15th brings it to 14; on the 16th, 14 + 1
    // reaches the limit of 15. Damage comes before the expiry check, so that last tick hurts too:
    // 16 × 2 = 32.
    expect(ticksUntilGone(icon, StatusBits.Poison)).toBe(16);
    tick(icon);
    expect([m.hp, m.currentStatusValue(StatusBits.Poison)]).toEqual([1000 - 32, 0]);
  });
});

describe("how long statuses last", () => {
  // The last column is the tick limit plus one, for the tick that starts the count: 30 gives 31
  // and stone's 15 gives 16. Stun takes its own value as the limit, so 10 gives 11.
  const cases: [string, number, number, number][] = [
    ["sleep", StatusBits.Sleep, 10, 31],
    ["stone", StatusBits.Stone, 10, 16],
    ["a stun of 10 seconds", StatusBits.Stun, 10, 11],
    ["a stun of 20 seconds", StatusBits.Stun, 20, 21],
    ["a speed buff", StatusBits.Quick, 20, 31],
    ["an attack debuff", StatusBits.Attack, -20, 31],
    ["a defence buff", StatusBits.Defense, 20, 31],
    ["a critical buff", StatusBits.Crit, 5, 31],
    ["a to-hit buff", StatusBits.Tohit, 5, 31],
  ];
  it.each(cases)("%s ends when its time is up", (_name, bit, value, ticks) => {
    const e = testEnemy();
    e.addSpecialStatus(bit, value);
    const icon = testIcon(e);
    expect(ticksUntilGone(icon, bit)).toBe(ticks);
    // A count of 29 left behind would end the next infliction on its first tick.
    expect(icon.specialStatusTimeMap.has(bit)).toBe(false);
  });

  it("a barrier and a guard have no timer", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Barrier | StatusBits.Guard, 0);
    const icon = testIcon(m);
    // 40 ticks outlast every timed status, so a timer on either bit would have shown.
    for (let i = 0; i < 40; i++) tick(icon);
    expect(m.evalSpecialStatus(StatusBits.Barrier | StatusBits.Guard)).toBe(true);
  });

  it("a status inflicted again while it lasts keeps its count", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Stone, 10);
    const icon = testIcon(m);
    for (let i = 0; i < 10; i++) tick(icon);
    m.addSpecialStatus(StatusBits.Stone, 10);
    // Ten ticks leave the count at 9, and inflicting the status again does not reset it, so 6 more
    // complete the usual 16.
    expect(ticksUntilGone(icon, StatusBits.Stone)).toBe(6);
  });

  it("a status set to restart begins its count again at the next tick", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Attack, 20);
    const icon = testIcon(m);
    for (let i = 0; i < 20; i++) tick(icon);
    m.special_status_udate |= StatusBits.Attack;
    expect(ticksUntilGone(icon, StatusBits.Attack)).toBe(31);
    // The tick must clear this bit as it restarts the count; left set, it would restart the count
    // every tick and the status would never end.
    expect(m.special_status_udate).toBe(0);
  });

  it("a timer cleared on its own restarts the count; cleared with the status, both are gone", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Sleep, 5);
    const icon = testIcon(m);
    for (let i = 0; i < 20; i++) tick(icon);
    badStatusLib.clearSpecialStatusTime(icon, StatusBits.Sleep);
    expect([m.evalSpecialStatus(StatusBits.Sleep), icon.specialStatusTimeMap.has(StatusBits.Sleep)]).toEqual([
      true,
      false,
    ]);
    // A missing timer entry counts as a fresh start, so the 20 ticks already run are forgotten.
    expect(ticksUntilGone(icon, StatusBits.Sleep)).toBe(31);
    m.addSpecialStatus(StatusBits.Sleep, 5);
    tick(icon);
    badStatusLib.crearBadStatusAndCountTime(icon, StatusBits.Sleep);
    expect([m.special_status, m.currentStatusValue(StatusBits.Sleep), icon.specialStatusTimeMap.size]).toEqual([
      0, 0, 0,
    ]);
  });

  it("a dead fighter's statuses do not tick", () => {
    const m = testMember();
    m.addSpecialStatus(StatusBits.Dead | StatusBits.Poison, 0);
    m.poisonDamage = 10;
    const icon = testIcon(m);
    icon.specialStatusForceChange = true;
    // The dead check comes first, so the tick returns false even with a redraw pending, and poison
    // takes no HP.
    expect([tick(icon), m.hp, icon.specialStatusTimeMap.size]).toEqual([false, 1000, 0]);
  });

  it("a status changed outside the tick asks for one redraw", () => {
    const icon = testIcon(testMember());
    icon.specialStatusForceChange = true;
    // The first tick resets the flag after reading it, which leaves the second with nothing to
    // report.
    expect([tick(icon), tick(icon)]).toEqual([true, false]);
  });
});

describe("regeneration", () => {
  it("heals its share of maximum HP a second, with the bonus's, up to the maximum", () => {
    const m = testMember({ autoRegene: 2 });
    m.hp = 900;
    m.regenerateValue = 3;
    m.addSpecialStatus(StatusBits.Regene, 300);
    const icon = testIcon(m);
    tick(icon);
    // Bonus 2 and value 3 add up to 5 % of 1000, so 50 HP.
    expect(m.hp).toBe(950);
    m.hp = 990;
    tick(icon);
    expect(m.hp).toBe(1000);
    tick(icon);
    // Three ticks give two views, since a fighter at full HP is not healed. The second still shows
    // 50 although the cap let only 10 through.
    expect(icon.recoverViews.map((v) => [v.skill?.resultPoint, v.skill?.stype, v.skill?.caster, v.iconKind])).toEqual([
      [50, 2, m, 16],
      [50, 2, m, 16],
    ]);
  });

  it("lasts 31 ticks, the last one still healing; the bonus's alone never ends", () => {
    const m = testMember({ autoRegene: 1 });
    m.regenerateValue = 3;
    m.addSpecialStatus(StatusBits.Regene, 300);
    const icon = testIcon(m);
    for (let n = 1; n <= 31; n++) {
      // HP is put back each time so that the maximum never cuts a heal short: 1 % + 3 % of 1000
      // takes 500 to 540.
      m.hp = 500;
      tick(icon);
      expect(m.hp).toBe(540);
    }
    expect(m.evalSpecialStatus(StatusBits.Regene)).toBe(false);
    m.hp = 500;
    tick(icon);
    // Only the bonus's 1 % is left; it is read anew each tick and has no timer.
    expect(m.hp).toBe(510);
  });
});

describe("how often an enemy can be poisoned or put to sleep", () => {
  // Stun is included to show that bits other than poison and sleep pass through untouched.
  const both = StatusBits.Poison | StatusBits.Sleep | StatusBits.Stun;
  // The numbers are poison count, sleep count, poison limit and sleep limit. A count equal to its
  // limit is still allowed: 5 against 5 keeps poison, 6 against 5 drops it.
  const cases: [string, number, number, number, number, number][] = [
    ["within the limits both stay", 5, 2, 5, 2, both],
    ["poisoned more often than the limit, poison is dropped", 6, 2, 5, 2, both & ~StatusBits.Poison],
    ["slept more often than the limit, sleep is dropped", 5, 3, 5, 2, both & ~StatusBits.Sleep],
    ["a negative limit never drops", 50, 50, -1, -1, both],
  ];
  it.each(cases)("%s", (_name, poisonCount, sleepCount, poisonLimit, sleepLimit, bits) => {
    const e = testEnemy();
    e.poisonCount = poisonCount;
    e.sleepCount = sleepCount;
    expect(badStatusLib.evalAntiPoisonSleepCount(testIcon(e), both, poisonLimit, sleepLimit)).toBe(bits);
  });
});
