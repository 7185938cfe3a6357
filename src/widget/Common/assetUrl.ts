/** The URL of a shipped file named as the game names it ("assets/image/back.png"). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}

/** As a CSS url(); a missing file simply draws nothing. */
export function cssAssetUrl(path: string): string {
  return `url("${assetUrl(path).replace(/["\\]/g, "\\$&")}")`;
}
