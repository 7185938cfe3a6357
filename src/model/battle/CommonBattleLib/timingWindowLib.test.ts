/*
 * Checks the timing rules of avoid, parry and just guard by moving the test clock to a moment and
 * asking whether a window is open, closed or just begun. All times stored on the icons are battle
 * seconds, which follow the wall clock scaled by the battle speed; the setup fixes the speed at
 * 100 so that both agree. The windows are tested right at their edges, since one hundredth of a
 * second decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { testEnemy, testIcon, testMember } from "./fighters.fixture";
import { timingWindowLib } from "./timingWindowLib";

let platform: NodePlatform;
beforeEach(async () => {
  platform = await freshGame();
  GameStatus.shared.battleSpeed = 100;
});
afterEach(() => platform.dispose());

/** Sets the wall clock to `seconds`; at battle speed 100 the battle time too. */
function at(seconds: number): void {
  // The clock counts whole milliseconds; rounding keeps a time such as 10.04 from landing just
  // short of the edge under test.
  platform.clock.time = Math.round(seconds * 1000);
}

/** The avoid window of a rank-0 stance applied at battle time 10.00: 10.04 to 10.44. */
function avoiding() {
  const icon = testIcon(testMember());
  icon.avoidStartTime = 10 + 0.04;
  icon.avoidEndTime = icon.avoidStartTime + 0.4;
  return icon;
}

describe("the avoid window", () => {
  const cases: [number, boolean][] = [
    [10.03, false],
    [10.04, true],
    [10.44, true],
    [10.45, false],
  ];
  it.each(cases)("an attack applied at %s is avoided: %s", (time, open) => {
    const icon = avoiding();
    at(time);
    expect(timingWindowLib.evalImpactTiming(icon, icon.avoidStartTime, icon.avoidEndTime)).toBe(open);
  });

  it("runs on battle time: at speed 50 the wall clock runs twice as far", () => {
    const icon = avoiding();
    GameStatus.shared.battleSpeed = 50;
    // At speed 50, 20.5 wall-clock seconds are 10.25 battle seconds, well inside 10.04 to 10.44.
    at(20.5);
    expect(timingWindowLib.evalImpactTiming(icon, icon.avoidStartTime, icon.avoidEndTime)).toBe(true);
  });

  it("a window never opened (0) or closed (-1) is never open", () => {
    // At battle time 0 a window from 0 to 0 would contain the present moment, so only the demand
    // for times above 0 keeps it shut.
    at(0);
    const icon = testIcon(testMember());
    expect(timingWindowLib.evalImpactTiming(icon, 0, 0)).toBe(false);
    expect(timingWindowLib.evalImpactTiming(icon, -1, -1)).toBe(false);
  });

  it("closes only once it has passed", () => {
    const icon = avoiding();
    // The end belongs to the window, so closing it at exactly 10.44 would lose an avoid that still
    // counts.
    at(10.44);
    timingWindowLib.initializeAvoidTimeIfNeeded(icon);
    expect([icon.avoidStartTime, icon.avoidEndTime]).toEqual([10.04, 10.44]);
    at(10.45);
    timingWindowLib.initializeAvoidTimeIfNeeded(icon);
    expect([icon.avoidStartTime, icon.avoidEndTime]).toEqual([-1, -1]);
  });
});

describe("the parry window", () => {
  function parried() {
    const icon = testIcon(testEnemy());
    icon.parryStartTime = 10.1;
    icon.parryEndTime = 10.38;
    icon.parryUser = testMember();
    return icon;
  }

  it("stays open until it has passed, then closes and forgets the parrying member", () => {
    const icon = parried();
    at(10.38);
    timingWindowLib.initializeParryTimeIfNeeded(icon);
    expect(icon.parryUser).not.toBeNull();
    at(10.39);
    timingWindowLib.initializeParryTimeIfNeeded(icon);
    expect([icon.parryStartTime, icon.parryEndTime, icon.parryUser]).toEqual([-1, -1, null]);
  });

  it("a successful parry closes it at once", () => {
    const icon = parried();
    at(10.2);
    timingWindowLib.initializeParryTimeIfNeeded(icon, { doForce: true });
    expect([icon.parryStartTime, icon.parryEndTime, icon.parryUser]).toEqual([-1, -1, null]);
  });
});

describe("just guard and just counter", () => {
  // The end of this window is exclusive, unlike the avoid window's: a hit at 10.09 counts and one
  // at 10.1 does not. A start of -1 means that no guard has begun.
  const cases: [number, number, boolean][] = [
    [10.0, 10.09, true],
    [10.0, 10.1, false],
    [-1, 0.05, false],
  ];
  it.each(cases)("a guard begun at %s and hit at %s is a just guard: %s", (start, time, just) => {
    at(time);
    expect(timingWindowLib.isJustTiming(start)).toBe(just);
  });

  it("rewards 5 % of HP and 20 % of SP and VP, never above the maxima, and reports the gains", () => {
    const m = testMember();
    m.mhp = 1010;
    m.hp = 1000;
    m.sp = 50;
    m.vp = 95;
    // The reported gains are the full amounts, not what fitted: 5 % of 1010 rounds up to 51 though
    // HP rises by only 10, and VP reports 20 though it rises by 5.
    const gains = timingWindowLib.recoverByJustGuard(m);
    expect(gains.map((g) => [g.iparam1, g.object1])).toEqual([
      [51, "HP"],
      [20, "SP"],
      [20, "VP"],
    ]);
    expect([m.hp, m.sp, m.vp]).toEqual([1010, 70, 100]);
  });
});
