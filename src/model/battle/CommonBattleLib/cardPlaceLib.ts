// The library's form of the card place: the screen asks `cardPlace` for it as a value.
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GameParam } from "../../Core/GameParam";
import { cardPlace } from "../views/cardPlace";

export const cardPlaceLib = {
  /** The card's left edge into `out.object1` and its top edge into `out.object2` (see `cardPlace`). */
  calcRightPos(out: GameParam, enemy: GameEnemy, fieldHeight: number, scale: number): void {
    const { left, top } = cardPlace(enemy, fieldHeight, scale);
    out.object1 = left;
    out.object2 = top;
  },
};
