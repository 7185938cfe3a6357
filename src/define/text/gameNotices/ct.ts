import type { GameNoticeTexts } from "./GameNoticeTexts";

// Traditional Chinese
export const gameNotices_ct: GameNoticeTexts = {
  ActionFailedMessage: "操作未能完成。\n請再試一次。",
  PagePrepareFailedMessage: "無法準備此畫面。",
  GameDataPrepareFailedMessage: "無法準備遊戲資料。",
  TryAgain: "重試",
  SaveDamagedMessage: "無法讀取此裝置上的存檔。\n殘留的資料已另行保存。\n請重試，或開始新遊戲。",
  StartNewGame: "開始新遊戲",
  StorageWriteFailedMessage: "無法在此裝置上讀寫遊戲資料。\n如果裝置空間不足，請先清出空間，然後重試。",
  StorageBusyMessage: "遊戲資料正在另一個分頁或視窗中使用。\n請先將其關閉，然後重試。",
  StorageStoppedMessage: "遊戲資料停止回應。\n請重試。",
  StorageUnconfirmedMessage: "無法確認是否已儲存。\n現在顯示的是存檔中的內容。",
  SaveDamagedNothingKeptMessage: "無法讀取此裝置上的存檔。\n請重試，或開始新遊戲。",
  StoragePersistRefusedMessage: "裝置空間不足時，此瀏覽器可能會清除你的存檔。\n將遊戲加入主畫面即可保留存檔。",
  BattlePrepareFailedMessage: "無法準備戰鬥。\n沒有任何得失。即將返回主畫面。",
};
