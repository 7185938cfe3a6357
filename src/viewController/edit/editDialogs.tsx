// The dialogs the edit screens share: a text input for a name or a line, and a yes/no question.
import { DialogClassType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { CommonInputDialog, type CommonInputDialogState } from "../../widget/Dialog/CommonInputDialog";
import type { BasePageController } from "../base/BasePageController";

/**
 * A text input under `layer` with its length note; an empty text is refused by keeping the
 * dialog open, one that shows nothing (blanks, invisible characters) also with `blankMessage`;
 * any other is handed to `onText`,
 * which closes the layer when it is done.
 */
export function showTextInput(
  page: BasePageController,
  layer: string,
  {
    initialText,
    maxLength,
    title,
    onText,
    blankMessage = title,
  }: {
    initialText: string;
    maxLength: number;
    title: string;
    onText: (text: string) => void;
    /** Told for a text that shows nothing, which would be a blank row; the dialog stays. */
    blankMessage?: string;
  },
): void {
  page.addSubWidgets(
    layer,
    <CommonInputDialog
      globalKey={page.createClosingDialogGlobalKey<CommonInputDialogState>({
        dialogClassType: DialogClassType.commonInputDialog,
      })}
      initialText={initialText}
      maxLength={maxLength}
      title={title}
      note={sprintf(GameStatus.shared.lang.MaxInputLenFMT, [maxLength])}
      onCancel={() => page.baseCloseConfirmDialog(layer)}
      onSubmitted={(text) => {
        if (text === "") return;
        if (StringLib.isBlankName(text)) {
          page.showSimpleMessageDialog(null, [blankMessage]);
          return;
        }
        onText(text);
      }}
    />,
  );
  page.redraw();
}

/** The name input of a custom AI or a persona, as long as a name may be. */
export function showNameInput(
  page: BasePageController,
  layer: string,
  name: string,
  onText: (text: string) => void,
): void {
  const gs = GameStatus.shared;
  showTextInput(page, layer, {
    initialText: name,
    maxLength: gs.nameMaxLen,
    title: gs.lang.PersonaDetailInputName,
    onText,
  });
}

/** A yes/no question under `layer` (rich text, a tap beside it says no); yes runs `onYes` once it is gone. */
export function showYesNo(
  page: BasePageController,
  layer: string,
  { message, labelOK, onYes, guard }: { message: string; labelOK: string; onYes: () => Promise<void>; guard?: boolean },
): void {
  const labelNG = GameStatus.shared.lang.Close;
  page.confirm(message, onYes, { action: "confirm", layer, richText: true, labelOK, labelNG, guard: guard ?? false });
}
