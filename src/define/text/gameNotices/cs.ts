import type { GameNoticeTexts } from "./GameNoticeTexts";

// Simplified Chinese
export const gameNotices_cs: GameNoticeTexts = {
  ActionFailedMessage: "操作未能完成。\n请再试一次。",
  PagePrepareFailedMessage: "无法准备此画面。",
  GameDataPrepareFailedMessage: "无法准备游戏数据。",
  TryAgain: "重试",
};
