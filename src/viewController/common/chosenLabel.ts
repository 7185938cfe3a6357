import { GameStatus } from "../../model/Common/GameStatus";
import { sprintf } from "../../model/Core/sprintf";

/** A choice's label, marked when it is the one in force: every list of choices marks it alike. */
export function chosenLabel(label: string, chosen: boolean): string {
  return chosen ? sprintf(GameStatus.shared.lang.SelectedFmt, [label]) : label;
}
