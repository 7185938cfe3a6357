import { startTransition, useEffect, useState } from "react";

/**
 * A store's value, like `useSyncExternalStore`, for changes that need not be drawn at once: each
 * change is drawn in a transition, which React renders in slices, where a store's change always
 * renders in one piece. A whole screen drawn again (the title once the sizes are known, every
 * screen at each arrival of more of the font) is then no long task on a slow phone.
 */
export function useStoreInTransition<T>(subscribe: (listener: () => void) => () => void, getSnapshot: () => T): T {
  const [value, setValue] = useState(getSnapshot);
  useEffect(() => {
    const update = () => startTransition(() => setValue(getSnapshot));
    const stop = subscribe(update);
    // A change between the drawing and this subscription.
    update();
    return stop;
  }, [subscribe, getSnapshot]);
  return value;
}
