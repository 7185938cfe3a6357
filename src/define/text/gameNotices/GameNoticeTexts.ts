// Keys of the text table: what the game tells the player when something fails, in declaration order.
export interface GameNoticeTexts {
  /** A tapped action failed; nothing of it was kept. */
  ActionFailedMessage: string;
  /** A screen could not be made ready to draw. */
  PagePrepareFailedMessage: string;
  /** The title screen could not put the game's data in place. */
  GameDataPrepareFailedMessage: string;
  /** The button that runs a failed step again. */
  TryAgain: string;
}
