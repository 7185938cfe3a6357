import type { GameNoticeTexts } from "./GameNoticeTexts";

// English
export const gameNotices_en: GameNoticeTexts = {
  ActionFailedMessage: "That could not be completed.\nPlease try again.",
  PagePrepareFailedMessage: "This screen could not be prepared.",
  GameDataPrepareFailedMessage: "The game data could not be prepared.",
  TryAgain: "Try again",
};
