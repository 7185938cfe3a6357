// The rank stars over an enemy's name: the game's own text of an enemy's rank, which the card shows.

import type { GameEnemy } from "../../Charactor/GameEnemy";

const STARS_BY_ETYPE: ReadonlyMap<number, number> = new Map([
  [100, 2],
  [500, 3],
  [1000, 4],
  [1100, 5],
  [1200, 6],
  [1300, 7],
  [1400, 8],
]);

/** The rank stars: the last one filled when the enemy has traits, hollow without. */
export function labelEnemyRareStar(enemy: Pick<GameEnemy, "etype" | "ptype" | "baseLevel" | "addLevel">): string {
  const traits = (enemy.ptype ?? 0) > 0;
  const n = STARS_BY_ETYPE.get(enemy.etype ?? 0);
  if (n !== undefined) return "★".repeat(n - 1) + (traits ? "★" : "☆");
  return traits && enemy.baseLevel + enemy.addLevel > 60 ? "★☆" : "★";
}
