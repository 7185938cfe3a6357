/**
 * What the lowest layers (database names, text formatting and layout, the icon pictures) read
 * of the game state. The game state implements it; these layers sit below it and cannot import it.
 */
export interface GameStatusView {
  readonly langid: number;
  readonly fontSizeM: number;
  readonly screenWidth: number;
  readonly lineHeightRate: number;
  readonly documentsDirectory: string | null;
  readonly battleCommonIconSize30: number;
  calcScreenScaleSizeW(x: number): number;
}

/** The values a new game state starts with. */
const NEW_GAME_STATUS: GameStatusView = {
  langid: 0,
  fontSizeM: 0,
  screenWidth: 0,
  lineHeightRate: 1.2,
  documentsDirectory: null,
  battleCommonIconSize30: 0,
  calcScreenScaleSizeW: () => 0,
};

let read: () => GameStatusView = () => NEW_GAME_STATUS;

/**
 * The game state installs its reader here when its module loads. Before that no game state can
 * exist, so the starting values are the true answer.
 */
export function installGameStatusView(reader: () => GameStatusView): void {
  read = reader;
}

/** The running game's state as the lowest layers see it. */
export function gameStatusView(): GameStatusView {
  return read();
}
