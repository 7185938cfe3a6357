// Where an enemy's card stands on the enemy field: its grid cell turned into a left and top edge.
// The cards and the drop chests both stand on it.
import type { GameEnemy } from "../../Charactor/GameEnemy";
import { GameStatus } from "../../Common/GameStatus";

/** Design size of one grid cell, in units. */
const CELL_WIDTH = 79;
const CELL_HEIGHT = 60;

/** A card's edges within the enemy field, in pixels. */
export interface CardPlace {
  left: number;
  top: number;
}

/**
 * The card's edges within a field `fieldHeight` high whose contents are drawn at `scale`. Row 0 is
 * the front (bottom) row; rows beyond the field give a negative top.
 */
export function cardPlace(enemy: GameEnemy, fieldHeight: number, scale: number): CardPlace {
  const u = (n: number) => GameStatus.shared.calcScreenScaleSizeW(n);
  const cw = u(CELL_WIDTH) * scale + u(1);
  const ch = u(CELL_HEIGHT) * scale + u(1);
  const h = enemy.heightPos();
  let top = fieldHeight - (h + enemy.gridRow) * ch;
  // Tall cards sit a unit lower per extra row, and once more when they stand far back.
  if (h > 1) {
    top += u(h - 1);
    if (enemy.gridRow > 2) top += u(h - 1);
  }
  return { left: enemy.gridColumn * cw, top };
}
