import { useRef, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { GlobalKey } from "./GlobalKey";
import { useGlobalKeyState } from "./useGlobalKeyState";

export interface LoadingContainerState {
  /** Redraws only when the value changes. */
  updateVisible(visible: boolean): void;
  /**
   * An invisible cover that takes every tap while an action's work runs, before the spinner
   * comes: the second tap of a double tap must not reach what the first one uncovered.
   */
  updateShield?(on: boolean): void;
}

/**
 * A dimmer with a spinner that takes every tap while shown, or only the cover without them;
 * hidden when created.
 */
export function LoadingContainer({ globalKey }: { globalKey: GlobalKey<LoadingContainerState> }) {
  const [visible, setVisible] = useState(false);
  const [shield, setShield] = useState(false);
  const current = useRef({ visible: false, shield: false });
  const api = useRef<LoadingContainerState>({
    updateVisible(v) {
      if (v === current.current.visible) return;
      current.current.visible = v;
      setVisible(v);
    },
    updateShield(on) {
      if (on === current.current.shield) return;
      current.current.shield = on;
      setShield(on);
    },
  }).current;
  useGlobalKeyState(globalKey, api);
  if (!visible && !shield) return null;
  const gs = GameStatus.shared;
  return (
    <div
      className={visible ? "loading-container hit" : "loading-shield hit"}
      role={visible ? "progressbar" : undefined}
      aria-label={visible ? "Loading" : undefined}
      aria-hidden={visible ? undefined : true}
      onPointerDown={(e) => e.stopPropagation()}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: gs.screenWidth,
        height: gs.screenAllHeight,
        background: visible ? argbToCss(0x66000000) : "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {visible && <div className="progress-ring" />}
    </div>
  );
}
