// Bulk crystallization on a phone, from a save made by the development entries (100 magic items):
// the kinds chosen all at once, a rank limit chosen and lifted, two effects chosen in order and
// kept over a return, dragged into the reverse order, a candidate locked, and the run, which
// makes crystals and leaves the locked item.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry, setShopLevel } from "./debugSteps";
import { holdAndDrag } from "./fingerSteps";
import { firstStartToMain, LABELS, shot, top } from "./roadSteps";
import { firstUserRow as one, seedDice } from "./startHooks";

test.use({ locale: "en-US" });

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });
const picture = (page: Page, step: string) => shot(page, `bulk-crystal-${step}`);
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute("data-route", name);
const back = (page: Page) => top(page).getByRole("button", { name: "Back", exact: true }).tap();
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/** A row's text as shown: a chosen row holds an unseen copy of its name to place its mark. */
const shown = { useInnerText: true };
const exactRow = (page: Page, text: string) =>
  rows(page).filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) });

/** The dice of the development entry's found items. */
const ITEM_SEED = 20261227;

test("a bulk run crystallizes the chosen effects and keeps what is locked", async ({ page }) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await setShopLevel(page, 2);
  await seedDice(page, ITEM_SEED);
  await debugEntry(page, "アイテム追加");

  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Forge", exact: true }).tap();
  await route(page, "/CraftTopPage");
  await top(page).getByRole("button", { name: "Bulk Crystallization", exact: true }).tap();
  await route(page, "/CraftAllCreatePage");
  await expect(row(page, "Consumable Item Rank")).toContainText("All");
  await expect(row(page, "Consumable Item Type")).toContainText("×0");
  await picture(page, "1-bulk");

  // Every kind at once.
  await tapRow(row(page, "Consumable Item Type"));
  await route(page, "/CraftAllCreateSelectItemTypePage");
  await top(page).getByRole("button", { name: "Select All", exact: true }).tap();
  await picture(page, "2-kinds");
  await back(page);
  await route(page, "/CraftAllCreatePage");
  await expect(row(page, "Consumable Item Type")).toContainText("×13");

  // A rank limit, then every rank again.
  await tapRow(row(page, "Consumable Item Rank"));
  await route(page, "/CraftAllCreateSelectItemRankPage");
  await picture(page, "3-rank");
  await tapRow(row(page, "☆3 or below").first());
  await route(page, "/CraftAllCreatePage");
  await expect(row(page, "Consumable Item Rank")).toContainText("☆3 or below");
  await picture(page, "3-rank-chosen");
  await expect(row(page, "Check Consumable Items")).toContainText("×0");
  await tapRow(row(page, "Consumable Item Rank"));
  await tapRow(rows(page).first());
  await expect(row(page, "Consumable Item Rank")).toContainText("All");

  // Two effects in the order chosen, kept over a return.
  await tapRow(row(page, "Select Magical Effect"));
  await route(page, "/CraftAllCreateSelectMagicPage");
  const [first, second] = [await rows(page).nth(0).innerText(), await rows(page).nth(1).innerText()];
  // A chosen effect moves up to the chosen ones, so each is found by its name.
  await tapRow(exactRow(page, second));
  await expect(rows(page).nth(0)).toHaveText(second, shown);
  await tapRow(exactRow(page, first));
  await back(page);
  await expect(row(page, "Select Magical Effect")).toContainText("×2");
  await tapRow(row(page, "Select Magical Effect"));
  await expect(rows(page).nth(0)).toHaveText(second, shown);
  await expect(rows(page).nth(1)).toHaveText(first, shown);
  await picture(page, "4-effects");

  // Dragged into the reverse order on the sort page.
  await top(page).getByRole("button", { name: "Sort", exact: true }).tap();
  await route(page, "/CraftAllCreateSelectMagicSortPage");
  await holdAndDrag(page, rows(page).nth(0), 2);
  await expect(rows(page).nth(0)).toHaveText(first, shown);
  await picture(page, "5-sorted");
  await back(page);
  await route(page, "/CraftAllCreateSelectMagicPage");
  await expect(rows(page).nth(0)).toHaveText(first, shown);
  await expect(rows(page).nth(1)).toHaveText(second, shown);

  // Every effect, those two first, so a run surely finds threes.
  await top(page).getByRole("button", { name: "Select All", exact: true }).tap();
  await expect(rows(page).nth(0)).toHaveText(first, shown);
  await back(page);
  await route(page, "/CraftAllCreatePage");

  // One candidate locked on the check page.
  await tapRow(row(page, "Check Consumable Items"));
  await route(page, "/CraftAllCreateShowItemPage");
  await tapRow(rows(page).first());
  await dialog(page).getByRole("button", { name: "Lock", exact: true }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await picture(page, "6-locked");
  await back(page);
  await route(page, "/CraftAllCreatePage");

  const crystalCount = "SELECT COUNT(*) AS n FROM Item WHERE itype=5";
  const otherCount = "SELECT COUNT(*) AS n FROM Item WHERE itype<>5";
  const [crystalsBefore, before] = [(await one(page, crystalCount)).n, (await one(page, otherCount)).n];
  await top(page).getByRole("button", { name: "Bulk Crystallize", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  await expect(dialog(page)).toContainText(/Arcanestones crystallized: \d+/, { timeout: 60_000 });
  await picture(page, "7-done");
  await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
  const made = (await one(page, crystalCount)).n - crystalsBefore;
  expect(made).toBeGreaterThan(0);
  await expect(dialog(page)).toHaveCount(0);
  expect((await one(page, otherCount)).n).toBe(before - 3 * made);
  expect((await one(page, "SELECT COUNT(*) AS n FROM Item WHERE iparam1=1")).n).toBe(1);
  await expect(row(page, "Arcanestone List")).toContainText(`×${crystalsBefore + made}`);
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the chosen rank shows with its star, as its row does", async ({ page }) => {
    await firstStartToMain(page, LABELS.ja);
    await setShopLevel(page, 2);
    await seedDice(page, ITEM_SEED);
    await debugEntry(page, "アイテム追加");
    await top(page).getByRole("button", { name: "マーケット", exact: true }).tap();
    await top(page).getByRole("dialog").getByRole("button", { name: "工房", exact: true }).tap();
    await route(page, "/CraftTopPage");
    await top(page).getByRole("button", { name: "一括錬成", exact: true }).tap();
    await route(page, "/CraftAllCreatePage");
    await tapRow(row(page, "消費するアイテムのランク"));
    await route(page, "/CraftAllCreateSelectItemRankPage");
    await tapRow(row(page, "☆3以下").first());
    await route(page, "/CraftAllCreatePage");
    await expect(row(page, "消費するアイテムのランク")).toContainText("☆3以下");
    await picture(page, "ja-rank-chosen");
  });
});
