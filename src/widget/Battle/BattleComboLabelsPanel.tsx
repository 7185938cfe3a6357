import { memo, useState } from "react";
import type { BattleComboLabelsPanelView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { GameStatus } from "../../model/Common/GameStatus";
import { createTextStyle } from "../Common/BaseText";
import { disposeState, useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleComboLabelsPanelState, type ComboLabelWidgetState } from "./BattleComboLabelsPanelState";

/**
 * The combo labels over the battle screen; the engine reaches them through the key. A redraw of
 * the page leaves them alone (their slots would otherwise be attached and written again).
 */
export const BattleComboLabelsPanel = memo(function BattleComboLabelsPanel({
  globalKey,
  rowsTop = null,
}: {
  globalKey: ViewKey<BattleComboLabelsPanelView>;
  /** Where the first label goes, from the top of the safe area. */
  rowsTop?: number | null;
}) {
  return <PanelBody key={globalKey.id} globalKey={globalKey} rowsTop={rowsTop} />;
});

function PanelBody({ globalKey, rowsTop }: { globalKey: ViewKey<BattleComboLabelsPanelView>; rowsTop: number | null }) {
  const [state] = useState(() => new BattleComboLabelsPanelState(rowsTop));
  useGlobalKeyState(globalKey, state, disposeState);
  return (
    <div
      className="battle-combo-labels"
      style={{ position: "absolute", left: 0, top: GameStatus.shared.safeTop, pointerEvents: "none" }}
    >
      {state.labels.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one element per fixed slot
        <ComboLabel key={i} label={s.label} />
      ))}
    </div>
  );
}

function ComboLabel({ label }: { label: ComboLabelWidgetState }) {
  const gs = GameStatus.shared;
  const { color: _c, fontSize: _f, ...look } = createTextStyle({ letterSpace: 0 });
  return (
    <div
      className="battle-combo-label"
      ref={(el) => label.attach(el, (el?.firstElementChild as HTMLElement | null) ?? null)}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        alignItems: "center",
        justifyContent: "flex-end",
        boxSizing: "border-box",
        boxShadow: "2px 2px 0 0 #000000",
        display: "none",
      }}
    >
      <span style={{ ...look, marginLeft: gs.size3_5, whiteSpace: "pre" }} />
    </div>
  );
}
