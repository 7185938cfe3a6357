/**
 * A way for a layer below the game state to read it without importing it: the state installs the
 * reader when its module loads. Before that no state can exist, so `fresh` (what a new state
 * would answer) is the true answer.
 */
export function stateReader<T>(fresh: () => T): { read: () => T; install: (reader: () => T) => void } {
  let reader = fresh;
  return {
    read: () => reader(),
    install(next) {
      reader = next;
    },
  };
}
