/*
 * Checks the sizes and page texts of the message dialog against figures worked out by hand. Each
 * test gets a fresh game on a 390 by 844 screen, because the expected heights depend on the font
 * sizes and units set up from it. The size level goes in through the saved parameters, the way the
 * dialog itself reads it. The last test renders a whole dialog to a string and looks for its page
 * counter and button states.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SP_DIALOG_HEIGHT_SIZE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BaseText } from "../Common/BaseText";
import { u } from "../Common/units";
import { CommonDialog } from "./CommonDialog";
import { inputDialogHeights } from "./CommonInputDialog";
import { DialogButtonItem } from "./DialogButtonItem";
import { calcMessageHeight, dialogFrameHeight, nextDialogSizeLevel, prepareDialogPages } from "./dialogLayout";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 390, height: 844 } });
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

describe("message height", () => {
  const pages = ["A short page.", "A longer page that has to wrap onto a second line of the dialog box, and a third."];
  // Measures at 226 units, the 240 - 14 that calcMessageHeight uses; another width could wrap the
  // text differently and change the height.
  const tallest = () =>
    Math.max(...pages.map((t) => BaseText.calcTextViewSize(t, GameStatus.shared.fontSizeM, { width: u(226) }).height));

  // The factors follow from the level: 1 + (level - 1) * 0.125 for the text and level / 2 for the
  // font, so level 5 gives 1.5 and 2.5. Levels 0 and -99998 are below 1 and count as 3.
  it.each([
    [1, 1, 0.5],
    [3, 1.25, 1.5],
    [5, 1.5, 2.5],
    [0, 1.25, 1.5],
    [-99998, 1.25, 1.5],
  ])("size level %d gives %f × the tallest page + %f × the font", async (level, grow, font) => {
    await GameStatus.shared.saveParamManager.setParam(SP_DIALOG_HEIGHT_SIZE, level);
    const f = GameStatus.shared.fontSizeM;
    expect(calcMessageHeight(pages, f)).toBeCloseTo(tallest() * grow + f * font, 9);
  });

  it("is 0 without a message, and level 3 when nothing is stored", () => {
    const f = GameStatus.shared.fontSizeM;
    expect(calcMessageHeight([], f)).toBe(0);
    expect(calcMessageHeight(pages, f)).toBeCloseTo(tallest() * 1.25 + f * 1.5, 9);
  });

  it("steps the size level within 1 to 5", () => {
    expect([nextDialogSizeLevel(5, true), nextDialogSizeLevel(1, false), nextDialogSizeLevel(2, true)]).toEqual([
      5, 1, 3,
    ]);
  });
});

describe("frame height", () => {
  it("is at least the two caps and a pixel, and at most 90 % of the screen", () => {
    // With no content the sum is 10.5 + 14 = 24.5 units, under the 64 of the two caps, so the
    // minimum applies.
    expect(dialogFrameHeight(0, 0, 0, u(32))).toBe(u(64) + 1);
    expect(dialogFrameHeight(u(24.5), 5000, 1, u(32))).toBe(844 * 0.9);
    // Between the limits the parts simply add up: 24.5 + 10.5 + 40 + 160 + 14 = 249 units.
    expect(dialogFrameHeight(u(24.5), u(40), 5, u(32))).toBeCloseTo(u(24.5 + 10.5 + 40 + 5 * 32 + 14), 9);
  });

  it("the input dialog is 112 units high with a note and 96 without", () => {
    expect(inputDialogHeights("Name", "Up to 12", GameStatus.shared.fontSizeL)).toEqual({
      contentHeight: u(112),
      titleHeight: 1.5 * (u(4) + GameStatus.shared.fontSizeL),
    });
    expect(inputDialogHeights("", "", GameStatus.shared.fontSizeL)).toEqual({ contentHeight: u(96), titleHeight: 0 });
  });
});

describe("pages", () => {
  it("are trimmed with the three dots as one ellipsis, in the caller's list", () => {
    const pages = ["  Wait・・・ \n", "<center>Done"];
    // toBe compares identity: the list that comes back must be the very array passed in, rewritten
    // in place.
    expect(prepareDialogPages(pages)).toBe(pages);
    expect(pages).toEqual(["Wait…", "<center>Done"]);
  });

  it("a three-page dialog opens on 1/3 with Prev disabled and Next in place of the OK label", () => {
    // Static rendering runs no effects, so the tap guard never sees a frame and the markup shows
    // the dialog as it first comes up.
    const html = renderToStaticMarkup(
      createElement(CommonDialog, {
        title: "Guide",
        message: ["One", "Two", "<center>Three"],
        buttonOK: new DialogButtonItem("Got it", () => {}),
        onBackCancel: () => {},
      }),
    );
    const lang = GameStatus.shared.lang;
    expect(html).toContain(">1/3<");
    // Every button of a dialog just up is not live yet; only Next becomes live.
    expect(html).toContain(`aria-label="${lang.Prev}" aria-disabled="true" style`);
    expect(html).toContain(`aria-label="${lang.Next}" aria-disabled="true" data-live="later"`);
    expect(html).not.toContain("Got it");
    expect(html).not.toContain("&lt;center&gt;");
  });
});
