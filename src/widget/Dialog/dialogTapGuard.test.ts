import { createElement, type ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CommonDialog } from "./CommonDialog";
import { CommonInputDialog } from "./CommonInputDialog";
import { CommonWidgetDialog } from "./CommonWidgetDialog";
import { CommonYesNoDialog } from "./CommonYesNoDialog";
import { DialogButtonItem } from "./DialogButtonItem";
import { DIALOG_TAP_GUARD_MS, DialogTapGuard } from "./dialogTapGuard";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  GameStatus.shared.initializeUI();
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
  ])("the %s dialog comes up covered, taking no tap yet", (_, dialog) => {
    const html = renderToStaticMarkup(dialog);
    expect(html).toContain('data-taps="guarded"');
    expect(html).toContain("dialog-tap-shield");
  });
});
