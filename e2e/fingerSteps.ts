// A finger on the touch screen through the DevTools protocol, for what Playwright's tap cannot
// do: stay down. Each step waits until the game shows the press took, never for a fixed time, so
// a busy machine whose timers fire late only makes it slower.
import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";

/** A button takes one tap per this long by the page's clock (its default repeat guard). */
const BUTTON_GUARD_MS = 500;
const lastTaps = new WeakMap<Page, Map<string, number>>();

/**
 * Taps a button a test comes back to (a menu button, Rest) once its repeat guard has passed since
 * the tap this gave it under `name` last: however fast the machine, no tap is passed over.
 */
export async function tapPastGuard(page: Page, button: Locator, name: string): Promise<void> {
  const taps = lastTaps.get(page) ?? new Map<string, number>();
  lastTaps.set(page, taps);
  // The tap before was handled by the time it returned, so this one lands past the guard.
  const wait = (taps.get(name) ?? 0) + BUTTON_GUARD_MS + 20 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await button.tap();
  taps.set(name, Date.now());
}

interface Finger {
  /** Where it went down. */
  x: number;
  y: number;
  height: number;
  moveTo(x: number, y: number): Promise<void>;
  lift(): Promise<void>;
}

/**
 * A finger down on `target`, at its centre or `x` pixels from its left edge, once the target
 * stands still (a screen sliding in moves its rows).
 */
async function fingerDown(page: Page, target: Locator, x?: number): Promise<Finger> {
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const was = box;
      box = await target.boundingBox();
      return was !== null && box !== null && was.x === box.x && was.y === box.y;
    })
    .toBe(true);
  if (!box) throw new Error("nothing to touch");
  const point = { x: box.x + (x ?? box.width / 2), y: box.y + box.height / 2 };
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  return {
    ...point,
    height: box.height,
    moveTo: async (mx, my) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: mx, y: my }] });
    },
    lift: async () => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Holds a finger on `target` until `took` shows (the long press's dialog or count), then lifts it. */
export async function longPress(page: Page, target: Locator, took: Locator, { x }: { x?: number } = {}) {
  const finger = await fingerDown(page, target, x);
  await expect(took).toBeVisible();
  await finger.lift();
}

/**
 * Holds the row of a reorderable list until the list lifts it out (its dragging state), then
 * drags it by `rows` row heights and lets go. The caller waits for the new order on screen.
 */
export async function holdAndDrag(page: Page, row: Locator, rows: number): Promise<void> {
  const finger = await fingerDown(page, row);
  await expect(row.locator("xpath=ancestor-or-self::*[contains(@class, 'reorder-row')][1]")).toHaveAttribute(
    "data-dragging",
    "true",
  );
  const steps = 10;
  for (let i = 1; i <= steps; i++) await finger.moveTo(finger.x, finger.y + (i / steps) * rows * finger.height);
  await finger.lift();
}
