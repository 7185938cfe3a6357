// A browser that refuses to keep the save for good (the test browser always does): the player is
// told once, in their language, over the screen and without taking a tap; the next start says
// nothing more.
import { expect, test } from "@playwright/test";
import { shot, top } from "./roadSteps";
import { openGame } from "./startHooks";

for (const [locale, text] of [
  ["en-US", "This browser may clear your save"],
  ["ja-JP", "このブラウザーは、端末の空き容量が少なくなると"],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test("a refused persistent storage is told once, and taps go through it", async ({ page }) => {
      await openGame(page);
      await page.getByRole("button", { name: "TOUCH TO START" }).tap();
      const notice = page.locator('[data-notice="storage"]');
      await expect(notice).toContainText(text, { timeout: 20_000 });
      const story = top(page).getByRole("dialog");
      await expect(story).toBeVisible({ timeout: 20_000 });
      await shot(page, `storage-notice-${locale}`);
      // The story's buttons take taps while it shows.
      await story.getByRole("button").first().tap();

      await openGame(page);
      await page.getByRole("button", { name: "TOUCH TO START" }).tap();
      await expect(top(page).getByRole("dialog")).toBeVisible({ timeout: 20_000 });
      await expect(notice).toHaveCount(0);
    });
  });
}
