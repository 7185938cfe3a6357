// When each touch came down, as the page stamps it: the tap tests judge a gap by what the page
// saw, not by when the test sent it, so a busy machine's late delivery is measured, never guessed.
import type { Page } from "@playwright/test";

interface TouchLog {
  __touchTimes: number[];
}

/** From the next document on, every touch's time by the page's clock, in the order they came. */
export async function recordTouchTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = window as unknown as TouchLog;
    log.__touchTimes = [];
    addEventListener("pointerdown", (e) => log.__touchTimes.push(performance.timeOrigin + e.timeStamp), {
      capture: true,
      passive: true,
    });
  });
}

/** The times recorded so far. */
export const touchTimes = (page: Page) => page.evaluate(() => (window as unknown as TouchLog).__touchTimes);
