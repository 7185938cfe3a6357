import { type MouseEvent, type PointerEvent, useRef, useState } from "react";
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
  const cover = {
    onPointerDown: (e: PointerEvent) => e.stopPropagation(),
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
    style: {
      position: "absolute",
      left: 0,
      top: 0,
      width: gs.screenWidth,
      height: gs.screenAllHeight,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
  } as const;
  if (!visible) return <div className="loading-shield hit" aria-hidden={true} {...cover} />;
  return (
    <div
      className="loading-container hit"
      role="progressbar"
      aria-label="Loading"
      {...cover}
      style={{ ...cover.style, background: argbToCss(0x66000000) }}
    >
      <div className="progress-ring" />
    </div>
  );
}
