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
  /** The save could not be read; its bytes were kept aside. */
  SaveDamagedMessage: string;
  /** The button that replaces a save that could not be read with a new game. */
  StartNewGame: string;
  /** The device's storage refused to read or write (a full quota among other causes). */
  StorageWriteFailedMessage: string;
  /** Another tab or window holds the game's files. */
  StorageBusyMessage: string;
  /** The storage stopped answering. */
  StorageStoppedMessage: string;
  /** A save's COMMIT failed: what is shown was read back from the save. */
  StorageUnconfirmedMessage: string;
  /** The save could not be read, and nothing of it could be kept aside. */
  SaveDamagedNothingKeptMessage: string;
  /** The browser refused to keep the save under storage pressure; told once. */
  StoragePersistRefusedMessage: string;
  /** A round's enemies could not be made: the battle stops and nothing of it counts. */
  BattlePrepareFailedMessage: string;
}
