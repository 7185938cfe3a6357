import type { GameNoticeTexts } from "./GameNoticeTexts";

// Japanese
export const gameNotices_jp: GameNoticeTexts = {
  ActionFailedMessage: "処理を完了できませんでした。\nもう一度お試しください。",
  PagePrepareFailedMessage: "画面を準備できませんでした。",
  GameDataPrepareFailedMessage: "ゲームデータを準備できませんでした。",
  TryAgain: "もう一度試す",
  SaveDamagedMessage:
    "この端末のセーブデータを読み込めませんでした。\n残っていたデータは別に保管してあります。\nもう一度試すか、新しくゲームを始めてください。",
  StartNewGame: "新しくゲームを始める",
  StorageWriteFailedMessage:
    "この端末にゲームのデータを読み書きできませんでした。\n空き容量が少ない場合は、空きを作ってからもう一度お試しください。",
  StorageBusyMessage:
    "ゲームのデータが別のタブまたはウィンドウで使われています。\nそちらを閉じてから、もう一度お試しください。",
  StorageStoppedMessage: "ゲームのデータが応答しなくなりました。\nもう一度お試しください。",
  BattlePrepareFailedMessage: "戦闘を準備できませんでした。\n得たもの・失ったものはありません。メイン画面に戻ります。",
};
