import { useCallback, useState } from "react";
import {
  BAR_DEFAULT_HEIGHT,
  type BattleParamBar,
  SECOND_BARS_GAP,
  SECOND_BARS_HEIGHT,
  secondBarRows,
} from "../../model/battle/barRules";
import type { GameIconBase } from "../../model/battle/GameIconBase";
import { argbToCss } from "../../model/Core/ColorLib";
import { u } from "../Common/units";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleParamBarState } from "./battleElementStates";

/** A gauge bar of a fighter card; its state (width, colour, shown) survives rebuilds of the card. */
export function BattleParamBarWidget({ bar }: { bar: BattleParamBar }) {
  return <BarBody key={bar.key.id} bar={bar} />;
}

function BarBody({ bar }: { bar: BattleParamBar }) {
  // The element's colour and height count only when the state is made.
  const [state] = useState(() => new BattleParamBarState(bar.color, bar.height ?? u(BAR_DEFAULT_HEIGHT)));
  useGlobalKeyState(bar.key, state);
  const ref = useCallback((el: HTMLDivElement | null) => state.attach(el), [state]);
  return (
    <div
      ref={ref}
      className="battle-param-bar"
      style={{ height: state.height, borderRadius: u(1), flex: "none", pointerEvents: "none" }}
    />
  );
}

/**
 * The leader's enlarged column of HP, VP, SP and charge bars, at the left edge of a block as wide
 * as the screen; the fighter tick keeps it current.
 */
export function BattleSecondBars({ icon, width = icon.bar2ndMaxWidth }: { icon: GameIconBase; width?: number }) {
  const [rows] = useState(() => secondBarRows(icon));
  return (
    <div className="battle-second-bars" style={{ width: "100%", height: u(SECOND_BARS_HEIGHT), pointerEvents: "none" }}>
      <div style={{ width, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {rows.map((r) => (
          <div
            key={r.bar.key.id}
            style={{
              marginTop: u(SECOND_BARS_GAP),
              width,
              height: r.bar.height ?? undefined,
              borderRadius: u(1),
              backgroundColor: r.background === null ? undefined : argbToCss(r.background),
            }}
          >
            <BattleParamBarWidget bar={r.bar} />
          </div>
        ))}
      </div>
    </div>
  );
}
