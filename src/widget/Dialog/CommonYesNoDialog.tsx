/*
 * Puts one question to the player, by building a button item for each answer and handing them to
 * CommonDialog with a single page of text. The No button and an accepted cancel share one outcome,
 * onNo with the caller's param, while the Yes button calls onYes with no argument.
 */
import { GameStatus } from "../../model/Common/GameStatus";
import type { GameParam } from "../../model/Core/GameParam";
import type { GlobalKey } from "../Common/GlobalKey";
import { SE_BUTTON, SE_CANCEL } from "../Common/uiSound";
import { CommonDialog, type CommonDialogState } from "./CommonDialog";
import { DialogButtonItem } from "./DialogButtonItem";

export interface CommonYesNoDialogProps {
  globalKey?: GlobalKey<CommonDialogState>;
  /** A tap beside the frame counts as No. */
  cancelOnTapOutside: boolean;
  onNo: (param: GameParam | null) => void;
  message: string;
  param?: GameParam | null;
  onYes?: (() => void) | null;
  title?: string;
  labelOK?: string;
  labelNG?: string;
  labelOKHidden?: boolean;
  richText?: boolean;
  buttonOKRendaTime?: number;
}

/** The standard confirmation: one page with Yes and No. The back key always answers No. */
export function CommonYesNoDialog({
  globalKey,
  cancelOnTapOutside,
  onNo,
  message,
  param = null,
  onYes = null,
  title = "",
  labelOK = "",
  labelNG = "",
  labelOKHidden = false,
  richText = false,
  buttonOKRendaTime = 500,
}: CommonYesNoDialogProps) {
  const lang = GameStatus.shared.lang;
  // An empty label falls back to the language's own word, since || treats "" like a missing one.
  // Without onYes the tap calls nothing here.
  const buttonOK = labelOKHidden
    ? null
    : new DialogButtonItem(labelOK || lang.Yes, () => onYes?.(), { soundUri: SE_BUTTON });
  const buttonNG = new DialogButtonItem(labelNG || lang.No, () => onNo(param), { soundUri: SE_CANCEL });
  return (
    <CommonDialog
      globalKey={globalKey}
      title={title}
      message={[message]}
      fontSizeMessage={GameStatus.shared.fontSizeM}
      richText={richText}
      buttonOKRendaTime={buttonOKRendaTime}
      buttonOK={buttonOK}
      buttonNG={buttonNG}
      onBackCancel={(p) => {
        // With cancelOnTapOutside false, a cancel counts only when object1 is exactly true; others
        // end here without calling onNo.
        if (cancelOnTapOutside || p.object1 === true) onNo(param);
      }}
    />
  );
}
