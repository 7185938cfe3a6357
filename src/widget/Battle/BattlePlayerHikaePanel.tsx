import { memo, useState } from "react";
import type { BattleFramePanelView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { FramePanelState } from "./panelStates";

/** A reserve member's animation slot; nothing in the game ever creates one. */
export type HikaePlayerAnimation = never;

/** Members held in reserve: the game never puts one here, so the panel only keeps its frame time. */
export class BattlePlayerHikaePanelState extends FramePanelState implements BattleFramePanelView {
  readonly hikaePlayers: GamePlayer[] = [];
  readonly hikaeAnimations: HikaePlayerAnimation[] = [];
  readonly hikaePositions: number[] = [];

  update(now: number): void {
    this.stepClock(now);
  }
}

/** The reserve layer of the battle page: present, empty and untouchable. */
export const BattlePlayerHikaePanel = memo(function BattlePlayerHikaePanel({
  globalKey,
}: {
  globalKey: ViewKey<BattleFramePanelView>;
}) {
  return <PanelBody key={globalKey.id} globalKey={globalKey} />;
});

function PanelBody({ globalKey }: { globalKey: ViewKey<BattleFramePanelView> }) {
  const [state] = useState(() => new BattlePlayerHikaePanelState());
  useGlobalKeyState(globalKey, state);
  return <div className="battle-hikae-panel" style={{ pointerEvents: "none" }} />;
}
