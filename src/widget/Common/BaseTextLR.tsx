/*
 * Draws a label and a value on one line as two overlaid boxes of the same size, one aligned to the
 * left and one to the right. The sizes are settled first, with negative numbers standing for
 * defaults, and the component draws only from that result. The value's measured width is taken off
 * the label's, so a long label gives way to the value.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseText } from "./BaseText";
import { TEXT_COLOR } from "./units";

export interface BaseTextLRProps {
  /** The screen that made it; kept, not used for drawing. */
  context?: GamePageContext | null;
  /**
   * Below 0: fontSizeM.
   */
  fontSize: number;
  /**
   * Below 0: derived from the larger of the two font sizes.
   */
  height: number;
  leftText: string;
  rightText: string;
  /**
   * Below 0: buttonWidthM.
   */
  width: number;
  /**
   * Left out or below 0: the same as the label's size.
   */
  rightFontSize?: number;
  leftColor?: number;
  rightColor?: number;
}

/** Sizes in the order the element settles them. */
export function resolveTextLR(p: BaseTextLRProps) {
  const gs = GameStatus.shared;
  const fontSize = p.fontSize < 0 ? gs.fontSizeM : p.fontSize;
  // Falls back to the settled label size, so this must come after it: sizes -1 and -1 both end as
  // fontSizeM.
  const rightFontSize = p.rightFontSize == null || p.rightFontSize < 0 ? fontSize : p.rightFontSize;
  const width = p.width < 0 ? gs.buttonWidthM : p.width;
  let height = p.height;
  if (height < 0) {
    const larger = Math.max(fontSize, rightFontSize);
    // A size without an entry in the table gets 1.2 times itself, so 20 gives 24.
    height = gs.fontSizeHeight.get(larger) ?? larger * 1.2;
  }
  const rightWidth = width;
  const leftWidth = width - BaseText.calcTextViewSize(p.rightText, rightFontSize).width;
  // A value wider than the line would make the label's width negative; at 0 the label is hidden
  // instead.
  return { fontSize, rightFontSize, width, height, leftWidth: Math.max(0, leftWidth), rightWidth };
}

/** A label at the left and a value at the right of one line. */
export function BaseTextLR(props: BaseTextLRProps) {
  const r = resolveTextLR(props);
  const box = { position: "absolute", left: 0, top: 0, width: r.width, height: r.height, display: "flex" } as const;
  return (
    <div className="base-text-lr" style={{ position: "relative", width: r.width, height: r.height, flex: "none" }}>
      <div style={{ ...box, alignItems: "center", justifyContent: "flex-start" }}>
        <div style={{ width: r.leftWidth, overflow: "hidden" }}>
          <BaseText
            text={props.leftText}
            fontSize={r.fontSize}
            color={props.leftColor ?? TEXT_COLOR}
            letterSpace={0.8}
            maxLines={1}
          />
        </div>
      </div>
      <div style={{ ...box, alignItems: "center", justifyContent: "flex-end" }}>
        <div style={{ width: r.rightWidth, display: "flex", justifyContent: "flex-end", overflow: "hidden" }}>
          <BaseText
            text={props.rightText}
            fontSize={r.rightFontSize}
            color={props.rightColor ?? TEXT_COLOR}
            letterSpace={0.8}
            maxLines={1}
            fontAlign="right"
          />
        </div>
      </div>
    </div>
  );
}
