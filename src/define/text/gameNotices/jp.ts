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
  StorageUnconfirmedMessage: "保存できたかどうかを確認できませんでした。\n表示は現在のセーブデータの内容です。",
  SaveDamagedNothingKeptMessage:
    "この端末のセーブデータを読み込めませんでした。\nもう一度試すか、新しくゲームを始めてください。",
  StoragePersistRefusedMessage:
    "このブラウザーは、端末の空き容量が少なくなるとセーブデータを消すことがあります。\nゲームをホーム画面に追加すると、データが守られます。",
  BattlePrepareFailedMessage: "戦闘を準備できませんでした。\n得たもの・失ったものはありません。メイン画面に戻ります。",
};
