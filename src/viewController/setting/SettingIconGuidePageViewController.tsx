/*
 * Shows a fixed list of icons with their names, grouped by category. buildList walks the category
 * table, asks createList for the rows of each number and turns them into list items with the
 * category title on the right. Texts and material names come from the shared game status at build
 * time.
 */
import type { ReactNode } from "react";
import { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { BATTLE_STATE_CATEGORY, createList, ICON_GUIDE_CATEGORIES, type IconGuideRow } from "./iconGuideRows";

/** What the small icons of the texts and lists stand for; a fixed list that changes nothing. */
export class SettingIconGuidePageViewController extends ListPageController {
  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.MainMenuSettingIconGuide, leftButton: back }));
  }

  /**
   * Nothing to fetch: the rows are computed from tables already in memory.
   */
  protected async loadList(): Promise<void> {}

  /** The rows of one category in the player's language; none for a number other than 0 to 3. */
  createList(category: number): IconGuideRow[] | null {
    const gs = GameStatus.shared;
    // This calls the imported function, not the method itself. A material missing from the name
    // map keeps its row, with an empty name after the dash.
    return createList(category, gs.lang, gs.materialTypeNameMap);
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const rows: ReactNode[] = [];
    for (const [category, title] of ICON_GUIDE_CATEGORIES) {
      // One flag drives both icon switches below, so a row uses either the ordinary icons or the
      // battle icons, never both.
      const battle = category === BATTLE_STATE_CATEGORY;
      for (const r of this.createList(category) ?? []) {
        // The icon text serves as the key, so a picture must not appear twice across the
        // categories.
        rows.push(
          <ListItemButton
            key={r.icon}
            mainText={
              <BaseText
                text={`${r.icon} ${r.name}`}
                useIcon={!battle}
                iconSize={TextIconSizeType.Largest}
                useBattleIcon={battle}
                battleIconSize={TextBattleIconSizeType.List}
              />
            }
            rightText={<BaseText text={title(gs.lang)} fontSize={gs.fontSizeS} />}
          />,
        );
      }
    }
    return rows;
  }
}
