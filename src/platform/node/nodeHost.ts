// The page's surroundings under Node: failures, the background, touches and the launch options are
// written down or set by the tests.
import type { Clock, ErrorLog, LaunchOptions, Lifecycle, TouchDown, Touches } from "../ports";

export interface RecordingErrorLog extends ErrorLog {
  reports: { where: string; error: unknown }[];
}

export function createRecordingErrorLog(): RecordingErrorLog {
  const log: RecordingErrorLog = {
    reports: [],
    report(where, error) {
      log.reports.push({ where, error });
    },
  };
  return log;
}

export interface ManualLifecycle extends Lifecycle {
  /** Sends the game to the background (false) or brings it back (true). */
  setActive(active: boolean): void;
}

export function createManualLifecycle(): ManualLifecycle {
  let active = true;
  const listeners = new Set<(active: boolean) => void>();
  return {
    isActive: () => active,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    setActive(v) {
      if (v === active) return;
      active = v;
      for (const l of [...listeners]) l(v);
    },
  };
}

export interface ManualTouches extends Touches {
  /** A finger down at (x, y), now by the clock. */
  down(x: number, y: number): void;
}

/** Touches a test makes; every event is handled the moment it happens. */
export function createManualTouches(clock: Clock): ManualTouches {
  let last: TouchDown | null = null;
  return {
    last: () => last,
    timeOf: () => clock.now(),
    down(x, y) {
      last = { x, y, time: clock.now() };
    },
  };
}

export interface RecordingLaunchOptions extends LaunchOptions {
  /** What the game left for browser tests, by name. */
  exposed: Map<string, unknown>;
}

export function createLaunchOptions(options: readonly string[] = []): RecordingLaunchOptions {
  const set = new Set(options);
  const exposed = new Map<string, unknown>();
  return {
    has: (name) => set.has(name),
    exposeForTests(name, value) {
      if (set.has("e2e")) exposed.set(name, value);
    },
    exposed,
  };
}
