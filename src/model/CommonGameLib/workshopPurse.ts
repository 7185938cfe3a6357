// The purse inside a workshop transaction: the Game row is written with the action's other
// statements, and the purse in memory follows only once they are committed.
import { GameStatus } from "../Common/GameStatus";
import type { DBAccessa } from "../Core/DBAccessa";

/** Writes the Game row with the purse changed by the amounts (the same row `saveGame` writes). */
export async function writePurse(db: DBAccessa, changeGold: number, changeMedal: number): Promise<void> {
  const gs = GameStatus.shared;
  await db.execute("UPDATE Game SET year=?, month=?, day=?, gold=?, medal=?, shopLevel=?", [
    gs.year,
    gs.month,
    gs.day,
    gs.gold + changeGold,
    gs.medal + changeMedal,
    gs.shopLevel,
  ]);
}

/** The purse in memory after the write has committed. */
export function applyPurse(changeGold: number, changeMedal: number): void {
  const gs = GameStatus.shared;
  gs.gold += changeGold;
  gs.medal += changeMedal;
}
