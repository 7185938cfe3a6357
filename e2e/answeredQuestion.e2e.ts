// An answered question leaves the screen in the frame after the tap, while its work still runs:
// Bulk Crystallization's question never stands around its result.
import { expect, type Page, test } from "@playwright/test";
import { debugEntry, setShopLevel } from "./debugSteps";
import { firstStartToMain, top } from "./roadSteps";
import { seedDice } from "./startHooks";

test.use({ locale: "en-US" });

const rows = (page: Page) => top(page).locator(".list-item-button");
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute("data-route", name);
const QUESTION = "Beginning bulk crystallization.";

interface FrameLog {
  /** Per drawn frame: whether the question was on the page. */
  asked: boolean[];
  /** How many frames were drawn before Yes was let go. */
  yesAt: number;
}

/** From now on, writes down each frame whether `text` is in a dialog, and when a finger lifts. */
const watchFrames = (page: Page, text: string) =>
  page.evaluate((t) => {
    const log: FrameLog = { asked: [], yesAt: -1 };
    (window as unknown as { __frames: FrameLog }).__frames = log;
    addEventListener("pointerup", () => (log.yesAt = log.asked.length), { capture: true });
    const frame = () => {
      const dialogs = [...document.querySelectorAll('.route[data-top] [role="dialog"]')];
      log.asked.push(dialogs.some((d) => d.textContent?.includes(t)));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, text);

test("Bulk Crystallization's question is gone in the first frame after Yes", async ({ page }) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await setShopLevel(page, 2);
  await seedDice(page, 20261227);
  await debugEntry(page, "アイテム追加");
  await button(page, "Market").tap();
  await dialog(page).getByRole("button", { name: "Forge", exact: true }).tap();
  await button(page, "Bulk Crystallization").tap();
  await route(page, "/CraftAllCreatePage");
  for (const [list, next] of [
    ["Consumable Item Type", "/CraftAllCreateSelectItemTypePage"],
    ["Select Magical Effect", "/CraftAllCreateSelectMagicPage"],
  ]) {
    await row(page, list).tap({ position: { x: 40, y: 14 } });
    await route(page, next);
    await button(page, "Select All").tap();
    await button(page, "Back").tap();
    await route(page, "/CraftAllCreatePage");
  }

  await button(page, "Bulk Crystallize").tap();
  await expect(dialog(page)).toContainText(QUESTION);
  const yes = dialog(page).getByRole("button", { name: "Yes", exact: true });
  await yes.tap({ trial: true });
  await watchFrames(page, QUESTION);
  await yes.tap();
  await expect(dialog(page)).toContainText("Bulk crystallization complete.", { timeout: 60_000 });
  await expect(top(page).getByRole("dialog")).toHaveCount(1);
  const log = await page.evaluate(() => (window as unknown as { __frames: FrameLog }).__frames);
  expect(log.yesAt).toBeGreaterThan(0);
  expect(log.asked.slice(0, log.yesAt)).not.toContain(false);
  expect(log.asked.slice(log.yesAt)).not.toContain(true);
});
