// A tap on a row of a long list draws that row again, or none: storage with a hundred found items
// opens an item's dialog and closes it without drawing a row, a lock draws the locked row alone,
// and the bulk list's mark draws the marked row alone. The rows count their drawings in the tests'
// build (window.__velmoraRows).
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry } from "./debugSteps";
import { firstStartToMain, shot, top } from "./roadSteps";
import { seedDice } from "./startHooks";

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const button = (where: Locator, name: string) => where.getByRole("button", { name, exact: true });
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });
const LOCK_MARK = '[style*="locked.png"]';
const marked = (row: Locator) => row.locator('img[src*="selected"]');
/** The dice of the development entry's found items. */
const ITEM_SEED = 1;

/** Rows drawn since the page opened, once the page has drawn what it was asked to. */
async function rowDrawings(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return (window as unknown as { __velmoraRows: { count: number } }).__velmoraRows.count;
  });
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("a tap on a storage row draws no row for its dialog, and a mark or a lock only its own", async ({ page }) => {
    // A hundred found items, drawn in two lists: on a busy machine most of a minute.
    test.setTimeout(120_000);
    await firstStartToMain(page);
    await seedDice(page, ITEM_SEED);
    await debugEntry(page, "アイテム追加");
    await button(top(page), "Market").tap();
    await button(top(page).getByRole("dialog"), "Sell Items").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/ShopShowItemListPage");
    await expect(rows(page)).toHaveCount(100);

    // The item's dialog comes and goes over rows left as they were.
    let before = await rowDrawings(page);
    await tapRow(rows(page).nth(2));
    await expect(button(dialog(page), "Sell")).toBeVisible();
    expect(await rowDrawings(page), "rows drawn for the dialog").toBe(before);
    await shot(page, "listTap-1-dialog");
    await button(dialog(page), "Close").tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect(await rowDrawings(page), "rows drawn as it closed").toBe(before);

    // Locked: the list loads again, and only the locked item's row changed.
    await tapRow(rows(page).nth(2));
    await button(dialog(page), "Lock").tap();
    await expect(rows(page).nth(2).locator(LOCK_MARK)).toHaveCount(1);
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect((await rowDrawings(page)) - before, "rows drawn for the lock").toBe(1);

    // The bulk list: a mark draws the marked row alone.
    await button(top(page), "Bulk Sell").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/ShopShowItemListAllPage");
    await expect(rows(page)).toHaveCount(100);
    before = await rowDrawings(page);
    await tapRow(rows(page).nth(5));
    await expect(marked(rows(page).nth(5))).toHaveCount(1);
    expect((await rowDrawings(page)) - before, "rows drawn for a mark").toBe(1);
    await shot(page, "listTap-2-marked");
  });
});
