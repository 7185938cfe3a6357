import type { GameMaterial } from "../item/GameMaterial";

/** The reward of one offer. */
export class GameQuestReward {
  /** -1 until rolled. */
  mateid = -1;
  materials: GameMaterial[] = [];
  /** Kind of the reward items; -1 any kind. */
  itemtype = -1;
  /** -1 until rolled. */
  itemNum = -1;
  gold = 0;
  /** Premium currency. */
  medal = 0;
  /** A new adventurer joins for sure after the clear. */
  meetNewCharactor = false;

  /** A copy of every field; the material list is new, its materials the same. */
  copyInstance(): GameQuestReward {
    const r = new GameQuestReward();
    Object.assign(r, this);
    r.materials = [...this.materials];
    return r;
  }
}
