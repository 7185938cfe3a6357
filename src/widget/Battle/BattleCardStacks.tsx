// The battle page's stacks whose children the engine replaces: the enemy cards on the field,
// the member cards and their skill panels in the member area, the leader's enlarged bars.
import { type ReactNode, useReducer, useState } from "react";
import type { BattleEnemyIconState } from "../../model/battle/BattleEnemyIconState";
import { BattlePlayerIconState } from "../../model/battle/BattlePlayerIconState";
import type { BattlePlayerSkillsState } from "../../model/battle/BattlePlayerSkillsState";
import type { BattleStackView } from "../../model/battle/battleViews";
import type { ViewKey } from "../../model/battle/ViewKey";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleEnemyIcon } from "./BattleEnemyIcon";
import { BattlePlayerIcon } from "./BattlePlayerIcon";
import { BattlePlayerSkills } from "./BattlePlayerSkills";
import { BattleEnemyCardView } from "./battleEnemyCardView";

/**
 * A stack whose children the engine replaces; each child is drawn by `render`. `prepare` sees the
 * children as they are handed over, before any of them draws.
 */
export function BattleStateStack<T>({
  globalKey,
  render,
  prepare,
}: {
  globalKey: ViewKey<BattleStackView<T>>;
  render: (child: T, index: number) => ReactNode;
  prepare?: (children: readonly T[]) => void;
}) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s: BattleStackView<T> & { children: readonly T[] } = {
      children: [],
      updateChildren(children) {
        s.children = children ?? [];
        prepare?.(s.children);
        bump();
      },
    };
    return s;
  });
  useGlobalKeyState(globalKey, state);
  return <div style={{ position: "absolute", left: 0, top: 0 }}>{state.children.map(render)}</div>;
}

/** Each card's view from the start: the engine may bring a card in before its first draw. */
function prepareEnemyViews(cards: readonly BattleEnemyIconState[]): void {
  for (const card of cards) card.view ??= new BattleEnemyCardView(card);
}

export const BattleCardStacks = {
  Enemies({ globalKey }: { globalKey: ViewKey<BattleStackView<BattleEnemyIconState>> }) {
    return (
      <BattleStateStack
        globalKey={globalKey}
        render={(c) => <BattleEnemyIcon key={c.key.id} state={c} />}
        prepare={prepareEnemyViews}
      />
    );
  },
  Players({ globalKey }: { globalKey: ViewKey<BattleStackView<BattlePlayerSkillsState | BattlePlayerIconState>> }) {
    return (
      <BattleStateStack
        globalKey={globalKey}
        render={(c) =>
          c instanceof BattlePlayerIconState ? (
            <BattlePlayerIcon key={c.key.id} state={c} />
          ) : (
            <BattlePlayerSkills key={c.key.id} state={c} />
          )
        }
      />
    );
  },
  Any({ globalKey }: { globalKey: ViewKey<BattleStackView<unknown>> }) {
    return <BattleStateStack globalKey={globalKey} render={(c, i) => <div key={i}>{c as ReactNode}</div>} />;
  },
};
