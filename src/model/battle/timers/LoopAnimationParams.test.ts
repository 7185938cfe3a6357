/*
 * Checks the frame-driven value runs by feeding update with hand-picked times and deltas, so each
 * expected value can be worked out from delta / duration * (to - from). The tests cover the delay,
 * the clamp at the target, the end call and restarts; the last table covers the frame delta that
 * owners pass in.
 */
import { describe, expect, it } from "vitest";
import { frameDelta, LoopAnimationParams } from "./LoopAnimationParams";

/**
 * Duration is set after clear, which would put it back to -1.
 */
function run(duration: number, from: number, to: number, { delay = 0, onDidEnd = null as (() => void) | null } = {}) {
  const a = new LoopAnimationParams();
  a.clear();
  a.duration = duration;
  a.delay = delay;
  a.onDidEnd = onDidEnd;
  a.addDetail(from, to);
  return a;
}

describe("a frame-time run", () => {
  it("moves by the full frame delta in its first update", () => {
    const a = run(0.2, 0, 100);
    expect(a.update(10, 0.05, [0])).toEqual([25]);
    expect(a.startTime).toBe(10);
    expect(a.endTime).toBeCloseTo(10.2, 12);
  });

  it("holds through its delay, then moves by the whole delta of the first tick after it", () => {
    // The first update at 10 sets the start to 10.1, so the two earlier ticks hold and the third
    // moves 0.05 / 1 * 10 = 0.5.
    const a = run(1, 0, 10, { delay: 0.1 });
    expect(a.update(10, 0.05, [0])).toEqual([0]);
    expect(a.update(10.05, 0.05, [0])).toEqual([0]);
    expect(a.update(10.1, 0.05, [0])).toEqual([0.5]);
  });

  it("lands exactly on the target, completes and calls its end in the same update", () => {
    let ended = 0;
    const a = run(0.2, 1, 0, { onDidEnd: () => ended++ });
    expect(a.update(10, 0.1, [1])).toEqual([0.5]);
    // The step of -0.75 would reach -0.25; the downward direction clamps it to 0.
    expect(a.update(10.1, 0.15, [0.5])).toEqual([0]);
    expect([ended, a.duration, a.endTime, a.startTime, a.isActive]).toEqual([1, -1, -1, 0, false]);
  });

  it("a value already at its target completes at once; a delta of 0 leaves values where they are", () => {
    let ended = 0;
    expect(run(0.5, 3, 3, { onDidEnd: () => ended++ }).update(1, 0.1, [3])).toEqual([3]);
    expect(ended).toBe(1);
    const still = run(0.5, 0, 1);
    expect(still.update(1, 0, [0.2])).toEqual([0.2]);
    expect(still.isActive).toBe(true);
  });

  it("moves at the speed of from and to, not of the current value", () => {
    const a = run(1, 0, 10);
    expect(a.update(1, 0.1, [5])).toEqual([6]);
  });

  it("an end call may start the next run on the same record", () => {
    const a = run(0.1, 0, 1);
    // The update resets the record before it calls the end, so the settings made here survive it.
    a.onDidEnd = () => {
      a.clear();
      a.duration = 0.1;
      a.addDetail(1, 0);
    };
    a.update(1, 0.2, [0]);
    expect(a.isActive).toBe(true);
    expect(a.details).toHaveLength(1);
    expect(a.update(1.2, 0.05, [1])).toEqual([0.5]);
  });

  it("clear stops a run without its end call; addDetail keeps one detail", () => {
    let ended = 0;
    const a = run(1, 0, 1, { onDidEnd: () => ended++ });
    a.addDetail(null, 5);
    expect(a.details.map((d) => [d.from, d.to])).toEqual([[0, 5]]);
    a.clear();
    expect([a.isActive, a.details.length, ended]).toEqual([false, 0, 0]);
  });

  it("a restart during a run keeps its direction and clamps by it", () => {
    const a = run(1, 0, 10);
    a.update(1, 0.5, [0]);
    a.duration = 1;
    // The step is 0.1 * (2 - 10) = -0.8, giving 4.2; the direction, still +1 from the first
    // update, takes that as past 2.
    a.addDetail(10, 2);
    // Still moving up: clamped at the new target from below.
    expect(a.update(1.5, 0.1, [5])).toEqual([2]);
  });
});

describe("an owner's frame delta", () => {
  // An unset last time gives 0, a gap of exactly 2 seconds still counts, and a longer or backward
  // one gives 0.
  it.each([
    [0, 10, 0],
    [10, 10.016, 0.016],
    [10, 12, 2],
    [10, 12.5, 0],
    [10, 9, 0],
  ])("last %s, now %s: %s", (last, now, delta) => {
    expect(frameDelta(now, last)).toBeCloseTo(delta, 12);
  });
});
