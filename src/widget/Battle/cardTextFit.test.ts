/*
 * Checks how card texts are fitted: a font size shrunk to a width, a label width held between two
 * bounds, and a speech box sized for its card. Expected sizes come from calcTextViewSize, the same
 * measuring the tests apply to the results, so few pixel values are written out. Each test starts
 * from a fresh game on a screen of fixed size.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameStatus } from "../../model/Common/GameStatus";
import { calcTextViewSize } from "../../model/Core/TextLayout";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { fitFontSize, fitLabelWidth, serifuTextBox } from "./cardTextFit";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 390, height: 844, safeTop: 47, safeBottom: 34 } });
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

describe("fitFontSize", () => {
  it("keeps the size of a text that fits and shrinks one that does not, never below the least", () => {
    const gs = GameStatus.shared;
    const f = gs.fontSizeM;
    // The width is exactly that of this text at full size, so the first check below also shows
    // that an exact fit is not shrunk.
    const width = calcTextViewSize("540/540", f).width;
    expect(fitFontSize("540/540", f, width, gs.fontSizeSSS)).toBe(f);
    const shrunk = fitFontSize("12800/12K", f, width, gs.fontSizeSSS);
    expect(shrunk).toBeLessThan(f);
    expect(calcTextViewSize("12800/12K", shrunk).width).toBeLessThanOrEqual(width);
    // Far too long for the width: the least size wins here, and the text is not asked to fit.
    expect(fitFontSize("1234567890/1234567K", f, width, gs.fontSizeSSS)).toBe(gs.fontSizeSSS);
  });
});

describe("fitLabelWidth", () => {
  it.each([
    ["a short label keeps the least width", "Agg", 30, 30],
    ["an empty label keeps the least width", "", 30, 30],
    ["a long one is held at the most", "A name far too long for any label", 30, 60],
  ])("%s", (_, text, least, expected) => {
    expect(fitLabelWidth(text, GameStatus.shared.fontSizeSSS, 2, least, 60)).toBe(expected);
  });

  it("grows a middling label to its text and padding", () => {
    const f = GameStatus.shared.fontSizeSSS;
    const w = calcTextViewSize("Mist Healer", f).width;
    expect(fitLabelWidth("Mist Healer", f, 3, 10, 200)).toBeCloseTo(w + 3);
  });
});

describe("serifuTextBox", () => {
  // A function, because the body of describe runs before beforeEach does: a status read here
  // directly would be taken before freshGame had run.
  const gs = () => GameStatus.shared;
  const lineHeight = (f: number) => f * gs().lineHeightRate;

  it("a short line takes the six-character box of its lines", () => {
    const f = gs().fontSizeS;
    const box = serifuTextBox("Stay sharp.", f, 2, 200);
    expect(box).toEqual(calcTextViewSize("Stay sharp.", f, { width: 6 * (gs().fontSizeWidth.get(f) ?? f) }));
  });

  it.each([
    ["Japanese, twenty characters", 0, "ここは任せて、みんなは先に進んでくれ！！", 1],
    ["Japanese, fourteen characters", 0, "絶対にここは通さないぞ覚悟しろ", 2],
    ["English, forty characters", 3, "Hold on, I've got you. Stay with me now!", 2],
  ])("a line as long as the editor allows shows whole and stays on the card: %s", (_, langid, text, lines) => {
    gs().langid = langid;
    const f = gs().fontSizeS;
    // The factor follows the 390 wide screen set up above: the card is about 192.6 wide, so the
    // box may take at most about 115.5 of it.
    const card = 158 * (390 / 320);
    const box = serifuTextBox(text, f, lines, card);
    const laid = calcTextViewSize(text, f, { width: box.width });
    // Every line of the text is in the box: nothing is cut.
    expect(box.height).toBe(laid.height);
    expect(box.width).toBeLessThanOrEqual(card * 0.6);
    // Equal heights alone would also hold for two empty layouts, so the box must be at least one
    // line high.
    expect(box.height).toBeGreaterThanOrEqual(lineHeight(f));
  });
});
