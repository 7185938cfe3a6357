import type { GameStatus } from "./GameStatus";

/** What the lowest layers (database files, text formatting and layout) read of the game state. */
export type GameStatusView = Pick<GameStatus, "langid" | "fontSizeM" | "screenWidth" | "lineHeightRate">;

/** The values a new GameStatus starts with. */
const NEW_GAME_STATUS: GameStatusView = { langid: 0, fontSizeM: 0, screenWidth: 0, lineHeightRate: 1.2 };

let read: () => GameStatusView = () => NEW_GAME_STATUS;

/**
 * GameStatus reaches the database and the text layout, so those cannot import it without an
 * import cycle; it installs its reader here when its module loads. Before that no GameStatus
 * can exist, so the starting values are the true answer.
 */
export function installGameStatusView(reader: () => GameStatusView): void {
  read = reader;
}

/** The running game's state as the lowest layers see it. */
export function gameStatusView(): GameStatusView {
  return read();
}
