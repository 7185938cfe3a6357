import { useEffect, useRef } from "react";
import { platform } from "../../platform/platform";

/** Calls `onInactive` when the game goes to the background and `onResume` when it returns. */
export function LifecycleBindWidget({ onInactive, onResume }: { onInactive?: () => void; onResume?: () => void }) {
  const h = useRef({ onInactive, onResume });
  h.current = { onInactive, onResume };
  useEffect(
    () =>
      platform().lifecycle.subscribe((active) => {
        if (active) h.current.onResume?.();
        else h.current.onInactive?.();
      }),
    [],
  );
  return null;
}
