import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { BLESSING_PRICE } from "../../../model/CommonGameLib/witchLib";
import type { GameMagic } from "../../../model/item/GameMagic";
import { CommonDialog } from "../../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { CONFIRM, DIALOG, priceLines, showMedalOver, showWitchConfirm, WitchMemberListController } from "./witchShared";

/** The Blessing: paid first, then a new party bonus is drawn and the player takes it or not. */
export class WitchChangeLeaderBonusViewController extends WitchMemberListController {
  protected title(): string {
    return GameStatus.shared.lang.WitchChangeLeaderBonusTitle;
  }

  protected rightText(): string {
    return "";
  }

  /** The party bonus, its first line above and its second below. */
  protected override rightTexts(member: GamePlayer): [string, string] {
    const label =
      CommonGameLib.createSelfPartyBonusLabelSub(member.partyBid, member.partyBval, member.partyBflg, "") ||
      GameStatus.shared.lang.None;
    const [first = "", second = ""] = label.split("\n");
    return [first, second];
  }

  createConfirmMessage(): string {
    return priceLines(BLESSING_PRICE);
  }

  /** What the blessing does and costs; Yes pays and draws. */
  onPushedList(member: GamePlayer): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    if (gs.medal < BLESSING_PRICE) {
      showMedalOver(this, BLESSING_PRICE);
      return;
    }
    const close = () => this.baseCloseConfirmDialog(DIALOG);
    const yes = () =>
      void this.runAction("blessing", async () => {
        if (!(await CommonGameLib.payBlessing())) {
          close();
          showMedalOver(this, BLESSING_PRICE);
          return;
        }
        this.onPushedConfirm(member);
      });
    this.addSubWidgets(
      DIALOG,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[`${lang.WitchChangeLeaderBonusDialogMessage}\n\n${this.createConfirmMessage()}`]}
        richText={true}
        buttonItems={[new DialogButtonItem(lang.Yes, yes, { height: gs.buttonHeight })]}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** The drawn bonus, at the top of its range; No keeps the old one, the payment stays spent. */
  onPushedConfirm(member: GamePlayer): void {
    const lang = GameStatus.shared.lang;
    const bonus = CommonGameLib.createPartyBonus({ forceCreate: true });
    const magic: GameMagic | null = bonus ? CommonGameLib.createMagicBonusValue(bonus, { isNumMax: true }) : null;
    const label = CommonGameLib.createSelfPartyBonusLabelSub(
      magic?.bid ?? -1,
      magic?.bval ?? -1,
      magic?.bflg ?? -1,
      "",
    );
    const text = magic ? `${label}\n\n${lang.WitchChangeLeaderBonusConfirm}` : "";
    const done = () => {
      this.doDelete(CONFIRM);
      this.doDelete(DIALOG);
      this.needReload = true;
      this.redraw();
    };
    const take = async () => {
      await CommonGameLib.takeBlessing(member, magic);
      done();
    };
    // No, Back and a tap beside it all decline: the old bonus stays.
    showWitchConfirm(this, CONFIRM, text, () => void this.runAction("takeBlessing", take, { loading: true }), {
      no: done,
    });
  }
}
