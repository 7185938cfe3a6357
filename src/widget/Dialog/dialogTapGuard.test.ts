/*
 * Checks when a dialog starts to take taps, first on DialogTapGuard alone and then on the rendered
 * dialogs. The guard is fed times and touch points directly, so its limits can be tested to the
 * millisecond and the pixel. One test drives it through the fake clock and ticker to see which
 * changes are reported and when it stops listening. The last group renders each kind of dialog
 * once, before any frame, and expects it to be guarded.
 */
import { createElement, type ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ButtonStatusType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { buttonColors } from "../Common/BaseButton";
import { CommonDialog } from "./CommonDialog";
import { CommonInputDialog } from "./CommonInputDialog";
import { CommonWidgetDialog } from "./CommonWidgetDialog";
import { CommonYesNoDialog } from "./CommonYesNoDialog";
import { DialogButtonItem } from "./DialogButtonItem";
import { DIALOG_TAP_GUARD_MS, DialogTapGuard, QUESTION_DEAD_SPOT_MS, SAME_SPOT_PX } from "./dialogTapGuard";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

describe("a dialog's tap guard", () => {
  it("outlasts a double tap and takes every tap 350 ms after the first frame; a question's spot outlasts a slow second tap", () => {
    expect(DIALOG_TAP_GUARD_MS).toBeGreaterThan(300);
    expect(DIALOG_TAP_GUARD_MS).toBeLessThanOrEqual(350);
    expect(QUESTION_DEAD_SPOT_MS).toBeGreaterThanOrEqual(1200);
  });

  it("counts from the first frame it is drawn in, however late that frame comes", () => {
    // For a first frame at 500 the guard is still shut at 849 and opens at 850; the time before
    // that frame does not count.
    for (const firstFrame of [0, 16, 500, 2000]) {
      const guard = new DialogTapGuard();
      expect(guard.frame(firstFrame)).toBe(false);
      expect(guard.frame(firstFrame + DIALOG_TAP_GUARD_MS - 1)).toBe(false);
      expect(guard.frame(firstFrame + DIALOG_TAP_GUARD_MS)).toBe(true);
    }
  });

  // A touch at (100, 200) at 0 ms; the dialog is first drawn at 40 ms.
  const opener = { x: 100, y: 200, time: 0 };
  // Taps open 350 ms after the frame at 40, so at 390, while the dead spot is timed from the touch
  // at 0 and lasts through 1500.
  const open = 40 + DIALOG_TAP_GUARD_MS;
  // Distance and time limits are both inclusive: 8 px from the spot is still refused and 9 px is
  // taken, 1500 ms is refused and 1501 is taken. The point (10, 230) is about 95 px away, so there
  // only the onDeadButton flag refuses the tap.
  it.each<[string, boolean, [number, number, number, boolean], boolean]>([
    ["a question, before its guard opens", true, [10, 600, open - 1, false], false],
    ["a question, elsewhere once open", true, [10, 600, open, false], true],
    ["a question, on the spot once open", true, [100, 200, open, false], false],
    ["a question, on the spot at the end of its time", true, [100, 200, QUESTION_DEAD_SPOT_MS, false], false],
    ["a question, on the spot after its time", true, [100, 200, QUESTION_DEAD_SPOT_MS + 1, false], true],
    ["a question, a finger's slip from the spot", true, [100 + SAME_SPOT_PX, 200, 1000, false], false],
    ["a question, beside the spot", true, [100, 201 + SAME_SPOT_PX, 1000, false], true],
    ["a question, on the button under the spot", true, [10, 230, 1000, true], false],
    ["a question, on that button after its time", true, [10, 230, QUESTION_DEAD_SPOT_MS + 1, true], true],
    ["a message, on the spot once open", false, [100, 200, open, false], true],
  ])("%s: taken %s", (_, question, [x, y, time, onDeadButton], taken) => {
    const guard = new DialogTapGuard(question);
    // Only the first frame call records the opener, so it has to come before takes(); without it
    // the guard has no start time and refuses every touch.
    guard.frame(40, opener);
    expect(guard.takes(x, y, time, onDeadButton)).toBe(taken);
  });

  it("keeps no spot of a touch long before the question came up", () => {
    const guard = new DialogTapGuard(true);
    // The touch is 1501 ms old at the first frame, one past the limit, so no spot is stored and
    // only the opening delay applies.
    guard.frame(QUESTION_DEAD_SPOT_MS + 1, opener);
    expect([guard.spot, guard.takes(100, 200, QUESTION_DEAD_SPOT_MS + 1 + DIALOG_TAP_GUARD_MS, false)]).toEqual([
      null,
      true,
    ]);
  });

  it("tells each change on the display's frames, and stops listening then or when told", () => {
    // Each entry is a pair: whether taps are taken, then whether the spot is still dead.
    const seen: [boolean, boolean][] = [];
    const start = p.clock.time;
    new DialogTapGuard(true).watch(
      p.ticker,
      () => ({ x: 0, y: 0, time: start }),
      (...change) => seen.push(change),
    );
    // The page is built, then the machine stalls before the first frame is drawn.
    p.clock.time += 500;
    // That is 21 frames. The first one starts the guard and the other 20 add 320 ms at 16 ms each,
    // short of 350; the two frames run next bring it to 352.
    p.ticker.run(Math.ceil(DIALOG_TAP_GUARD_MS / 16) - 1);
    expect(seen).toEqual([[false, true]]);
    p.ticker.run(2);
    expect(seen).toEqual([
      [false, true],
      [true, true],
    ]);
    // The spot counts from the touch, not from the late frame.
    p.ticker.run(Math.ceil((QUESTION_DEAD_SPOT_MS - 500 - DIALOG_TAP_GUARD_MS) / 16) + 1);
    // After 65 frames in all, the 500 ms stall plus 1040 ms of frames puts the clock 1540 ms past
    // the touch, so the spot has expired and the watch has unsubscribed itself.
    expect([seen.at(-1), p.ticker.listening]).toEqual([[true, false], 0]);

    const stop = new DialogTapGuard().watch(
      p.ticker,
      () => null,
      (...change) => seen.push(change),
    );
    p.ticker.tick();
    stop();
    // Forty frames would be enough to open the guard, so the last entry staying at [false, false]
    // shows that stop() silenced it.
    p.ticker.run(40);
    expect([seen.at(-1), p.ticker.listening]).toEqual([[false, false], 0]);
  });
});

describe("the kit's dialogs", () => {
  const none = () => {};
  it.each<[string, ReactElement]>([
    ["message", createElement(CommonDialog, { message: ["Hi"], buttonOK: new DialogButtonItem("OK", none) })],
    ["question", createElement(CommonYesNoDialog, { message: "Sure?", cancelOnTapOutside: true, onNo: none })],
    [
      "input",
      createElement(CommonInputDialog, { initialText: "", maxLength: 8, note: "", title: "Name", onSubmitted: none }),
    ],
    ["framed views", createElement(CommonWidgetDialog, { width: 100, height: 100 })],
  ])("the %s dialog comes up taking no tap yet, its buttons drawn not live", (_, dialog) => {
    // No layout effect runs in a static render, so the live state keeps its initial value, in
    // which no button is live.
    const html = renderToStaticMarkup(dialog);
    expect(html).toContain('data-taps="guarded"');
    expect(html).not.toContain('aria-disabled="false"');
    // The expected fill comes from buttonColors with its first argument false, so the test follows
    // the palette instead of fixing a colour.
    expect(html).toContain(`background:${argbToCss(buttonColors(false, ButtonStatusType.buttonStatusNone).fillColor)}`);
  });
});
