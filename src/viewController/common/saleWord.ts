// The word a sale closes with: the question is gone and only a count drops, so it says what went
// and for how much; and, a dialog, it takes the stray tap that would open the next row's item.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { SellTotals } from "../../model/CommonGameLib/item/itemSellLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameItem } from "../../model/item/GameItem";

/** One item sold, or (`item` null) `count` items sold together, for `totals`. */
export function saleWord(item: GameItem | null, count: number, totals: SellTotals): string {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const master = item ? gs.masterItemMap?.get(item.miid) : null;
  const text = item
    ? sprintf(lang.ShopSellCompleteFMT, [master ? CommonGameLib.itemName(master, item) : "", totals.gold])
    : sprintf(lang.ShopSellAllCompleteFMT, [count, totals.gold]);
  return totals.medal > 0 ? `${text}\n${lang.Medal}${lang.LabelColon}${totals.medal}` : text;
}
