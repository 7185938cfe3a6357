/*
 * Draws a bold label whose text and opacity are changed from outside through a GlobalKey, not
 * through props. The outer component only keys the body by that key's id; the body holds both
 * values in React state and passes an object of setters to useGlobalKeyState. The label prop gives
 * just the first text.
 */
import { useRef, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { type TextShadow, textShadowCss } from "./BaseText";
import type { GlobalKey } from "./GlobalKey";
import { phraseChildren } from "./phraseText";
import { TEXT_COLOR } from "./units";
import { useGlobalKeyState } from "./useGlobalKeyState";

export interface StatefulBaseTextState {
  updateLabel(label: string): void;
  updateOpacity(opacity: number): void;
}

export interface StatefulBaseTextProps {
  fontSize: number;
  globalKey: GlobalKey<StatefulBaseTextState>;
  label: string;
  color?: number;
  shadow?: TextShadow[];
}

/** A label whose text and opacity change later; an empty label takes no room. */
export function StatefulBaseText(props: StatefulBaseTextProps) {
  // Another key's id remounts the body, so label, opacity and fixed style start again from the
  // props.
  return <StatefulBaseTextBody key={props.globalKey.id} {...props} />;
}

function StatefulBaseTextBody({ fontSize, globalKey, label, color = TEXT_COLOR, shadow }: StatefulBaseTextProps) {
  // Read once at mount, so later changes to these props do nothing until a remount. A negative
  // size selects fontSizeM.
  const [fixed] = useState(() => ({ fontSize: fontSize < 0 ? GameStatus.shared.fontSizeM : fontSize, color, shadow }));
  const [s, setS] = useState({ label, opacity: 1.0 });
  const api = useRef<StatefulBaseTextState>({
    updateLabel: (l) => setS((o) => ({ ...o, label: l })),
    updateOpacity: (opacity) => setS((o) => ({ ...o, opacity })),
  }).current;
  useGlobalKeyState(globalKey, api);
  // Must stay below the hooks; state survives while nothing is drawn, so updateLabel can bring the
  // text back.
  if (s.label === "") return null;
  const gs = GameStatus.shared;
  const phrased = phraseChildren(s.label, gs.langid);
  return (
    <div
      className={`stateful-base-text${phrased.className}`}
      dir="ltr"
      style={{
        opacity: s.opacity,
        color: argbToCss(fixed.color),
        fontSize: fixed.fontSize,
        fontWeight: 700,
        letterSpacing: 0,
        lineHeight: gs.lineHeightRate,
        fontFamily: "inherit",
        whiteSpace: "pre-wrap",
        textShadow: fixed.shadow?.length ? textShadowCss(fixed.shadow) : undefined,
      }}
    >
      {phrased.children}
    </div>
  );
}
