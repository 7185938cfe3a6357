// The screen column and the text measure of the browser.
import type { Screen, ScreenMetrics, TextMeasure, TextStyle } from "../ports";

/** The widest the game column gets on a desktop (`.app-column` in styles.css). */
export const COLUMN_MAX_WIDTH = 480;
const APP_FONT = "appglobalfont";
const FONT_WAIT_MS = 4000;
/** Digits, Latin and kana in both widths and a kanji: the font's cuts the sizes are measured with. */
const FONT_SAMPLE = "1１AＡあ亜";

function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const top = Number.parseFloat(cs.paddingTop) || 0;
  const bottom = Number.parseFloat(cs.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

export function createWebScreen(): Screen {
  return {
    metrics(): ScreenMetrics {
      // The column actually drawn, when it is there; the same rule as its style otherwise.
      const rect = document.querySelector(".app-column")?.getBoundingClientRect();
      const root = document.documentElement;
      const width = rect && rect.width > 0 ? rect.width : Math.min(root.clientWidth, COLUMN_MAX_WIDTH);
      const height = rect && rect.height > 0 ? rect.height : root.clientHeight;
      const insets = safeAreaInsets();
      // Browsers do not report the system-gesture area.
      return { width, height, safeTop: insets.top, safeBottom: insets.bottom, gestureBottom: null };
    },
  };
}

export function createWebTextMeasure(): TextMeasure {
  let ctx: CanvasRenderingContext2D | null = null;
  let family = "";
  let loaded = false;
  let waiting: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  let watching = false;

  // A context keeps what it looked up of the faces: the next width is taken in a fresh one.
  const arrived = () => {
    ctx = null;
    for (const l of [...listeners]) l();
  };
  const watch = () => {
    if (watching) return;
    watching = true;
    document.fonts.addEventListener("loadingdone", arrived);
  };

  const context = (): CanvasRenderingContext2D => {
    watch();
    if (!ctx) {
      ctx = document.createElement("canvas").getContext("2d");
      if (!ctx) throw new Error("no 2d canvas for text measuring");
      // The same family list the page's text is drawn with, fallbacks included.
      family = getComputedStyle(document.documentElement).fontFamily || `"${APP_FONT}", sans-serif`;
    }
    return ctx;
  };

  return {
    ready(): Promise<void> {
      waiting ??= (async () => {
        const timeout = new Promise<void>((r) => setTimeout(r, FONT_WAIT_MS));
        const load = Promise.all([
          document.fonts.load(`700 16px "${APP_FONT}"`, FONT_SAMPLE),
          document.fonts.load(`400 16px "${APP_FONT}"`, FONT_SAMPLE),
        ]).then(() => document.fonts.ready);
        // A font that cannot load leaves the fallback, which is then what the page draws too.
        await Promise.race([load.catch(() => {}), timeout]);
        loaded = true;
        // The canvas's first text (its fonts looked up) in a task of its own: the screen sizes
        // measured next would otherwise add it to theirs on a slow phone.
        const c = context();
        c.font = `700 16px ${family}`;
        c.measureText(FONT_SAMPLE);
        await new Promise((resolve) => setTimeout(resolve, 0));
      })();
      return waiting;
    },
    isReady: () => loaded,
    width(text: string, style: TextStyle): number {
      const c = context();
      c.font = `${style.fontWeight} ${style.fontSize}px ${family}`;
      if ("letterSpacing" in c) {
        c.letterSpacing = `${style.letterSpacing}px`;
        return c.measureText(text).width;
      }
      const chars = [...text].length;
      return (c as CanvasRenderingContext2D).measureText(text).width + chars * style.letterSpacing;
    },
    onFontsChange(listener: () => void): () => void {
      watch();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
