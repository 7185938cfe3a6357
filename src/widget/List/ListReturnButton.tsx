import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { GameStatus } from "../../model/Common/GameStatus";
import { useActionRunner } from "../Common/ActionRunner";
import { BaseButton } from "../Common/BaseButton";
import { SE_CANCEL } from "../Common/uiSound";
import { u } from "../Common/units";

/** The Back button of list title bars: waits for `onReturn`, then leaves with `returnParam`. */
export class ListReturnButton {
  returnParam: GamePageParam;
  onReturn: (() => Promise<void>) | null;

  constructor(returnParam: GamePageParam = new GamePageParam(), onReturn: (() => Promise<void>) | null = null) {
    this.returnParam = returnParam;
    this.onReturn = onReturn;
  }

  async onTap(context: GamePageContext): Promise<void> {
    if (this.onReturn) await this.onReturn();
    context.navigator.pop(this.returnParam, context.routeId);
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
        if (context) void runner.runAction("returnButton", () => button.onTap(context));
      }}
    />
  );
}
