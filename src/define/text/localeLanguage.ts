/**
 * The device locale to a language id: zh_Hant… Traditional Chinese, other zh_… Simplified,
 * ja_… Japanese, anything else English.
 */
export function langidFromLocaleName(name: string): number {
  if (name.length >= 4 && name.startsWith("zh_")) return name.length >= 8 && name.startsWith("zh_Hant") ? 2 : 1;
  if (name.length >= 4 && name.startsWith("ja_")) return 0;
  return 3;
}

/** Language id to the tag its texts are written in (and sorted by). */
export function languageTagOf(langid: number): string {
  return ["ja", "zh-Hans", "zh-Hant", "en"][langid] ?? "ja";
}
