import { useRef, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { GlobalKey } from "./GlobalKey";
import { useGlobalKeyState } from "./useGlobalKeyState";

export interface LoadingContainerState {
  /** Redraws only when the value changes. */
  updateVisible(visible: boolean): void;
}

/** A dimmer with a spinner that takes every tap while shown; hidden when created. */
export function LoadingContainer({ globalKey }: { globalKey: GlobalKey<LoadingContainerState> }) {
  const [visible, setVisible] = useState(false);
  const current = useRef(false);
  const api = useRef<LoadingContainerState>({
    updateVisible(v) {
      if (v === current.current) return;
      current.current = v;
      setVisible(v);
    },
  }).current;
  useGlobalKeyState(globalKey, api);
  if (!visible) return null;
  const gs = GameStatus.shared;
  return (
    <div
      className="loading-container hit"
      role="progressbar"
      aria-label="Loading"
      onPointerDown={(e) => e.stopPropagation()}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: gs.screenWidth,
        height: gs.screenAllHeight,
        background: argbToCss(0x66000000),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div className="progress-ring" />
    </div>
  );
}
