// Storage and the trading company, played with touch on a phone: a bought weapon sold from Market
// → Sell Items for the price shown, a locked one refused, Guild → Inventory with the worn weapon
// first and its wearer, and an investment that raises the trading company to level 2.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry } from "./debugSteps";
import { firstStartToMain, purchaseShown, shot, top } from "./roadSteps";
import { hooks, firstUserRow as one } from "./startHooks";

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const button = (where: Locator, name: string) => where.getByRole("button", { name, exact: true });
const picture = (page: Page, step: string) => shot(page, `storage-${step}`);
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });
const LOCK_MARK = '[style*="locked.png"]';
const STORAGE = "/ShopShowItemListPage";

/** An entry of a main-screen submenu, as a player opens it. */
async function menu(page: Page, submenu: string, entry: string): Promise<void> {
  await button(top(page), submenu).tap();
  await button(top(page).getByRole("dialog"), entry).tap();
}

async function back(page: Page, route: string): Promise<void> {
  await button(top(page), "Back").tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("sells from storage, refuses a locked item, shows the wearer, and invests", async ({ page }) => {
    await firstStartToMain(page);
    await menu(page, "Market", "Weapon Shop");
    for (let i = 0; i < 3; i++) {
      await tapRow(rows(page).first());
      await purchaseShown(page);
    }
    await back(page, "/MainPage");

    // Market → Sell Items: the price shown is what the purse gains.
    await menu(page, "Market", "Sell Items");
    await expect(top(page)).toHaveAttribute("data-route", STORAGE);
    // The sale's page, titled as the entry that opened it.
    await expect(top(page).getByText("Sell Items", { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await picture(page, "1-storage");
    const { gold } = await one(page, "SELECT gold FROM Game");
    await tapRow(rows(page).first());
    await expect(button(dialog(page), "Embed Arcanestone")).not.toHaveAttribute("aria-disabled", "true");
    const price = Number(/Sale price: (\d+)G/.exec(await dialog(page).innerText())?.[1]);
    expect(price).toBeGreaterThan(0);
    await picture(page, "2-item");
    await button(dialog(page), "Sell").tap();
    await expect(dialog(page)).toContainText("Is it OK?");
    await button(dialog(page), "Yes").tap();
    await expect(rows(page)).toHaveCount(2);
    await expect(dialog(page)).toContainText(`Sale price: ${price}G`);
    await button(dialog(page), "Close").tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect(await one(page, "SELECT gold, (SELECT COUNT(*) FROM Item) AS n FROM Game")).toEqual({
      gold: gold + price,
      n: 2,
    });
    await picture(page, "3-sold");

    // Locked: the sale is refused and the item stays; then unlocked again.
    await tapRow(rows(page).first());
    await button(dialog(page), "Lock").tap();
    await expect(rows(page).first().locator(LOCK_MARK)).toHaveCount(1);
    await tapRow(rows(page).first());
    await button(dialog(page), "Sell").tap();
    await expect(dialog(page)).toContainText("Items that are equipped or locked cannot be sold.");
    await picture(page, "4-refused");
    await button(dialog(page), "Close").tap();
    await expect(button(dialog(page), "Unlock")).toBeVisible();
    await button(dialog(page), "Unlock").tap();
    await expect(rows(page).first().locator(LOCK_MARK)).toHaveCount(0);
    expect(await one(page, "SELECT COUNT(*) AS n, MAX(iparam1) AS lock FROM Item")).toEqual({ n: 2, lock: -1 });
    await back(page, "/MainPage");

    // Guild → Inventory: the worn weapon first, with its wearer; no sale offered for it.
    await hooks(page, (h) => (h as unknown as { wearStoredWeapon(): Promise<void> }).wearStoredWeapon());
    await menu(page, "Guild", "Inventory");
    await expect(top(page)).toHaveAttribute("data-route", STORAGE);
    await expect(rows(page)).toHaveCount(2);
    const { name, tid, tqueue } = (await hooks(page, (h) =>
      h.select("gamedata.user.db", "SELECT name, tid, tqueue FROM Member"),
    ).then((r) => r[0])) as { name: string; tid: number; tqueue: number };
    const wearer = tid < 0 ? `(--- ${name})` : `(${tid}-${tqueue + 1} ${name})`;
    await expect(rows(page).first()).toContainText(wearer);
    await expect(rows(page).nth(1)).not.toContainText(wearer);
    await picture(page, "5-inventory");
    await tapRow(rows(page).first());
    await expect(button(dialog(page), "Lock")).toBeVisible();
    await expect(button(dialog(page), "Sell")).toHaveCount(0);
    await button(dialog(page), "Close").tap();
    await back(page, "/MainPage");

    // Invest at level 1: 2000 G and 5 of every grade-0 material.
    await debugEntry(page, "素材追加");
    expect((await one(page, "SELECT gold FROM Game")).gold).toBeGreaterThanOrEqual(2000);
    await menu(page, "Market", "Invest");
    await expect(dialog(page)).toContainText("Lv.1 => Lv.2");
    await expect(dialog(page)).toContainText("2000G");
    await picture(page, "6-invest");
    const before = await one(page, "SELECT gold, shopLevel FROM Game");
    await button(dialog(page), "Yes").tap();
    await expect(dialog(page)).toContainText("Market level has increased to Lv.2!");
    await picture(page, "7-invested");
    await button(dialog(page), "Close").tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect(await one(page, "SELECT gold, shopLevel FROM Game")).toEqual({ gold: before.gold - 2000, shopLevel: 2 });
    expect(await one(page, "SELECT MIN(num) AS n FROM Material WHERE grade=0")).toEqual({ n: 995 });
    await button(top(page), "Market").tap();
    await expect(button(top(page).getByRole("dialog"), "Forge")).toBeVisible();
    await expect(button(top(page).getByRole("dialog"), "Mage's Association")).toBeVisible();
    await picture(page, "8-market-level-2");
  });
});
