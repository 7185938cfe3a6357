/**
 * Traditional Chinese wording of the failed-load notice and its retry label.
 */
export const loadFailed = { message: "遊戲未能載入。請檢查網路連線後重試。", retry: "重試" };
