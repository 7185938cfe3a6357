// How the cards' texts take the room they have: a figure shrinks to its box, a label grows to
// its text, a persona's line takes the lines it needs; all measured as the text is drawn.
import { GameStatus } from "../../model/Common/GameStatus";
import { calcTextViewSize } from "../../model/Core/TextLayout";

/** The least a card's name or AI label shrinks to, in units, before it is cut. */
export const LEAST_CARD_TEXT = 4.5;

/** A name's lines break between any two characters: a phrase of it may be longer than a line. */
export const BREAK_ANYWHERE = { wordBreak: "normal" } as const;

/** The largest size from `fontSize` down to `least` at which `text` takes one line of `width`. */
export function fitFontSize(text: string, fontSize: number, width: number, least: number): number {
  let size = fontSize;
  while (size > least && calcTextViewSize(text, size).width > width) size = Math.max(least, size * 0.95);
  return size;
}

/** A label as wide as its one line of text plus `pad`, from `least` up to `most`. */
export function fitLabelWidth(text: string, fontSize: number, pad: number, least: number, most: number): number {
  if (text === "") return least;
  return Math.min(most, Math.max(least, calcTextViewSize(text, fontSize).width + pad));
}

/**
 * The text box of a persona's speech bubble on a card `cardWidth` wide. Six full-width characters
 * a line, `lines` lines, as long as the line fits; a longer one widens the bubble up to 60 % of
 * the card, then takes more lines, so that a line as long as the editor allows is never cut.
 */
export function serifuTextBox(text: string, fontSize: number, lines: number, cardWidth: number) {
  const gs = GameStatus.shared;
  const six = 6 * (gs.fontSizeWidth.get(fontSize) ?? fontSize);
  const lineHeight = fontSize * gs.lineHeightRate;
  const narrow = calcTextViewSize(text, fontSize, { width: six });
  if (narrow.height <= lines * lineHeight + 0.01) return narrow;
  const wide = Math.max(six, cardWidth * 0.6);
  const oneLine = calcTextViewSize(text, fontSize).width;
  return calcTextViewSize(text, fontSize, { width: Math.min(wide, oneLine / lines + six / 6) });
}
