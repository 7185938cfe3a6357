import { useLayoutEffect } from "react";
import type { GlobalKey } from "./GlobalKey";

/** Puts an element's state on its key while it is mounted, and takes it away when it leaves. */
export function useGlobalKeyState<S>(key: GlobalKey<S> | null | undefined, state: S): void {
  useLayoutEffect(() => {
    if (!key) return;
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = null;
    };
  }, [key, state]);
}
