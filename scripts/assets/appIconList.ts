// The app's icons: what the asset build draws and the web app manifest names (vite.config.ts reads
// the same list from appIcons.json).
import list from "./appIcons.json";

export interface AppIcon {
  /** Below the web root. */
  path: string;
  size: number;
  /** "maskable" icons keep the crest inside the circle a phone may cut them to. */
  purpose: "any" | "maskable";
  /** Share of the side the crest spans. */
  fill: number;
}

export const ICON_DIR = "assets/icon";

export const APP_ICONS = list.icons as readonly AppIcon[];

/** The home-screen icon of iOS, which rounds the corners itself. */
export const APPLE_TOUCH_ICON = list.appleTouchIcon as AppIcon;

/** The browser tab's icon: one file holding several sizes. */
export const FAVICON: { path: string; sizes: readonly number[]; fill: number } = list.favicon;
