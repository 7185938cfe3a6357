/*
 * Holds what a dialog needs to show and run one button: its label, look, sound and callback. The
 * constructor turns a sparse options object into fully set fields, and push() later hands the
 * stored parameter to the stored callback.
 */
import { ButtonStatusType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import type { BoxAlign } from "../Common/BoxAlign";
import { SE_BUTTON } from "../Common/uiSound";
import { TEXT_COLOR, u } from "../Common/units";

export interface DialogButtonItemOptions {
  onPushedParam?: unknown;
  buttonOKRendaTime?: number;
  buttonStatusType?: ButtonStatusType;
  enabled?: boolean;
  fontSize?: number;
  height?: number;
  labelAlign?: BoxAlign;
  labelBottomPadding?: number;
  rightLabel?: string | null;
  rightLabelAlign?: BoxAlign;
  rightFontSize?: number;
  rightFontColor?: number;
  soundUri?: string;
}

/** One button of a dialog. Callers may change `fontSize` afterwards to fit the label. */
export class DialogButtonItem {
  label: string;
  onPushed: (param: unknown) => void;
  onPushedParam: unknown;
  buttonOKRendaTime: number;
  buttonStatusType: ButtonStatusType;
  enabled: boolean;
  fontSize: number;
  height: number;
  labelAlign: BoxAlign;
  labelBottomPadding: number;
  rightLabel: string | null;
  rightLabelAlign: BoxAlign;
  rightFontSize: number;
  rightFontColor: number;
  soundUri: string;
  /** Every dialog button is as wide as the dialog's button column. */
  readonly width: number;

  constructor(label: string, onPushed: (param: unknown) => void, o: DialogButtonItemOptions = {}) {
    const gs = GameStatus.shared;
    this.label = label;
    this.onPushed = onPushed;
    this.onPushedParam = o.onPushedParam ?? null;
    this.buttonOKRendaTime = o.buttonOKRendaTime ?? 500;
    this.buttonStatusType = o.buttonStatusType ?? ButtonStatusType.buttonStatusNone;
    this.enabled = o.enabled ?? true;
    // A missing or negative size means the default, so a caller can pass -1 for "not set"; 0 is
    // kept as given. Height and the right label's size and colour follow the same rule.
    this.fontSize = o.fontSize == null || o.fontSize < 0 ? gs.fontSizeL : o.fontSize;
    this.height = o.height == null || o.height < 0 ? u(30) : o.height;
    this.labelAlign = o.labelAlign ?? "center";
    this.labelBottomPadding = o.labelBottomPadding ?? 0;
    this.rightLabel = o.rightLabel ?? null;
    this.rightLabelAlign = o.rightLabelAlign ?? "centerRight";
    this.rightFontSize = o.rightFontSize == null || o.rightFontSize < 0 ? gs.fontSizeL : o.rightFontSize;
    // A literal such as 0xff000000 is positive and is kept, but a colour made with bitwise
    // operators can be negative (0xff000000 | 0 is -16777216) and gives TEXT_COLOR.
    this.rightFontColor = o.rightFontColor == null || o.rightFontColor < 0 ? TEXT_COLOR : o.rightFontColor;
    this.soundUri = o.soundUri ?? SE_BUTTON;
    // Read once here, so a later change of size220 does not reach an item already built.
    this.width = gs.size220;
  }

  /**
   * The callback gets null when no onPushedParam was given; enabled is not consulted here.
   */
  push(): void {
    this.onPushed(this.onPushedParam);
  }
}
