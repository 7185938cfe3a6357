/*
 * Drives a preparation step through failure, retry and success, and compares its state with the
 * markup a page gives at that moment. Static rendering runs no effects, so the page never starts
 * the step here and each test calls `start` itself. Whether the page can draw is read from the
 * shared `GameStatus`, not from the preparation's own state.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BasePageController } from "./BasePageController";
import { BasePageView } from "./BasePageView";
import { UiPreparation } from "./UiPreparation";

let p: NodePlatform;
afterEach(async () => {
  await p.dispose();
});

/**
 * A zero timer fires after the pending promise callbacks, so by then `start` has stored the
 * outcome.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A preparation that fails the first `failures` times, then does the real work. */
function flaky(failures: number) {
  let calls = 0;
  const prep = new UiPreparation(async () => {
    // Counted before the throw, so failed attempts count too: with `failures` 1, call 1 throws and
    // call 2 prepares the sizes.
    calls++;
    if (calls <= failures) throw new Error("font store unreadable");
    GameStatus.shared.initializeUI();
  });
  return { prep, calls: () => calls };
}

const view = (prep: UiPreparation) =>
  renderToStaticMarkup(
    createElement(BasePageView, {
      controller: new BasePageController(GameNavigator.contextFor("/A")),
      preparation: prep,
    }),
  );

describe("preparing the screens", () => {
  it("after a failure offers to try again in the device's language, and a retry draws the screen", async () => {
    p = await freshGame({ localeName: "en_US" });
    const { prep, calls } = flaky(1);
    prep.start();
    await settle();
    expect(prep.getState()).toBe("failed");
    expect(p.errorLog.reports.map((r) => r.where)).toEqual(["screen preparation"]);
    const html = view(prep);
    expect(html).toContain('role="alert"');
    expect(html).toContain("This screen could not be prepared.");
    expect(html).toContain(">Try again</button>");

    prep.start();
    expect(prep.getState()).toBe("running");
    await settle();
    // Success goes back to "idle", the state before any start, so `initializedUI` is what shows
    // the step finished.
    expect([prep.getState(), calls(), GameStatus.shared.initializedUI]).toEqual(["idle", 2, true]);
    expect(view(prep)).toContain("page-frame");
  });

  it("draws nothing while the first attempt runs, and runs it once however many screens ask", async () => {
    p = await freshGame({ localeName: "zh_Hant_TW" });
    const { prep, calls } = flaky(1);
    prep.start();
    // Returns at once because the first call has already set "running".
    prep.start();
    expect(view(prep)).toBe("");
    await settle();
    expect(calls()).toBe(1);
    expect(view(prep)).toContain("無法準備此畫面。");
  });
});
