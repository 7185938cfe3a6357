/*
 * Resets the game state twice and checks that the reader hands back the very object made by the
 * latest reset, so a caller never keeps seeing a replaced game.
 */
import { describe, expect, it } from "vitest";
import { GameStatus } from "../Common/GameStatus";
import { gameStatusView } from "./GameStatusView";

describe("the lowest layers' view of the game state", () => {
  it("is the running game, also after a reset replaces it", () => {
    const first = GameStatus.reset();
    expect(gameStatusView()).toBe(first);
    const second = GameStatus.reset();
    second.langid = 3;
    second.documentsDirectory = "/docs";
    expect(gameStatusView()).toBe(second);
    expect(gameStatusView().langid).toBe(3);
    expect(gameStatusView().documentsDirectory).toBe("/docs");
  });
});
