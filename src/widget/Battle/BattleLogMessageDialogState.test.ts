/*
 * Drives the log dialog's state directly, with no component drawn: the size buttons, the size
 * handed on to the next dialog, the box and closing. The kept size lives in GameStatus.shared and
 * so outlasts a dialog, which is why the game is set up again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BattleLogMessageDialogState } from "./BattleLogMessageDialogState";

beforeEach(async () => {
  await freshGame({ screen: { width: 320, height: 700 } });
  GameStatus.shared.initializeUI();
});

/**
 * Rounded to one decimal, so floating-point error from repeated steps of 3 can't fail the
 * comparison.
 */
const sizes = (s: BattleLogMessageDialogState, press: "doSmall" | "doBig", n: number) => {
  const seen: number[] = [];
  for (let i = 0; i < n; i++) {
    s[press]();
    seen.push(Math.round(s.fontSize * 10) / 10);
  }
  return seen;
};

describe("the log dialog's font size", () => {
  it("from 8.4 Small does nothing; Large steps by 3 up to the first size of 30 or more, then stops", () => {
    const s = new BattleLogMessageDialogState(8.4, false, "", null);
    expect(sizes(s, "doSmall", 1)).toEqual([8.4]);
    // 29.4 is still below 30, so the eighth press reaches 32.4; the ninth changes nothing.
    expect(sizes(s, "doBig", 9)).toEqual([11.4, 14.4, 17.4, 20.4, 23.4, 26.4, 29.4, 32.4, 32.4]);
    expect(Math.round(GameStatus.shared.battleLogLastFontSize * 10) / 10).toBe(32.4);
  });

  // The limit of 5 is inclusive: 4.9 falls back to the constructor's 7, while 5 is kept.
  it.each([
    [-1, 7],
    [4.9, 7],
    [5, 5],
    [20, 20],
  ])("a kept size of %d opens the next dialog at %d", (kept, expected) => {
    GameStatus.shared.battleLogLastFontSize = kept;
    expect(new BattleLogMessageDialogState(7, false, "", null).fontSize).toBe(expected);
  });

  it("the box takes 95 % of the screen; the back key's close runs onClose", () => {
    let closed = 0;
    const s = new BattleLogMessageDialogState(7, false, "", () => closed++);
    const gs = GameStatus.shared;
    expect([s.width, s.height]).toEqual([gs.screenWidth * 0.95, gs.screenHeight * 0.95]);
    s.doCancelOrClose();
    expect(closed).toBe(1);
    // Shown with an empty log and no text area on screen: nothing to scroll, nothing breaks.
    s.updateVisible(true, "");
    s.scrollToBottom();
    // Cancels the delayed scroll that updateVisible started.
    s.dispose();
    expect([s.visible, s.message]).toEqual([true, ""]);
  });
});
