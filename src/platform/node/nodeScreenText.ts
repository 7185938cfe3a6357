// Screen and text measure under Node: a fixed phone column and a deterministic font model, so
// layout rules can be tested without a browser.
import type { Screen, ScreenMetrics, TextMeasure, TextStyle } from "../ports";

export const DEFAULT_NODE_SCREEN: ScreenMetrics = {
  width: 320,
  height: 640,
  safeTop: 0,
  safeBottom: 0,
  gestureBottom: null,
};

/** Tests may replace `current` before the game reads it. */
export interface NodeScreen extends Screen {
  current: ScreenMetrics;
}

export function createNodeScreen(metrics: Partial<ScreenMetrics> = {}): NodeScreen {
  return {
    current: { ...DEFAULT_NODE_SCREEN, ...metrics },
    metrics() {
      return { ...this.current };
    },
  };
}

function isZeroWidth(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x200b && cp <= 0x200f) ||
    (cp >= 0x2060 && cp <= 0x2064) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    cp === 0xfeff
  );
}

/** East Asian wide and full-width characters take a whole em. */
export function isWideCodePoint(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3041 && cp <= 0x33ff) ||
    (cp >= 0x3400 && cp <= 0x4dbf) ||
    (cp >= 0x4e00 && cp <= 0x9fff) ||
    (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/** Em fractions: wide 1, space 0.3, other characters 0.6 (a bold sans of average width). */
export function approximateWidth(text: string, style: TextStyle): number {
  let w = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (isZeroWidth(cp)) continue;
    const em = isWideCodePoint(cp) ? 1 : ch === " " ? 0.3 : 0.6;
    w += em * style.fontSize + style.letterSpacing;
  }
  return w;
}

/** The font model never changes by itself: tests say when more of the font has come. */
export interface NodeTextMeasure extends TextMeasure {
  fontsArrive(): void;
}

export function createNodeTextMeasure(): NodeTextMeasure {
  const listeners = new Set<() => void>();
  return {
    ready: async () => {},
    isReady: () => true,
    width: approximateWidth,
    onFontsChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fontsArrive() {
      for (const l of [...listeners]) l();
    },
  };
}
