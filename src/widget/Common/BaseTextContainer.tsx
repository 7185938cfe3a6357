import type { CSSProperties } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { BaseText } from "./BaseText";
import { TEXT_COLOR } from "./units";

export interface BaseTextContainerProps {
  width: number;
  height: number;
  backgroundColor: number;
  fontSize: number;
  text: string;
  color?: number;
  radius?: number;
  /** Lines at most, the last one ending in an ellipsis when cut. */
  maxLines?: number;
  /** Placement and breaking of the text's own box. */
  textStyle?: CSSProperties;
}

/** Centred text on a coloured box. */
export function BaseTextContainer({
  width,
  height,
  backgroundColor,
  fontSize,
  text,
  color = TEXT_COLOR,
  radius = 0,
  maxLines,
  textStyle,
}: BaseTextContainerProps) {
  return (
    <div
      className="base-text-container"
      style={{
        width,
        height,
        flex: "none",
        background: argbToCss(backgroundColor),
        borderRadius: radius > 0 ? radius : 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <BaseText
        text={text}
        fontSize={fontSize < 0 ? GameStatus.shared.fontSizeM : fontSize}
        color={color}
        maxLines={maxLines}
        style={textStyle}
      />
    </div>
  );
}
