import { useCallback } from "react";
import type { BattlePointLabelView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { GameStatus } from "../../model/Common/GameStatus";
import { createTextStyle } from "../Common/BaseText";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattlePointLabelState } from "./battleElementStates";
import { useStateFor } from "./useStateFor";

/** A pop number over a card, placed by its top-left corner; hidden until its slot shows it. */
export function BattlePointLabel({ globalKey }: { globalKey: ViewKey<BattlePointLabelView> }) {
  // A new key (the card's next fighter) gets a fresh state on the same element.
  const state = useStateFor(globalKey, () => new BattlePointLabelState(GameStatus.shared.fontSizeL));
  useGlobalKeyState(globalKey, state);
  const ref = useCallback((el: HTMLDivElement | null) => state.attach(el), [state]);
  // The numbers use the platform's font, as the card's other texts do not.
  const { color: _c, fontSize: _f, ...look } = createTextStyle({ isAppFont: false, letterSpace: 0 });
  return (
    <div
      ref={ref}
      className="battle-point-label"
      dir="ltr"
      style={{ ...look, position: "absolute", left: 0, top: 0, whiteSpace: "pre", pointerEvents: "none" }}
    />
  );
}
