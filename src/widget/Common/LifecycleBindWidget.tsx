import { useEffect, useRef } from "react";

/** Calls `onInactive` when the game goes to the background and `onResume` when it returns. */
export function LifecycleBindWidget({ onInactive, onResume }: { onInactive?: () => void; onResume?: () => void }) {
  const h = useRef({ onInactive, onResume });
  h.current = { onInactive, onResume };
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState === "hidden") h.current.onInactive?.();
      else if (document.visibilityState === "visible") h.current.onResume?.();
    };
    document.addEventListener("visibilitychange", changed);
    return () => document.removeEventListener("visibilitychange", changed);
  }, []);
  return null;
}
