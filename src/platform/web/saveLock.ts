const LOCK_NAME = "velmora-save";
// A tab that is reloading holds the lock for a moment after the new page starts: no notice for that.
const NOTICE_AFTER_MS = 1000;

/**
 * Resolves once this tab holds the save, which it keeps for the rest of its life. While another
 * tab holds it, this one waits as long as that takes, and `onWaiting` is told so.
 */
export function acquireSaveLock(onWaiting: () => void): Promise<void> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((resolve) => {
    const hold = () => {
      resolve();
      return new Promise<void>(() => {});
    };
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        const notice = setTimeout(onWaiting, NOTICE_AFTER_MS);
        locks
          .request(LOCK_NAME, () => {
            clearTimeout(notice);
            return hold();
          })
          .catch(onWaiting);
        return undefined;
      })
      // Without a working lock this tab never touches the save, and says why.
      .catch(onWaiting);
  });
}
