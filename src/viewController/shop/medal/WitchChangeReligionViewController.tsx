/*
 * Runs a change of faith from a member row to payment. A pressed row opens the faith choice, a
 * chosen faith is checked against the medals held, and the new stats are then worked out and shown
 * for confirmation. The same stats array goes on to the payment, so the figures agreed to are the
 * ones handed over. Both dialog layers close once the payment call returns, whether or not it
 * succeeded.
 */
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { RELIGION_PRICE, WITCH_STAT_KEYS } from "../../../model/CommonGameLib/shop/witchLib";
import { sprintf } from "../../../model/Core/sprintf";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import {
  CONFIRM,
  DIALOG,
  priceLines,
  showChoiceDialog,
  showMedalOver,
  showWitchConfirm,
  showWitchMessage,
  WitchMemberListController,
} from "./witchShared";

/** The Sermon: a member moves to another faith, its stats following the faiths' shares. */
export class WitchChangeReligionViewController extends WitchMemberListController {
  protected title(): string {
    return GameStatus.shared.lang.WitchChangeReligeionTitle;
  }

  protected rightText(member: GamePlayer): string {
    return GameStatus.shared.religionMaster?.get(member.rgid)?.name ?? "";
  }

  /** Every faith but the present one. */
  onPushedList(member: GamePlayer): void {
    const gs = GameStatus.shared;
    // The present faith stays in the list as a disabled button, so the player still sees its
    // explanation; with no faith master loaded the list is empty.
    const buttons = [...(gs.religionMaster ?? new Map()).entries()].map(
      ([id, faith]) =>
        new DialogButtonItem(faith.name, () => this.onPushedReligion(id, member), {
          height: gs.buttonHeight,
          labelAlign: "centerLeft",
          rightLabel: gs.lang.CharCreatePersonalReligionExplain.get(id) ?? "",
          rightLabelAlign: "bottomRight",
          rightFontSize: gs.fontSizeS,
          enabled: id !== member.rgid,
        }),
    );
    showChoiceDialog(this, gs.lang.WitchChangeReligeionDialogTitle, buttons);
  }

  onPushedReligion(rgid: number, member: GamePlayer): void {
    const gs = GameStatus.shared;
    if (gs.medal < RELIGION_PRICE) {
      showMedalOver(this, RELIGION_PRICE);
      return;
    }
    // Worked out once and captured by the Yes action: calling this again at payment could let the
    // stored stats differ from those displayed.
    const stats = CommonGameLib.createNewParam(member, rgid);
    showWitchConfirm(
      this,
      CONFIRM,
      this.createConfirmMessage(member, stats, rgid),
      "religion",
      () => this.change(member, rgid, stats),
      { loading: true },
    );
  }

  /** The new faith, the five stats before and after, the new faith's bonuses and the price. */
  createConfirmMessage(member: GamePlayer, stats: readonly number[], rgid: number): string {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const faith = gs.religionMaster?.get(rgid);
    let text = `${sprintf(lang.WitchChangeReligeionConfirm, [faith?.name ?? ""])}\n\n${member.name}\n`;
    // Stats are matched by position, so `stats` must keep the order of WITCH_STAT_KEYS.
    WITCH_STAT_KEYS.forEach((key, i) => {
      text += `\n${CommonGameLib.createChangeStatusLine(member, key, { newval: stats[i] })}`;
    });
    text += `\n\n${lang.ClassBonusStatusReligion}`;
    for (const [attribute, percent] of faith?.attributes ?? []) {
      text += sprintf("\n- %s +%d%%", [lang.CharCreatePersonalReligionAttributesLabel.get(attribute) ?? "", percent]);
    }
    return `${text}\n\n${priceLines(RELIGION_PRICE)}`;
  }

  private async change(member: GamePlayer, rgid: number, stats: readonly number[]): Promise<void> {
    // The medals were checked before the question, but this result has the final say: a falsy one
    // leads to the short-of-medals message, with no reload and no completion text.
    const paid = await CommonGameLib.witchChangeReligion(member, rgid, stats);
    this.doDelete(CONFIRM);
    this.doDelete(DIALOG);
    if (!paid) {
      showMedalOver(this, RELIGION_PRICE);
      return;
    }
    // Set only after a paid change, since the rows show each member's faith at the right.
    this.needReload = true;
    const faith = GameStatus.shared.religionMaster?.get(rgid)?.name ?? "";
    showWitchMessage(this, sprintf(GameStatus.shared.lang.WitchChangeReligeionCompleteFMT, [member.name, faith]));
  }
}
