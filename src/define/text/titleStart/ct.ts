import type { TitleStartTexts } from "./TitleStartTexts";

// Traditional Chinese
export const titleStart_ct: TitleStartTexts = {
  StartPreparingMessage: "正在準備遊戲資料……",
  StartLoadFailedMessage: "無法讀取遊戲資料。\n請輕觸螢幕再試一次。",
  RotateHintMessage: "請將手機轉為直向。",
  OpenElsewhereMessage: "遊戲已在另一個分頁或視窗中開啟。",
  OpenElsewhereHint: "關閉該處的遊戲後，遊戲會在此頁面繼續。",
};
