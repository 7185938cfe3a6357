// A new player's first minutes, played as a person would on a phone: the title, the opening story,
// the first character made with a chosen name and stats, the main screen; then a return visit that
// goes straight to the main screen. Once in English and once with a Japanese phone.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { pageAndTap, shot, top } from "./roadSteps";
import { openGame, selectUser } from "./startHooks";

const CASES = [
  {
    locale: "en-US",
    tag: "en",
    lang: "en",
    close: "Close",
    name: "Aldric of Hollin",
    next: "next >>",
    begin: "Start Adventure",
    determine: "Ok",
    yes: "Yes",
    rest: /0 remaining/,
    language: "英語/English",
  },
  {
    locale: "ja-JP",
    tag: "ja",
    lang: "ja",
    close: "閉じる",
    name: "リリア・ヴェル",
    next: "次へ",
    begin: "冒険を始める",
    determine: "決定",
    yes: "はい",
    rest: /残り0/,
    language: "日本語/Japanese",
  },
] as const;

const picture = (page: Page, tag: string, step: string) => shot(page, `first-start-${tag}-${step}`);

/** These tests give the title longer to become tappable. */
const openTitle = (page: Page) => openGame(page, 30_000);

/** The rows of the creation panel: 0 name, 1 job, 2 race, 3 faith, 4 party bonus, 5 to 9 the values. */
const row = (page: Page, i: number): Locator => top(page).locator(".list-item-button").nth(i);

async function tapTimes(target: Locator, times: number): Promise<void> {
  for (let n = 0; n < times; n++) await target.tap({ position: { x: 40, y: 12 } });
}

for (const c of CASES) {
  test.describe(`a first start (${c.locale})`, () => {
    test.use({ locale: c.locale });

    test("the title, the opening story, the first character, then the main screen; a return visit goes straight there", async ({
      page,
    }) => {
      await openTitle(page);
      await expect(page.locator("html")).toHaveAttribute("lang", c.lang);
      await expect(page.getByRole("button", { name: c.language })).toBeVisible();
      await picture(page, c.tag, "1-title");

      await page.getByRole("button", { name: "TOUCH TO START" }).tap();
      const story = top(page).getByRole("dialog");
      await expect(story).toBeVisible({ timeout: 20_000 });
      await picture(page, c.tag, "2-opening");
      // Page by page, as a reader would.
      await pageAndTap(page, story, c.next, story.getByRole("button", { name: c.begin }));
      await expect(top(page)).toHaveAttribute("data-route", "/CharCreatePage");
      await picture(page, c.tag, "3-panel");

      // The faith dialog: every faith with its explanation; Close changes nothing.
      await row(page, 3).tap({ position: { x: 30, y: 12 } });
      const faiths = top(page).getByRole("dialog");
      await expect(faiths.locator(".base-button")).toHaveCount(7);
      await picture(page, c.tag, "3b-faiths");
      await faiths.getByRole("button", { name: c.close, exact: true }).tap();
      await expect(faiths).toHaveCount(0);

      // The name: typed in the panel's input dialog and kept with its OK button.
      await row(page, 0).tap({ position: { x: 30, y: 12 } });
      const field = top(page).locator(".base-input-field");
      await expect(field).toBeFocused();
      await field.fill(c.name);
      await picture(page, c.tag, "4-name");
      await top(page).getByRole("dialog").getByRole("button", { name: c.determine, exact: true }).tap();
      await expect(field).toHaveCount(0);
      await expect(row(page, 0)).toContainText(c.name);

      // All 20 points: ten on VIT, ten on DEX.
      await tapTimes(row(page, 5), 10);
      await tapTimes(row(page, 8), 10);
      await expect(row(page, 5)).toContainText("24");
      await expect(row(page, 8)).toContainText("24");
      await expect(top(page).getByText(c.rest)).toBeVisible();
      await picture(page, c.tag, "5-values");

      await top(page).getByRole("button", { name: c.determine, exact: true }).tap();
      const confirm = top(page).getByRole("dialog");
      await expect(confirm).toContainText(c.name);
      await picture(page, c.tag, "6-confirm");
      await confirm.getByRole("button", { name: c.yes }).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
      await expect(top(page).getByText(c.name)).toBeVisible();
      await picture(page, c.tag, "7-main");

      const members = await selectUser(page, "SELECT name, clsid, tid, vit, str, mag, dex, agl FROM Member");
      expect(members).toEqual([{ name: c.name, clsid: 1, tid: -1, vit: 24, str: 14, mag: 14, dex: 24, agl: 14 }]);
      expect(await selectUser(page, "SELECT COUNT(*) AS n FROM Visitor")).toEqual([{ n: 6 }]);

      // A return visit: the start tap goes straight to the main screen with that member.
      await page.reload();
      await openTitle(page);
      await page.getByRole("button", { name: "TOUCH TO START" }).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
      await expect(top(page).getByText(c.name)).toBeVisible();
      await expect(page.locator('.route[data-route="/CharCreatePage"]')).toHaveCount(0);
      await picture(page, c.tag, "8-return");
    });
  });
}
