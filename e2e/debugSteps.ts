// Steps that make a save by the game's own rules: the development entries of the main screen's
// Settings submenu (members, gold, the premium currency, tickets, materials, items, story
// progress), and the trading company's level through the save-game rule (a test hook, no entry).
import { expect, type Page } from "@playwright/test";
import type { DebugEntryLabel } from "../src/viewController/setting/debugEntryLabels";
import { tapPastGuard } from "./fingerSteps";
import { top } from "./startHooks";

export { DEBUG_ENTRY_LABELS } from "../src/viewController/setting/debugEntryLabels";

/** The Settings button and the dialogs' Close, in every language the game speaks. */
const SETTINGS = /^(Settings|設定|设置)$/;
const CLOSE = /^(Close|閉じる|关闭|關閉)$/;

interface DebugHooks {
  finished: number;
  setShopLevel(level: number): Promise<void>;
}

/** The Settings submenu of the main screen, open. */
export function settingMenu(page: Page) {
  return top(page).getByRole("dialog", { name: SETTINGS });
}

/** Opens the Settings submenu from the main screen's bottom menu. */
export async function openSettingMenu(page: Page): Promise<void> {
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  await tapPastGuard(page, top(page).getByRole("button", { name: SETTINGS }));
  await expect(settingMenu(page)).toBeVisible();
}

/** Closes the Settings submenu when it is open. */
export async function closeSettingMenu(page: Page): Promise<void> {
  const menu = settingMenu(page);
  if ((await menu.count()) === 0) return;
  await menu.getByRole("button", { name: CLOSE }).last().tap();
  await expect(menu).toHaveCount(0);
}

const finished = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmoraDebug?: DebugHooks }).__velmoraDebug?.finished ?? 0);

/**
 * Taps one development entry of the Settings submenu and waits until its work has finished and
 * the main screen shows again, the submenu closed.
 */
export async function debugEntry(page: Page, label: DebugEntryLabel, timeout = 30_000): Promise<void> {
  const before = await finished(page);
  await openSettingMenu(page);
  await settingMenu(page).getByRole("button", { name: label, exact: true }).tap();
  await expect.poll(() => finished(page), { timeout }).toBeGreaterThan(before);
  await expect(top(page).locator(".loading-container")).toHaveCount(0);
  await closeSettingMenu(page);
}

/**
 * Test-only, no menu entry: sets the trading company's level through the save-game rule, as the
 * investment will once it is in the game. The submenu is opened once so the hook is there.
 */
export async function setShopLevel(page: Page, level: number): Promise<void> {
  await openSettingMenu(page);
  await page.evaluate(
    (n) => (window as unknown as { __velmoraDebug: DebugHooks }).__velmoraDebug.setShopLevel(n),
    level,
  );
  await closeSettingMenu(page);
}
