import { gameStatusView } from "./GameStatusView";
import { sprintf } from "./sprintf";

/** Invisible; placed after "#" and "<" it keeps typed text from reading as mark-up. */
export const MARKUP_GUARD = "\u2060";

export class FormatError extends Error {
  override name = "FormatError";
}

export const StringLib = {
  includeString(text: string, part: string): boolean {
    return text.includes(part);
  },

  /** "1,,3" gives [1, 3]; a part that is not a decimal integer is a format error. */
  splitNum(text: string): number[] {
    const out: number[] = [];
    for (const part of text.split(",")) {
      if (part === "") continue;
      const t = part.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new FormatError(`not an integer: "${part}"`);
      out.push(Number.parseInt(t, 10));
    }
    return out;
  },

  /**
   * A whole number the player typed, or null: full-width digits and signs (a Japanese or
   * Chinese keyboard's "３") read as the plain ones, blanks around it ignored.
   */
  typedInt(text: string): number | null {
    const t = text.normalize("NFKC").trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
  },

  /** The pages of a text: split at every "<p>"; with `doBr2nl` every "<br>" is a line feed first. */
  splitMessage(text: string, { doBr2nl = false } = {}): string[] {
    return (doBr2nl ? text.replaceAll("<br>", "\n") : text).split("<p>");
  },

  /** Formats with the English-order arguments in English, with the first list otherwise. */
  multiSprintf(format: string, jpArgs: readonly unknown[], enArgs: readonly unknown[]): string {
    return sprintf(format, gameStatusView().langid === 3 ? enArgs : jpArgs);
  },

  /**
   * Text the player typed (names, persona lines), made safe to put into a text that is read for
   * mark-up: colour marks, icon marks and page marks in it are shown as typed, not obeyed.
   */
  plainText(text: string): string {
    return text.replace(/[#<]/g, (c) => c + MARKUP_GUARD);
  },

  /**
   * A typed name that shows nothing of its own: empty, blanks only, only invisible characters
   * (zero-width, fillers), or marks with no letter to sit on, which draw as a stray accent.
   */
  isBlankName(text: string): boolean {
    return text.replace(INVISIBLE, "").replace(/\p{M}/gu, "") === "";
  },
};

/**
 * Blanks, controls, format characters and the code points a font draws as nothing (zero-width
 * marks, Hangul fillers, variation selectors, tags), and the blank braille cell.
 */
const INVISIBLE = /[\s\p{Z}\p{Cf}\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]/gu;
