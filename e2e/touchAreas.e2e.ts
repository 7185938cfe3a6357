// Every control a finger meets on the screens played most, measured whole: the main screen with
// its member overlay and a paged dialog, the member list, a member's detail, a shop with its title
// bar and menu row, and an item's dialog. Each control's hit box (its drawn box with its invisible
// area) is at least 44 × 44 CSS px, a list row 44 high across the whole row, and no two overlap.
import { expect, type Page, test } from "@playwright/test";
import { debugEntry } from "./debugSteps";
import { firstStartToMain, screenSettled, top } from "./roadSteps";
import { seedDice } from "./startHooks";
import { hitBoxFaults } from "./touchAreas";

test.use({ locale: "en-US" });

const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");

/** Once the screen has settled (a pushed screen slides in), no control is short or overlapping. */
async function fingerSized(page: Page, step: string): Promise<void> {
  await screenSettled(page);
  await expect.poll(() => hitBoxFaults(page), { message: `hit boxes on ${step}` }).toEqual([]);
  await page.screenshot({ path: `e2e/screenshots/touch-${step}.png` });
}

async function openEntry(page: Page, menu: string, entry: string, route: string): Promise<void> {
  await top(page).getByRole("button", { name: menu, exact: true }).tap();
  await dialog(page).getByRole("button", { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

async function back(page: Page, route: string): Promise<void> {
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

test("the controls of the main, member, shop and dialog screens take taps over 44 × 44 px each, apart", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstStartToMain(page, undefined, {
    shots: async (step) => {
      // The first-run guide: a paged dialog with its "+" and "−".
      if (step === "04-guide") await fingerSized(page, "1-guide");
    },
  });
  await seedDice(page, 7);
  // Four members, so the overlay's and the list's rows stand between others.
  for (let added = 0; added < 3; added++) await debugEntry(page, "メンバー追加");
  await expect(top(page).locator(".map-member-row")).toHaveCount(4);
  await fingerSized(page, "2-main");

  await openEntry(page, "Guild", "Member List", "/MemberListlPage");
  await expect(rows(page)).toHaveCount(5);
  await fingerSized(page, "3-member-list");

  await rows(page).nth(2).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
  await expect(top(page).locator(".member-equip-row")).toHaveCount(5);
  await fingerSized(page, "4-member-detail");
  await back(page, "/MemberListlPage");
  await back(page, "/MainPage");

  await openEntry(page, "Market", "Weapon Shop", "/ShopBuyItemPage");
  await expect(rows(page).first()).toBeVisible();
  await fingerSized(page, "5-shop");
  await rows(page).first().tap();
  await expect(dialog(page).getByRole("button", { name: "Purchase", exact: true })).toBeVisible();
  await fingerSized(page, "6-item-dialog");
});
