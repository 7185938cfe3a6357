import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { BLESSING_PRICE } from "../../../model/CommonGameLib/shop/witchLib";
import { CommonLib } from "../../../model/CommonLib";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameMagic } from "../../../model/item/GameMagic";
import {
  CONFIRM,
  DIALOG,
  priceLines,
  showMedalOver,
  showWitchConfirm,
  showWitchMessage,
  WitchMemberListController,
} from "./witchShared";

/**
 * The Blessing: paid first, then a new party bonus is drawn and the player takes it or not. The
 * draw is kept with the payment until answered, so one the game stopped on is offered again here.
 */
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

  protected override async loadList(): Promise<void> {
    await super.loadList();
    this.offerKeptBlessing();
  }

  /** A draw paid for and not answered comes before any other: true when one was offered. */
  private offerKeptBlessing(): boolean {
    const kept = CommonGameLib.keptBlessing();
    if (!kept) return false;
    const member = this.members.find((m) => m.mid === kept.mid);
    // Its member has left the guild: nobody is left to take it.
    if (!member) {
      void this.runAction("declineBlessing", () => CommonGameLib.declineBlessing());
      return false;
    }
    this.onPushedConfirm(member, kept.magic, { kept: true });
    return true;
  }

  createConfirmMessage(): string {
    return priceLines(BLESSING_PRICE);
  }

  /** What the blessing does and costs; Yes draws, and pays and keeps the draw together. */
  onPushedList(member: GamePlayer): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    if (this.offerKeptBlessing()) return;
    if (gs.medal < BLESSING_PRICE) {
      showMedalOver(this, BLESSING_PRICE);
      return;
    }
    const pay = async () => {
      const magic = drawBlessing();
      if (!(await CommonGameLib.payBlessing(member, magic))) {
        showMedalOver(this, BLESSING_PRICE);
        return;
      }
      this.onPushedConfirm(member, magic);
    };
    // Yes takes it off the screen: the drawn bonus is asked alone.
    this.confirm(`${lang.WitchChangeLeaderBonusDialogMessage}\n\n${this.createConfirmMessage()}`, pay, {
      action: "blessing",
      layer: DIALOG,
      richText: true,
      labelNG: lang.Close,
    });
  }

  /**
   * The drawn bonus, offered; No keeps the old one, the payment stays spent. A kept draw says
   * first that it was paid for before.
   */
  onPushedConfirm(member: GamePlayer, magic: GameMagic | null, { kept = false }: { kept?: boolean } = {}): void {
    const lang = GameStatus.shared.lang;
    const label = CommonGameLib.createSelfPartyBonusLabelSub(
      magic?.bid ?? -1,
      magic?.bval ?? -1,
      magic?.bflg ?? -1,
      "",
    );
    const offer = magic ? `${label}\n\n${lang.WitchChangeLeaderBonusConfirm}` : "";
    const text = kept
      ? `${sprintf(lang.WitchChangeLeaderBonusKeptFMT, [StringLib.plainText(member.name)])}\n\n${offer}`
      : offer;
    const done = () => {
      this.doDelete(CONFIRM);
      this.needReload = true;
      this.redraw();
    };
    const take = async () => {
      await CommonGameLib.takeBlessing(member, magic);
      done();
      showWitchMessage(this, sprintf(lang.WitchChangeLeaderBonusCompleteFMT, [member.name, label || lang.None]));
    };
    // Declined, nothing on the screen changes: the word says the payment is gone all the same.
    const decline = async () => {
      await CommonGameLib.declineBlessing();
      done();
      showWitchMessage(this, sprintf(lang.WitchChangeLeaderBonusDeclinedFMT, [member.name, BLESSING_PRICE]));
    };
    // No, Back and a tap beside it all decline: the old bonus stays.
    showWitchConfirm(this, CONFIRM, text, "takeBlessing", take, {
      loading: true,
      no: () => void this.runAction("declineBlessing", decline),
    });
  }
}

/** A new party bonus, always one, at the top of its range. */
function drawBlessing(): GameMagic | null {
  const bonus = CommonGameLib.createPartyBonus({ forceCreate: true });
  return bonus ? CommonGameLib.createMagicBonusValue(bonus, { isNumMax: true, dice: CommonLib }) : null;
}
