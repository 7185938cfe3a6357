/*
 * Drives the battle loop's host and the delayed calls with a manual ticker, so frames and clock
 * move only when a test says so. The listener count shows that both let go of the frame loop once
 * they have nothing to run.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { BattleTimers } from "./BattleTimers";
import { GameLoopContainerState } from "./GameLoopContainerState";

describe("the battle loop's host", () => {
  it("does not tick until resumed, keeps one tick per frame however often resumed, and stops", async () => {
    const p = await freshGame();
    let ticks = 0;
    const host = new GameLoopContainerState(() => ticks++);
    p.ticker.run(3);
    expect(ticks).toBe(0);
    host.animationResume();
    // A second subscription would make six ticks of the three frames below.
    host.animationResume();
    p.ticker.run(3);
    expect(ticks).toBe(3);
    host.animationStop();
    host.animationStop();
    p.ticker.run(3);
    expect([ticks, host.isRunning, p.ticker.listening]).toEqual([3, false, 0]);
    await p.dispose();
  });
});

describe("the battle's delayed calls", () => {
  it("run in the order given once their time has passed on the clock, and not after a cancel", async () => {
    const p = await freshGame();
    const timers = new BattleTimers();
    const ran: string[] = [];
    timers.after(50, () => ran.push("a"));
    timers.after(20, () => ran.push("b"));
    timers.after(50, () => ran.push("c"));
    p.ticker.tick(20);
    expect(ran).toEqual(["b"]);
    // The clock stands at 49 ms, one short of the two calls due at 50; the next tick reaches 50
    // exactly, which counts as due.
    p.ticker.tick(29);
    expect(ran).toEqual(["b"]);
    p.ticker.tick(1);
    expect(ran).toEqual(["b", "a", "c"]);
    expect(p.ticker.listening).toBe(0);
    timers.after(10, () => ran.push("late"));
    timers.cancelAll();
    p.ticker.tick(100);
    expect([ran.length, timers.size, p.ticker.listening]).toEqual([3, 0, 0]);
    await p.dispose();
  });
});
