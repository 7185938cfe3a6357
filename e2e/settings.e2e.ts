// The Settings submenu and its pages on a Japanese phone: the music volume, a language change
// back to the title, the guides and the icon guide, a web page handed to the browser, the way back
// to the title and the reset of all play data; on an English phone, the language in use marked.
import { expect, type Page, test } from "@playwright/test";
import { closeSettingMenu, openSettingMenu, settingMenu } from "./debugSteps";
import { closeDialogs, firstStartToMain, LABELS, shot } from "./roadSteps";
import { firstUserRow, tappableTitle, top } from "./startHooks";

test.use({ locale: "ja-JP" });

interface SettingHooks {
  audioStatus(): { music: { playing: boolean } | null } | null;
  addPersonaAndCustomAi(name: string): Promise<void>;
}
const settingHooks = <T>(page: Page, fn: (h: SettingHooks) => T | Promise<T>) =>
  page.evaluate(
    (src) =>
      new Function("h", `return (${src})(h)`)((window as unknown as { __velmoraDebug: SettingHooks }).__velmoraDebug),
    fn.toString(),
  ) as Promise<T>;

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A row of the list screen on top, by its text. */
const settingRow = (page: Page, text: string) => top(page).locator(".list-item-button").filter({ hasText: text });

/** Taps a row of the top screen's newest dialog. */
async function tapInDialog(page: Page, name: string | RegExp): Promise<void> {
  await top(page)
    .getByRole("dialog")
    .last()
    .getByRole("button", { name, exact: typeof name === "string" })
    .tap();
}

/**
 * The way back to the title, after the save's work (the data reset empties and compacts the
 * store): a second or two, but once near twenty on a loaded machine.
 */
const BACK_TO_TITLE_MS = 60_000;

test("settings, guides, web pages, the way back to the title and the data reset", async ({ page }) => {
  test.setTimeout(180_000);
  // The launcher's new browsing context is recorded instead of opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await firstStartToMain(page, LABELS.ja);
  await openSettingMenu(page);
  await shot(page, "settings-01-menu");
  await settingHooks(page, (h) => h.addPersonaAndCustomAi("Keepsake"));

  // The settings page: the music off stops the music.
  await settingMenu(page).getByRole("button", { name: "設定変更" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/SettingMainPage");
  const bgmRow = settingRow(page, "BGM音量");
  await expect(bgmRow).toContainText("100");
  await shot(page, "settings-02-page");
  await bgmRow.tap();
  await expect(top(page).getByRole("dialog", { name: "選択してください" })).toBeVisible();
  await expect(top(page).getByRole("dialog").getByRole("button", { name: "> 100 <" })).toBeVisible();
  await shot(page, "settings-03-choices");
  await tapInDialog(page, "OFF");
  await expect(bgmRow).toContainText("OFF");
  await expect.poll(() => settingHooks(page, (h) => h.audioStatus()?.music?.playing ?? false)).toBe(false);
  expect((await firstUserRow(page, "SELECT param1 FROM SaveParam WHERE type=11000")).param1).toBe(0);

  // English, confirmed: the title, then English menus.
  await top(page)
    .getByRole("button", { name: /言語設定/ })
    .tap();
  await tapInDialog(page, "英語/English");
  await expect(top(page).getByRole("dialog").last()).toContainText("タイトル画面に戻ります");
  await shot(page, "settings-04-language");
  await tapInDialog(page, "はい");
  await expect(tappableTitle(page)).toBeVisible({ timeout: BACK_TO_TITLE_MS });
  await expect(top(page)).toHaveAttribute("data-route", "/");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
  await expect(top(page).getByRole("button", { name: "Settings", exact: true })).toBeVisible();

  // Game Guide: the opening story, then the icon guide.
  await openSettingMenu(page);
  await settingMenu(page).getByRole("button", { name: "Game Guide" }).tap();
  await tapInDialog(page, "Opening Story");
  await expect(top(page).getByRole("dialog", { name: "Opening Story" })).toBeVisible();
  await shot(page, "settings-05-story");
  await closeDialogs(page);
  await openSettingMenu(page);
  await settingMenu(page).getByRole("button", { name: "Game Guide" }).tap();
  await tapInDialog(page, "Icon Guide");
  await expect(top(page)).toHaveAttribute("data-route", "/SettingIconGuidePage");
  await expect(top(page).locator(".list-item-button")).toHaveCount(42);
  await expect(top(page).getByText("Weapon - Slash")).toBeVisible();
  await shot(page, "settings-06-icons");
  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  await expect(top(page).getByRole("dialog")).toHaveCount(0);

  // The licences: the game's name and version, then what it ships.
  await openSettingMenu(page);
  await settingMenu(page).getByRole("button", { name: "Licenses" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/SettingLicensePage");
  await expect(top(page).getByText(/^Version \d/)).toBeVisible();
  await expect(top(page).getByText("CC BY 3.0").first()).toBeVisible();
  await shot(page, "settings-07-licences");
  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  await closeSettingMenu(page);

  // A web page opens only after Yes, at the maker's address.
  await openSettingMenu(page);
  await settingMenu(page).getByRole("button", { name: "Privacy Policy" }).tap();
  await expect(top(page).getByRole("dialog").last()).toContainText("official website");
  await shot(page, "settings-08-web");
  expect(await opened(page)).toEqual([]);
  await tapInDialog(page, "Yes");
  await expect.poll(() => opened(page)).toEqual(["https://velmora.example/velmora3/privacy/"]);
  await settingMenu(page).getByRole("button", { name: "Feedback" }).tap();
  await tapInDialog(page, "Yes");
  await expect.poll(() => opened(page)).toContain("https://velmora.example/velmora3/contact_i/");

  // Return to Title.
  await settingMenu(page).getByRole("button", { name: "Return to Title Screen" }).tap();
  await tapInDialog(page, "Yes");
  await expect(tappableTitle(page)).toBeVisible({ timeout: BACK_TO_TITLE_MS });
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });

  // Data Reset: two questions, the title, and the next start begins anew.
  await openSettingMenu(page);
  await settingMenu(page).getByRole("button", { name: "Data Reset" }).tap();
  await tapInDialog(page, "Yes");
  await expect(top(page).getByRole("dialog").last()).toContainText("Are you sure?");
  await shot(page, "settings-09-reset");
  await tapInDialog(page, "Yes");
  await expect(tappableTitle(page)).toBeVisible({ timeout: BACK_TO_TITLE_MS });
  expect((await firstUserRow(page, "SELECT count(*) AS n FROM Member")).n).toBe(0);
  expect((await firstUserRow(page, "SELECT count(*) AS n FROM SaveParam")).n).toBe(0);
  expect((await firstUserRow(page, "SELECT count(*) AS n FROM Persona WHERE name='Keepsake'")).n).toBe(1);
  expect((await firstUserRow(page, "SELECT count(*) AS n FROM CustomAi WHERE name='Keepsake'")).n).toBe(1);
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  await expect(top(page).getByRole("dialog")).toBeVisible({ timeout: 20_000 });
  await expect(
    top(page)
      .getByRole("dialog")
      .getByRole("button", { name: /次へ|next/ }),
  ).toBeVisible();
  await shot(page, "settings-10-anew");
});

test.describe("on an English phone", () => {
  test.use({ locale: "en-US" });

  test("a new player who never chose a language sees English marked in the settings", async ({ page }) => {
    await firstStartToMain(page, LABELS.en);
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await openSettingMenu(page);
    await settingMenu(page).getByRole("button", { name: "Change Settings" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/SettingMainPage");
    const row = settingRow(page, "Language Settings");
    await expect(row).toContainText("英語/English");
    await row.tap();
    await expect(top(page).getByRole("dialog").getByRole("button", { name: "> 英語/English <" })).toBeVisible();
    await expect(
      top(page).getByRole("dialog").getByRole("button", { name: "日本語/Japanese", exact: true }),
    ).toBeVisible();
    await shot(page, "settings-11-english-device");
  });
});
