// The bulk item list and the item filter, played with touch on a phone: items bought in the shops
// are marked and sold at once for the total shown; a locked one among the marks is left out; the
// filter narrows the list to one kind and Deselect restores it; the rest is dismantled into
// materials.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry } from "./debugSteps";
import { longPress } from "./fingerSteps";
import { firstStartToMain, LABELS, memberNames, purchaseShown, shot, top, wearFirstStored } from "./roadSteps";
import { hooks, firstUserRow as one, seedDice } from "./startHooks";

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const marked = (row: Locator) => row.locator('img[src*="selected"]');
const LOCK_MARK = '[style*="locked.png"]';
/** The armour mark before a name (English shows kinds as icons). */
const ARMOUR = '[style*="armor_body.png"]';
const picture = (page: Page, step: string) => shot(page, `itemPages-${step}`);
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });

const LIST = "/ShopShowItemListAllPage";
const DISASSEMBLE = 3;
/** The dice of the development entry's found items. */
const ITEM_SEED = 1;

/** The first row of the shop's current tab, bought `n` times through its dialog and Yes. */
async function buyFirst(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await tapRow(rows(page).first());
    await purchaseShown(page);
  }
}

/** Storage from a main-screen submenu, then its bulk button: the all-items list in its mode. */
async function bulkFromStorage(page: Page, submenu: string, entry: string, bulk = "Bulk Action"): Promise<void> {
  await top(page).getByRole("button", { name: submenu, exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/ShopShowItemListPage");
  await top(page).getByRole("button", { name: bulk, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", LIST);
  await expect(rows(page).first()).toBeVisible();
}

/** The all-items list in a mode, as the workshop's dismantling will open it. */
async function openList(page: Page, mode: number): Promise<void> {
  await hooks(
    page,
    (h, m) => (h as unknown as { openItemList(m: number): Promise<void> }).openItemList(Number(m)),
    String(mode),
  );
  await expect(top(page)).toHaveAttribute("data-route", LIST);
  await expect(rows(page).first()).toBeVisible();
}

async function back(page: Page, route: string): Promise<void> {
  await top(page).getByRole("button", { name: "Back" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("sells three marked items, leaves a locked one out, filters by kind, dismantles the rest", async ({ page }) => {
    // Seven purchases, two lists and a hundred found items: on a busy machine more than a minute.
    test.setTimeout(180_000);
    await firstStartToMain(page);
    await top(page).getByRole("button", { name: "Market", exact: true }).tap();
    await top(page).getByRole("dialog").getByRole("button", { name: "Weapon Shop", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/ShopBuyItemPage");
    await buyFirst(page, 5);
    await top(page).getByRole("button", { name: "Other Store" }).tap();
    await expect(top(page).getByText("Armor Shop")).toBeVisible();
    await buyFirst(page, 1);
    expect(await one(page, "SELECT COUNT(*) AS n FROM Item")).toEqual({ n: 6 });
    await back(page, "/MainPage");

    // Market → Sell Items → Bulk Sell: three marks, the total shown, Sell.
    await bulkFromStorage(page, "Market", "Sell Items", "Bulk Sell");
    await expect(rows(page)).toHaveCount(6);
    await expect(top(page).getByText("Bulk Selection")).toBeVisible();
    for (let i = 0; i < 3; i++) await tapRow(rows(page).nth(i));
    for (let i = 0; i < 3; i++) await expect(marked(rows(page).nth(i))).toHaveCount(1);
    await expect(marked(rows(page).nth(3))).toHaveCount(0);
    await picture(page, "1-marked");
    const { gold } = await one(page, "SELECT gold FROM Game");
    await top(page).getByRole("button", { name: "Bulk Sell" }).tap();
    await expect(dialog(page)).toContainText(`Current Gold: ${gold}`);
    const total = Number(/Sale Price: (\d+)/.exec(await dialog(page).innerText())?.[1]);
    expect(total).toBeGreaterThan(0);
    await picture(page, "2-sell-confirm");
    await dialog(page).getByRole("button", { name: "Sell", exact: true }).tap();
    await expect(rows(page)).toHaveCount(3);
    await expect(dialog(page)).toContainText(`Items sold: 3`);
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect(await one(page, "SELECT gold, (SELECT COUNT(*) FROM Item) AS n FROM Game")).toEqual({
      gold: gold + total,
      n: 3,
    });
    await expect(marked(rows(page).first())).toHaveCount(0);
    await picture(page, "3-sold");
    await back(page, "/ShopShowItemListPage");
    await expect(top(page).locator(".list-item-button")).toHaveCount(3);
    await back(page, "/MainPage");

    // Guild → Inventory → Bulk Action: a long press opens the item and locks it without marking it.
    await bulkFromStorage(page, "Guild", "Inventory");
    await longPress(page, rows(page).first(), dialog(page), { x: 40 });
    await expect(dialog(page).getByRole("button", { name: "Lock", exact: true })).toBeVisible();
    await picture(page, "4-item-dialog");
    await dialog(page).getByRole("button", { name: "Lock", exact: true }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    await expect(marked(rows(page).first())).toHaveCount(0);
    expect(await one(page, "SELECT COUNT(*) AS n FROM Item WHERE iparam1=1")).toEqual({ n: 1 });
    await expect(rows(page).first().locator(LOCK_MARK)).toHaveCount(1);

    // The locked item among the marks: the sale would leave it out and says so; closed, nothing
    // changes.
    await tapRow(rows(page).nth(0));
    await tapRow(rows(page).nth(1));
    await top(page).getByRole("button", { name: "Bulk Action" }).tap();
    await expect(dialog(page).getByRole("button", { name: "Lock", exact: true })).toBeVisible();
    await picture(page, "5-bulk-menu");
    await dialog(page).getByRole("button", { name: "Sell", exact: true }).tap();
    await expect(dialog(page)).toContainText("Equipped or locked items left out: 1");
    await picture(page, "6-left-out");
    await dialog(page).getByRole("button", { name: "Close" }).tap();
    await top(page).getByRole("dialog").getByRole("button", { name: "Close" }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect(await one(page, "SELECT gold, (SELECT COUNT(*) FROM Item) AS n FROM Game")).toEqual({
      gold: gold + total,
      n: 3,
    });
    await expect(marked(rows(page).nth(1))).toHaveCount(1);

    // The filter: armour only, then Deselect.
    await top(page).getByRole("button", { name: "Filter" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/CommonItemFilterPage");
    await tapRow(rows(page).filter({ hasText: "Type - Armor" }));
    await expect(marked(rows(page).filter({ hasText: "Type - Armor" }))).toHaveCount(1);
    await picture(page, "7-filter");
    await back(page, LIST);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator(ARMOUR)).toHaveCount(1);
    await picture(page, "8-armour-only");
    await top(page).getByRole("button", { name: "Filter" }).tap();
    await tapRow(rows(page).filter({ hasText: "Deselect" }));
    await expect(marked(rows(page).filter({ hasText: "Type - Armor" }))).toHaveCount(0);
    await back(page, LIST);
    await expect(rows(page)).toHaveCount(3);
    await back(page, "/ShopShowItemListPage");
    await back(page, "/MainPage");

    // Dismantle mode, with a hundred found items added by the development entry: select all
    // leaves the locked weapon out, and everything else turns into materials.
    await seedDice(page, ITEM_SEED);
    await debugEntry(page, "アイテム追加");
    const before = await one(page, "SELECT IFNULL(SUM(num), 0) AS n FROM Material");
    await openList(page, DISASSEMBLE);
    const locked = rows(page).filter({ has: page.locator(LOCK_MARK) });
    await tapRow(locked);
    await expect(marked(locked)).toHaveCount(0);
    await top(page).getByRole("button", { name: "Select All" }).tap();
    await expect(
      marked(
        rows(page)
          .filter({ hasNot: page.locator(LOCK_MARK) })
          .first(),
      ),
    ).toHaveCount(1);
    await expect(marked(locked)).toHaveCount(0);
    await top(page).getByRole("button", { name: "Bulk Action" }).tap();
    await expect(dialog(page)).toContainText("Dismantled items will be lost. Proceed?");
    await picture(page, "9-dismantle-confirm");
    await dialog(page).getByRole("button", { name: "Yes" }).tap();
    await expect(dialog(page)).toContainText("Dismantling complete.");
    await dialog(page).getByRole("button", { name: "Close" }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator(LOCK_MARK)).toHaveCount(1);
    expect(await one(page, "SELECT COUNT(*) AS n FROM Item")).toEqual({ n: 1 });
    const after = await one(page, "SELECT IFNULL(SUM(num), 0) AS n FROM Material");
    expect(after.n).toBeGreaterThan(before.n);
    await picture(page, "10-dismantled");
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the bulk list and the filter speak Japanese and fit the phone", async ({ page }) => {
    await firstStartToMain(page, LABELS.ja);
    await top(page).getByRole("button", { name: "マーケット", exact: true }).tap();
    await top(page).getByRole("dialog").getByRole("button", { name: "武器屋", exact: true }).tap();
    await tapRow(rows(page).first());
    await purchaseShown(page, LABELS.ja);
    await top(page).getByRole("button", { name: "戻る" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

    await top(page).getByRole("button", { name: "マーケット", exact: true }).tap();
    await top(page).getByRole("dialog").getByRole("button", { name: "アイテム売却", exact: true }).tap();
    // From the sale, the page is the sale's, and so is its bulk button.
    await expect(top(page).getByText("アイテム売却", { exact: true })).toBeVisible();
    await top(page).getByRole("button", { name: "一括売却", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", LIST);
    await expect(top(page).getByText("一括選択")).toBeVisible();
    await tapRow(rows(page).first());
    await expect(marked(rows(page).first())).toHaveCount(1);
    await picture(page, "ja-1-list");
    await top(page).getByRole("button", { name: "フィルター", exact: true }).tap();
    await expect(top(page).getByText("アイテムフィルター")).toBeVisible();
    await picture(page, "ja-2-filter");
    await top(page).getByRole("button", { name: "戻る" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", LIST);
    // The filter button cleared the marks.
    await expect(marked(rows(page).first())).toHaveCount(0);
  });
});

for (const { locale, guild, inventory, bulk, all, equip, back } of [
  {
    locale: "en-US",
    guild: "Guild",
    inventory: "Inventory",
    bulk: "Bulk Action",
    all: "Select All",
    equip: "Equip",
    back: "Back",
  },
  {
    locale: "ja-JP",
    guild: "ギルド",
    inventory: "所持品",
    bulk: "一括操作",
    all: "全選択",
    equip: "装備する",
    back: "戻る",
  },
]) {
  test.describe(`worn items in ${locale}`, () => {
    test.use({ locale });

    test("Select All marks only what can be sold, and a mark leaves the wearer readable", async ({ page }) => {
      await firstStartToMain(page, locale === "ja-JP" ? LABELS.ja : LABELS.en);
      await seedDice(page, ITEM_SEED);
      await debugEntry(page, "アイテム追加");
      const [first] = await memberNames(page);
      await wearFirstStored(page, first, [0, 2], { equip, back });
      await bulkFromStorage(page, guild, inventory, bulk);
      const worn = rows(page).filter({ hasText: `${first})` });
      await expect(worn).toHaveCount(2);
      await top(page).getByRole("button", { name: all, exact: true }).tap();
      await expect(marked(rows(page).nth(2))).toHaveCount(1);
      await expect(marked(worn)).toHaveCount(0);
      // A worn row marked by hand (for a lock) keeps its wearer in view.
      await tapRow(worn.first());
      await expect(marked(worn.first())).toHaveCount(1);
      const wearer = await worn.first().getByText(`${first})`).first().boundingBox();
      const mark = await marked(worn.first()).boundingBox();
      if (!wearer || !mark) throw new Error("no wearer or mark drawn");
      expect(mark.y >= wearer.y + wearer.height || mark.x >= wearer.x + wearer.width).toBe(true);
      await picture(page, `${locale}-worn-marked`);
    });
  });
}
