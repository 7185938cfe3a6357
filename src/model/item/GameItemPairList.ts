import type { GameItemPair } from "./GameItemPair";

/** Three items that bulk crystallization turns into one crystal of a bonus type. */
export class GameItemPairList {
  constructor(
    public btype: number,
    public pairs: GameItemPair[],
  ) {}
}
