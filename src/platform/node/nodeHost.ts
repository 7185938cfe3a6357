// The page's surroundings under Node: failures, the background and the launch options are
// written down or set by the tests.
import type { ErrorLog, LaunchOptions, Lifecycle } from "../ports";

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
