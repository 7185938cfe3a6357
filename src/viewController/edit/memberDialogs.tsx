// The confirmations and choice lists of the member screens, each in a named layer.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import type { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { DialogButtonItem as Button } from "../../widget/Dialog/DialogButtonItem";
import type { BasePageController } from "../base/BasePageController";

export interface ConfirmOptions {
  title?: string;
  labelOK?: string;
  labelNG?: string;
  /** Hides OK, leaving a message with one button. */
  hideOK?: boolean;
  /** No, a tap beside it and the back key; closing the layer unless given. */
  onNo?: () => void;
}

/** A Yes/No confirmation in `layer`, whose OK ignores repeated taps for a second; the page redraws. */
export function showConfirm(
  page: BasePageController,
  layer: string,
  message: string,
  onYes: () => void,
  { title = "", labelOK = "", labelNG = "", hideOK = false, onNo }: ConfirmOptions = {},
): void {
  page.confirm(message, onYes, {
    layer,
    title,
    labelOK,
    labelNG,
    labelOKHidden: hideOK,
    onNo,
  });
}

/** A list of choices with Close in `layer`: a title page (or a message) and the buttons. */
export function showChoices(
  page: BasePageController,
  layer: string,
  buttons: DialogButtonItem[],
  { title = "", message = [], richText = false }: { title?: string; message?: string[]; richText?: boolean } = {},
): void {
  const close = () => page.baseCloseConfirmDialog(layer);
  page.addSubWidgets(
    layer,
    <CommonDialog
      globalKey={page.createClosingDialogGlobalKey()}
      title={title}
      message={message}
      richText={richText}
      buttonItems={buttons}
      buttonOK={new Button(GameStatus.shared.lang.Close, close)}
      onBackCancel={close}
    />,
  );
  page.redraw();
}
