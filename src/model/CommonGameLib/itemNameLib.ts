// How an item is named and coloured in lists, dialogs and headers.

import { GameItem } from "../item/GameItem";
import type { GameItemMaster } from "../item/GameItemMaster";

const PLAIN_COLOR = 0xff4a3030;
const MAGIC_COLOR = 0xff1a1acc;

export const itemNameLib = {
  /** Enhanced names by rank and level, else blue with magic, else plain. */
  itemTitleColor(master: GameItemMaster | null, hasMagic: boolean, uniquerank: number, rawrank: number): number {
    if (uniquerank > 0) return GameItem.itemUpgradedColor(master, uniquerank, rawrank);
    return hasMagic ? MAGIC_COLOR : PLAIN_COLOR;
  },
};
