import { memo, type ReactNode, useState } from "react";
import { GameLoopContainerState } from "../../model/battle/views/battleParts";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { disposeState, useGlobalKeyState } from "../Common/useGlobalKeyState";

export interface GameLoopContainerProps {
  globalKey: ViewKey<GameLoopContainerState>;
  /** Run once per frame while the loop runs; later builds keep the first one. */
  onTick: () => void;
  child?: ReactNode;
}

/** The invisible host of the battle loop; it starts stopped and stops for good when it leaves. */
export const GameLoopContainer = memo(
  function GameLoopContainer(props: GameLoopContainerProps) {
    return <LoopBody key={props.globalKey.id} {...props} />;
  },
  // A later build's `onTick` is not used, so it alone does not draw the loop again.
  (a, b) => a.globalKey === b.globalKey && a.child === b.child,
);

function LoopBody({ globalKey, onTick, child = null }: GameLoopContainerProps) {
  // The ticks run so far are kept on a hidden element, so a test can tell a running loop.
  const [host] = useState(() => ({ el: null as HTMLElement | null, ticks: 0 }));
  const [state] = useState(
    () =>
      new GameLoopContainerState(() => {
        onTick();
        host.ticks++;
        if (host.el) host.el.dataset.ticks = String(host.ticks);
      }),
  );
  useGlobalKeyState(globalKey, state, disposeState);
  return (
    <>
      <div
        className="battle-game-loop"
        hidden
        ref={(el) => {
          host.el = el;
        }}
      />
      {child}
    </>
  );
}
