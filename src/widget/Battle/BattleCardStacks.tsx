// The battle page's stacks whose children the engine replaces: the enemy cards on the field,
// the member cards and their skill panels in the member area, the leader's enlarged bars.
import { memo, type ReactNode, useEffect, useReducer, useState } from "react";
import {
  type BattleEnemyIconState,
  BattlePlayerIconState,
  type BattlePlayerSkillsState,
} from "../../model/battle/views/battleParts";
import type { BattleStackView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { platform } from "../../platform/platform";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleEnemyIcon } from "./BattleEnemyIcon";
import { BattlePlayerIcon } from "./BattlePlayerIcon";
import { BattlePlayerSkills } from "./BattlePlayerSkills";
import { BattleEnemyCardView } from "./battleEnemyCardView";
import { objectId } from "./useStateFor";

/**
 * A stack whose children the engine replaces; each child is drawn by `render`. `prepare` sees the
 * children as they are handed over, before any of them draws. With `drawNextFrame` the stack
 * draws its new children in the game's next frame, not in the task that handed them over.
 */
export function BattleStateStack<T>({
  globalKey,
  render,
  prepare,
  drawNextFrame = false,
}: {
  globalKey: ViewKey<BattleStackView<T>>;
  render: (child: T, index: number) => ReactNode;
  prepare?: (children: readonly T[]) => void;
  drawNextFrame?: boolean;
}) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s: BattleStackView<T> & { children: readonly T[]; cancel: (() => void) | null } = {
      children: [],
      cancel: null,
      updateChildren(children) {
        s.children = children ?? [];
        prepare?.(s.children);
        if (!drawNextFrame) {
          bump();
          return;
        }
        s.cancel ??= platform().ticker.subscribe(() => {
          s.cancel?.();
          s.cancel = null;
          bump();
        });
      },
    };
    return s;
  });
  useGlobalKeyState(globalKey, state);
  useEffect(
    () => () => {
      state.cancel?.();
      state.cancel = null;
    },
    [state],
  );
  return <div style={{ position: "absolute", left: 0, top: 0 }}>{state.children.map(render)}</div>;
}

/** Each card's view from the start: the engine may bring a card in before its first draw. */
function prepareEnemyViews(cards: readonly BattleEnemyIconState[]): void {
  for (const card of cards) card.view ??= new BattleEnemyCardView(card);
}

/** The stacks draw again only when the engine hands them new children, not on the page's redraws. */
export const BattleCardStacks = {
  Enemies: memo(function EnemyStack({ globalKey }: { globalKey: ViewKey<BattleStackView<BattleEnemyIconState>> }) {
    return (
      <BattleStateStack
        globalKey={globalKey}
        render={(c) => <BattleEnemyIcon key={c.key.id} state={c} />}
        prepare={prepareEnemyViews}
        // A new wave comes at the round change, whose task already redraws the page and the members;
        // its cards are invisible until their entrance (they fade in), so a frame later does not show.
        drawNextFrame
      />
    );
  }),
  Players: memo(function PlayerStack({
    globalKey,
  }: {
    globalKey: ViewKey<BattleStackView<BattlePlayerSkillsState | BattlePlayerIconState>>;
  }) {
    return (
      <BattleStateStack
        globalKey={globalKey}
        // Keyed by member: the next round's cards of the same members are drawn on the elements
        // already there, not mounted afresh in the round change's one task.
        render={(c) =>
          c instanceof BattlePlayerIconState ? (
            <BattlePlayerIcon key={`card-${objectId(c.player)}`} state={c} />
          ) : (
            <BattlePlayerSkills key={`skills-${objectId(c.player)}`} state={c} />
          )
        }
        // The round change's task builds the page; the members' new cards draw in the frame after,
        // long before the round starts, showing the same members meanwhile.
        drawNextFrame
      />
    );
  }),
  Any: memo(function AnyStack({ globalKey }: { globalKey: ViewKey<BattleStackView<unknown>> }) {
    return <BattleStateStack globalKey={globalKey} render={(c, i) => <div key={i}>{c as ReactNode}</div>} />;
  }),
};
