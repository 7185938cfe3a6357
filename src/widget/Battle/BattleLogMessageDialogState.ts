// The whole battle log in a framed box with its font size buttons: the state half, with the rules
// of the size steps and of the size kept for the next log dialog.
import { DialogClassType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import type { ClosableDialogState } from "../Common/GlobalKey";

/** Font sizes are plain pixels here: the step and its limits apply to the absolute size. */
const SIZE_STEP = 3;
const SMALLEST_TO_SHRINK = 9;
const LARGEST_TO_GROW = 30;
/** A kept size below this is not a size anybody chose. */
const LEAST_KEPT_SIZE = 5;
const SCROLL_DELAY_MS = 50;

export class BattleLogMessageDialogState implements ClosableDialogState {
  readonly dialogClassType = DialogClassType.battleLogMessageDialog;
  readonly width: number;
  readonly height: number;
  readonly frameMiddleHeight: number;
  readonly textAreaHeight: number;
  fontSize: number;
  /** The drawing's redraw and its text area's jump to the end, while it is on screen. */
  redraw: () => void = () => {};
  scrollArea: HTMLElement | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    fontSize: number,
    public visible: boolean,
    public message: string,
    readonly onClose: (() => void) | null,
  ) {
    const gs = GameStatus.shared;
    this.width = gs.screenWidth * 0.95;
    this.height = gs.screenHeight * 0.95;
    this.frameMiddleHeight = this.height - 2 * gs.size32;
    this.textAreaHeight = this.height - 1.5 * gs.size32;
    this.fontSize = gs.battleLogLastFontSize >= LEAST_KEPT_SIZE ? gs.battleLogLastFontSize : fontSize;
  }

  updateVisible(visible: boolean, text: string): void {
    this.visible = visible;
    this.message = text;
    this.redraw();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scrollToBottom();
    }, SCROLL_DELAY_MS);
  }

  /** Only while the text area is on screen. */
  scrollToBottom(): void {
    const el = this.scrollArea;
    if (el) el.scrollTop = el.scrollHeight;
  }

  doCancelOrClose(): void {
    this.onClose?.();
  }

  /** Smaller by one step while above 9; the size is kept for the next log dialog. */
  doSmall(): void {
    if (this.fontSize > SMALLEST_TO_SHRINK) this.setFontSize(this.fontSize - SIZE_STEP);
  }

  /** Larger by one step while below 30; the size is kept for the next log dialog. */
  doBig(): void {
    if (this.fontSize < LARGEST_TO_GROW) this.setFontSize(this.fontSize + SIZE_STEP);
  }

  private setFontSize(size: number): void {
    this.fontSize = size;
    GameStatus.shared.battleLogLastFontSize = size;
    this.redraw();
  }

  dispose(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
  }
}
