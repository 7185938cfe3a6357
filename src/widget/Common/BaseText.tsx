import { type CSSProperties, Fragment, type ReactNode } from "react";
import { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { calcTextViewSize as layoutSize, type TextSize } from "../../model/Core/TextLayout";
import { phraseChildren } from "./phraseText";
import { textBattleIconImage, textIconImage } from "./textIcons";
import { TEXT_COLOR } from "./units";

export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

export interface TextShadow {
  /** 0xAARRGGBB */
  color: number;
  offsetX: number;
  offsetY: number;
  blur: number;
}

export interface BaseTextProps {
  text: string;
  color?: number;
  fontSize?: number;
  fontAlign?: TextAlign;
  /** False: the platform's own font. */
  isAppFont?: boolean;
  letterSpace?: number;
  lineHeight?: number;
  maxLines?: number;
  overflowShorten?: boolean;
  shadow?: TextShadow[];
  useIcon?: boolean;
  iconSize?: TextIconSizeType;
  useBattleIcon?: boolean;
  battleIconSize?: TextBattleIconSizeType;
  /** Placement of the text's own box. */
  style?: CSSProperties;
}

export type TextPart = { kind: "text"; text: string } | { kind: "icon"; mark: string; image: ReactNode };

/** Two "#", one or more other characters, two "#". */
const ICON_MARK = /##[^#]+##/;

/** Splits at icon marks; a mark the lookup does not know is dropped. */
export function divideIconText(text: string, lookup: (mark: string) => ReactNode | null): TextPart[] {
  const parts: TextPart[] = [];
  let rest = text;
  for (;;) {
    const m = ICON_MARK.exec(rest);
    if (!m) {
      parts.push({ kind: "text", text: rest });
      return parts;
    }
    if (m.index > 0) parts.push({ kind: "text", text: rest.slice(0, m.index) });
    const image = lookup(m[0]);
    if (image !== null && image !== undefined) parts.push({ kind: "icon", mark: m[0], image });
    rest = rest.slice(m.index + m[0].length);
  }
}

export interface ResolvedBaseText {
  letterSpace: number;
  ellipsis: boolean;
  iconSize: TextIconSizeType;
  /** Empty unless an icon flag is set. */
  parts: TextPart[];
}

/** What the text's construction settles: spacing, overflow, icon size and the icon split. */
export function resolveBaseText(p: BaseTextProps): ResolvedBaseText {
  const gs = GameStatus.shared;
  const ellipsis = p.maxLines != null && (p.overflowShorten ?? true);
  let letterSpace = p.letterSpace ?? 0.5;
  if (letterSpace === 0.5 && gs.langid === 3) letterSpace = -0.25;
  let iconSize = p.iconSize ?? TextIconSizeType.None;
  let parts: TextPart[] = [];
  if (p.useIcon) {
    if (iconSize === TextIconSizeType.None) {
      const size = p.fontSize ?? gs.fontSizeM;
      if (size <= gs.fontSizeS) iconSize = TextIconSizeType.Small;
      else if (size >= gs.fontSizeL) iconSize = TextIconSizeType.Large;
      else iconSize = TextIconSizeType.Middle;
    }
    const size = iconSize;
    parts = divideIconText(p.text, (mark) => textIconImage(mark, size));
  } else if (p.useBattleIcon) {
    const size = p.battleIconSize ?? TextBattleIconSizeType.Player;
    parts = divideIconText(p.text, (mark) => textBattleIconImage(mark, size));
  }
  return { letterSpace, ellipsis, iconSize, parts };
}

export interface TextStyleArgs {
  color?: number;
  fontSize?: number;
  isAppFont?: boolean;
  letterSpace: number;
  shadow?: TextShadow[];
  lineHeight?: number;
}

/** The kit's one text look: bold, the game's font, the standard colour and line height. */
export function createTextStyle({ color, fontSize, isAppFont, letterSpace, shadow, lineHeight }: TextStyleArgs) {
  const gs = GameStatus.shared;
  const app = isAppFont ?? true;
  const style: CSSProperties = {
    color: argbToCss(color ?? TEXT_COLOR),
    fontSize: fontSize ?? gs.fontSizeM,
    fontWeight: 700,
    lineHeight: lineHeight ?? (app ? gs.lineHeightRate : 1.0),
    textDecoration: "none",
  };
  if (app) {
    style.letterSpacing = letterSpace;
    style.fontFamily = "inherit";
  } else {
    style.fontFamily = "system-ui, sans-serif";
  }
  if (shadow?.length) style.textShadow = textShadowCss(shadow);
  return style;
}

export function textShadowCss(shadow: TextShadow[]): string {
  return shadow.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${argbToCss(s.color)}`).join(", ");
}

/** Line limit and overflow as CSS. */
export function linesStyle(maxLines: number | undefined, ellipsis: boolean, lineHeightPx: number): CSSProperties {
  if (maxLines == null) return { whiteSpace: "pre-wrap" };
  if (maxLines <= 1) {
    return { whiteSpace: "pre", overflow: "hidden", textOverflow: ellipsis ? "ellipsis" : "clip" };
  }
  if (ellipsis) {
    return {
      whiteSpace: "pre-wrap",
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
    };
  }
  return { whiteSpace: "pre-wrap", overflow: "hidden", maxHeight: maxLines * lineHeightPx };
}

/**
 * A label in the game's text look. With `useIcon` (or `useBattleIcon`) icon marks are drawn as
 * their pictures, in a row as narrow as its content.
 */
export function BaseText(props: BaseTextProps) {
  const r = resolveBaseText(props);
  if (!props.useIcon && !props.useBattleIcon) return createText(props, r, props.text, props.style);
  return (
    <div
      className="base-text-row"
      style={{ display: "flex", alignItems: "center", width: "fit-content", maxWidth: "100%", ...props.style }}
    >
      {r.parts.map((part, i) =>
        part.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed by the text
          <Fragment key={i}>{createText(props, r, part.text, { flex: "0 1 auto", minWidth: 0 })}</Fragment>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed by the text
          <Fragment key={i}>{part.image}</Fragment>
        ),
      )}
    </div>
  );
}

function createText(props: BaseTextProps, r: ResolvedBaseText, text: string, box?: CSSProperties) {
  const style = createTextStyle({
    color: props.color,
    fontSize: props.fontSize,
    isAppFont: props.isAppFont,
    letterSpace: r.letterSpace,
    shadow: props.shadow,
    lineHeight: props.lineHeight,
  });
  const lineHeightPx = (style.fontSize as number) * (style.lineHeight as number);
  const phrased = phraseChildren(text, GameStatus.shared.langid);
  return (
    <div
      className={`base-text${phrased.className}`}
      dir="ltr"
      style={{
        width: "fit-content",
        maxWidth: "100%",
        overflowWrap: "anywhere",
        textAlign: props.fontAlign ?? "start",
        ...style,
        ...linesStyle(props.maxLines, r.ellipsis, lineHeightPx),
        ...box,
      }}
    >
      {phrased.children}
    </div>
  );
}

/**
 * The laid-out size of a text in the game's font at the standard spacing, `width` wide at most
 * (below 0: the screen width).
 */
BaseText.calcTextViewSize = (
  text: string,
  fontSize: number,
  { maxLines, width = -1 }: { maxLines?: number; width?: number } = {},
): TextSize => layoutSize(text, fontSize, { maxLines: maxLines ?? null, width });

/** A font size at which the text fits the width less the side gaps (5 % steps down). */
BaseText.adjustFontSize = (text: string, width: number, fontSize: number): number => {
  const gs = GameStatus.shared;
  const limit = width - gs.size3_5 * 2;
  let size = fontSize;
  for (;;) {
    if (BaseText.calcTextViewSize(text, size).width <= limit) return size;
    size *= 0.95;
    if (!(size > gs.fontSizeSSS)) return size;
  }
};

BaseText.createTextStyle = createTextStyle;
BaseText.divideIconText = divideIconText;
