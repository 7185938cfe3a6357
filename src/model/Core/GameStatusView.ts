import { stateReader } from "./stateReader";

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

const view = stateReader(() => NEW_GAME_STATUS);

/** The game state installs itself here when its module loads. */
export const installGameStatusView: (reader: () => GameStatusView) => void = view.install;

/** The running game's state as the lowest layers see it. */
export const gameStatusView: () => GameStatusView = view.read;
