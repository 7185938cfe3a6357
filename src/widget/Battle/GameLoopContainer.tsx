import { type ReactNode, useLayoutEffect, useState } from "react";
import { GameLoopContainerState } from "../../model/battle/GameLoopContainerState";
import type { ViewKey } from "../../model/battle/ViewKey";

export interface GameLoopContainerProps {
  globalKey: ViewKey<GameLoopContainerState>;
  /** Run once per frame while the loop runs; later builds keep the first one. */
  onTick: () => void;
  child?: ReactNode;
}

/** The invisible host of the battle loop; it starts stopped and stops for good when it leaves. */
export function GameLoopContainer(props: GameLoopContainerProps) {
  return <LoopBody key={props.globalKey.id} {...props} />;
}

function LoopBody({ globalKey, onTick, child = null }: GameLoopContainerProps) {
  const [state] = useState(() => new GameLoopContainerState(onTick));
  useLayoutEffect(() => {
    globalKey.currentState = state;
    return () => {
      if (globalKey.currentState === state) globalKey.currentState = null;
      state.dispose();
    };
  }, [globalKey, state]);
  return <>{child}</>;
}
