import type { GameCustomAiSkill } from "../../model/Charactor/GameCustomAiSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { StringLib } from "../../model/Core/StringLib";
import { BaseButton } from "../../widget/Common/BaseButton";
import { TOUCH_FULL, TOUCH_NONE, touchSides } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import type { BasePageController } from "../base/BasePageController";
import { showYesNo } from "./editDialogs";

const SUPPORT = 2;
const GUARD = 3;
/** Help dialogs of these pages ignore repeated taps this briefly. */
const HELP_RENDA_MS = 100;

/** The frequency label, after the effect label for support and guard actions. */
export function actionFrequencyText(a: GameCustomAiSkill): string {
  const freq = CommonGameLib.createCustomAIFrequencyTypeLabel(a.frequency);
  if (a.skilltype !== SUPPORT && a.skilltype !== GUARD) return freq;
  return `${CommonGameLib.createCustomAIAddEffectLabel(a.skilltype, a.addef)} / ${freq}`;
}

/** When the action's skill is used. */
export function actionDetailText(a: GameCustomAiSkill): string {
  return CommonGameLib.createCustomAIFrequencyDetailLabel(a.skilltype, a.frequency, a.addef);
}

/** The skill-type label; empty before a type is chosen. */
export function actionTypeText(a: GameCustomAiSkill): string {
  return a.skilltype < 0 ? "" : CommonGameLib.createCustomAISkillTypeLabel(a.skilltype);
}

/** A row one and a half list rows high with a centred Delete button near its top. */
export function deleteButtonRow(onPressed: () => void) {
  const gs = GameStatus.shared;
  return (
    <div
      key="delete"
      style={{ width: gs.listWidth, height: u(45), flex: "none", display: "flex", justifyContent: "center" }}
    >
      {/* Its touch area reaches down into its own row, never up over the row before. */}
      <div style={{ marginTop: gs.size5, ...touchSides({ top: TOUCH_NONE, bottom: TOUCH_FULL }) }}>
        <BaseButton label={gs.lang.DoDelete} width={u(60)} height={gs.size24} onPressed={onPressed} />
      </div>
    </div>
  );
}

/** The custom-AI guide, split into its pages at <p>. */
export function showCustomAiGuide(page: BasePageController): void {
  const guide = GameStatus.shared.guide;
  page.showSimpleMessageDialog(null, StringLib.splitMessage(guide.CustomAIMessage), {
    title: guide.CustomAITitle,
    buttonRendaTime: HELP_RENDA_MS,
  });
}

/** "Delete" or "Close" for what `message` names; Delete runs `onDelete` once the question is gone. */
export function showDeleteConfirm(page: BasePageController, message: string, onDelete: () => Promise<void>): void {
  const gs = GameStatus.shared;
  showYesNo(page, gs.createTmpDialogWidgetName(), { message, labelOK: gs.lang.DoDelete, onYes: onDelete });
}
