import { TextBattleIconSizeType } from "../../define/defineENum";
import type { GameIconBase } from "../../model/battle/GameIconBase";
import { convertStatusRichTextToIcon, createSpecialStatusRichText } from "../../model/battle/statusTextRules";
import type { RichTextParam } from "../../model/Common/RichTextParam";
import { BaseRichText } from "../Common/BaseRichText";
import { BaseText } from "../Common/BaseText";

export interface BattleSpecialStatusLineProps {
  icon: GameIconBase;
  fontSize: number;
  maxCount: number;
  battleIconSize?: TextBattleIconSizeType;
}

/**
 * A card's status line, built anew at each redraw of the card: the marks as coloured runs (or,
 * in icon mode, as battle icons) and under them the level marks squeezed to half their height.
 */
export function BattleSpecialStatusLine({
  icon,
  fontSize,
  maxCount,
  battleIconSize = TextBattleIconSizeType.Player,
}: BattleSpecialStatusLineProps) {
  const r = createSpecialStatusRichText(icon, fontSize, maxCount);
  const marks = r.object1 as RichTextParam[];
  const levels = r.object2 as RichTextParam[];
  if (marks.length === 0) return null;
  const icons = convertStatusRichTextToIcon(marks);
  return (
    <div className="battle-status-line" style={{ display: "flex", flexDirection: "column", pointerEvents: "none" }}>
      {icons ? (
        <BaseText text={icons} useBattleIcon battleIconSize={battleIconSize} />
      ) : (
        <BaseRichText params={marks} maxLines={1} />
      )}
      <div style={{ height: fontSize * 0.6, overflow: "visible" }}>
        <BaseRichText params={levels} maxLines={1} style={{ transform: "scaleY(0.5)", transformOrigin: "top left" }} />
      </div>
    </div>
  );
}
