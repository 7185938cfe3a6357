// The frame loop's parts that the browser and the manual ticker share.
import type { ErrorLog, TickerFrame, TickerListener } from "./ports";

/** One game update at most every this many milliseconds: 60 a second. */
export const FRAME_MS = 1000 / 60;
// A display frame this early still runs the update, so a 60 Hz display's jitter does not halve the rate.
const EARLY_MS = FRAME_MS / 5;

/**
 * Chooses the display frames that run an update. A faster display skips frames so the game
 * still runs 60 updates a second; a slower one (or a stall) runs one per frame.
 */
export class FramePacer {
  /** When the last update was due. */
  private due: number | null = null;

  /** Whether the display frame at `at` (milliseconds) runs an update. */
  accept(at: number): boolean {
    if (this.due === null) {
      this.due = at;
      return true;
    }
    const next = this.due + FRAME_MS;
    if (at < next - EARLY_MS) return false;
    // More than a frame behind: count from this frame rather than catch up in a burst.
    this.due = at - next > FRAME_MS ? at : next;
    return true;
  }

  reset(): void {
    this.due = null;
  }
}

interface Entry {
  listener: TickerListener;
  on: boolean;
}

/** The loop's listeners in the order they came; `start` and `stop` follow whether anyone listens. */
export class FrameListeners {
  private entries: Entry[] = [];

  constructor(
    private readonly log: ErrorLog,
    private readonly start: () => void,
    private readonly stop: () => void,
  ) {}

  get count(): number {
    return this.entries.length;
  }

  subscribe(listener: TickerListener): () => void {
    const entry: Entry = { listener, on: true };
    this.entries.push(entry);
    if (this.entries.length === 1) this.start();
    return () => {
      if (!entry.on) return;
      entry.on = false;
      this.entries = this.entries.filter((e) => e !== entry);
      if (this.entries.length === 0) this.stop();
    };
  }

  /** One update; a listener that left during it is not called. */
  dispatch(frame: TickerFrame): void {
    for (const e of [...this.entries]) {
      if (!e.on) continue;
      try {
        e.listener(frame);
      } catch (error) {
        this.log.report("frame update", error);
      }
    }
  }
}
