import { type SyntheticEvent, useLayoutEffect, useState } from "react";
import { platform } from "../../platform/platform";
import type { Ticker } from "../../platform/ports";

/**
 * How long a dialog takes no tap once it is on screen: longer than the slowest double tap, so
 * the second tap never answers a question the player has not read; too short to be noticed.
 */
export const DIALOG_TAP_GUARD_MS = 700;

/**
 * Counts from the first frame the dialog is drawn in, not from when it was built: on a busy
 * phone that frame may come long after, and the finger is still on its way down then.
 */
export class DialogTapGuard {
  private shownAt: number | null = null;

  constructor(private readonly ms = DIALOG_TAP_GUARD_MS) {}

  /** A frame with the dialog on screen, at `time`; true once taps are taken. */
  frame(time: number): boolean {
    if (this.shownAt === null) this.shownAt = time;
    return time - this.shownAt >= this.ms;
  }

  /** Follows the frames until taps are taken, then calls `open` once; gives the way to stop. */
  watch(ticker: Ticker, open: () => void): () => void {
    let stop: (() => void) | null = null;
    let done = false;
    stop = ticker.subscribe((f) => {
      if (done || !this.frame(f.time)) return;
      done = true;
      stop?.();
      open();
    });
    return () => {
      done = true;
      stop?.();
    };
  }
}

/** Whether the dialog takes taps yet; it starts over each time the dialog is shown again. */
export function useDialogTapGuard(shown = true): boolean {
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    setOpen(false);
    if (!shown) return;
    return new DialogTapGuard().watch(platform().ticker, () => setOpen(true));
  }, [shown]);
  return open;
}

const swallow = (e: SyntheticEvent) => e.preventDefault();

/**
 * Over the whole dialog while it takes no tap: a finger meets it instead of the buttons, so
 * neither its press nor its release reaches them.
 */
export function DialogTapShield({ open }: { open: boolean }) {
  if (open) return null;
  return (
    <div
      className="dialog-tap-shield hit"
      aria-hidden="true"
      onPointerDown={swallow}
      onContextMenu={swallow}
      style={{ position: "absolute", inset: 0, zIndex: 3, touchAction: "none" }}
    />
  );
}
