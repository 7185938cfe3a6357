/*
 * Asks for one line of text in a modal box and hands it to the screen's callback, without closing
 * itself. The text lives in the input field; the dialog holds just a ref through which its OK
 * button sets off the field's own submit, so button and keyboard end in the same `onSubmitted`.
 * Cancelling runs through `onCancel`, from the dimmer or from the state object on the global key.
 */
import { useRef } from "react";
import { DialogClassType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseButton } from "../Common/BaseButton";
import { BaseInputField, inputFieldHeight } from "../Common/BaseInputField";
import { BaseText } from "../Common/BaseText";
import { ButtonLiveContext } from "../Common/buttonLive";
import type { ClosableDialogState, GlobalKey } from "../Common/GlobalKey";
import { u } from "../Common/units";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { usePress } from "../Common/usePress";
import { DialogFrame, dimmerCss } from "./DialogFrame";
import { useDialogTaps } from "./dialogTapGuard";

export type CommonInputDialogState = ClosableDialogState;

export interface CommonInputDialogProps {
  initialText: string;
  /** Below 0: the longest name. */
  maxLength: number;
  /**
   * Missing or null leaves the dimmer and the back key without effect.
   */
  onCancel?: (() => void) | null;
  onSubmitted: (text: string) => void;
  /**
   * An empty note is not drawn and makes the box lower.
   */
  note: string;
  title: string;
  globalKey?: GlobalKey<CommonInputDialogState>;
  isNumeric?: boolean;
  /**
   * Also the size of the note; `gs.fontSizeL` when missing.
   */
  titleFontSize?: number;
}

/** Heights of the box: content, and the title row when there is a title. */
export function inputDialogHeights(title: string, note: string, titleFontSize: number) {
  // The content height is that of the whole frame, 112 design units with a note and 96 without;
  // the title row lies inside it and is not added on top. With a unit of 1 px and a 16 px font the
  // title row is 1.5 * (4 + 16) = 30 px.
  return {
    contentHeight: note !== "" ? u(3.5 * 32) : u(3 * 32),
    titleHeight: title !== "" ? 1.5 * (u(4) + titleFontSize) : 0,
  };
}

/**
 * A title, a one-line field with its OK button and a note, near the top so the keyboard does not
 * cover it. OK or the keyboard's done key submits (a number pad often has no done key); a tap
 * beside it or the back key cancels.
 */
export function CommonInputDialog(props: CommonInputDialogProps) {
  // Another key id mounts a new body, with its heights worked out again; the same id keeps the
  // present one.
  return <CommonInputDialogBody key={props.globalKey?.id} {...props} />;
}

function CommonInputDialogBody(props: CommonInputDialogProps) {
  const gs = GameStatus.shared;
  // Lets the state object, kept from the first drawing, reach the current callbacks.
  const live = useRef(props);
  live.current = props;
  const titleFontSize = props.titleFontSize ?? gs.fontSizeL;
  // The heights of the first drawing are kept, so a title or note changed later is drawn in a box
  // of the old size.
  const { contentHeight, titleHeight } = useRef(inputDialogHeights(props.title, props.note, titleFontSize)).current;
  // One object throughout, which keeps `useGlobalKeyState` from setting the key again at each
  // drawing.
  const state = useRef<CommonInputDialogState>({
    dialogClassType: DialogClassType.commonInputDialog,
    doCancelOrClose: () => live.current.onCancel?.(),
  }).current;
  useGlobalKeyState(props.globalKey, state);
  const root = useRef<HTMLDivElement>(null);
  const taps = useDialogTaps(root);
  // Cancels without a sound of its own and drops whatever has been typed, as `onCancel` gets no
  // text.
  const dimmer = usePress({ onTap: () => live.current.onCancel?.() });
  // Handed to the field as `submitRef` and called by the OK button, which never sees the text.
  // While it is null a press does nothing.
  const submit = useRef<(() => void) | null>(null);

  const width = gs.dialogWidth;
  const left = (gs.screenWidth - width) / 2;
  // A fixed distance from the top, not centred like the width, so the box stays put whatever its
  // height.
  const top = u(40);
  // Field, gap and button add up to `gs.size220`: with a gap of 5 and a 50-wide button the field
  // gets 165. The note below uses the same width, so change them together. The button takes
  // `inputFieldHeight()` to stay level with the field.
  return (
    <div
      ref={root}
      className="common-input-dialog"
      role="dialog"
      aria-modal="true"
      data-taps={taps.state}
      data-shown-at={taps.shownAt ?? undefined}
      onPointerDownCapture={taps.onPointerDownCapture}
      aria-label={props.title || undefined}
      style={{ position: "absolute", left: 0, top: 0, width: gs.screenWidth, height: gs.screenAllHeight }}
    >
      <ButtonLiveContext.Provider value={taps.live}>
        <div
          className="dialog-dimmer hit game-control"
          {...dimmer}
          style={{ position: "absolute", inset: 0, background: dimmerCss() }}
        />
        <DialogFrame left={left} top={top} width={width} height={contentHeight} />
        <div
          className="hit"
          style={{
            position: "absolute",
            left,
            top,
            width,
            height: contentHeight,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {props.title !== "" && (
            <div
              style={{
                width,
                height: titleHeight,
                flex: "none",
                display: "flex",
                justifyContent: "center",
                alignItems: "flex-end",
              }}
            >
              <BaseText text={props.title} fontSize={titleFontSize} />
            </div>
          )}
          <div style={{ height: u(32 / 3), flex: "none" }} />
          <div style={{ display: "flex", flex: "none", gap: gs.size5, alignItems: "center" }}>
            <BaseInputField
              initialText={props.initialText}
              isNumeric={props.isNumeric ?? false}
              maxLength={props.maxLength}
              onSubmitted={(t) => live.current.onSubmitted(t)}
              width={gs.size220 - gs.size5 - gs.buttonWidthS}
              submitRef={submit}
            />
            <BaseButton
              label={gs.lang.Determine}
              width={gs.buttonWidthS}
              height={inputFieldHeight()}
              fontSize={gs.fontSizeL}
              onPressed={() => submit.current?.()}
            />
          </div>
          <div style={{ height: u(7), flex: "none" }} />
          {props.note !== "" && (
            // The button row's width, so the note keeps clear of the frame's edge.
            <div style={{ width: gs.size220, display: "flex", justifyContent: "flex-end" }}>
              <BaseText text={props.note} fontSize={titleFontSize} />
            </div>
          )}
        </div>
      </ButtonLiveContext.Provider>
    </div>
  );
}
