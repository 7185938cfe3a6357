import type { GameSlashEnemy } from "../Charactor/GameSlashEnemy";
import type { GameMaterial } from "../item/GameMaterial";
import type { GameDropItem } from "./GameDropItem";

/** Where a result came from. */
export const TREASURE_SOURCE_BATTLE = 0;
export const TREASURE_SOURCE_EXPEDITION = 1;

/** The outcome of one fight or expedition, handed to the result page. */
export class GameQuestTreasure {
  /** 1 won, 0 lost. */
  result: number;
  /** 0 a quest battle, 1 an expedition. */
  source: number;
  /** The enemies slain, in the order they fell. */
  slashenemy: GameSlashEnemy[];
  /** Items and materials, in the order they fell. */
  droptresure: GameDropItem[];
  materials: GameMaterial[];
  /** Premium currency won. */
  medalNum: number;
  /** Raised only by the result page (mission reward gold). */
  gold = 0;
  /**
   * The party whose battle the result page counts, in the same write as the rest of its
   * records; -1 when the producer has counted it already.
   */
  battleCountTid = -1;

  constructor(
    result: number,
    source: number,
    {
      slashenemy = [],
      droptresure = [],
      materials = [],
      medalNum = 0,
    }: {
      slashenemy?: GameSlashEnemy[];
      droptresure?: GameDropItem[];
      materials?: GameMaterial[];
      medalNum?: number;
    } = {},
  ) {
    this.result = result;
    this.source = source;
    this.slashenemy = slashenemy;
    this.droptresure = droptresure;
    this.materials = materials;
    this.medalNum = medalNum;
  }

  /** Joins `list` into the materials: one entry per material and grade, in first-seen order. */
  mergeMaterials(list: readonly GameMaterial[]): void {
    if (list.length === 0) return;
    const byKey = new Map<number, GameMaterial>();
    for (const m of [...this.materials, ...list]) {
      const key = m.mateid * 1000 + m.grade;
      const found = byKey.get(key);
      // The first entry of a key keeps its owner and takes the later counts.
      if (found) found.num += m.num;
      else byKey.set(key, m);
    }
    this.materials = [...byKey.values()];
  }
}
