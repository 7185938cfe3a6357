import type { GameNoticeTexts } from "./GameNoticeTexts";

// Japanese
export const gameNotices_jp: GameNoticeTexts = {
  ActionFailedMessage: "処理を完了できませんでした。\nもう一度お試しください。",
  PagePrepareFailedMessage: "画面を準備できませんでした。",
  GameDataPrepareFailedMessage: "ゲームデータを準備できませんでした。",
  TryAgain: "もう一度試す",
};
