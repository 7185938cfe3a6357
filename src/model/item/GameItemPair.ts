import type { GameItem } from "./GameItem";
import type { GameItemMaster } from "./GameItemMaster";

/** An owned item that bulk crystallization may consume, with its catalogue entry. */
export class GameItemPair {
  /** Already put into a group during this run. */
  used = false;

  constructor(
    public item: GameItem,
    public master: GameItemMaster,
  ) {}
}
