// The session history of one document in memory; traversals land a task later, as in a browser.
import type { SessionHistory } from "../ports";

export interface MemoryHistory extends SessionHistory {
  readonly entries: readonly unknown[];
  readonly index: number;
  /** The browser's Back button. */
  pressBack(): void;
  pressEscape(): void;
  /** From now on a traversal waits for `landTraversals`, as on a page too busy to run its task. */
  holdTraversals(): void;
  /** The deltas of the traversals asked for and not yet landed. */
  readonly heldTraversals: readonly number[];
  landTraversals(): void;
}

export function createMemoryHistory(): MemoryHistory {
  const entries: unknown[] = [null];
  let index = 0;
  const popListeners = new Set<(state: unknown) => void>();
  const escapeListeners = new Set<() => void>();
  let holding = false;
  const held: number[] = [];
  const travel = (delta: number) => {
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    for (const l of [...popListeners]) l(entries[index]);
  };
  return {
    get state() {
      return entries[index];
    },
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    pushState(state) {
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      if (holding) held.push(delta);
      else setTimeout(() => travel(delta), 0);
    },
    onPopState(l) {
      popListeners.add(l);
      return () => popListeners.delete(l);
    },
    onEscape(l) {
      escapeListeners.add(l);
      return () => escapeListeners.delete(l);
    },
    pressBack: () => travel(-1),
    pressEscape() {
      for (const l of [...escapeListeners]) l();
    },
    holdTraversals() {
      holding = true;
    },
    get heldTraversals() {
      return held;
    },
    landTraversals() {
      for (const delta of held.splice(0)) travel(delta);
    },
  };
}
