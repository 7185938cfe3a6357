/*
 * Checks icon splitting, text settings and font fitting by calling the label's functions directly,
 * without rendering anything. Font sizes and the language come from the shared GameStatus, so a
 * game is started and its UI sizes are set up before each test, and the platform is disposed of
 * afterwards. The expected sizes are read from that same state rather than written as numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BaseText, divideIconText, resolveBaseText, type TextPart } from "./BaseText";
import { u } from "./units";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 320 } });
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * Writes an icon part as its mark in brackets, so a whole split compares as a plain list of
 * strings.
 */
const shape = (parts: TextPart[]) => parts.map((x) => (x.kind === "text" ? x.text : `[${x.mark}]`));
/**
 * Returning null marks an icon as unknown; any other value counts as its picture.
 */
const known = (mark: string) => (mark === "##weapon_sword.png##" ? "img" : null);

describe("icon marks", () => {
  // The text after the last mark is kept even when empty, hence the closing "". "x####y" stays
  // whole because a mark needs at least one character between its "##" pairs. With three leading
  // "#", the match can start only at the second, so the first remains as text.
  it.each([
    ["##weapon_sword.png##", ["[##weapon_sword.png##]", ""]],
    ["Axe ##unknown.png## 12", ["Axe ", " 12"]],
    ["a # b", ["a # b"]],
    ["x####y", ["x####y"]],
    ["###weapon_sword.png##!", ["#", "[##weapon_sword.png##]", "!"]],
    ["", [""]],
  ])("%j splits into %j", (text, parts) => {
    expect(shape(divideIconText(text, known))).toEqual(parts);
  });

  it("chooses the icon size from the font size unless one is asked for", () => {
    const gs = GameStatus.shared;
    const size = (fontSize?: number, iconSize?: TextIconSizeType) =>
      resolveBaseText({ text: "", useIcon: true, fontSize, iconSize }).iconSize;
    // Without a font size fontSizeM is used, which lies between the Small and Large limits.
    expect([size(gs.fontSizeS), size(), size(gs.fontSizeL), size(gs.fontSizeLL)]).toEqual([
      TextIconSizeType.Small,
      TextIconSizeType.Middle,
      TextIconSizeType.Large,
      TextIconSizeType.Large,
    ]);
    expect(size(gs.fontSizeS, TextIconSizeType.Largest)).toBe(TextIconSizeType.Largest);
  });

  it("reads the text-icon tables only, with both flags", () => {
    // useIcon is tested first and the battle lookup is its else branch, so here the battle mark is
    // looked up among the text icons, not found and dropped.
    const r = resolveBaseText({
      text: "##weapon_sword.png####battle_stun.png##",
      useIcon: true,
      useBattleIcon: true,
      battleIconSize: TextBattleIconSizeType.Enemy,
    });
    expect(shape(r.parts)).toEqual(["[##weapon_sword.png##]", ""]);
    const battle = resolveBaseText({ text: "##battle_stun.png##", useBattleIcon: true });
    expect(shape(battle.parts)).toEqual(["[##battle_stun.png##]", ""]);
  });
});

describe("text settings", () => {
  it("draws English with tighter spacing only when the standard spacing is asked for", () => {
    GameStatus.shared.langid = 3;
    const spacing = (letterSpace?: number) => resolveBaseText({ text: "x", letterSpace }).letterSpace;
    // The value 0.5 itself triggers the change, so passing it explicitly also gives -0.25, while
    // 0.8 and 0 pass through unchanged.
    expect([spacing(), spacing(0.5), spacing(0.8), spacing(0)]).toEqual([-0.25, -0.25, 0.8, 0]);
    GameStatus.shared.langid = 0;
    expect(spacing()).toBe(0.5);
  });

  it("shortens with an ellipsis only when a line limit is given and shortening is on", () => {
    expect(resolveBaseText({ text: "x" }).ellipsis).toBe(false);
    expect(resolveBaseText({ text: "x", maxLines: 1 }).ellipsis).toBe(true);
    expect(resolveBaseText({ text: "x", maxLines: 1, overflowShorten: false }).ellipsis).toBe(false);
  });
});

describe("fitting a font size", () => {
  it("keeps a size that fits and shrinks by 5 % steps otherwise", () => {
    const gs = GameStatus.shared;
    expect(BaseText.adjustFontSize("OK", u(100), gs.fontSizeL)).toBe(gs.fontSizeL);
    const fitted = BaseText.adjustFontSize("Dismantle everything", u(120), gs.fontSizeL);
    expect(fitted).toBeLessThan(gs.fontSizeL);
    expect(BaseText.calcTextViewSize("Dismantle everything", fitted).width).toBeLessThanOrEqual(u(120) - u(7));
    // Undoing the last 5 % step must overflow, which proves that the loop stopped at the first
    // size that fits.
    expect(BaseText.calcTextViewSize("Dismantle everything", fitted / 0.95).width).toBeGreaterThan(u(120) - u(7));
  });

  it("stops at or one step below the smallest size when nothing fits", () => {
    const gs = GameStatus.shared;
    const size = BaseText.adjustFontSize("Anything", u(7), gs.fontSizeL);
    // The limit is tested after each reduction, so the last step may land just under fontSizeSSS,
    // but never as low as 95 % of it.
    expect(size).toBeLessThanOrEqual(gs.fontSizeSSS);
    expect(size / 0.95).toBeGreaterThan(gs.fontSizeSSS);
  });
});
