import type { TitleStartTexts } from "./TitleStartTexts";

// Japanese
export const titleStart_jp: TitleStartTexts = {
  StartPreparingMessage: "ゲームデータを準備しています…",
  StartLoadFailedMessage: "ゲームデータを読み込めませんでした。\n画面をタップしてもう一度お試しください。",
  RotateHintMessage: "スマートフォンを縦向きにしてください。",
  OpenElsewhereMessage: "このゲームは別のタブまたはウィンドウで開かれています。",
  OpenElsewhereHint: "そちらを閉じると、このページでそのまま続きます。",
};
