// Paragraph layout over the platform's text measure: where lines break, how wide and high the
// result is. The same rules under Node and in the browser, so sizes can be tested headless.
import { platform } from "../../platform/platform";
import type { TextStyle } from "../../platform/ports";
import { gameStatusView } from "./GameStatusView";
import { japanesePhraseEnds } from "./phraseBreak";

export interface TextSize {
  width: number;
  height: number;
}

export interface TextLayoutResult extends TextSize {
  lines: string[];
}

/** The game's text weight (bold). */
export const APP_FONT_WEIGHT = 700;

// Characters a line may not start with, and ones it may not end with.
const NO_LINE_START = new Set([
  ..."、。，．,.！？!?：；:;）)」』】〕〉》］]｝}ー～…‥・ゝゞヽヾ々ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ",
]);
const NO_LINE_END = new Set([..."（(「『【〔〈《［[｛{"]);

function isCjk(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return (
    (cp >= 0x2e80 && cp <= 0x9fff) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xffef) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/**
 * Splits one hard line into the pieces between which it may break; with `phrases` (Japanese) a
 * line breaks between the segmenter's phrases and at spaces, never inside a word.
 */
function breakUnits(line: string, phrases: boolean): string[] {
  const chars = [...line];
  const ends = phrases ? japanesePhraseEnds(line) : null;
  const units: string[] = [];
  let unit = "";
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    unit += ch;
    const next = chars[i + 1];
    if (next === undefined) break;
    let breakHere: boolean;
    if (next === " ") breakHere = false;
    else if (ch === " ") breakHere = true;
    else if (ends) breakHere = ends.has(i + 1);
    else breakHere = isCjk(ch) || isCjk(next);
    if (breakHere && (NO_LINE_START.has(next) || NO_LINE_END.has(ch))) breakHere = false;
    if (breakHere) {
      units.push(unit);
      unit = "";
    }
  }
  if (unit) units.push(unit);
  return units;
}

/**
 * Lays a paragraph out left to right within `maxWidth`: hard breaks at line feeds, soft breaks
 * after spaces and around CJK characters (between phrases with `phrases`), a word wider than the
 * line broken by characters.
 * The width is that of the widest line unbroken, capped at `maxWidth`; the height is the number
 * of lines (at most `maxLines`) times the line height.
 */
export function layoutText(
  text: string,
  style: TextStyle,
  maxWidth: number,
  {
    maxLines,
    lineHeightRate,
    phrases = false,
  }: { maxLines?: number | null; lineHeightRate: number; phrases?: boolean },
): TextLayoutResult {
  const measure = platform().textMeasure;
  const w = (s: string) => measure.width(s, style);
  const lines: string[] = [];
  let intrinsic = 0;
  for (const hard of text.split("\n")) {
    const whole = w(hard.trimEnd());
    intrinsic = Math.max(intrinsic, whole);
    // Most texts fit their line: no break to look for, no phrases to find, no more measuring.
    if (whole <= maxWidth) {
      lines.push(hard);
      continue;
    }
    let line = "";
    const flush = () => {
      lines.push(line);
      line = "";
    };
    for (const unit of breakUnits(hard, phrases)) {
      const candidate = line + unit;
      if (!line || w(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
      } else {
        flush();
        line = unit;
      }
      // One piece alone wider than the line: break it where it overflows.
      while (w(line.trimEnd()) > maxWidth && [...line.trimEnd()].length > 1) {
        const chars = [...line];
        let fit = 1;
        while (fit < chars.length && w(chars.slice(0, fit + 1).join("")) <= maxWidth) fit++;
        lines.push(chars.slice(0, fit).join(""));
        line = chars.slice(fit).join("");
      }
    }
    flush();
  }
  const shown = maxLines != null && maxLines > 0 ? lines.slice(0, maxLines) : lines;
  return {
    lines: shown,
    width: Math.min(intrinsic, Math.max(maxWidth, 0)),
    height: shown.length * style.fontSize * lineHeightRate,
  };
}

/**
 * The laid-out size of a text in the game's font: bold, letter spacing -0.25 in English and 0.5
 * otherwise, within `width` (below 0: the screen width), at most `maxLines` lines. Japanese breaks
 * between phrases unless `anywhere` (a name, drawn with `BREAK_ANYWHERE`).
 */
export function calcTextViewSize(
  text: string,
  fontSize: number,
  {
    maxLines = null,
    width = -1,
    anywhere = false,
  }: { maxLines?: number | null; width?: number; anywhere?: boolean } = {},
): TextSize {
  const gs = gameStatusView();
  const style: TextStyle = {
    fontSize,
    letterSpacing: gs.langid === 3 ? -0.25 : 0.5,
    fontWeight: APP_FONT_WEIGHT,
  };
  const r = layoutText(text, style, width < 0 ? gs.screenWidth : width, {
    maxLines,
    lineHeightRate: gs.lineHeightRate,
    phrases: gs.langid === 0 && !anywhere,
  });
  return { width: r.width, height: r.height };
}
