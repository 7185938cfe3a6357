import type { CSSProperties } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { RichTextParam } from "../../model/Core/RichTextParam";
import type { TextAlign } from "./BaseText";
import { phraseChildren } from "./phraseText";

export interface BaseRichTextProps {
  params: RichTextParam[];
  maxLines?: number;
  textAlign?: TextAlign;
  style?: CSSProperties;
}

/** One paragraph of coloured runs; a line limit cuts it without an ellipsis. */
export function BaseRichText({ params, maxLines, textAlign = "start", style }: BaseRichTextProps) {
  const rate = GameStatus.shared.lineHeightRate;
  const largest = params.reduce((m, p) => Math.max(m, p.size), 0);
  return (
    <div
      className="base-rich-text"
      dir="ltr"
      style={{
        textAlign,
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        lineHeight: rate,
        // The lines' own height: without it the inherited page font sets a taller line box.
        ...(largest > 0 ? { fontSize: largest } : {}),
        ...(maxLines != null ? { overflow: "hidden", maxHeight: maxLines * largest * rate } : {}),
        ...style,
      }}
    >
      {params.map((p, i) => {
        const phrased = phraseChildren(p.text ?? "", GameStatus.shared.langid);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are drawn in their given order
          <span key={i} className={phrased.className.trim() || undefined} style={createTextSpanStyle(p)}>
            {phrased.children}
          </span>
        );
      })}
    </div>
  );
}

/** The look of one run: its own colour and size, bold, no extra spacing. */
export function createTextSpanStyle(p: RichTextParam): CSSProperties {
  return {
    color: argbToCss(p.color),
    fontSize: p.size,
    fontWeight: 700,
    letterSpacing: 0,
    lineHeight: GameStatus.shared.lineHeightRate,
    fontFamily: "inherit",
  };
}
