import { GameSaveParamManager } from "./GameSaveParamManager";

/**
 * The running game. One instance for the whole process; tests start from a fresh one with
 * `GameStatus.reset()`.
 */
export class GameStatus {
  private static instance: GameStatus | null = null;

  static get shared(): GameStatus {
    GameStatus.instance ??= new GameStatus();
    return GameStatus.instance;
  }

  static reset(): GameStatus {
    GameStatus.instance = new GameStatus();
    return GameStatus.instance;
  }

  // Language
  /** 0 Japanese, 1 Simplified Chinese, 2 Traditional Chinese, 3 English; others act as Japanese. */
  langid = 0;

  // Files and store
  documentsDirectory: string | null = null;
  saveParamManager: GameSaveParamManager = new GameSaveParamManager();
  /** Pending save values, written by the main screen when it next loads. */
  needSaveParams = new Map<number, number | string>();
}
