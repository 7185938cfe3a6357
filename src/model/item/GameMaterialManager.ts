import type { GameMaterial } from "./GameMaterial";

let instance: GameMaterialManager | null = null;

/** The one store of owned materials and of the grade ladder, reached through `shared`. */
export class GameMaterialManager {
  /** Owned materials keyed by mateid x 1000 + grade. */
  materialMap = new Map<number, GameMaterial>();
  /** Grade 0 to 7 -> item level. */
  gradeItemLevelMap = new Map<number, number>();
  /** Grade 0 to 7 -> gold per unit when selling. */
  gradeItemSellPriceMap = new Map<number, number>();

  private constructor() {}

  static get shared(): GameMaterialManager {
    instance ??= new GameMaterialManager();
    return instance;
  }
}
