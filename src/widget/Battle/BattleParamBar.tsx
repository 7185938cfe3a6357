import { type CSSProperties, type Ref, useCallback, useState } from "react";
import type { GameIconBase } from "../../model/battle/views/battleParts";
import { argbToCss } from "../../model/Core/ColorLib";
import { u } from "../Common/units";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleParamBarState } from "./battleElementStates";
import {
  BAR_DEFAULT_HEIGHT,
  type BattleParamBar,
  SECOND_BARS_GAP,
  SECOND_BARS_HEIGHT,
  secondBarRows,
} from "./cards/barRules";
import { useStateFor } from "./useStateFor";

/**
 * A gauge bar of a fighter card; its state (width, colour, shown) survives rebuilds of the card.
 * `maxWidth` is the full bar's: without one the box takes the bar's own width.
 */
export function BattleParamBarWidget({ bar, maxWidth = 0 }: { bar: BattleParamBar; maxWidth?: number }) {
  // The element's colour, height and full width count only when the state is made; a card
  // handed a new fighter keeps the element and makes a fresh state for the new bar.
  const state = useStateFor(
    bar.key,
    () => new BattleParamBarState(bar.color, bar.height ?? u(BAR_DEFAULT_HEIGHT), maxWidth),
  );
  useGlobalKeyState(bar.key, state);
  const ref = useCallback(
    (el: HTMLDivElement | null) => state.attach(el, (el?.firstElementChild as HTMLElement | null) ?? null),
    [state],
  );
  const radius = u(1);
  return (
    <div
      ref={ref}
      className="battle-param-bar"
      style={{
        width: state.boxWidth,
        height: state.height,
        borderRadius: radius,
        overflow: "hidden",
        flex: "none",
        pointerEvents: "none",
      }}
    >
      <div style={{ width: "100%", height: "100%", borderRadius: radius }} />
    </div>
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
            <BattleParamBarWidget bar={r.bar} maxWidth={width} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The offset that shows `length` of a `width` by `height` fill: along the width, or upwards from the bottom. */
export function slideTransform(width: number, height: number, length: number, upwards = false): string {
  const shown = Math.max(0, Math.min(upwards ? height : width, length));
  return upwards ? `translateY(${height - shown}px)` : `translateX(${shown - width}px)`;
}

/**
 * A gauge the card draws itself (HP, hate): a full-size fill slid out of its clipping box by what
 * is missing, so a new value moves the fill and never lays out the card. `length` is the shown
 * part, along the width, or upwards from the bottom when `upwards`; without it the fill's offset
 * is left to whoever holds `fillRef`.
 */
export function SlidingFill({
  className,
  width,
  height,
  length,
  color,
  upwards = false,
  style,
  fillRef,
}: {
  className: string;
  width: number;
  height: number;
  length?: number;
  color: number;
  upwards?: boolean;
  style?: CSSProperties;
  fillRef?: Ref<HTMLDivElement>;
}) {
  const radius = u(1);
  const transform = length === undefined ? undefined : slideTransform(width, height, length, upwards);
  return (
    <div className={className} style={{ ...style, width, height, borderRadius: radius, overflow: "hidden" }}>
      <div
        ref={fillRef}
        style={{ width: "100%", height: "100%", borderRadius: radius, backgroundColor: argbToCss(color), transform }}
      />
    </div>
  );
}
