// Keys of the text table: the title page and the game's frame around it, in declaration order.
export interface TitleStartTexts {
  /** Under the logo until the title takes a tap. */
  StartPreparingMessage: string;
  /** The start tap could not load the game; the title takes a tap again. */
  StartLoadFailedMessage: string;
  /** Shown over a phone held sideways. */
  RotateHintMessage: string;
  /** Another tab holds the save. */
  OpenElsewhereMessage: string;
  /** This tab waits and goes on by itself once the other lets go. */
  OpenElsewhereHint: string;
}
