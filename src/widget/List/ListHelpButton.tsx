import { GameStatus } from "../../model/Common/GameStatus";
import { BaseButton } from "../Common/BaseButton";
import { u } from "../Common/units";

/** The "?" button of list title bars; as a rule it shows the screen's guide. */
export class ListHelpButton {
  constructor(public onPressed: (() => void) | null = null) {}

  build() {
    return <ListHelpButtonView button={this} />;
  }
}

function ListHelpButtonView({ button }: { button: ListHelpButton }) {
  return (
    <BaseButton
      label={GameStatus.shared.lang.HelpMark}
      width={u(35)}
      height={u(24)}
      onPressed={() => button.onPressed?.()}
    />
  );
}
