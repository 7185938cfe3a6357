import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { GameStatus } from "../Common/GameStatus";
import { japanesePhraseEnds, japanesePhrases } from "./phraseBreak";
import { calcTextViewSize, layoutText } from "./TextLayout";

// Under Node a full-width character is one em, a Latin letter 0.6 em, a space 0.3 em, each plus
// the letter spacing: at 10 with 0.5 spacing "あ" is 10.5 wide, "a" 6.5.
let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame({ screen: { width: 320 } });
  GameStatus.shared.initializeUI();
});
afterEach(async () => {
  await p.dispose();
});

const JP = { fontSize: 10, letterSpacing: 0.5, fontWeight: 700 };
const EN = { fontSize: 10, letterSpacing: -0.25, fontWeight: 700 };
const lay = (text: string, style: typeof JP, width: number, maxLines?: number) =>
  layoutText(text, style, width, { maxLines, lineHeightRate: 1.2 });

describe("line breaking", () => {
  it.each([
    ["あいうえおかきくけこ", 63, ["あいうえおか", "きくけこ"]],
    // A full stop or small kana never starts a line; an opening bracket never ends one.
    ["あいうえおか。", 63, ["あいうえお", "か。"]],
    ["あいうえおっと", 52.5, ["あいうえ", "おっと"]],
    ["あいうえお「か」", 63, ["あいうえお", "「か」"]],
    ["剣をHP回復", 42, ["剣をHP", "回復"]],
    ["a\n\nb", 100, ["a", "", "b"]],
    ["", 100, [""]],
  ])("%j within %i", (text, width, lines) => {
    expect(lay(text, JP, width).lines).toEqual(lines);
  });

  it("breaks Latin text after spaces and a word too long for the line by letters", () => {
    expect(lay("hello world foo", EN, 61).lines.map((l) => l.trimEnd())).toEqual(["hello world", "foo"]);
    expect(lay("abcdefghij", EN, 30).lines).toEqual(["abcde", "fghij"]);
    expect(lay("go abcdefghij", EN, 30).lines.map((l) => l.trimEnd())).toEqual(["go", "abcde", "fghij"]);
  });

  it("measures a line that fits once, in Japanese phrases as in English", () => {
    const width = vi.spyOn(p.textMeasure, "width");
    for (const phrases of [false, true]) {
      width.mockClear();
      expect(layoutText("あいうえお a b", JP, 100, { lineHeightRate: 1.2, phrases }).lines).toEqual(["あいうえお a b"]);
      expect(width).toHaveBeenCalledTimes(1);
    }
  });

  it("is as wide as the widest line unbroken, at most the given width, and as high as its lines", () => {
    expect(lay("あいう", JP, 100)).toMatchObject({ width: 31.5, height: 12 });
    expect(lay("あいうえおかきくけこ", JP, 63)).toMatchObject({ width: 63, height: 24 });
    expect(lay("あいうえおかきくけこ", JP, 63, 1)).toMatchObject({ width: 63, height: 12, lines: ["あいうえおか"] });
    expect(lay("あ\nあいう", JP, 100)).toMatchObject({ width: 31.5, height: 24 });
    expect(lay("", JP, 100)).toMatchObject({ width: 0, height: 12 });
  });
});

describe("text view size", () => {
  it("uses the language's letter spacing, the screen width and the line height rate", () => {
    const gs = GameStatus.shared;
    expect(calcTextViewSize("ああ", 10)).toEqual({ width: 21, height: 12 });
    gs.langid = 3;
    expect(calcTextViewSize("ああ", 10)).toEqual({ width: 19.5, height: 12 });
    gs.langid = 0;
    // 40 characters of 10.5 on a 320-unit screen: 30 fit on the first line.
    expect(calcTextViewSize("あ".repeat(40), 10)).toEqual({ width: 320, height: 24 });
    expect(calcTextViewSize("あ".repeat(40), 10, { maxLines: 1 }).height).toBe(12);
    expect(calcTextViewSize("あ".repeat(4), 10, { width: 21 })).toEqual({ width: 21, height: 24 });
  });
});

describe("Japanese lines break between phrases", () => {
  const layJa = (text: string, width: number) => layoutText(text, JP, width, { lineHeightRate: 1.2, phrases: true });

  // The game's own lines that broke inside a word: at every width the longest phrase fits, each
  // line ends where a phrase ends, and the words stay whole.
  it.each([
    ["「ヴェルモラ３：ソルヴァン」の世界へようこそ", ["ソルヴァン", "ようこそ", "世界へ"]],
    ["ようこそ、ソルヴァンの街へ", ["ようこそ", "ソルヴァンの"]],
    ["このゲームは別のタブまたはウィンドウで開かれています。", ["開かれています。", "ウィンドウで", "ゲームは"]],
  ])("%s", (text, words) => {
    const ends = japanesePhraseEnds(text);
    const longest = Math.max(...japanesePhrases(text).map((ph) => [...ph].length * 10.5));
    for (let width = Math.ceil(longest); width <= 300; width += 5) {
      const lines = layJa(text, width).lines;
      expect(lines.join("")).toBe(text);
      let at = 0;
      for (const line of lines) {
        at += [...line].length;
        expect(ends.has(at), `a line ends at ${at} within ${width}`).toBe(true);
      }
      for (const word of words)
        expect(
          lines.some((l) => l.includes(word)),
          `${word} within ${width}`,
        ).toBe(true);
    }
  });

  it("only in Japanese: Chinese and English text keeps breaking by character and at spaces", () => {
    const gs = GameStatus.shared;
    gs.langid = 1;
    expect(calcTextViewSize("开".repeat(4), 10, { width: 21 }).height).toBe(24);
    gs.langid = 0;
    // One phrase wider than the line still breaks where it overflows.
    expect(layJa("ああああああああ", 42).lines).toEqual(["ああああ", "ああああ"]);
  });
});
