/*
 * Ticks a fresh game's ticker by hand and checks, after each tick, which of five queued draws have
 * run.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { FIRST_DRAWS_PER_FRAME, queueFirstDraw } from "./firstDrawQueue";

let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

describe("first draws of a wave's cards", () => {
  it("go one a frame in the order they came; a cancelled one never draws; the queue stops listening when empty", async () => {
    p = await freshGame();
    const drawn: number[] = [];
    const cancels = [0, 1, 2, 3, 4].map((i) => queueFirstDraw(() => drawn.push(i)));
    // Cancelled before the first tick, so 3 uses up no frame: the fourth tick draws 4, and that
    // empties the queue.
    cancels[3]();
    expect(FIRST_DRAWS_PER_FRAME).toBe(1);
    for (const after of [[0], [0, 1], [0, 1, 2], [0, 1, 2, 4]]) {
      p.ticker.tick();
      expect(drawn).toEqual(after);
    }
    expect(p.ticker.listening).toBe(0);
  });
});
