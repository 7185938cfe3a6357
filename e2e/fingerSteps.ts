// A finger on the touch screen through the DevTools protocol, for what Playwright's tap cannot
// do: stay down. Each step waits until the game shows the press took, never for a fixed time, so
// a busy machine whose timers fire late only makes it slower.
import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";

/**
 * Waits until `button` takes a tap again: an accepted tap marks on the button when its repeat
 * guard lets the next one through, by the page's own clock.
 */
export async function untilTapTaken(page: Page, button: Locator): Promise<void> {
  const element = await button.elementHandle();
  expect(await element?.evaluate((el) => el.classList.contains("base-button")), "a button with a repeat guard").toBe(
    true,
  );
  await page.waitForFunction((el) => Date.now() >= Number(el?.getAttribute("data-taps-from") ?? 0), element);
}

/** Taps a button a test comes back to (a menu button, Rest) once it takes taps again. */
export async function tapPastGuard(page: Page, button: Locator): Promise<void> {
  await untilTapTaken(page, button);
  await button.tap();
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
 * Until nothing on the screen moves by itself: no screen sliding in, no row gliding to its new
 * place. A spinner may turn meanwhile.
 */
export async function screenStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          !(a instanceof CSSTransition || (a as CSSAnimation).animationName === "route-enter"),
      ),
  );
}

/**
 * A finger down on `target`, at its centre or `x` pixels from its left edge, once the screen
 * stands still (a screen sliding in moves its rows).
 */
export async function fingerDown(page: Page, target: Locator, x?: number): Promise<Finger> {
  await target.waitFor();
  await screenStill(page);
  const box = await target.boundingBox();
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

/**
 * A finger down on the element's centre, held for `ms`, then lifted (or slid `slide` pixels away
 * first). The time held is what a charge skill's press is about, so here the wait is the subject.
 */
export async function hold(page: Page, target: Locator, ms: number, { slide = 0, during = async () => {} } = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to hold");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(ms);
  await during();
  if (slide > 0) {
    // Each move is awaited until the page has taken it: no pacing between them is needed.
    for (let i = 1; i <= 5; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: point.x, y: point.y + (i * slide) / 5 }],
      });
    }
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
