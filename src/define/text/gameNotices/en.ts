import type { GameNoticeTexts } from "./GameNoticeTexts";

// English
export const gameNotices_en: GameNoticeTexts = {
  ActionFailedMessage: "That could not be completed.\nPlease try again.",
  PagePrepareFailedMessage: "This screen could not be prepared.",
  GameDataPrepareFailedMessage: "The game data could not be prepared.",
  TryAgain: "Try again",
  SaveDamagedMessage:
    "Your save could not be read on this device.\nWhatever was left of it has been kept aside.\nTry again, or start a new game.",
  StartNewGame: "Start a new game",
  StorageWriteFailedMessage:
    "The game could not read or write its data on this device.\nIf the device is short of space, free some, then try again.",
  StorageBusyMessage: "The game's data is in use in another tab or window.\nClose it there, then try again.",
  StorageStoppedMessage: "The game's data stopped responding.\nPlease try again.",
  StorageUnconfirmedMessage:
    "The game could not confirm that this was saved.\nWhat is shown now is what your save holds.",
  SaveDamagedNothingKeptMessage: "Your save could not be read on this device.\nTry again, or start a new game.",
  StoragePersistRefusedMessage:
    "This browser may clear your save when the device runs short of space.\nAdd the game to your home screen to keep it safe.",
  BattlePrepareFailedMessage:
    "The battle could not be prepared.\nNothing was gained or lost. Returning to the main screen.",
};
