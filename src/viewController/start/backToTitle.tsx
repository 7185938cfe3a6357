import { GameStatus } from "../../model/Common/GameStatus";
import { CommonYesNoDialog } from "../../widget/Dialog/CommonYesNoDialog";
import type { BasePageController } from "../base/BasePageController";

/**
 * Asks whether to leave the game for the title; `leave` unwinds the screens to it once the
 * title is told to take the player back (its music, its language label).
 */
export function goBackTitleWithConfirm(controller: BasePageController, leave: () => void): void {
  const gs = GameStatus.shared;
  const layer = gs.createTmpDialogWidgetName();
  controller.addSubWidgets(
    layer,
    <CommonYesNoDialog
      globalKey={controller.createClosingDialogGlobalKey()}
      cancelOnTapOutside={true}
      message={gs.lang.MainMenuSettingGoBackTitleMessage}
      richText={true}
      buttonOKRendaTime={1000}
      onNo={() => controller.baseCloseConfirmDialog(layer)}
      onYes={() => {
        GameStatus.shared.returnTop = true;
        controller.baseCloseConfirmDialog(layer, { doRedraw: false });
        leave();
      }}
    />,
  );
  controller.redraw();
}
