import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { WITCH_STAT_KEYS, type WitchStatKey } from "../../../model/CommonGameLib/shop/witchLib";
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

/** The Secret Art: one base stat of a member up by 1, the price rising with the stat. */
export class WitchStatusUpPageViewController extends WitchMemberListController {
  protected title(): string {
    return GameStatus.shared.lang.WitchStatusUpTitle;
  }

  protected rightText(member: GamePlayer): string {
    return GameStatus.shared.classMaster?.get(member.clsid)?.name ?? "";
  }

  /** The five stats to choose from, each with its present value. */
  onPushedList(member: GamePlayer): void {
    const gs = GameStatus.shared;
    const buttons = WITCH_STAT_KEYS.map(
      (key) =>
        new DialogButtonItem(
          CommonGameLib.createChangeStatusLine(member, key),
          () => this.onPushedStatus(CommonGameLib.statOf(member, key), member, key),
          { height: gs.buttonHeight },
        ),
    );
    showChoiceDialog(this, gs.lang.WitchStatusUpDialogTitle, buttons);
  }

  onPushedStatus(value: number, member: GamePlayer, key: WitchStatKey): void {
    const gs = GameStatus.shared;
    const price = CommonGameLib.statusUpPrice(value);
    if (price === null) {
      showWitchMessage(this, gs.lang.WitchStatusUpOverMaxError);
      return;
    }
    if (gs.medal < price) {
      showMedalOver(this, price);
      return;
    }
    const message = `${gs.lang.Confirm}\n\n${this.createConfirmMessage(member, key, price)}`;
    showWitchConfirm(this, CONFIRM, message, "statusUp", () => this.raise(member, key, price));
  }

  /** The member's name, the five stats with the chosen one's new value, and the price. */
  createConfirmMessage(member: GamePlayer, key: WitchStatKey, price: number): string {
    let text = `${member.name}\n`;
    for (const k of WITCH_STAT_KEYS) {
      const v = CommonGameLib.statOf(member, k);
      text += `\n${CommonGameLib.createChangeStatusLine(member, k, { newval: k === key ? v + 1 : v })}`;
    }
    return `${text}\n\n${priceLines(price)}`;
  }

  /** The raise and its payment together; then the stats again for the next raise. */
  private async raise(member: GamePlayer, key: WitchStatKey, price: number): Promise<void> {
    this.doDelete(CONFIRM);
    this.doDelete(DIALOG);
    this.showBaseLoading(true);
    this.redraw();
    try {
      if (!(await CommonGameLib.witchStatusUp(member, key, price))) {
        showMedalOver(this, price);
        return;
      }
      const fresh = (await CommonGameLib.loadPlayer(member.mid)) ?? member;
      this.needReload = true;
      this.onPushedList(fresh);
    } finally {
      this.showBaseLoading(false);
    }
  }
}
