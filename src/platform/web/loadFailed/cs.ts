/**
 * Simplified Chinese wording of the failed-load notice and its retry label.
 */
export const loadFailed = { message: "游戏未能载入。请检查网络连接后重试。", retry: "重试" };
