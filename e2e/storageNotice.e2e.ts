// A browser that refuses to keep the save for good (the test browser always does): the player is
// told once, in their language, over the screen and without taking a tap, and over no control of
// the screen it comes up on, beneath its dialogs; the next start says nothing more.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { firstStartToMain, LABELS, shot, startAgainToMain, top } from "./roadSteps";
import { hooks, openGame } from "./startHooks";

const notice = (page: Page) => page.locator('[data-notice="storage"]');

/** The controls among `buttons` whose boxes the notice overlaps, by name. */
async function coveredBy(page: Page, buttons: Locator): Promise<string[]> {
  const box = await notice(page).boundingBox();
  if (!box) throw new Error("no notice on screen");
  const covered: string[] = [];
  for (const button of await buttons.all()) {
    const b = await button.boundingBox();
    if (!b || !(await button.isVisible())) continue;
    const apart =
      b.x >= box.x + box.width || box.x >= b.x + b.width || b.y >= box.y + box.height || box.y >= b.y + b.height;
    if (!apart) covered.push((await button.getAttribute("aria-label")) ?? (await button.innerText()));
  }
  return covered;
}

/** Whether the notice is one of the main screen's layers, drawn beneath `above` (a dialog of it). */
async function drawnUnder(page: Page, above: Locator): Promise<boolean> {
  const dialog = await above.elementHandle();
  return top(page)
    .locator('[data-notice="storage"]')
    .evaluate((el, d) => d != null && (el.compareDocumentPosition(d) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, dialog)
    .catch(() => false);
}

for (const [locale, text, labels] of [
  ["en-US", "This browser may clear your save", LABELS.en],
  ["ja-JP", "このブラウザーは、端末の空き容量が少なくなると", LABELS.ja],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test("a refused persistent storage waits for the main screen, is told there once, and taps go through it", async ({
      page,
    }) => {
      await firstStartToMain(page, labels, {
        shots: async (step) => {
          // Told at the start tap, it keeps off the story and the first character's buttons.
          if (step !== "04-guide") return expect(notice(page)).toHaveCount(0);
          await expect(notice(page)).toContainText(text);
          await shot(page, `storage-notice-${locale}`);
          expect(await coveredBy(page, top(page).getByRole("button"))).toEqual([]);
          expect(await drawnUnder(page, top(page).getByRole("dialog"))).toBe(true);
        },
      });
      // The guide's buttons took taps while it showed; it passes by itself.
      await expect(notice(page)).toHaveCount(0, { timeout: 20_000 });

      await startAgainToMain(page);
      await expect(notice(page)).toHaveCount(0);
    });
  });
}

test.describe("a save made before the notice", () => {
  test.use({ locale: "en-US" });

  test("is told on the main screen, over none of its controls", async ({ page }) => {
    await firstStartToMain(page);
    // As if this save had never been told.
    await hooks(page, (h) => h.execute("gamedata.user.db", "DELETE FROM SaveParam WHERE type=10090"));
    await openGame(page);
    await page.getByRole("button", { name: "TOUCH TO START" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
    await expect(notice(page)).toContainText("This browser may clear your save");
    await expect(top(page).locator(".map-member-row")).toHaveCount(1);
    await shot(page, "storage-notice-main");
    expect(await coveredBy(page, top(page).getByRole("button"))).toEqual([]);
  });
});
