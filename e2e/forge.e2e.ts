// The Forge on a phone, from a save made by the game's own rules: crafting refused without
// materials and done with them, dismantling, enhancement and slot expansion from trading-company
// level 3 and slot expansion, and the material list's sale by quantity, a fixed sale of more than is owned, and an
// exchange of five for one.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry, setShopLevel } from "./debugSteps";
import { firstStartToMain, shot, top } from "./roadSteps";
import { firstUserRow as one } from "./startHooks";

// Buttons and messages below are matched by their English text, so the locale must be fixed.
test.use({ locale: "en-US" });

const rows = (page: Page) => top(page).locator(".list-item-button");
/**
 * With dialogs stacked, the last in the DOM is taken as the newest. The locator is resolved again
 * at each use, so the same call finds the item's dialog, then its confirmation, then the result
 * message.
 */
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });
const picture = (page: Page, step: string) => shot(page, `forge-${step}`);

/**
 * Needs a screen that shows the Market button, as the main screen does. Waiting for the route
 * keeps the caller's next step from acting on the screen being left.
 */
async function openMarket(page: Page, entry: string, route: string): Promise<void> {
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

async function openForgeRow(page: Page, title: string, route: string): Promise<void> {
  await top(page).getByRole("button", { name: title, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
  // The route can change before the list is filled, so the first row is awaited too. A page that
  // is rightly empty would fail here.
  await expect(rows(page).first()).toBeVisible();
}

async function back(page: Page, route: string): Promise<void> {
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

const closeMessage = async (page: Page, text: string | RegExp) => {
  // The text is checked before the tap, so Close is pressed on the expected message and not on a
  // dialog still open from the step before.
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
};

/**
 * The query must name its value `n`, and just the first row is read.
 */
const count = async (page: Page, sql: string) => (await one(page, sql)).n;

test("the Forge crafts, dismantles, enhances, expands slots and trades materials", async ({ page }) => {
  test.setTimeout(240_000);
  await firstStartToMain(page);
  await setShopLevel(page, 2);

  // Level 2: five rows.
  await openMarket(page, "Forge", "/CraftTopPage");
  // An array makes this check the number and order of the rows as well as their text: a sixth row
  // at this level would fail.
  await expect(rows(page)).toHaveText([
    /Equipment Crafting/,
    /Equipment Dismantling/,
    /Crystallize Arcanestone/,
    /Bulk Crystallization/,
    /Embed Arcanestone/,
  ]);
  await picture(page, "1-menu");

  // Without materials crafting says so.
  await openForgeRow(page, "Equipment Crafting", "/CraftItemCreatePage");
  await picture(page, "2-create");
  await tapRow(rows(page).first());
  await closeMessage(page, "Insufficient materials.");
  await back(page, "/CraftTopPage");
  // The debug entries and the Market button are used from the main screen, so each part of the
  // test walks back to it.
  await back(page, "/MainPage");

  await debugEntry(page, "素材追加");
  await debugEntry(page, "資金龍銀追加");
  // Both baselines are read after the debug entries, so the differences measured later come from
  // crafting alone.
  const before = await count(page, "SELECT COUNT(*) AS n FROM Item");
  const ore = await count(page, "SELECT SUM(num) AS n FROM Material");

  // Two crafted items: the materials fall, the items are stored.
  await openMarket(page, "Forge", "/CraftTopPage");
  await openForgeRow(page, "Equipment Crafting", "/CraftItemCreatePage");
  // Each round goes through the item's dialog, the confirmation and the result message.
  for (let i = 0; i < 2; i++) {
    await tapRow(rows(page).first());
    await dialog(page).getByRole("button", { name: "Craft", exact: true }).tap();
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    if (i === 0) await picture(page, "3-crafted");
    await closeMessage(page, /completed/);
    // The list must be free of dialogs before the next round taps its first row again.
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
  }
  expect(await count(page, "SELECT COUNT(*) AS n FROM Item")).toBe(before + 2);
  expect(await count(page, "SELECT SUM(num) AS n FROM Material")).toBeLessThan(ore);
  await back(page, "/CraftTopPage");

  // Dismantling one of them.
  await openForgeRow(page, "Equipment Dismantling", "/CraftItemDisassemblePage");
  await picture(page, "4-dismantle");
  await tapRow(rows(page).first());
  await dialog(page).getByRole("button", { name: "Dismantle", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  // Checked without closing, because the same message must also hold the text that closeMessage
  // looks for next.
  await expect(dialog(page)).toContainText("Acquired materials");
  await closeMessage(page, "Dismantling complete.");
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  // Two items were crafted and one is gone, hence `before + 1`. Polling allows for a write that
  // lands after the message has closed.
  await expect.poll(() => count(page, "SELECT COUNT(*) AS n FROM Item")).toBe(before + 1);
  await back(page, "/CraftTopPage");
  await back(page, "/MainPage");

  // Level 3: enhancement and slot expansion.
  await setShopLevel(page, 3);
  await openMarket(page, "Forge", "/CraftTopPage");
  // Two rows more than the five at level 2.
  await expect(rows(page)).toHaveCount(7);
  await openForgeRow(page, "Enhance Equipment", "/CraftItemUpgradePage");
  const gold = await count(page, "SELECT gold AS n FROM Game");
  await tapRow(rows(page).first());
  await expect(dialog(page)).toContainText(/Fee: \d+G \(Gold Owned: \d+G\)/);
  await picture(page, "5-enhance");
  // A crafted item may have come out of high quality, already at a rank.
  await dialog(page)
    .getByRole("button", { name: /^Enhance to \+\d+$/ })
    .tap();
  await expect(dialog(page)).toContainText("Proceed?");
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  await closeMessage(page, "Enhancement complete!");
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  expect(await count(page, "SELECT gold AS n FROM Game")).toBeLessThan(gold);
  // A lower bound, because the starting rank is not fixed: a plain item ends at 1, one crafted at
  // rank 2 ends at 3.
  expect(await count(page, "SELECT MAX(uniquerank) AS n FROM Item WHERE emid=-1")).toBeGreaterThanOrEqual(1);
  await back(page, "/CraftTopPage");
  await back(page, "/MainPage");

  // Crafted slots of grade 3 have room to grow from level 6 on.
  await setShopLevel(page, 6);
  await openMarket(page, "Forge", "/CraftTopPage");
  await openForgeRow(page, "Slot Expansion", "/CraftItemUpgradeSlotPage");
  await expect(top(page).getByText(/Max:\d/)).toBeVisible();
  await picture(page, "6-slots");
  await tapRow(rows(page).first());
  // What the dialog offers depends on the crafted item's slots: growing an existing one or adding
  // another. The first button of either kind will do, and the message check below accepts both
  // outcomes.
  const expand = dialog(page)
    .getByRole("button", { name: /^(Expand Slot\[\d+\]|Add new Slot)$/ })
    .first();
  await expand.tap();
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  await closeMessage(page, /(added|expanded to)/);
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await back(page, "/CraftTopPage");
  await back(page, "/MainPage");

  // The material shop: sell all but seven of the first row, then "10" sells the seven.
  await openMarket(page, "Material Shop", "/CraftMaterialListPage");
  await picture(page, "7-materials");
  // The first row is the first material's top grade, of which the entry added 1000.
  const top7 = "SELECT num AS n FROM Material WHERE mateid=0 ORDER BY grade DESC LIMIT 1";
  const owned = await count(page, top7);
  await tapRow(rows(page).first());
  await dialog(page).getByRole("button", { name: "Sell by Quantity", exact: true }).tap();
  const field = top(page).locator(".base-input-field");
  // Leaves exactly seven: with 1000 owned, 993 is typed.
  await field.fill(String(owned - 7));
  await field.press("Enter");
  // The full stop ends the number, so 993 cannot be mistaken for the start of 9930.
  await expect(dialog(page)).toContainText(`${owned - 7}.`);
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  await closeMessage(page, `x${owned - 7}.`);
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await tapRow(rows(page).first());
  await dialog(page).getByRole("button", { name: "Sell 10", exact: true }).tap();
  // Ten were asked for and seven are left, so the sale is cut to seven. The leading space rules
  // out 17 or 27.
  await expect(dialog(page)).toContainText(" 7.");
  await picture(page, "8-sell-seven");
  const goldBefore = await count(page, "SELECT gold AS n FROM Game");
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  await closeMessage(page, "x7.");
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => count(page, "SELECT gold AS n FROM Game")).toBeGreaterThan(goldBefore);
  // This needs the emptied row to stay in the table with `num` 0. Were it deleted, the query would
  // fall through to the next lower grade and return that stock.
  expect(await count(page, top7)).toBe(0);

  // Five of grade 0 for one of grade 1: the first material's rows now run from grade 6 down to 0.
  const low = "SELECT num AS n FROM Material WHERE mateid=0 AND grade=0";
  const high = "SELECT num AS n FROM Material WHERE mateid=0 AND grade=1";
  const [lowBefore, highBefore] = [await count(page, low), await count(page, high)];
  // Rows count from zero with grade 6 first, so index 6 is grade 0.
  await tapRow(rows(page).nth(6));
  await dialog(page)
    .getByRole("button", { name: /^Exchange for 1 / })
    .tap();
  await picture(page, "9-exchange");
  await dialog(page).getByRole("button", { name: "Exchange", exact: true }).tap();
  // Unlike a sale, the exchange ends with no message to close.
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  // The poll waits until the five are taken. Grade 1 is then read just once, so its gain must be
  // stored by that time.
  await expect.poll(() => count(page, low)).toBe(lowBefore - 5);
  expect(await count(page, high)).toBe(highBefore + 1);
});
