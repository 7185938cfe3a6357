/*
 * Shows the battle log in a framed box, driven by a `BattleLogMessageDialogState` that the body
 * creates once and registers under the caller's global key. That state holds the text, font size,
 * visibility and measurements; the buttons call its methods, and it is given `redraw` to make the
 * component render again. Changes therefore go through the state object, not through new props.
 */
import { useEffect, useReducer, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { BaseButton } from "../Common/BaseButton";
import { BaseImage } from "../Common/BaseImage";
import { BaseText } from "../Common/BaseText";
import type { GlobalKey } from "../Common/GlobalKey";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleLogMessageDialogState } from "./BattleLogMessageDialogState";

const FILL = 0xffe3e3db;
/**
 * Given to Small and Large only; Close goes without it.
 */
const SIZE_BUTTON_RENDA_MS = 10;
/** Design units of the frame picture's border. */
const FRAME_BORDER = 8;

/**
 * Apart from `globalKey`, these are starting values: they are read when the state is made, and
 * later changes to them have no effect.
 */
export interface BattleLogMessageDialogProps {
  globalKey: GlobalKey<BattleLogMessageDialogState>;
  fontSize: number;
  visible: boolean;
  message: string;
  onClose: (() => void) | null;
}

/**
 * The whole battle log, framed, with Small, Close and Large. It has no dimmer: taps beside its
 * box reach the layers below.
 */
export function BattleLogMessageDialog(props: BattleLogMessageDialogProps) {
  // A different key id remounts the body, which builds a new state from the current props. Without
  // it the old state, with its old text, would be carried over to the new key.
  return <DialogBody key={props.globalKey.id} {...props} />;
}

function DialogBody({ globalKey, fontSize, visible, message, onClose }: BattleLogMessageDialogProps) {
  const [state] = useState(() => new BattleLogMessageDialogState(fontSize, visible, message, onClose));
  // The count itself is never read. It differs after every call, so React cannot skip the render
  // as unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.redraw = redraw;
  useGlobalKeyState(globalKey, state);
  // The effect does nothing but return its cleanup; `state` keeps its identity, so `dispose` waits
  // for the unmount and does not run when the dialog is merely hidden.
  useEffect(() => () => state.dispose(), [state]);
  // Comes after the hooks, which must run in every render. While hidden, the component stays
  // mounted and keeps its state object.
  if (!state.visible) return null;
  const gs = GameStatus.shared;
  const { width, height } = state;
  const frameInset = gs.calcScreenScaleSizeW(FRAME_BORDER);
  // Shared by the fill, the frame and the contents, which therefore lie exactly over one another,
  // later ones on top. `as const` keeps "absolute" a literal type, as React's style typing
  // requires.
  const box = { position: "absolute", left: 0, top: 0, width, height } as const;
  return (
    <div
      className="battle-log-dialog"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: gs.screenWidth,
        height: gs.screenAllHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div role="dialog" style={{ position: "relative", width, height, pointerEvents: "auto" }}>
        <div style={{ ...box, background: argbToCss(FILL) }} />
        <div style={{ ...box, display: "flex", flexDirection: "column" }}>
          <BaseImage width={width} height={gs.size32} path="assets/image/popTop.png" />
          <BaseImage width={width} height={state.frameMiddleHeight} path="assets/image/popMid.png" />
          <BaseImage width={width} height={gs.size32} path="assets/image/popBtm.png" />
        </div>
        <div style={{ ...box, display: "flex", flexDirection: "column" }}>
          <div
            className="battle-log-dialog-text"
            ref={(el) => {
              // Becomes null when the dialog is hidden, and briefly on each redraw because this
              // ref is a new function every time; code using `scrollArea` must allow for that.
              state.scrollArea = el;
            }}
            style={{
              width,
              height: state.textAreaHeight,
              overflowY: "auto",
              overflowX: "hidden",
              flex: "none",
              // Clear of the frame's thick border, so the first line is not drawn over it.
              padding: `${frameInset}px ${frameInset}px 0`,
              boxSizing: "border-box",
            }}
          >
            <div style={{ margin: gs.calcScreenScaleSizeW(5) }}>
              <BaseText text={state.message} fontSize={state.fontSize} />
            </div>
          </div>
          <div
            style={{
              width,
              height: height - state.textAreaHeight,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: gs.size3_5,
            }}
          >
            <BaseButton
              label={gs.lang.DoSmall}
              width={gs.buttonWidthS}
              height={gs.buttonHeight}
              onPressedRendaTime={SIZE_BUTTON_RENDA_MS}
              onPressed={() => state.doSmall()}
            />
            <BaseButton
              label={gs.lang.Close}
              width={gs.buttonWidthS}
              height={gs.buttonHeight}
              onPressed={() => state.doCancelOrClose()}
            />
            <BaseButton
              label={gs.lang.DoBig}
              width={gs.buttonWidthS}
              height={gs.buttonHeight}
              onPressedRendaTime={SIZE_BUTTON_RENDA_MS}
              onPressed={() => state.doBig()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
