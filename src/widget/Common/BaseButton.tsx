/*
 * Draws a framed button and carries a touch from finger-down to the caller's handler. The first
 * props are copied into state and refs; afterwards the api given to the global key changes the
 * state, while the handlers are read from the latest props. Finger-down gives the sound and the
 * pressed look, and a tap must then pass accept, which checks the enabled flag and the interval
 * between taps. If the handler started work in the screen's runner, a ticker subscription keeps
 * the pressed look until that work no longer reports itself as uncovered.
 */
import { useContext, useEffect, useRef, useState } from "react";
import { ButtonStatusType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { platform } from "../../platform/platform";
import { useActionRunner } from "./ActionRunner";
import { BaseText } from "./BaseText";
import { alignStyle, type BoxAlign, isCenterColumn } from "./BoxAlign";
import { ButtonLiveContext, isLive } from "./buttonLive";
import type { GlobalKey } from "./GlobalKey";
import { RendaGuard } from "./RendaGuard";
import { playUiSe, SE_BUTTON } from "./uiSound";
import { TEXT_COLOR } from "./units";
import { useGlobalKeyState } from "./useGlobalKeyState";
import { usePress } from "./usePress";

/** Fill of an enabled button by its status. */
export const BUTTON_STATUS_FILL: ReadonlyMap<ButtonStatusType, number> = new Map([
  [ButtonStatusType.buttonStatusNone, 0xfff4f4d4],
  [ButtonStatusType.buttonStatusSelected, 0xffc4c4f4],
  [ButtonStatusType.buttonStatusSelected2, 0xffc4f4c4],
  [ButtonStatusType.buttonStatusFeature, 0xfff4f4f4],
]);
const ENABLED_BORDER = 0xff65582f;
/** Disabled, and also while a finger is down. */
const DISABLED_BORDER = 0xff6d5f3e;
const DISABLED_FILL = 0xffc4c4b4;

export function buttonColors(enabled: boolean, status: ButtonStatusType): { borderColor: number; fillColor: number } {
  if (!enabled) return { borderColor: DISABLED_BORDER, fillColor: DISABLED_FILL };
  // A status with no entry in the map gets the same fill as buttonStatusNone.
  return { borderColor: ENABLED_BORDER, fillColor: BUTTON_STATUS_FILL.get(status) ?? 0xfff4f4d4 };
}

/** Changes a button after it is shown; each redraws the button alone. */
export interface BaseButtonState {
  updateLable(label: string): void;
  updateRightLable(label: string): void;
  updateLableColor(color: number): void;
  updateEnabled(enabled: boolean): void;
  updateStatus(status: ButtonStatusType): void;
  /** Shows the button; nothing hides it again. */
  updateVisible(): void;
}

/**
 * After the first render only onPressed and onLongPressed are followed as props change. Sizes,
 * alignments, sound, icon use and tap interval stay as first given, and the button's state has no
 * call to change them.
 */
export interface BaseButtonProps {
  label: string;
  onPressed?: (() => void) | null;
  globalKey?: GlobalKey<BaseButtonState>;
  buttonStatusType?: ButtonStatusType;
  enabled?: boolean;
  visible?: boolean;
  width?: number;
  height?: number;
  fontSize?: number;
  labelAlign?: BoxAlign;
  labelBottomPadding?: number;
  labelColor?: number;
  rightLabel?: string;
  rightLabelAlign?: BoxAlign;
  rightLabelColor?: number;
  rightFontSize?: number;
  useIcon?: boolean;
  soundUri?: string;
  onPressedRendaTime?: number;
  onLongPressed?: (() => void) | null;
}

/** Sizes with their defaults, in the order the button settles them. */
export function resolveButtonSizes(p: Pick<BaseButtonProps, "fontSize" | "rightFontSize" | "width" | "height">) {
  const gs = GameStatus.shared;
  // A negative size counts as not given, while 0 is kept. The font size is settled first because
  // the right label falls back to it: fontSize 20 with rightFontSize -1 gives 20 for both.
  const fontSize = p.fontSize == null || p.fontSize < 0 ? gs.fontSizeM : p.fontSize;
  const rightFontSize = p.rightFontSize == null || p.rightFontSize < 0 ? fontSize : p.rightFontSize;
  const width = p.width == null || p.width < 0 ? gs.buttonWidthS : p.width;
  const height = p.height == null || p.height < 0 ? gs.buttonHeight : p.height;
  return { fontSize, rightFontSize, width, height };
}

/**
 * The framed button of every screen. Its label, colours, status, enabled flag and visibility are
 * taken once when it first appears; later they change only through its state (`globalKey`).
 */
export function BaseButton(props: BaseButtonProps) {
  // A new key is a new button.
  return <BaseButtonBody key={props.globalKey?.id} {...props} />;
}

function BaseButtonBody(props: BaseButtonProps) {
  const [s, setS] = useState(() => ({
    label: props.label,
    rightLabel: props.rightLabel ?? "",
    labelColor: props.labelColor ?? TEXT_COLOR,
    status: props.buttonStatusType ?? ButtonStatusType.buttonStatusNone,
    enabled: props.enabled ?? true,
    visible: props.visible ?? true,
  }));
  const [pressed, setPressed] = useState(false);
  const guard = useRef(new RendaGuard());
  const element = useRef<HTMLButtonElement>(null);
  const sizes = useRef(resolveButtonSizes(props)).current;
  const fixed = useRef({
    labelAlign: props.labelAlign ?? "center",
    labelBottomPadding: props.labelBottomPadding ?? 0,
    rightLabelAlign: props.rightLabelAlign ?? "centerRight",
    rightLabelColor: props.rightLabelColor ?? TEXT_COLOR,
    useIcon: props.useIcon ?? false,
    soundUri: props.soundUri ?? SE_BUTTON,
    rendaTime: props.onPressedRendaTime ?? 500,
  }).current;
  // The touch handlers read this ref instead of the state, so updateEnabled(false) stops taps at
  // once, before React has drawn the button again.
  const enabledRef = useRef(s.enabled);
  enabledRef.current = s.enabled;
  const actions = useRef(props);
  actions.current = props;
  // On the first render the element is not mounted yet, so isLive is handed null.
  const live = isLive(useContext(ButtonLiveContext), element.current);
  const runner = useActionRunner();
  /** Ends the pressed look held over the work the tap started. */
  const held = useRef<(() => void) | null>(null);
  // Reads `held` at unmount, not at mount, so the hold running then is the one ended; otherwise
  // its ticker subscription would outlive the button.
  useEffect(() => () => held.current?.(), []);
  // The pressed look stays while the work the tap started runs uncovered, until the page's
  // loading cover takes over or the work is done: the tap is seen to have taken at once.
  const holdPressed = () => {
    // A runner without `working`, such as the one used outside a screen, never holds the look.
    if (!runner.working?.()) return;
    // Ends an earlier hold first, so one button has at most one ticker subscription.
    held.current?.();
    // Lifting the finger clears the look through onUp, so it is set again here. This needs onUp to
    // come before onTap.
    setPressed(true);
    // The callback uses `release`, which is set only after subscribe returns, so it must first run
    // on a later tick.
    const stop = platform().ticker.subscribe(() => {
      if (runner.working?.()) return;
      release();
      setPressed(false);
    });
    const release = () => {
      stop();
      // Clears the ref only if it still points to this hold, so a newer one is not lost.
      if (held.current === release) held.current = null;
    };
    held.current = release;
  };

  // Kept in a ref so the global key sees one object for the button's whole life. Each update
  // builds on the previous state, so two calls before a redraw both count.
  const api = useRef<BaseButtonState>({
    updateLable: (label) => setS((o) => ({ ...o, label })),
    updateRightLable: (rightLabel) => setS((o) => ({ ...o, rightLabel })),
    updateLableColor: (labelColor) => setS((o) => ({ ...o, labelColor })),
    updateEnabled: (enabled) => {
      enabledRef.current = enabled;
      // Without this, a button disabled under a finger and enabled again could come back looking
      // pressed.
      if (!enabled) setPressed(false);
      setS((o) => ({ ...o, enabled }));
    },
    updateStatus: (status) => setS((o) => ({ ...o, status })),
    updateVisible: () => setS((o) => ({ ...o, visible: true })),
  }).current;
  const key = props.globalKey;
  useGlobalKeyState(key, api);

  // Taps and long presses both pass here and share one guard, so either of them holds off the
  // other.
  const accept = () => {
    if (!enabledRef.current) {
      CommonLib.DPrint("button enabled");
      return false;
    }
    // With the default 500 and a lastPressTime of 1000, the attribute below reads 1501.
    if (!guard.current.tryAccept(fixed.rendaTime)) return false;
    // When the next tap is taken, by the game's clock: a test that taps again waits for it.
    element.current?.setAttribute("data-taps-from", String(guard.current.lastPressTime + fixed.rendaTime + 1));
    return true;
  };
  const press = usePress({
    onDown: () => {
      if (!enabledRef.current) return;
      playUiSe(fixed.soundUri);
      setPressed(true);
    },
    onUp: () => setPressed(false),
    onCancel: () => setPressed(false),
    onTap: () => {
      if (!accept()) return;
      // The handler runs before holdPressed, which can only see work that has already started.
      actions.current.onPressed?.();
      holdPressed();
    },
    onLongPress: props.onLongPressed
      ? () => {
          // The handler is looked up when the press fires, but whether long presses are listened
          // for is settled by this render's prop.
          if (accept()) actions.current.onLongPressed?.();
        }
      : undefined,
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or not.
  if (!s.visible) return null;
  const gs = GameStatus.shared;
  // Not live yet looks disabled: the dialog drops the taps it does not take yet.
  const enabled = s.enabled && live;
  // A pressed button borrows the disabled colours; one that is not live has them already.
  const colors = pressed && enabled ? buttonColors(false, s.status) : buttonColors(enabled, s.status);
  const padding = isCenterColumn(fixed.labelAlign) ? 0 : gs.size3_5 * 2;
  return (
    <button
      ref={element}
      type="button"
      className="game-control game-button base-button touch-extend hit"
      tabIndex={enabled ? 0 : -1}
      aria-label={s.rightLabel ? `${s.label} ${s.rightLabel}` : s.label}
      aria-disabled={!enabled}
      data-live={s.enabled && !live ? "later" : undefined}
      data-pressed={pressed || undefined}
      {...press}
      style={{
        position: "relative",
        flex: "none",
        boxSizing: "border-box",
        width: sizes.width,
        height: sizes.height,
        background: argbToCss(colors.fillColor),
        border: `${gs.calcScreenScaleSizeW(1)}px solid ${argbToCss(colors.borderColor)}`,
        borderRadius: gs.size2,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          paddingLeft: padding,
          paddingBottom: fixed.labelBottomPadding,
          ...alignStyle(fixed.labelAlign),
        }}
      >
        <BaseText
          text={s.label}
          color={s.labelColor}
          fontSize={sizes.fontSize}
          maxLines={1}
          overflowShorten={false}
          useIcon={fixed.useIcon}
        />
      </div>
      {s.rightLabel !== "" && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            overflow: "hidden",
            paddingRight: padding,
            ...alignStyle(fixed.rightLabelAlign),
          }}
        >
          <BaseText
            text={s.rightLabel}
            color={fixed.rightLabelColor}
            fontSize={sizes.rightFontSize}
            maxLines={1}
            overflowShorten={false}
            useIcon={fixed.useIcon}
          />
        </div>
      )}
    </button>
  );
}
