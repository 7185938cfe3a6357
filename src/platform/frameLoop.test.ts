/*
 * Time here is plain numbers, so neither a display nor a real timer is needed. The first group
 * feeds frame times to the pacer and counts or checks which ones run an update. The second shares
 * one clock object with the manual ticker and compares the frames, calls and error reports its
 * listeners leave behind.
 */
import { describe, expect, it } from "vitest";
import { FRAME_MS, FramePacer } from "./frameLoop";
import { createRecordingErrorLog } from "./node/nodeHost";
import { createManualTicker } from "./node/nodeTicker";
import type { TickerFrame } from "./ports";

/** Updates the pacer lets through in one second of a display at `hz`, frame times shifted by `jitter(i)`. */
function updatesInOneSecond(hz: number, jitter: (i: number) => number = () => 0): number {
  const pacer = new FramePacer();
  let n = 0;
  // The 1e-9 keeps the frame due at exactly one second when rounding puts it a hair above 1000.
  for (let i = 1; i * (1000 / hz) <= 1000 + 1e-9; i++) if (pacer.accept(i * (1000 / hz) + jitter(i))) n++;
  return n;
}

describe("frame pacing", () => {
  it.each([
    [60, 60, 60],
    [75, 59, 60],
    [90, 59, 60],
    [120, 59, 60],
    [144, 59, 60],
    [240, 59, 60],
    [30, 30, 30],
  ])("a %i Hz display runs %i to %i updates a second", (hz, low, high) => {
    const n = updatesInOneSecond(hz);
    expect(n).toBeGreaterThanOrEqual(low);
    expect(n).toBeLessThanOrEqual(high);
  });

  it("keeps every frame of a 60 Hz display whose frames arrive a little early or late", () => {
    // Odd frames come 1.5 ms late and even ones 1.5 ms early, so frame 2 arrives 3 ms before it is
    // due (31.8 against 34.8), just inside the pacer's 3.33 ms allowance.
    expect(updatesInOneSecond(60, (i) => (i % 2 ? 1.5 : -1.5))).toBe(60);
  });

  it("after a stall runs the next frame and counts on from it instead of catching up", () => {
    const pacer = new FramePacer();
    expect(pacer.accept(0)).toBe(true);
    expect(pacer.accept(500)).toBe(true);
    // The stall moved the due time to 500, so the next update is due at 516.7 and 508.3 is too
    // soon. Counting on from 0 would let this frame through.
    expect(pacer.accept(500 + FRAME_MS / 2)).toBe(false);
    expect(pacer.accept(500 + FRAME_MS)).toBe(true);
  });
});

describe("the manual ticker", () => {
  it("gives each update the clock's time and the time since the last, in the order listeners came", () => {
    const clock = { time: 1000 };
    const ticker = createManualTicker(clock, createRecordingErrorLog());
    const seen: [string, TickerFrame][] = [];
    const offA = ticker.subscribe((f) => seen.push(["a", f]));
    ticker.subscribe((f) => seen.push(["b", f]));
    ticker.tick(20);
    clock.time += 5;
    // The 5 ms added between ticks count too: 1020 + 5 + 10 = 1035, a delta of 15.
    ticker.tick(10);
    expect(seen).toEqual([
      ["a", { time: 1020, delta: 20 }],
      ["b", { time: 1020, delta: 20 }],
      ["a", { time: 1035, delta: 15 }],
      ["b", { time: 1035, delta: 15 }],
    ]);
    offA();
    offA();
    expect(ticker.listening).toBe(1);
  });

  it("reports a listener that throws and still runs the others; one that left is not called", () => {
    const log = createRecordingErrorLog();
    const ticker = createManualTicker({ time: 0 }, log);
    const calls: string[] = [];
    let offLater = () => {};
    ticker.subscribe(() => {
      calls.push("first");
      // Leaves during the update, before its own turn comes.
      offLater();
      throw new Error("broken card");
    });
    ticker.subscribe(() => calls.push("second"));
    offLater = ticker.subscribe(() => calls.push("later"));
    ticker.tick();
    expect(calls).toEqual(["first", "second"]);
    expect(log.reports.map((r) => [r.where, (r.error as Error).message])).toEqual([["frame update", "broken card"]]);
  });

  it("moves the clock even when nobody listens, and times the first update from the subscription", () => {
    const clock = { time: 0 };
    const ticker = createManualTicker(clock, createRecordingErrorLog());
    // Takes the clock to 30 unheard; the later delta must be 10, not 40.
    ticker.run(3, 10);
    const frames: TickerFrame[] = [];
    ticker.subscribe((f) => frames.push(f));
    ticker.tick(10);
    expect(frames).toEqual([{ time: 40, delta: 10 }]);
  });
});
