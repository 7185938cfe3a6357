import type { TitleStartTexts } from "./TitleStartTexts";

// Simplified Chinese
export const titleStart_cs: TitleStartTexts = {
  StartPreparingMessage: "正在准备游戏数据……",
  StartLoadFailedMessage: "无法读取游戏数据。\n请轻触屏幕重试。",
  RotateHintMessage: "请将手机竖过来。",
  OpenElsewhereMessage: "游戏已在另一个标签页或窗口中打开。",
  OpenElsewhereHint: "关闭那边后，游戏会在此页面继续。",
};
