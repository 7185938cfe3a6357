// The development entries of the Settings submenu, by their fixed labels, in menu order. No
// imports: the browser tests' steps read it too.
export const DEBUG_ENTRY_LABELS = [
  "クエスト進捗",
  "アイテム追加",
  "素材追加",
  "メンバー追加",
  "資金龍銀追加",
  "リロード",
] as const;
export type DebugEntryLabel = (typeof DEBUG_ENTRY_LABELS)[number];
