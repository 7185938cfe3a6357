import { expect, type Locator, type Page, test } from "@playwright/test";

const SHOTS = "e2e/screenshots";

/** The screen on top of the stack. */
const top = (page: Page) => page.locator(".route[data-top]");
const layer = (page: Page, name: string) => top(page).locator(`[data-layer="${name}"]`);
const intermission = (page: Page) => layer(page, "interMissionDialogName");

/** The development route: a battle of quest `qid` with a made-up party. */
async function openBattle(page: Page, qid: number, { leaderAuto = true } = {}): Promise<void> {
  await page.goto("/?gallery&e2e");
  await expect(top(page)).toHaveAttribute("data-route", "/DevGalleryPage", { timeout: 20_000 });
  await page.evaluate(() => (window as unknown as { __velmora: { prepared: Promise<void> } }).__velmora.prepared);
  await top(page).getByRole("button", { name: "Battle of a quest", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/DevBattlePage");
  if (!leaderAuto)
    await top(page)
      .getByRole("button", { name: /^Leader on automatic/ })
      .tap();
  await top(page)
    .getByRole("button", { name: new RegExp(`^${qid}: `) })
    .first()
    .tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestBattlePage", { timeout: 20_000 });
}

/** Taps the intermission's button until it closes; true when one was open. */
async function confirmIntermission(page: Page): Promise<boolean> {
  const dialog = intermission(page);
  if ((await dialog.count()) === 0) return false;
  for (let i = 0; i < 20 && (await dialog.count()) > 0; i++) {
    const button = dialog.getByRole("button").last();
    if (await button.isVisible().catch(() => false)) await button.tap().catch(() => {});
    await page.waitForTimeout(150);
  }
  return true;
}

const enemies = (page: Page): Locator => top(page).locator(".battle-enemy-card");

test("a battle of quest 1 runs on automatic through its rounds and intermissions to the end", async ({ page }) => {
  test.setTimeout(150_000);
  await openBattle(page, 1);
  await expect(intermission(page)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/battle-first-intermission.png` });
  await confirmIntermission(page);
  // The round's wave comes onto the field and the log fills.
  await expect(enemies(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(top(page).locator(".battle-log-message")).not.toHaveText("", { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/battle-first-round.png` });

  let intermissions = 0;
  const deadline = Date.now() + 110_000;
  while (Date.now() < deadline) {
    if ((await top(page).getAttribute("data-route")) !== "/QuestBattlePage") break;
    if ((await intermission(page).count()) > 0) {
      intermissions++;
      if (intermissions === 1) await page.screenshot({ path: `${SHOTS}/battle-intermission.png` });
      else await page.screenshot({ path: `${SHOTS}/battle-end.png` });
      await confirmIntermission(page);
    }
    await page.waitForTimeout(500);
  }
  // The result goes back to the screen that opened the battle.
  await expect(top(page)).toHaveAttribute("data-route", "/DevBattlePage");
  expect(intermissions).toBeGreaterThanOrEqual(1);
});
