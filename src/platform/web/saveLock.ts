const LOCK_NAME = "velmora-save";
// A tab that is reloading can hold the lock for a moment after the new page starts.
const WAIT_MS = 2500;

/** Resolves true once this tab holds the save for the rest of its life, false if another tab does. */
export function acquireSaveLock(): Promise<boolean> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    const hold = () => {
      resolve(true);
      return new Promise<void>(() => {});
    };
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        locks.request(LOCK_NAME, { signal: AbortSignal.timeout(WAIT_MS) }, hold).catch(() => resolve(false));
        return undefined;
      })
      .catch(() => resolve(false));
  });
}
