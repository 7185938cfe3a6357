import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { DIALOG_TAP_GUARD_MS, DialogTapGuard } from "./dialogTapGuard";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

describe("a dialog's tap guard", () => {
  it("outlasts a double tap 600 ms apart and is gone well before a reader would tap", () => {
    expect(DIALOG_TAP_GUARD_MS).toBeGreaterThan(600);
    expect(DIALOG_TAP_GUARD_MS).toBeLessThan(1000);
  });

  it("counts from the first frame it is drawn in, however late that frame comes", () => {
    for (const firstFrame of [0, 16, 500, 2000]) {
      const guard = new DialogTapGuard(700);
      expect(guard.frame(firstFrame)).toBe(false);
      expect(guard.frame(firstFrame + 699)).toBe(false);
      expect(guard.frame(firstFrame + 700)).toBe(true);
    }
  });

  it("opens once on the display's frames, and stops listening then or when told", () => {
    let opened = 0;
    new DialogTapGuard(100).watch(p.ticker, () => opened++);
    // The page is built, then the machine stalls before the first frame is drawn.
    p.clock.time += 500;
    p.ticker.run(6);
    expect([opened, p.ticker.listening]).toEqual([0, 1]);
    p.ticker.run(2);
    expect([opened, p.ticker.listening]).toEqual([1, 0]);
    p.ticker.run(10);
    expect(opened).toBe(1);

    const stop = new DialogTapGuard(100).watch(p.ticker, () => opened++);
    p.ticker.tick();
    stop();
    p.ticker.run(20);
    expect([opened, p.ticker.listening]).toEqual([1, 0]);
  });
});
