import { memo, type ReactNode } from "react";
import type { GameIconBase } from "../../model/battle/views/battleParts";
import { BattleAttackIcon } from "./BattleAttackIcon";
import { BattlePointLabel } from "./BattlePointLabel";

/** The six pop-number elements of a card, in slot order; a slot keeps its element across fighters. */
export function createPopPoingWidgets(icon: GameIconBase): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed, one element each
  return icon.popPointAnimations.map((s, i) => <BattlePointLabel key={i} globalKey={s.key} />);
}

/** The six hit-icon elements of a card, in slot order; a slot keeps its element across fighters. */
export function createAttackIconWidgets(icon: GameIconBase): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed, one element each
  return icon.attackIconAnimations.map((s, i) => <BattleAttackIcon key={i} globalKey={s.key} />);
}

/**
 * A card's feedback over its contents: hit icons below the pop numbers; it takes no touches. Its
 * twelve slots write their own elements, so a render of the card leaves them alone.
 */
export const BattleEffectsLayer = memo(function BattleEffectsLayer({ icon }: { icon: GameIconBase }) {
  return (
    <div
      className="battle-effects"
      style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}
    >
      {createAttackIconWidgets(icon)}
      {createPopPoingWidgets(icon)}
    </div>
  );
});
