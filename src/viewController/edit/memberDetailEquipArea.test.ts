/*
 * Measures whether the label of a locked equipment place fits in the room its lock leaves, with
 * each of the four language tables in turn. A new game on a 360 by 740 screen is set up before
 * every case and disposed after it. Each case installs its table, asks for the shrunken font and
 * measures the text at that size.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineText } from "../../define/text/defineText";
import { defineTextChinaSmp } from "../../define/text/defineTextChinaSmp";
import { defineTextChinaTrd } from "../../define/text/defineTextChinaTrd";
import { defineTextEnglish } from "../../define/text/defineTextEnglish";
import { GameStatus } from "../../model/Common/GameStatus";
import { calcTextViewSize } from "../../model/Core/TextLayout";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { u } from "../../widget/Common/units";
import { lockedLabelFont } from "./memberDetailEquipArea";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 360, height: 740, safeTop: 0, safeBottom: 0 } });
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

describe("a locked place's label", () => {
  it.each([
    [0, defineText],
    [1, defineTextChinaSmp],
    [2, defineTextChinaTrd],
    [3, defineTextEnglish],
  ])("fits beside its lock in language %i", (langid, table) => {
    const gs = GameStatus.shared;
    gs.langid = langid;
    gs.lang = table();
    for (const label of [gs.lang.RightHand, gs.lang.LeftHand, gs.lang.ArmorShort, gs.lang.AccessoryShort]) {
      // The trailing blank is measured too, as the row asks for its font with the same blank.
      const font = lockedLabelFont(`${label} `);
      expect(font).toBeGreaterThanOrEqual(gs.fontSizeSSSS);
      // Label width 25 less lock 10 leaves 15 units; 0.01 absorbs rounding.
      expect(calcTextViewSize(`${label} `, font).width).toBeLessThanOrEqual(u(25 - 10) + 0.01);
    }
  });
});
