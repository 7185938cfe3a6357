// Which small enemies may escort a round's main enemies.
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GameEnemyEntity } from "../../Charactor/GameEnemyEntity";

/** A main enemy's child types hold this when it takes escorts of its own encounter type. */
const CHILD_TYPE_OWN = -1;

export const enemyWaveLib = {
  /** Whether one of the main enemies accepts the candidate as an escort under the round code. */
  evalChildType(mains: readonly GameEnemy[], candidate: GameEnemyEntity, code: string): boolean {
    for (const main of mains) {
      if (main.childTypeHash.has(CHILD_TYPE_OWN)) {
        if (main.isUniqueBoss ? code.includes(candidate.mtype) : candidate.mtype === main.mtype) return true;
      }
      if (candidate.childtype.some((c) => main.childTypeHash.has(c))) return true;
    }
    return false;
  },
};
