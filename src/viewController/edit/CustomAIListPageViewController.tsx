/*
 * Lists the stored custom AIs under a row for creating one, and opens the same detail page from
 * either. The rows come from a list that loadList reads through CommonGameLib, and a pressed row
 * passes its AI on, or null for a new one. On leaving, the AIs are read once more into the shared
 * game status.
 */
import type { ReactNode } from "react";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { CUSTOM_AI_DETAIL_ROUTE, ROUTES } from "../base/routes";
import { showCustomAiGuide } from "./customAiShared";
import { openRecordPage } from "./editedRecord";

/** The custom AIs the player wrote, and a new one; leaving puts every change in force for battle. */
export class CustomAIListPageViewController extends ListPageController {
  /**
   * Null means not loaded yet and gives an empty page; an empty array means no AI is stored and
   * still gives the row for a new one.
   */
  list: GameCustomAi[] | null = null;

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => showCustomAiGuide(this));
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.MainMenuEditCustomAI,
      leftButton: back,
      rightButtons: [help.build()],
    }));
  }

  protected async loadList(): Promise<void> {
    // The loaded map's values are spread into an array, so the rows follow the map's own order.
    this.list = [...(await CommonGameLib.loadCustomAI()).values()];
  }

  buildList(): ReactNode[] {
    if (!this.list) return [];
    const gs = GameStatus.shared;
    return [
      <ListItemButton
        key="new"
        mainText={<BaseText text={gs.lang.NewCreate} />}
        onPressed={() => this.openDetail(null)}
      />,
      ...this.list.map((ai) => (
        <ListItemButton
          key={`ai${ai.caid}`}
          mainText={<BaseText text={ai.name} maxLines={1} />}
          rightText={
            <BaseText text={sprintf(gs.lang.CustomAIListSkillNumFMT, [ai.rows.length])} fontSize={gs.fontSizeS} />
          }
          onPressed={() => this.openDetail(ai)}
        />
      )),
    ];
  }

  private openDetail(ai: GameCustomAi | null): void {
    // A null AI travels as it is; the detail page then makes a fresh record with the unsaved id.
    openRecordPage(this, ai, (props) => ROUTES.customAIDetailPage.page(props), CUSTOM_AI_DETAIL_ROUTE);
  }

  override async willDisAppear(): Promise<GamePageParam | null> {
    // Runs on every leave, changed or not, and is awaited before the method returns, so the shared
    // map is replaced by then. Without it, edits stored by the detail page would not reach this
    // map from here.
    GameStatus.shared.battleCustomAiMap = await CommonGameLib.loadCustomAI();
    return this.returnParam;
  }
}
