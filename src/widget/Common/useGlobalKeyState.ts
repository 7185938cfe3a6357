import { useLayoutEffect } from "react";
import type { GlobalKey } from "./GlobalKey";

/**
 * Puts an element's state on its key while it is mounted, and takes it away when it leaves;
 * `dispose`, where given, then ends the state's own work.
 */
export function useGlobalKeyState<S, T extends S = S>(
  key: GlobalKey<S> | null | undefined,
  state: T,
  dispose?: (state: T) => void,
): void {
  useLayoutEffect(() => {
    if (!key) return;
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = null;
      dispose?.(state);
    };
  }, [key, state, dispose]);
}

/** The `dispose` of a state that ends its own work; one function, so the key is not set again on each drawing. */
export const disposeState = (state: { dispose(): void }): void => state.dispose();
