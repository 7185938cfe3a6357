// Sizes of the message dialog that do not depend on the drawing.

import { SP_DIALOG_HEIGHT_SIZE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseText } from "../Common/BaseText";
import { plainOfCells } from "../Common/ColumnRows";
import { u } from "../Common/units";

/** Pages as the dialog shows them: trimmed, "・・・" as "…"; the caller's list is rewritten. */
export function prepareDialogPages(pages: string[] | null | undefined): string[] {
  if (!pages || pages.length === 0) return pages ?? [];
  for (let i = 0; i < pages.length; i++) pages[i] = pages[i].trim().replaceAll("・・・", "…");
  return pages;
}

/** The dialog size level (1 to 5) as the measure reads it: missing or below 1 counts as 3. */
export function dialogSizeLevel(): number {
  const level = GameStatus.shared.saveParamManager.getParam1(SP_DIALOG_HEIGHT_SIZE, 3);
  return level < 1 ? 3 : level;
}

/**
 * Height of the message: the tallest page as stored (tags included) laid out 226 units wide,
 * grown by the size level.
 */
export function calcMessageHeight(pages: string[] | null | undefined, fontSize: number, level = dialogSizeLevel()) {
  if (!pages || pages.length === 0) return 0;
  let tallest = 0;
  for (const page of pages) {
    tallest = Math.max(tallest, BaseText.calcTextViewSize(plainOfCells(page), fontSize, { width: u(240 - 14) }).height);
  }
  return tallest * (1 + (level - 1) * 0.125) + (fontSize * level) / 2;
}

/**
 * Height of the frame: title row, gap, message, button rows and bottom margin; at least the
 * two caps and one pixel, at most 90 % of the screen.
 */
export function dialogFrameHeight(titleHeight: number, messageHeight: number, rows: number, rowHeight: number) {
  const d = titleHeight + u(10.5) + messageHeight + rows * rowHeight + u(14);
  if (d <= u(64)) return u(64) + 1;
  return Math.min(d, GameStatus.shared.screenAllHeight * 0.9);
}

/** The next size level for "+" (up) or "-"; the ends stay. */
export function nextDialogSizeLevel(level: number, up: boolean): number {
  if (up) return level < 5 ? level + 1 : level;
  return level > 1 ? level - 1 : level;
}
