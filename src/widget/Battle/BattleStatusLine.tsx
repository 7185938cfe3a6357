import { TextBattleIconSizeType } from "../../define/defineENum";
import type { GameIconBase } from "../../model/battle/views/battleParts";
import type { RichTextParam } from "../../model/Core/RichTextParam";
import { createTextSpanStyle } from "../Common/BaseRichText";
import { BaseText } from "../Common/BaseText";
import { type CardParts, statusSignature, usePartRedraw } from "./cardRedraw";
import { convertStatusRichTextToIcon, createSpecialStatusRichText } from "./cards/statusTextRules";

export interface BattleStatusLineProps {
  icon: GameIconBase;
  fontSize: number;
  maxCount: number;
  battleIconSize?: TextBattleIconSizeType;
  /** The card's redraw requests: the line renders on its own when its statuses changed. */
  parts?: CardParts;
}

/**
 * A card's status line, built anew when its statuses change: each status's mark (its coloured
 * label, or in icon mode its battle icon) with its level mark under it, squeezed to half height.
 */
export function BattleStatusLine({
  icon,
  fontSize,
  maxCount,
  battleIconSize = TextBattleIconSizeType.Player,
  parts,
}: BattleStatusLineProps) {
  usePartRedraw(parts, () => statusSignature(icon));
  const r = createSpecialStatusRichText(icon, fontSize, maxCount);
  const marks = r.object1 as RichTextParam[];
  const levels = r.object2 as RichTextParam[];
  if (marks.length === 0) return null;
  const iconMode = convertStatusRichTextToIcon(marks) !== "";
  return (
    <div className="battle-status-line" style={{ display: "flex", alignItems: "flex-start", pointerEvents: "none" }}>
      {marks.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the marks are drawn in table order
        <div key={i} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {iconMode ? (
            <BaseText text={String(m.option?.object1 ?? "")} useBattleIcon battleIconSize={battleIconSize} />
          ) : (
            <span style={createTextSpanStyle(m)}>{m.text}</span>
          )}
          <span
            style={{
              ...createTextSpanStyle(levels[i]),
              height: fontSize * 0.6,
              transform: "scaleY(0.5)",
              transformOrigin: "top center",
            }}
          >
            {levels[i].text}
          </span>
        </div>
      ))}
    </div>
  );
}
