import { Fragment, type ReactNode, useRef } from "react";
import { DialogClassType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseButton } from "../Common/BaseButton";
import { ButtonLiveContext } from "../Common/buttonLive";
import type { ClosableDialogState, GlobalKey } from "../Common/GlobalKey";
import { playUiSe, SE_CANCEL } from "../Common/uiSound";
import { u } from "../Common/units";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { usePress } from "../Common/usePress";
import { DialogFrame, dimmerCss } from "./DialogFrame";
import { useDialogTaps } from "./dialogTapGuard";

export type CommonWidgetDialogState = ClosableDialogState;

export interface CommonWidgetDialogProps {
  globalKey?: GlobalKey<CommonWidgetDialogState>;
  width: number;
  height: number;
  /** Stacked in the frame, first lowest; they see no taps. */
  children?: ReactNode[];
  onClose?: (() => void) | null;
}

/**
 * A framed box of any size showing the screen's views; any tap closes it, and a Close button
 * under the frame says so.
 */
export function CommonWidgetDialog(props: CommonWidgetDialogProps) {
  return <CommonWidgetDialogBody key={props.globalKey?.id} {...props} />;
}

function CommonWidgetDialogBody(props: CommonWidgetDialogProps) {
  const gs = GameStatus.shared;
  const live = useRef(props);
  live.current = props;
  const state = useRef<CommonWidgetDialogState>({
    dialogClassType: DialogClassType.commonWidgetDialog,
    doCancelOrClose: () => live.current.onClose?.(),
  }).current;
  useGlobalKeyState(props.globalKey, state);
  const root = useRef<HTMLDivElement>(null);
  const taps = useDialogTaps(root);
  const tap = () => {
    const close = live.current.onClose;
    if (!close) return;
    playUiSe(SE_CANCEL);
    close();
  };
  const anywhere = usePress({ onTap: tap });
  const { width, height } = props;
  // The frame grows at the bottom by a band that holds the Close button.
  const band = gs.buttonHeight + u(14);
  const left = (gs.screenWidth - width) / 2;
  const top = (gs.screenAllHeight - height - band) / 2;
  const closeWidth = gs.buttonWidthM;
  return (
    <div
      ref={root}
      className="common-widget-dialog"
      role="dialog"
      aria-modal="true"
      data-taps={taps.state}
      data-shown-at={taps.shownAt ?? undefined}
      onPointerDownCapture={taps.onPointerDownCapture}
      style={{ position: "absolute", left: 0, top: 0, width: gs.screenWidth, height: gs.screenAllHeight }}
    >
      <ButtonLiveContext.Provider value={taps.live}>
        <div
          className="dialog-dimmer hit game-control"
          {...anywhere}
          style={{ position: "absolute", inset: 0, background: dimmerCss() }}
        />
        <DialogFrame left={left} top={top} width={width} height={height + band} />
        <div style={{ position: "absolute", left, top, width, height, display: "grid" }}>
          {(props.children ?? []).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: children are stacked in the given order
            <Fragment key={i}>
              <div style={{ gridArea: "1 / 1", position: "relative", pointerEvents: "none" }}>{c}</div>
            </Fragment>
          ))}
        </div>
        {/* The frame takes a tap like the dimmer around it; the Close in its band is the one named control. */}
        <div
          className="game-control hit"
          {...anywhere}
          style={{ position: "absolute", left, top, width, height: height + band }}
        />
        <div style={{ position: "absolute", left: (gs.screenWidth - closeWidth) / 2, top: top + height + u(3) }}>
          <BaseButton label={gs.lang.Close} width={closeWidth} onPressed={tap} soundUri="" />
        </div>
      </ButtonLiveContext.Provider>
    </div>
  );
}
