/*
 * Draws one hidden element per chest slot and hands it, with its picture and star text boxes, to
 * that slot's chest state. The JSX gives only sizes and a starting corner; it holds no picture,
 * stars or place for a drop. The panel state is built once per key, so the same elements serve one
 * drop after another.
 */
import { memo, useState } from "react";
import type { BattleFramePanelView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { GameStatus } from "../../model/Common/GameStatus";
import { createTextStyle } from "../Common/BaseText";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleDropTreasurePanelState, type DropTreasureWidgetState } from "./BattleDropTreasurePanelState";

export interface BattleDropTreasurePanelProps {
  globalKey: ViewKey<BattleFramePanelView>;
  margin: number;
  fieldHeight: number;
  heightScaleRate: number;
}

/** The drop chests over the enemy field; the engine reaches them through the key. A redraw of the page leaves them alone. */
export const BattleDropTreasurePanel = memo(function BattleDropTreasurePanel(props: BattleDropTreasurePanelProps) {
  // Keyed by the global key's id: a new key mounts a new body with a fresh state.
  return <PanelBody key={props.globalKey.id} {...props} />;
});

function PanelBody({ globalKey, margin, fieldHeight, heightScaleRate }: BattleDropTreasurePanelProps) {
  // The three measures are read only when the state is built; a later change to them under the
  // same key does not reach it.
  const [state] = useState(() => new BattleDropTreasurePanelState(margin, fieldHeight, heightScaleRate));
  useGlobalKeyState(globalKey, state);
  // The chests' tops already count the top inset.
  return (
    <div className="battle-drop-treasures" style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
      {state.treasures.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one element per fixed slot
        <Chest key={i} chest={t.chest} />
      ))}
    </div>
  );
}

function Chest({ chest }: { chest: DropTreasureWidgetState }) {
  const gs = GameStatus.shared;
  const size = gs.battleCommonIconSize30;
  const { color: _c, ...look } = createTextStyle({ letterSpace: 0, fontSize: gs.fontSizeSSSS });
  return (
    <div
      className="battle-drop-chest"
      ref={(el) => {
        // Picture first, stars second: this relies on the order of the two children below. On
        // unmount the element is null, and the chest is given three nulls to let go of them.
        const [picture, stars] = el ? [...el.children] : [];
        chest.attach(el, (picture as HTMLElement) ?? null, (stars as HTMLElement) ?? null);
      }}
      style={{ position: "absolute", left: 0, top: 0, width: size, height: size, display: "none" }}
    >
      <div style={{ width: size, height: size, backgroundSize: "100% 100%", backgroundRepeat: "no-repeat" }} />
      <div
        style={{
          ...look,
          position: "absolute",
          left: 0,
          top: gs.calcScreenScaleSizeW(20),
          width: size,
          textAlign: "center",
          whiteSpace: "pre",
        }}
      />
    </div>
  );
}
