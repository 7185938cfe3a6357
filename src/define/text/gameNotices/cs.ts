import type { GameNoticeTexts } from "./GameNoticeTexts";

// Simplified Chinese
export const gameNotices_cs: GameNoticeTexts = {
  ActionFailedMessage: "操作未能完成。\n请再试一次。",
  PagePrepareFailedMessage: "无法准备此画面。",
  GameDataPrepareFailedMessage: "无法准备游戏数据。",
  TryAgain: "重试",
  SaveDamagedMessage: "无法读取此设备上的存档。\n残留的数据已另行保存。\n请重试，或开始新游戏。",
  StartNewGame: "开始新游戏",
  StorageWriteFailedMessage: "无法在此设备上读写游戏数据。\n如果设备空间不足，请先腾出空间，然后重试。",
  StorageBusyMessage: "游戏数据正在另一个标签页或窗口中使用。\n请先将其关闭，然后重试。",
  StorageStoppedMessage: "游戏数据停止响应。\n请重试。",
  StorageUnconfirmedMessage: "无法确认是否已保存。\n现在显示的是存档中的内容。",
  SaveDamagedNothingKeptMessage: "无法读取此设备上的存档。\n请重试，或开始新游戏。",
  StoragePersistRefusedMessage: "设备空间不足时，此浏览器可能会清除你的存档。\n将游戏添加到主屏幕即可保留存档。",
  BattlePrepareFailedMessage: "无法准备战斗。\n没有任何得失。即将返回主画面。",
};
