import { type PointerEvent, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { platform } from "../../platform/platform";
import type { Ticker, TouchDown } from "../../platform/ports";
import { ALL_LIVE, type ButtonLive } from "../Common/buttonLive";

/**
 * How long a dialog takes no tap once it is drawn: longer than a double tap (two taps within
 * about 300 ms), so its second tap never lands on what the first one brought up; too short for a
 * reader to notice.
 */
export const DIALOG_TAP_GUARD_MS = 350;

/**
 * How long the spot of the tap that brought a question up stays dead on it: past the slowest
 * second tap of a double tap (1.2 s), with room for a finger that comes late.
 */
export const QUESTION_DEAD_SPOT_MS = 1500;

/** How far from that spot a finger still counts as coming down on it again, in CSS px. */
export const SAME_SPOT_PX = 8;

/**
 * What a dialog takes, by the time a touch came down. It counts from the first frame the dialog
 * is drawn in, not from when it was built: on a busy phone that frame may come long after, and the
 * finger is still on its way down then. A question also keeps the spot of the touch that brought
 * it up dead for a while: a second tap there would answer what the player has not read.
 */
export class DialogTapGuard {
  private shownAt: number | null = null;
  /** The touch that brought the question up, while its spot is dead. */
  spot: TouchDown | null = null;

  constructor(
    private readonly question = false,
    private readonly ms = DIALOG_TAP_GUARD_MS,
  ) {}

  /** When the dialog was first drawn; null before. */
  get firstFrame(): number | null {
    return this.shownAt;
  }

  /**
   * A frame with the dialog on screen, at `time`; `opener` is the latest touch before it. True
   * once taps are taken.
   */
  frame(time: number, opener: TouchDown | null = null): boolean {
    if (this.shownAt === null) {
      this.shownAt = time;
      if (this.question && opener && opener.time <= time && time - opener.time <= QUESTION_DEAD_SPOT_MS) {
        this.spot = opener;
      }
    }
    return this.opensAt(time);
  }

  /** Whether the dialog takes taps at `time` (apart from the dead spot). */
  opensAt(time: number): boolean {
    return this.shownAt !== null && time - this.shownAt >= this.ms;
  }

  /** Whether the opening touch's spot is still dead at `time`. */
  spotDeadAt(time: number): boolean {
    return this.spot !== null && time - this.spot.time <= QUESTION_DEAD_SPOT_MS;
  }

  /** Whether (x, y) is where the opening touch came down. */
  onSpot(x: number, y: number): boolean {
    return this.spot !== null && Math.hypot(x - this.spot.x, y - this.spot.y) <= SAME_SPOT_PX;
  }

  /**
   * Whether a touch at (x, y) that came down at `time` is taken; `onDeadButton` when it came
   * down on a button drawn not live for the spot.
   */
  takes(x: number, y: number, time: number, onDeadButton: boolean): boolean {
    if (!this.opensAt(time)) return false;
    return !this.spotDeadAt(time) || (!onDeadButton && !this.onSpot(x, y));
  }

  /**
   * Follows the frames: `changed` hears, at the first frame and at each change after, whether taps
   * are taken and whether the spot is still dead; then it stops. Gives the way to stop sooner.
   */
  watch(
    ticker: Ticker,
    opener: () => TouchDown | null,
    changed: (open: boolean, spotDead: boolean) => void,
  ): () => void {
    let shown: [boolean, boolean] | null = null;
    let stopped = false;
    const stop = ticker.subscribe((f) => {
      if (stopped) return;
      const open = this.frame(f.time, this.shownAt === null ? opener() : null);
      const dead = this.spotDeadAt(f.time);
      if (shown === null || shown[0] !== open || shown[1] !== dead) {
        shown = [open, dead];
        changed(open, dead);
      }
      if (open && !dead) end();
    });
    const end = () => {
      stopped = true;
      stop();
    };
    return end;
  }
}

const NOT_LIVE: ButtonLive = { open: false, dead: [] };

/** Points around the spot that a finger landing "there again" may hit. */
function spotProbes(spot: TouchDown): [number, number][] {
  const r = SAME_SPOT_PX;
  return [
    [spot.x, spot.y],
    [spot.x, spot.y - r],
    [spot.x, spot.y + r],
    [spot.x - r, spot.y],
    [spot.x + r, spot.y],
  ];
}

/** The buttons of `root` a finger coming down on `spot` again would meet. */
function buttonsOnSpot(root: HTMLElement | null, spot: TouchDown): Element[] {
  const doc = root?.ownerDocument;
  if (!root || !doc?.elementsFromPoint) return [];
  const found = new Set<Element>();
  for (const [x, y] of spotProbes(spot)) {
    for (const hit of doc.elementsFromPoint(x, y)) {
      const button = hit.closest(".base-button");
      if (button && root.contains(button)) found.add(button);
    }
  }
  return [...found];
}

export interface DialogTaps {
  /** For `ButtonLiveContext`: what the dialog's buttons show. */
  live: ButtonLive;
  /** On the dialog's root, in the capture phase: a touch the dialog does not take goes no further. */
  onPointerDownCapture(e: PointerEvent<HTMLElement>): void;
  /** For the root's attributes: "guarded" until taps are taken, then "open". */
  state: "guarded" | "open";
  /** When the dialog was first drawn, by the Clock. */
  shownAt: number | null;
}

/**
 * The tap guard of the dialog whose root is `root`; it starts over each time the dialog is shown
 * again. A `question` keeps the spot of the touch that brought it up dead a while longer.
 */
export function useDialogTaps(
  root: RefObject<HTMLElement | null>,
  { shown = true, question = false }: { shown?: boolean; question?: boolean } = {},
): DialogTaps {
  const [live, setLive] = useState<ButtonLive>(NOT_LIVE);
  const [shownAt, setShownAt] = useState<number | null>(null);
  const guard = useRef<DialogTapGuard | null>(null);
  const dead = useRef<readonly Element[]>([]);
  useLayoutEffect(() => {
    setLive(NOT_LIVE);
    setShownAt(null);
    guard.current = null;
    dead.current = [];
    if (!shown) return;
    const g = new DialogTapGuard(question);
    guard.current = g;
    const p = platform();
    return g.watch(
      p.ticker,
      () => p.touches.last(),
      (open, spotDead) => {
        // Found at the first frame, where the finger's next touch would land.
        if (g.spot && spotDead && dead.current.length === 0) dead.current = buttonsOnSpot(root.current, g.spot);
        if (!spotDead) dead.current = [];
        setShownAt(g.firstFrame);
        setLive(open && !spotDead ? ALL_LIVE : { open, dead: dead.current });
      },
    );
  }, [shown, question, root]);

  const onPointerDownCapture = (e: PointerEvent<HTMLElement>) => {
    const g = guard.current;
    const time = platform().touches.timeOf(e.nativeEvent);
    const target = e.target as Node;
    const onDeadButton = dead.current.some((b) => b.contains(target));
    if (g?.takes(e.clientX, e.clientY, time, onDeadButton)) return;
    e.preventDefault();
    e.stopPropagation();
  };
  return { live, onPointerDownCapture, state: live.open ? "open" : "guarded", shownAt };
}
