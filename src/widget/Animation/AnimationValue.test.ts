/*
 * Drives animation values by hand-fed milliseconds on the test platform's ticker, so each expected
 * value is plain arithmetic on elapsed time. `watched` records the status changes in order, and a
 * fresh game for each test keeps listeners from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { type AnimationStatus, AnimationValue } from "./AnimationValue";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

function watched(ms: number) {
  const a = new AnimationValue(ms);
  const statuses: AnimationStatus[] = [];
  a.onStatus((s) => statuses.push(s));
  return { a, statuses };
}

describe("animation values on the game's frames", () => {
  it("runs up over its duration from the moment it starts, then leaves the ticker", () => {
    const { a, statuses } = watched(360);
    p.ticker.tick(100);
    a.forward();
    // The 100 ms before `forward` do not count: 90 of 360 gives 0.25.
    p.ticker.tick(90);
    expect(a.value).toBeCloseTo(0.25);
    p.ticker.run(2, 90);
    expect(a.value).toBeCloseTo(0.75);
    p.ticker.tick(100);
    expect([a.value, statuses, p.ticker.listening]).toEqual([1, ["forward", "completed"], 0]);
  });

  it("takes a share of the duration for a shorter way, and reverses from where it stands", () => {
    const { a, statuses } = watched(400);
    a.forward(0.5);
    // From 0.5 only half the way is left, so 200 of the 400 ms finish it.
    p.ticker.tick(200);
    expect(a.value).toBe(1);
    a.reverse();
    p.ticker.tick(100);
    expect(a.value).toBeCloseTo(0.75);
    p.ticker.tick(300);
    expect([a.value, statuses]).toEqual([0, ["forward", "completed", "reverse", "dismissed"]]);
  });

  it("blinks on its beat whatever the frames, and stops when told", () => {
    const { a } = watched(100);
    a.repeat();
    // The frame lands 30 ms past the peak yet shows 1, not 0.7; those 30 ms still count toward the
    // way down.
    p.ticker.tick(130);
    expect(a.value).toBe(1);
    // The way down began at 100 ms, so 50 ms later it is 80 % of the way.
    p.ticker.tick(50);
    expect(a.value).toBeCloseTo(0.2);
    a.stop();
    p.ticker.tick(50);
    expect(a.value).toBeCloseTo(0.2);
    expect(p.ticker.listening).toBe(0);
  });
});
