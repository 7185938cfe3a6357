// A finger on a place of the main screen's map while the screen reloads and the place's star
// changes: the marker stays the one under the finger, so lifting it still opens the place.
import { expect, test } from "@playwright/test";
import { fingerDown } from "./fingerSteps";
import { firstStartToMain, shot, top } from "./roadSteps";
import { hooks } from "./startHooks";

test.use({ locale: "en-US" });

test("a place's star changing under a finger still takes the tap", async ({ page }) => {
  await firstStartToMain(page);
  const marker = top(page).locator(".map-marker").filter({ hasText: "Fernholt Meadows" });
  // Its last quest is still closed: the star says more is to come.
  const star = marker.getByRole("button", { name: "★", exact: true });
  await expect(star).toBeVisible();
  // Won up to the quest before the place's last: the next reload opens them all.
  await hooks(page, (h, q) => (h as unknown as { clearQuests(q: number): Promise<void> }).clearQuests(Number(q)), "4");

  const finger = await fingerDown(page, star);
  // The keyboard rests the day, leaving the finger where it is; the reload after it changes the star.
  await top(page).getByRole("button", { name: "Rest", exact: true }).press("Enter");
  await top(page).getByRole("dialog").getByRole("button", { name: "Yes" }).press("Enter");
  await expect(marker.getByRole("button", { name: "☆", exact: true })).toBeVisible();
  await finger.lift();

  const dialogs = top(page).getByRole("dialog");
  const place = dialogs.filter({ hasText: "Fernholt Meadows" });
  // The rest says the day went by, beside the place the kept tap opened.
  const word = dialogs.filter({ hasText: "A day of rest has passed." });
  await expect(place).toHaveCount(1);
  await expect(word).toHaveCount(1);
  // Pictured once the day's fade has gone.
  await expect(top(page).locator(".anten")).toHaveCount(0);
  await shot(page, "marker-tap-quest-list");
  // The newest first, whichever came last.
  for (const left of [1, 0]) {
    await expect(dialogs.last()).toHaveAttribute("data-taps", "open");
    await dialogs.last().getByRole("button", { name: "Close", exact: true }).tap();
    await expect(dialogs).toHaveCount(left);
  }
  await shot(page, "marker-tap-new-star");
});
