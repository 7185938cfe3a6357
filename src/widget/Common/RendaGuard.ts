import { CommonLib } from "../../model/CommonLib";

/** Accepts a press only when more than `ms` wall-clock milliseconds passed since the last one. */
export class RendaGuard {
  lastPressTime = 0;

  /** The accepted press becomes the last one. */
  tryAccept(ms: number): boolean {
    const now = CommonLib.getTimestampMillisecond();
    const diff = now - this.lastPressTime;
    if (diff > ms) {
      this.lastPressTime = now;
      return true;
    }
    CommonLib.DPrint(`button tap diff ${diff}`);
    return false;
  }
}
