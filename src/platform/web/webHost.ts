// The page around the game: the console for failures, visibility, history and Escape, the address.
import type { Clock, ErrorLog, LaunchOptions, Lifecycle, SessionHistory, TouchDown, Touches } from "../ports";

export function createConsoleErrorLog(): ErrorLog {
  return {
    report(where, error) {
      console.error(`[${where}]`, error);
    },
  };
}

/** Every rejected promise that nobody handles is written to the log. */
export function logUnhandledRejections(target: Pick<EventTarget, "addEventListener">, log: ErrorLog): void {
  target.addEventListener("unhandledrejection", (e) => {
    const event = e as PromiseRejectionEvent;
    // Logged here, so the browser need not print it a second time.
    event.preventDefault();
    log.report("unhandled rejection", event.reason);
  });
}

/**
 * Every touch on the page, seen before anything handles it. Its time is the event's own stamp: a
 * busy page handles a touch late, but the finger came down when the browser says.
 */
export function createWebTouches(clock: Clock): Touches {
  let last: TouchDown | null = null;
  const timeOf = (e: { timeStamp: number }) => clock.now() - Math.max(0, performance.now() - e.timeStamp);
  addEventListener(
    "pointerdown",
    (e) => {
      last = { x: e.clientX, y: e.clientY, time: timeOf(e) };
    },
    { capture: true, passive: true },
  );
  return { last: () => last, timeOf };
}

export function createWebLifecycle(): Lifecycle {
  return {
    isActive: () => document.visibilityState !== "hidden",
    subscribe(listener) {
      const changed = () => listener(document.visibilityState !== "hidden");
      document.addEventListener("visibilitychange", changed);
      return () => document.removeEventListener("visibilitychange", changed);
    },
  };
}

export function createWebHistory(): SessionHistory {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ""),
    replaceState: (state) => window.history.replaceState(state, ""),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const l = (e: PopStateEvent) => listener(e.state);
      window.addEventListener("popstate", l);
      return () => window.removeEventListener("popstate", l);
    },
    onEscape(listener) {
      const l = (e: KeyboardEvent) => {
        if (e.key !== "Escape" || e.repeat) return;
        e.preventDefault();
        listener();
      };
      window.addEventListener("keydown", l);
      return () => window.removeEventListener("keydown", l);
    },
  };
}

export function createWebLaunchOptions(): LaunchOptions {
  const query = new URLSearchParams(location.search);
  return {
    has: (name) => query.has(name),
    exposeForTests(name, value) {
      // Never in the build a player gets.
      if (import.meta.env.VITE_TEST_HOOKS && query.has("e2e"))
        (window as unknown as Record<string, unknown>)[name] = value;
    },
  };
}
