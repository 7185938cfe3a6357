import type { GameNoticeTexts } from "./GameNoticeTexts";

// Traditional Chinese
export const gameNotices_ct: GameNoticeTexts = {
  ActionFailedMessage: "操作未能完成。\n請再試一次。",
  PagePrepareFailedMessage: "無法準備此畫面。",
  GameDataPrepareFailedMessage: "無法準備遊戲資料。",
  TryAgain: "重試",
};
