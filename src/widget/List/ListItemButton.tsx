import { type CSSProperties, cloneElement, type ReactElement, type ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { GameParam } from "../../model/Core/GameParam";
import { platform } from "../../platform/platform";
import { assetUrl } from "../Common/assetUrl";
import { BaseButton } from "../Common/BaseButton";
import { BaseImage, baseImageStyle } from "../Common/BaseImage";
import { BaseText, type BaseTextProps } from "../Common/BaseText";
import { BoxButton } from "../Common/BoxButton";
import { touchHeight, touchSides } from "../Common/touchArea";
import { SE_BUTTON } from "../Common/uiSound";
import { u } from "../Common/units";

type TextElement = ReactElement<BaseTextProps>;
type ParamHandler = ((p: GameParam | null) => void) | null;

export interface ListItemButtonProps {
  height?: number;
  mainText?: TextElement | null;
  mainTopText?: TextElement | null;
  mainTextWidth?: number;
  rightText?: TextElement | null;
  /** A column of its own at the right end, after the right text and a gap: a price. */
  rightEndText?: TextElement | null;
  /** The least width of that column, so the column lines up from row to row. */
  rightEndWidth?: number;
  rightTopText?: TextElement | null;
  /** Drawn only when its text is not empty. */
  centerText?: TextElement | null;
  /** 0: the standard translucent white. */
  backGroundColor?: number;
  selected?: boolean;
  locked?: boolean;
  enabled?: boolean;
  /** A disabled row keeps its normal handlers. */
  pushableWhenDisabled?: boolean;
  onPressed?: (() => void) | null;
  onPressedParam?: ParamHandler;
  paramOnPressed?: GameParam | null;
  onLongPressedParam?: ParamHandler;
  paramOnLongPressed?: GameParam | null;
  onPressedUnabledParam?: ParamHandler;
  paramOnPressedUnabled?: GameParam | null;
  rightButtonLabel?: string | null;
  rightButtonOnPressed?: (() => void) | null;
  /** Under the tap area. */
  child?: ReactNode;
  /** Over the tap area, taking its own taps. */
  tappableChild?: ReactNode;
}

/** Rows drawn since the page opened, for the browser tests (their build only). */
const rowDrawings = import.meta.env.VITE_TEST_HOOKS ? { count: 0 } : null;

function countRowDrawing(): void {
  if (!rowDrawings) return;
  if (rowDrawings.count++ === 0) platform().launch.exposeForTests("__velmoraRows", rowDrawings);
}

const DISABLED_TEXT = 0xffa08686;
const DEFAULT_FILL = 0x66ffffff;

/** What the row's construction settles: sizes, texts and the handlers the tap area gets. */
export function resolveListItemButton(p: ListItemButtonProps) {
  const gs = GameStatus.shared;
  const height = p.height == null || p.height < 0 ? u(30) : p.height;
  const mainTextWidth = p.mainTextWidth == null || p.mainTextWidth < 0 ? gs.listWidth : p.mainTextWidth;
  const enabled = p.enabled ?? true;
  const grey = (t: TextElement | null | undefined, extra: Partial<BaseTextProps> = {}) =>
    t ? cloneElement(t, { ...extra, ...(enabled ? {} : { color: DISABLED_TEXT }) }) : null;
  const mainExtra =
    !p.mainTopText && p.mainText && p.mainText.props.fontSize == null ? { fontSize: gs.listMainFontSize } : {};
  let onPressed = p.onPressed ?? null;
  let onPressedParam = p.onPressedParam ?? null;
  let paramOnPressed = p.paramOnPressed ?? null;
  let onLongPressedParam = p.onLongPressedParam ?? null;
  if (!enabled && !p.pushableWhenDisabled) {
    onPressed = null;
    onPressedParam = p.onPressedUnabledParam ?? null;
    paramOnPressed = p.paramOnPressedUnabled ?? null;
    onLongPressedParam = null;
  }
  return {
    height,
    mainTextWidth,
    mainText: grey(p.mainText, mainExtra),
    mainTopText: grey(p.mainTopText),
    rightText: grey(p.rightText),
    rightEndText: grey(p.rightEndText),
    rightTopText: grey(p.rightTopText),
    centerText: p.centerText && p.centerText.props.text !== "" ? grey(p.centerText) : null,
    onPressed,
    onPressedParam,
    paramOnPressed,
    onLongPressedParam,
    paramOnLongPressed: p.paramOnLongPressed ?? null,
  };
}

/**
 * The standard tappable row: up to five texts, marks, a child and a right button. A row drawn lower
 * than a fingertip stands in a taller one, its drawing in the middle, so each row takes its own taps.
 */
export function ListItemButton(props: ListItemButtonProps) {
  countRowDrawing();
  const gs = GameStatus.shared;
  const r = resolveListItemButton(props);
  const w = gs.listWidth;
  const h = r.height;
  const rowH = touchHeight(h);
  const line = h <= u(30);
  const pad = gs.size2_5;
  const rightReach = (rowH - u(24)) / 2 + gs.calcScreenScaleSizeW(1);
  const at = (style: CSSProperties, node: ReactNode) => (
    <div style={{ position: "absolute", display: "flex", pointerEvents: "none", ...style }}>{node}</div>
  );
  /** A layer of the row as drawn, `h` high in the middle of the row. */
  const drawn = (node: ReactNode) => (
    <div style={{ position: "absolute", left: 0, top: (rowH - h) / 2, width: w, height: h, pointerEvents: "none" }}>
      {node}
    </div>
  );
  return (
    <div
      className="list-item-button"
      style={{
        position: "relative",
        width: w,
        height: rowH,
        flex: "none",
        background: argbToCss(props.backGroundColor || DEFAULT_FILL),
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          ...baseImageStyle(w, line ? rowH : u(30), "assets/image/underline.png"),
        }}
      />
      {drawn(
        <>
          {r.mainText && at({ left: pad, bottom: gs.size5, width: r.mainTextWidth, overflow: "hidden" }, r.mainText)}
          {r.mainTopText && at({ left: pad, top: u(1) }, r.mainTopText)}
          {(r.rightText || r.rightEndText) &&
            at(
              { right: pad, bottom: gs.size5, gap: gs.size5 * 2, alignItems: "flex-end" },
              <>
                {r.rightText}
                {r.rightEndText && (
                  <div style={{ minWidth: props.rightEndWidth ?? 0, display: "flex", justifyContent: "flex-end" }}>
                    {r.rightEndText}
                  </div>
                )}
              </>,
            )}
          {r.rightTopText && at({ right: pad, top: u(1) }, r.rightTopText)}
          {r.centerText &&
            at(
              { left: 0, top: pad, right: pad, bottom: 0, alignItems: "center", justifyContent: "center" },
              r.centerText,
            )}
          {props.locked &&
            at(
              { inset: 0, alignItems: "center", justifyContent: "center" },
              <BaseImage width={u(24)} height={u(24)} path="assets/image/locked.png" color={0xff808080} />,
            )}
          {props.selected &&
            at(
              // Just after the name (held open by an unseen copy of it) and the line above it, so it
              // covers neither: a worn item's wearer may reach past its name.
              { top: 0, bottom: 0, left: pad, alignItems: "center", gap: gs.size5 },
              <>
                {(r.mainText || r.mainTopText) && (
                  <div
                    aria-hidden="true"
                    style={{
                      visibility: "hidden",
                      minWidth: Math.min(topTextWidth(r.mainTopText), r.mainTextWidth),
                      maxWidth: r.mainTextWidth,
                      overflow: "hidden",
                    }}
                  >
                    {r.mainText}
                  </div>
                )}
                <SelectedMark />
              </>,
            )}
          {props.child && <div style={{ position: "absolute", inset: 0 }}>{props.child}</div>}
        </>,
      )}
      <BoxButton
        height={rowH}
        width={w}
        label={r.mainText?.props.text ?? r.centerText?.props.text}
        onPressed={r.onPressed}
        onPressedParam={r.onPressedParam}
        paramOnPressed={r.paramOnPressed}
        onLongPressedParam={r.onLongPressedParam}
        paramOnLongPressed={r.paramOnLongPressed}
        soundUri={SE_BUTTON}
        style={{ position: "absolute", left: 0, top: 0 }}
      />
      {props.tappableChild &&
        drawn(<div style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>{props.tappableChild}</div>)}
      {props.rightButtonLabel != null &&
        at(
          {
            top: 0,
            bottom: 0,
            right: gs.size5,
            alignItems: "center",
            pointerEvents: "auto",
            // The row's button takes the row's height and no more (reached from inside its frame).
            ...touchSides({ top: `${-rightReach}px`, bottom: `${-rightReach}px` }),
          },
          <BaseButton
            label={props.rightButtonLabel}
            width={u(100)}
            height={u(24)}
            onPressed={props.rightButtonOnPressed}
          />,
        )}
    </div>
  );
}

/** How wide the line above the name is drawn. */
function topTextWidth(text: TextElement | null): number {
  if (!text) return 0;
  return BaseText.calcTextViewSize(text.props.text, text.props.fontSize ?? GameStatus.shared.fontSizeM).width;
}

/** The selection mark at the picture's own size; a missing picture draws nothing. */
function SelectedMark() {
  return (
    <img
      alt=""
      src={assetUrl("assets/image/selected.png")}
      draggable={false}
      style={{ maxWidth: "100%", maxHeight: "100%" }}
      onError={(e) => {
        e.currentTarget.style.display = "none";
      }}
    />
  );
}
