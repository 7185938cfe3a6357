// The browser's frame loop: one requestAnimationFrame loop for the whole game.
import { FrameListeners, FramePacer } from "../frameLoop";
import type { Clock, ErrorLog, Ticker } from "../ports";

/**
 * The loop runs only while there are listeners to serve, as FrameListeners is handed the start and
 * the stop.
 */
export function createWebTicker(clock: Clock, log: ErrorLog): Ticker {
  const pacer = new FramePacer();
  let handle: number | null = null;
  let last = 0;
  const frame = (at: number) => {
    // Asked for before the pacing check, so a skipped frame does not end the loop and a stop
    // during dispatch has the coming request to cancel.
    handle = requestAnimationFrame(frame);
    if (!pacer.accept(at)) return;
    // A frame's timestamp can lie before the performance.now() taken at the start, hence the floor
    // of zero.
    const delta = Math.max(0, at - last);
    last = at;
    listeners.dispatch({ time: clock.now(), delta });
  };
  const listeners = new FrameListeners(
    log,
    () => {
      pacer.reset();
      last = performance.now();
      handle = requestAnimationFrame(frame);
    },
    () => {
      if (handle !== null) cancelAnimationFrame(handle);
      handle = null;
    },
  );
  return { subscribe: (l) => listeners.subscribe(l) };
}
