/*
 * Checks the shared controls mostly through their plain functions, without mounting components:
 * the press guard, the input length limit, and how list rows, list panels and left/right texts
 * resolve their defaults. A fresh game on a 390 by 844 screen is set up before each test and
 * disposed after it. Expected sizes come from GameStatus and u(), so they follow that screen. Time
 * passes in the guard tests by moving the platform's clock by hand.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameParam } from "../../model/Core/GameParam";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { listPanelHeights } from "../List/CommonListPanel";
import { resolveListItemButton } from "../List/ListItemButton";
import { limitCodePoints } from "./BaseInputField";
import { BaseText } from "./BaseText";
import { resolveTextLR } from "./BaseTextLR";
import { RendaGuard } from "./RendaGuard";
import { u } from "./units";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 390, height: 844, safeTop: 47, safeBottom: 34 } });
  // Must follow freshGame: the tests read sizes from GameStatus, and those depend on the screen
  // given just above.
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

describe("repeated-tap guard", () => {
  // The limit is strict: a gap equal to the wait is refused, so 500 ms after a press fails and 501
  // passes.
  it.each([
    [500, 500, false],
    [500, 501, true],
    [100, 101, true],
    [1000, 999, false],
  ])("with %d ms, a second press %d ms later is accepted: %s", (ms, later, accepted) => {
    const g = new RendaGuard();
    // A new guard counts from time 0, so this passes only because the test clock already stands
    // further than the wait from 0.
    expect(g.tryAccept(ms)).toBe(true);
    p.clock.time += later;
    expect(g.tryAccept(ms)).toBe(accepted);
  });

  it("an ignored press does not move the last accepted one", () => {
    const g = new RendaGuard();
    g.tryAccept(500);
    p.clock.time += 300;
    g.tryAccept(500);
    // 300 + 201 = 501 ms since the accepted press, just over 500. Had the refused press at 300
    // been stored, the gap would be 201 and this one would fail.
    p.clock.time += 201;
    expect(g.tryAccept(500)).toBe(true);
  });
});

describe("input length", () => {
  it("counts characters, not UTF-16 units", () => {
    // The first character takes two UTF-16 units, so cutting at three units would lose the third
    // character.
    expect(limitCodePoints("𠮷野家のうな丼", 3)).toBe("𠮷野家");
    expect(limitCodePoints("😀😀😀", 2)).toBe("😀😀");
    expect(limitCodePoints("Alistair", 12)).toBe("Alistair");
  });
});

describe("list rows and panels", () => {
  const text = (t: string, extra: object = {}) => createElement(BaseText, { text: t, ...extra });

  it("gives a lone main text the list size and keeps the text default beside a top text", () => {
    const gs = GameStatus.shared;
    expect(resolveListItemButton({ mainText: text("Sword") }).mainText?.props.fontSize).toBe(gs.listMainFontSize);
    expect(resolveListItemButton({ mainText: text("Sword"), mainTopText: text("Lv 3") }).mainText?.props.fontSize).toBe(
      undefined,
    );
    // A size given on the text itself wins over the list size, even when the main text stands
    // alone.
    expect(resolveListItemButton({ mainText: text("Sword", { fontSize: 5 }) }).mainText?.props.fontSize).toBe(5);
  });

  it("greys every text of a disabled row and gives its tap to the disabled handler", () => {
    const tap = () => {};
    const unable = (_p: GameParam | null) => {};
    const param = new GameParam();
    // Both a tap and a long press are supplied, so the nulls expected below show that a disabled
    // row drops them.
    const row = {
      mainText: text("a"),
      mainTopText: text("b"),
      rightText: text("c"),
      rightTopText: text("d"),
      centerText: text("e"),
      enabled: false,
      onPressed: tap,
      onLongPressedParam: unable,
      onPressedUnabledParam: unable,
      paramOnPressedUnabled: param,
    };
    const r = resolveListItemButton(row);
    expect([r.mainText, r.mainTopText, r.rightText, r.rightTopText, r.centerText].map((t) => t?.props.color)).toEqual(
      Array(5).fill(0xffa08686),
    );
    expect([r.onPressed, r.onPressedParam, r.paramOnPressed, r.onLongPressedParam]).toEqual([
      null,
      unable,
      param,
      null,
    ]);
    // With pushableWhenDisabled the row keeps its own tap handler but is still drawn grey.
    const pushable = resolveListItemButton({ ...row, pushableWhenDisabled: true });
    expect([pushable.onPressed, pushable.mainText?.props.color]).toEqual([tap, 0xffa08686]);
  });

  it("leaves out an empty centre text", () => {
    expect(resolveListItemButton({ centerText: text("") }).centerText).toBeNull();
  });

  it("fits the list a fingertip under the title bar's top, and the menu row's when there is one", () => {
    const gs = GameStatus.shared;
    expect(gs.screenHeight).toBe(844 - 47 - 34);
    const panel = listPanelHeights(false);
    // The bar stays 30 units (36.6 px here); its buttons reach over the strip under it.
    expect(panel.titleHeight).toBeCloseTo(u(30), 9);
    // The strip makes up what the bar lacks: about 36.6 + 7.4 = 44 px. The screen height is 763,
    // which leaves 719 for the list, or 675 once a menu row takes another 44.
    expect(panel.titleHeight + panel.strip).toBeCloseTo(44, 9);
    expect(panel.listHeight).toBeCloseTo(gs.screenHeight - 44, 9);
    expect(listPanelHeights(true).listHeight).toBeCloseTo(gs.screenHeight - 88, 9);
  });
});

describe("left and right texts", () => {
  it("takes the defaults and leaves the left text what the right one does not use", () => {
    const gs = GameStatus.shared;
    // Here -1 asks for the default in each of the three sizes; the right text takes the same font
    // size as the left.
    const r = resolveTextLR({ fontSize: -1, height: -1, leftText: "HP", rightText: "120", width: -1 });
    expect([r.fontSize, r.rightFontSize, r.width]).toEqual([gs.fontSizeM, gs.fontSizeM, gs.buttonWidthM]);
    expect(r.height).toBe(gs.fontSizeHeight.get(gs.fontSizeM));
    expect(r.leftWidth).toBeCloseTo(r.width - BaseText.calcTextViewSize("120", gs.fontSizeM).width, 9);
    // Thirteen digits are wider than the whole box of about 24 px, so the left width stops at 0
    // instead of going negative.
    const wide = resolveTextLR({ fontSize: -1, height: 10, leftText: "HP", rightText: "1234567890123", width: u(20) });
    expect(wide.leftWidth).toBe(0);
  });
});
