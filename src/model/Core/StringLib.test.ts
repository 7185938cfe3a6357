/*
 * Checks which typed names count as blank, from plain spaces to invisible characters and marks
 * with no letter beneath.
 */
import { describe, expect, it } from "vitest";
import { StringLib } from "./StringLib";

describe("isBlankName", () => {
  // Invisible characters are removed first and combining marks second, so a mark on a blank leaves
  // nothing either.
  it.each([
    ["empty", ""],
    ["spaces, full-width and tabs", " \u3000\t"],
    ["zero-width space and joiner", "\u200b\u200d"],
    ["Hangul fillers", "\u115f\u1160\u3164\uffa0"],
    ["a combining grapheme joiner and variation selectors", "\u034f\ufe0f\u{e0100}"],
    ["Khmer and Mongolian invisible vowels and selectors", "\u17b4\u17b5\u180b\u180e"],
    ["tags and a soft hyphen", "\u{e0020}\u{e007f}\u00ad"],
    ["the blank braille cell", "\u2800"],
    ["combining acute accents alone", "\u0301\u0301\u0301"],
    ["an enclosing circle and a dakuten on a blank", " \u20dd\u3099"],
  ])("%s show nothing", (_, text) => {
    expect(StringLib.isBlankName(text)).toBe(true);
  });

  // Stripping must spare the letter itself: "e" with an accent loses the accent but keeps the "e".
  it.each([["A"], ["\u200bA\u200b"], ["ㅎ"], ["・"], ["e\u0301"], ["か\u3099"]])("%j shows something", (text) => {
    expect(StringLib.isBlankName(text)).toBe(false);
  });
});
