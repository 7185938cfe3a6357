// The notice when the game's texts could not be downloaded; the font is cut per language from these files.
export const loadFailed = {
  message: "ゲームを読み込めませんでした。通信を確かめて、もう一度お試しください。",
  retry: "再試行",
};
