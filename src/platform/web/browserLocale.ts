/** Where Chinese is written in Traditional characters when the tag names no script. */
const TRADITIONAL_REGIONS = new Set(["TW", "HK", "MO"]);

/**
 * The likely script and region of the game's own languages, as the browser's locale data gives
 * them; worked out here, because the first use of that data holds a slow phone's start for tens
 * of milliseconds. Other languages (null) ask the browser.
 */
function likelySubtags(l: Intl.Locale): { script: string; region: string } | null {
  if (l.language === "ja") return { script: l.script ?? "Jpan", region: l.region ?? "JP" };
  if (l.language === "en") return { script: l.script ?? "Latn", region: l.region ?? "US" };
  if (l.language !== "zh") return null;
  const script = l.script ?? (l.region && TRADITIONAL_REGIONS.has(l.region) ? "Hant" : "Hans");
  return { script, region: l.region ?? (script === "Hant" ? "TW" : "CN") };
}

/**
 * A browser language tag as an underscore-joined locale name, expanded to its likely script and
 * region first: "zh-TW" gives "zh_Hant_TW", "zh-HK" "zh_Hant_HK", "ja" "ja_Jpan_JP". Without the
 * expansion a Traditional-Chinese browser would read as Simplified and a bare "ja" as English.
 */
export function browserLocaleName(tag: string): string {
  try {
    const l = new Intl.Locale(tag);
    const likely = likelySubtags(l);
    if (likely) return [l.language, likely.script, likely.region].join("_");
    const m = l.maximize();
    return [m.language, m.script, m.region].filter(Boolean).join("_");
  } catch {
    return tag.replace(/-/g, "_");
  }
}

/** The device's locale name, from the browser's first language. */
export function localeName(): string {
  return browserLocaleName(navigator.languages?.[0] || navigator.language || "ja-JP");
}
