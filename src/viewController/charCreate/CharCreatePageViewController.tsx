import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { BasePageController, MAIN_PAGE_ROUTE } from "../base/BasePageController";
import { ROUTES } from "../base/routes";
import { goBackTitleWithConfirm } from "../start/backToTitle";
import { CharCreateList } from "./CharCreateList";

const FIRST_CLASS = 1;

/** The first member of a new guild: the creation panel, then the new game and the main screen. */
export class CharCreatePageViewController extends BasePageController {
  override initialWidget(): void {
    super.initialWidget();
    this.addSubWidgets(
      "charCreate",
      <CharCreateList controller={this} isFirstMember={true} onCreated={(p) => void this.onCharCreated(p)} />,
    );
  }

  /**
   * Stores the member and prepares the new game in one transaction, so a confirmation stores
   * one member or none (a failed one can simply be confirmed again); then the main screen.
   */
  async onCharCreated(player: GamePlayer): Promise<void> {
    const stored = await this.runAction("charCreate", async () => {
      player.clsid = FIRST_CLASS;
      await DBAccessa.runTransaction(async (db) => {
        await CommonGameLib.addNewCharactor(player, { db });
        await CommonGameLib.prepareNewGame({ db });
      });
    });
    if (!stored) return;
    await this.runAction(
      "pushMainPage",
      () => this.navigatorPushWithWaitReturn(this.context, ROUTES.mainPage.page({}), MAIN_PAGE_ROUTE),
      {
        loading: false,
      },
    );
  }

  goBackTitleWithConfirm(): void {
    goBackTitleWithConfirm(this, () => void this.navigatorPopWithParam(null));
  }

  /** The newest dialog closes first; otherwise the player is asked about going back to the title. */
  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    this.goBackTitleWithConfirm();
  }
}
