// Where an enemy's card stands on the enemy field: its grid cell turned into a left and top edge.
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameStatus } from "../../Common/GameStatus";
import type { GameParam } from "../../Game/GameParam";

/** Design size of one grid cell, in units. */
const CELL_WIDTH = 79;
const CELL_HEIGHT = 60;

export const cardPlaceLib = {
  /**
   * The card's left edge into `out.object1` and its top edge into `out.object2`, within a field
   * `fieldHeight` high whose contents are drawn at `scale`. Row 0 is the front (bottom) row; rows
   * beyond the field give a negative top.
   */
  calcRightPos(out: GameParam, enemy: GameEnemy, fieldHeight: number, scale: number): void {
    const u = (n: number) => GameStatus.shared.calcScreenScaleSizeW(n);
    const cw = u(CELL_WIDTH) * scale + u(1);
    const ch = u(CELL_HEIGHT) * scale + u(1);
    const h = enemy.heightPos();
    out.object1 = enemy.gridColumn * cw;
    let top = fieldHeight - (h + enemy.gridRow) * ch;
    // Tall cards sit a unit lower per extra row, and once more when they stand far back.
    if (h > 1) {
      top += u(h - 1);
      if (enemy.gridRow > 2) top += u(h - 1);
    }
    out.object2 = top;
  },
};
