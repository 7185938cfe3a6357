/*
 * Shows a short count near the top right of the screen, written straight to its element so that a
 * new count renders nothing. The state is made once per mount; `update` keeps the padded text and
 * writes it, and `attach` writes the kept text to an element that comes later.
 */
import { useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { GlobalKey } from "../Common/GlobalKey";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { StyleWriter } from "./battleElementStates";

/** The debug counter of battle ticks per battle second. */
export class FpsTextWidgetState {
  text = " 0";
  private readonly out = new StyleWriter();

  /** A one-letter count gets a blank before it. */
  update(text: string): void {
    this.text = text.length >= 2 ? text : ` ${text}`;
    this.out.text(this.text);
  }

  /**
   * The widget's inline ref is a new function at each render, so React calls this with null and
   * then with the element again; the kept text brings the count back.
   */
  attach(el: HTMLElement | null): void {
    this.out.attach(el);
    this.out.text(this.text);
  }
}

export function FpsTextWidget({ globalKey }: { globalKey: GlobalKey<FpsTextWidgetState> }) {
  const [state] = useState(() => new FpsTextWidgetState());
  useGlobalKeyState(globalKey, state);
  const gs = GameStatus.shared;
  return (
    <div
      className="battle-fps-text"
      ref={(el) => state.attach(el)}
      dir="ltr"
      style={{
        position: "absolute",
        left: gs.screenWidth - 2 * gs.fontSizeM,
        top: gs.calcScreenScaleSizeW(30),
        color: argbToCss(0xffff0000),
        fontSize: gs.fontSizeM,
        fontWeight: 700,
        letterSpacing: 0,
        lineHeight: gs.lineHeightRate,
        whiteSpace: "pre",
        pointerEvents: "none",
      }}
    />
  );
}

// The same counter under its other spelling.
export { FpsTextWidget as FPSTextWidget, FpsTextWidgetState as FPSTextWidgetState };
