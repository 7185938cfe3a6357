/**
 * A browser language tag as an underscore-joined locale name, expanded to its likely script and
 * region first: "zh-TW" gives "zh_Hant_TW", "zh-HK" "zh_Hant_HK", "ja" "ja_Jpan_JP". Without the
 * expansion a Traditional-Chinese browser would read as Simplified and a bare "ja" as English.
 */
export function browserLocaleName(tag: string): string {
  try {
    const l = new Intl.Locale(tag).maximize();
    return [l.language, l.script, l.region].filter(Boolean).join("_");
  } catch {
    return tag.replace(/-/g, "_");
  }
}
