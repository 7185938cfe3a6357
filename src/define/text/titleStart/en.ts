import type { TitleStartTexts } from "./TitleStartTexts";

// English
export const titleStart_en: TitleStartTexts = {
  StartPreparingMessage: "Preparing game data…",
  StartLoadFailedMessage: "The game data could not be loaded.\nTap the screen to try again.",
  RotateHintMessage: "Please turn your phone upright.",
  OpenElsewhereMessage: "The game is already open in another tab or window.",
  OpenElsewhereHint: "The game goes on here as soon as it is closed there.",
};
