/*
 * Keeps what a Back button needs in an object that a screen can hold and change, and draws it
 * through a small view, since hooks need a component. A press goes through the action runner to
 * the tap handler, which waits for the leave action and then pops the page with a result.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { GameStatus } from "../../model/Common/GameStatus";
import { useActionRunner } from "../Common/ActionRunner";
import { BaseButton } from "../Common/BaseButton";
import { SE_CANCEL } from "../Common/uiSound";
import { u } from "../Common/units";

/** A leave action; a parameter it gives replaces the button's own. */
export type ReturnAction = () => Promise<GamePageParam | null | undefined>;

/** The Back button of list title bars: waits for `onReturn`, then leaves with `returnParam`. */
export class ListReturnButton {
  returnParam: GamePageParam;
  onReturn: ReturnAction | null;

  constructor(returnParam: GamePageParam = new GamePageParam(), onReturn: ReturnAction | null = null) {
    this.returnParam = returnParam;
    this.onReturn = onReturn;
  }

  async onTap(context: GamePageContext): Promise<void> {
    // If the action rejects, the pop below is not reached; null or undefined falls back to
    // `returnParam`.
    const param = this.onReturn ? await this.onReturn() : null;
    context.navigator.pop(param ?? this.returnParam, context.routeId);
  }

  build() {
    return <ListReturnButtonView button={this} />;
  }
}

function ListReturnButtonView({ button }: { button: ListReturnButton }) {
  const context = usePageContext();
  const runner = useActionRunner();
  return (
    <BaseButton
      label={GameStatus.shared.lang.Return}
      width={u(50)}
      height={u(24)}
      soundUri={SE_CANCEL}
      onPressed={() => {
        // Without a page context there is nothing to pop, so the press runs no action.
        if (context) void runner.runAction("returnButton", () => button.onTap(context));
      }}
    />
  );
}
