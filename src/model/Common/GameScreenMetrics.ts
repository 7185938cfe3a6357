import type { ScreenMetrics } from "../../platform/ports";
import { CommonLib } from "../CommonLib";
import { sprintf } from "../Core/sprintf";
import { calcTextViewSize } from "../Core/TextLayout";
import { MeasuredSizes } from "./MeasuredSizes";

/** Design width of every layout; sizes scale by the real width over this. */
export const DESIGN_WIDTH = 320;
/** The most the bottom inset grows to make room for a gesture bar. */
const GESTURE_INSET_MAX = 20;
/** Measured for the line height of each font size: digits, Latin and kana, half and full width. */
const FONT_HEIGHT_SAMPLE = "1１AＡあ亜";
const FONT_WIDTH_SAMPLE = "あ";

/** The screen the game draws on: its size and insets, and every size scaled from the design width. */
export class GameScreenMetrics {
  safeTop = 0;
  /** The bottom inset as the game uses it (see setScreen). */
  safeBottom = 0;
  screenWidth = 0;
  screenAllHeight = 0;
  /** screenAllHeight without the two insets. */
  screenHeight = 0;

  // Scaled sizes: design values for a 320-unit screen times screenWidth / 320.
  size3_5 = 0;
  size5 = 0;
  size5b = 0;
  size2 = 0;
  size2_5 = 0;
  fontSizeSSSS = 0;
  fontSizeSSS = 0;
  fontSizeSS = 0;
  fontSizeS = 0;
  /** The default text size. */
  fontSizeM = 0;
  fontSizeL = 0;
  fontSizeLL = 0;
  fontSizeLLL = 0;
  listMainFontSize = 0;
  size28W = 0;
  size28H = 0;
  size24 = 0;
  size24b = 0;
  size27 = 0;
  buttonHeight = 0;
  listButtonHeight = 0;
  battleCommonIconSize30 = 0;
  size32 = 0;
  size35 = 0;
  buttonWidthS = 0;
  buttonWidthM = 0;
  size70 = 0;
  size100 = 0;
  inputFieldWidth = 0;
  size220 = 0;
  dialogWidth = 0;
  listWidth = 0;
  /** Font size to line height where nothing was measured. */
  lineHeightRate = 1.2;
  /** Design value i (0 to 599) to its scaled size. */
  pixelMap: Map<number, number> | null = null;
  /** Font size to the height of one line of text at it. */
  fontSizeHeight: Map<number, number> = new MeasuredSizes();
  /** Font size to the width of one full-width character at it. */
  fontSizeWidth: Map<number, number> = new MeasuredSizes();

  /** Every field back to its value before the first screen. */
  reset(): void {
    Object.assign(this, new GameScreenMetrics());
  }

  /**
   * Takes the screen's size and insets and scales every size to it. A gesture bar taller than
   * the bottom inset widens it, by at most GESTURE_INSET_MAX.
   */
  setScreen(m: ScreenMetrics): void {
    this.safeTop = m.safeTop;
    const gesture = m.gestureBottom ?? -1;
    this.safeBottom = m.safeBottom < gesture ? Math.min(gesture, GESTURE_INSET_MAX) : m.safeBottom;
    this.screenWidth = m.width;
    this.screenAllHeight = m.height;
    this.screenHeight = this.screenAllHeight - this.safeTop - this.safeBottom;
    this.screenScaleSize();
  }

  /** Every shared size, from the current screenWidth. */
  screenScaleSize(): void {
    const s = this.screenWidth / DESIGN_WIDTH;
    this.size3_5 = s * 3.5;
    this.pixelMap = new Map();
    for (let i = 0; i < 600; i++) this.pixelMap.set(i, i * s);
    this.size5 = s * 5;
    this.lineHeightRate = 1.2;
    this.fontSizeSSSS = s * 6;
    this.fontSizeSSS = s * 7;
    this.fontSizeSS = s * 8;
    this.fontSizeS = s * 9;
    this.fontSizeM = s * 10;
    this.fontSizeL = s * 12;
    this.fontSizeLL = s * 14;
    this.fontSizeLLL = s * 18;
    this.size28W = s * 28;
    this.size28H = s * 28;
    this.measureFontSizes();
    this.size35 = s * 35;
    this.buttonWidthS = s * 50;
    this.buttonWidthM = s * 60;
    this.size70 = s * 70;
    this.size100 = s * 100;
    this.buttonHeight = s * 30;
    this.size27 = s * 27;
    this.size24 = s * 24;
    this.size2 = s * 2;
    this.listWidth = s * 320;
    this.listMainFontSize = s * 13;
    this.listButtonHeight = s * 30;
    this.size24b = s * 24;
    this.size2_5 = s * 2.5;
    this.size5b = s * 5;
    this.dialogWidth = s * 240;
    this.size220 = s * 220;
    this.size32 = s * 2 + s * 30;
    this.inputFieldWidth = s * 200;
    this.battleCommonIconSize30 = s * 30;

    if (CommonLib.isDebug()) {
      CommonLib.DPrint(
        sprintf("screenWidth: %.2f\nscreenHeight: %.2f\nscreenAllHeight: %.2f\nsafeTop: %.2f\nsafeBottom: %.2f", [
          this.screenWidth,
          this.screenHeight,
          this.screenAllHeight,
          this.safeTop,
          this.safeBottom,
        ]),
      );
      CommonLib.DPrint(`fontSizeLL: ${this.fontSizeLL}`);
      CommonLib.DPrint(`fontSizeL: ${this.fontSizeL}`);
      CommonLib.DPrint(`fontSizeM: ${this.fontSizeM}`);
      CommonLib.DPrint(`fontSizeS: ${this.fontSizeS}`);
      CommonLib.DPrint(`fontSizeSS: ${this.fontSizeSS}`);
      CommonLib.DPrint(`fontSizeSSS: ${this.fontSizeSSS}`);
      CommonLib.DPrint(`fontSizeSSSS: ${this.fontSizeSSSS}`);
    }
  }

  /**
   * Line height and full-width character width of the seven text sizes, in the font now loaded:
   * each measured when first read.
   */
  measureFontSizes(): void {
    const sizes = this.measuredFontSizes();
    this.fontSizeHeight = new MeasuredSizes().measureLater(
      sizes,
      (size) => calcTextViewSize(FONT_HEIGHT_SAMPLE, size).height,
    );
    this.fontSizeWidth = new MeasuredSizes().measureLater(
      sizes,
      (size) => calcTextViewSize(FONT_WIDTH_SAMPLE, size).width,
    );
  }

  /** The seven text sizes whose line height and character width are measured, smallest first. */
  measuredFontSizes(): number[] {
    return [
      this.fontSizeSSSS,
      this.fontSizeSSS,
      this.fontSizeSS,
      this.fontSizeS,
      this.fontSizeM,
      this.fontSizeL,
      this.fontSizeLL,
    ];
  }

  /** A design value scaled to the current screen width. */
  calcScreenScaleSizeW(x: number): number {
    return (this.screenWidth / DESIGN_WIDTH) * x;
  }
}
