// The frame loop under Node: a test runs it frame by frame.
import { FRAME_MS, FrameListeners } from "../frameLoop";
import type { ErrorLog, Ticker } from "../ports";

export interface ManualTicker extends Ticker {
  /** Moves the clock on by `ms` and, when anyone listens, runs one update. */
  tick(ms?: number): void;
  /** `count` ticks of `ms` each. */
  run(count: number, ms?: number): void;
  /** Listeners now. */
  readonly listening: number;
}

export function createManualTicker(clock: { time: number }, log: ErrorLog): ManualTicker {
  let last = clock.time;
  const listeners = new FrameListeners(
    log,
    () => {
      last = clock.time;
    },
    () => {},
  );
  const ticker: ManualTicker = {
    subscribe: (l) => listeners.subscribe(l),
    tick(ms = FRAME_MS) {
      clock.time += ms;
      if (listeners.count === 0) return;
      const delta = clock.time - last;
      last = clock.time;
      listeners.dispatch({ time: clock.time, delta });
    },
    run(count, ms = FRAME_MS) {
      for (let i = 0; i < count; i++) ticker.tick(ms);
    },
    get listening() {
      return listeners.count;
    },
  };
  return ticker;
}
