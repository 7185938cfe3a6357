import { GamePageParam } from "../../../extension/GamePageParam";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { sprintf } from "../../../model/Core/sprintf";
import { platform } from "../../../platform/platform";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { GlobalKey } from "../../../widget/Common/GlobalKey";
import { SE_CANCEL } from "../../../widget/Common/uiSound";
import { u } from "../../../widget/Common/units";
import { BasePageController } from "../../base/BasePageController";
import { CharCreateList } from "../../charCreate/CharCreateList";
import type { CharCreateListState } from "../../charCreate/CharCreateListState";

const BONUS_NOTICE_MS = 100;
const NEW_MEMBER_CLASS = 1;

/**
 * The Introduction: a member made to order, paid for on the association's menu (the save owes it,
 * with the luck drawn at the payment, until it is made or given up). The title bar's Back asks first, like the back key: a phone's
 * home-screen app has no other way out.
 */
export class WitchCharactorMakingPageViewController extends BasePageController {
  charCreateKey = new GlobalKey<CharCreateListState>("witchCharCreate");
  private noticeAsked = false;

  override initialWidget(): void {
    super.initialWidget();
    this.addSubWidgets(
      "charCreate",
      <CharCreateList
        controller={this}
        isFirstMember={false}
        luck={CommonGameLib.introductionLuck()}
        stateKey={this.charCreateKey}
        onCreated={(p) => void this.onCharCreated(p)}
        leftButton={
          <BaseButton
            label={GameStatus.shared.lang.Return}
            width={u(50)}
            height={u(24)}
            soundUri={SE_CANCEL}
            onPressed={() => this.goBackPageWithConfirm()}
          />
        }
      />,
    );
  }

  /** First seen, the bonus notice comes a moment later. */
  override didAppear(): void {
    if (this.noticeAsked) return;
    this.noticeAsked = true;
    const start = platform().clock.now();
    const stop = platform().ticker.subscribe((frame) => {
      if (frame.time - start < BONUS_NOTICE_MS) return;
      stop();
      this.bonusNotice();
    });
  }

  /** A recruit of rare luck is announced once per visit. */
  private bonusNotice(): void {
    const state = this.charCreateKey.currentState;
    if (this.isDisposed || !state?.bonusRolled) return;
    state.bonusRolled = false;
    const lang = GameStatus.shared.lang;
    const text =
      state.bonusLevel >= 2 ? lang.WitchCharactorMakingBonus2Message : lang.WitchCharactorMakingBonus1Message;
    this.showSimpleMessageDialog(null, [text]);
  }

  /**
   * The new member in class 1, stored as the debt is settled; the pub keeps its visitors, bought
   * with the Tarot perhaps. Then the welcome, and back.
   */
  async onCharCreated(player: GamePlayer): Promise<void> {
    const stored = await this.runAction("charCreate", async () => {
      player.clsid = NEW_MEMBER_CLASS;
      await CommonGameLib.addIntroducedMember(player);
    });
    if (!stored) return;
    const welcome = sprintf(GameStatus.shared.lang.ShopVisitorAddCompMessageFmt, [player.name]);
    this.showSimpleMessageDialog(null, [welcome], {
      canBackCancel: false,
      doClose: () => void this.navigatorPopWithParam(new GamePageParam({ type: 1 })),
    });
  }

  /** Leaving without a member keeps the fee spent: the player is told so first. */
  goBackPageWithConfirm(): void {
    const lang = GameStatus.shared.lang;
    const message = `${lang.WitchCharactorMakingGoBackConfirm}\n\n#RED__#${lang.WitchCharactorMakingGoBackConfirmSub}`;
    this.confirm(
      message,
      async () => {
        await CommonGameLib.forgoIntroduction();
        await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
      },
      { action: "forgo", richText: true },
    );
  }

  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    this.goBackPageWithConfirm();
  }
}
