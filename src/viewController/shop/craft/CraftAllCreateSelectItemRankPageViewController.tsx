import type { ReactNode } from "react";
import { GamePageParam } from "../../../extension/GamePageParam";
import { SP_BULK_ITEM_RANK } from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { sprintf } from "../../../model/Core/sprintf";
import { BaseText } from "../../../widget/Common/BaseText";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";

/** A catalogue level's star rank: level / 10 rounded down, plus 1, at least 1. */
export const starRankOf = (level: number) => Math.max(1, Math.floor(level / 10) + 1);

/** A star rank as its row reads, and as the bulk screen shows the choice. */
export const rankConditionLabel = (rank: number) => `☆${sprintf(GameStatus.shared.lang.CraftAllCreateTypeFMT, [rank])}`;

/** The rank rows below "All": the stars of the levels up to the highest owned, each once, highest first. */
export function rankRows(levels: readonly number[], levelMax: number): number[] {
  const stars = [...levels]
    .reverse()
    .filter((c) => c <= levelMax)
    .map(starRankOf);
  return [...new Set(stars)];
}

/** The highest star rank a bulk run may consume; a tap stores it and closes the screen. */
export class CraftAllCreateSelectItemRankPageViewController extends ListPageController {
  levelMax = -1;
  rankCondition = -1;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: lang.CraftAllCreateSelectItemRankTitle, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    this.levelMax = await CommonGameLib.getItemLevelMax();
    this.rankCondition = GameStatus.shared.saveParamManager.getParam1(SP_BULK_ITEM_RANK, -1);
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const row = (key: string, text: string, rank: number) => {
      const p = new GameParam();
      p.iparam1 = rank;
      return (
        <ListItemButton
          key={key}
          mainText={<BaseText text={text} />}
          selected={rank === this.rankCondition}
          paramOnPressed={p}
          onPressedParam={(x) => void this.runAction("rank", () => this.onPressedList(x))}
        />
      );
    };
    const rows = [row("all", lang.All, -1)];
    rankRows(gs.masterItemLevelList ?? [], this.levelMax).forEach((s, i) => {
      rows.push(row(`rank${i}`, rankConditionLabel(s), s));
    });
    return rows;
  }

  async onPressedList(p: GameParam | null): Promise<void> {
    await GameStatus.shared.saveParamManager.setParam(SP_BULK_ITEM_RANK, p?.iparam1 ?? -1, { doSave: true });
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }
}
