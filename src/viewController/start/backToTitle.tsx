import { GameStatus } from "../../model/Common/GameStatus";
import type { BasePageController } from "../base/BasePageController";

/**
 * A yes/no question of leaving, in a fresh layer that the back key closes: No and a tap beside
 * it close it; Yes closes it and runs `onYes`.
 */
export function showLeaveConfirm(controller: BasePageController, message: string, onYes: () => void): void {
  controller.confirm(message, onYes, { richText: true });
}

/**
 * Asks whether to leave the game for the title; `leave` unwinds the screens to it once the
 * title is told to take the player back (its music, its language label).
 */
export function goBackTitleWithConfirm(controller: BasePageController, leave: () => void): void {
  showLeaveConfirm(controller, GameStatus.shared.lang.MainMenuSettingGoBackTitleMessage, () => {
    GameStatus.shared.returnTop = true;
    leave();
  });
}
