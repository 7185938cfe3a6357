// A new guild's first shopping, played with touch on a phone: a weapon bought from the weapon
// shop goes to storage and the gold goes down; a pub visitor becomes a member and leaves the pub;
// with an empty purse the shop refuses and says why. Each is opened from the main screen's Market.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { tapPastGuard } from "./fingerSteps";
import { firstStartToMain, LABELS, shot, startAgainToMain, top } from "./roadSteps";
import { hooks, firstUserRow as one } from "./startHooks";

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();

const picture = (page: Page, step: string) => shot(page, `shop-${step}`);

const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });

/** A Market entry of the main screen, as a player opens it. */
async function open(page: Page, market: string, entry: string, route: string): Promise<void> {
  await top(page).getByRole("button", { name: market, exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

const SHOP = "/ShopBuyItemPage";
const PUB = "/ShopVisitorPage";

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("a new guild buys a weapon, recruits a visitor, and is refused what it cannot pay", async ({ page }) => {
    await firstStartToMain(page);
    const { gold } = await one(page, "SELECT gold FROM Game");

    // The weapon shop: the Slash tab, the first weapon, its dialog, Purchase, Yes.
    await open(page, "Market", "Weapon Shop", SHOP);
    await expect(top(page).getByText("Weapon Shop")).toBeVisible();
    await expect(top(page).getByText(`Gold ${gold}`)).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await picture(page, "1-weapons");
    await tapRow(rows(page).first());
    await expect(dialog(page).getByRole("button", { name: "Purchase" })).toBeVisible();
    await picture(page, "2-item");
    await dialog(page).getByRole("button", { name: "Purchase" }).tap();
    await expect(dialog(page).getByText("Is it OK?")).toBeVisible();
    await picture(page, "3-confirm");
    await dialog(page).getByRole("button", { name: "Yes" }).tap();
    await expect(dialog(page)).toHaveText(/Purchased\./);
    await expect(top(page).getByRole("dialog")).toHaveCount(1);
    await dialog(page).getByRole("button", { name: "Close" }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    const bought = await one(page, "SELECT COUNT(*) AS n, MIN(emid) AS emid FROM Item");
    expect(bought).toEqual({ n: 1, emid: -1 });
    const after = (await one(page, "SELECT gold FROM Game")).gold;
    expect(after).toBeLessThan(gold);
    await expect(top(page).getByText(`Gold ${after}`)).toBeVisible();
    await picture(page, "4-bought");

    // Other Store: the armour shop's tabs.
    await top(page).getByRole("button", { name: "Other Store" }).tap();
    await expect(top(page).getByText("Armor Shop")).toBeVisible();
    await picture(page, "5-armour");
    await top(page).getByRole("button", { name: "Back" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

    // The pub: six visitors; the first one joins.
    await open(page, "Market", "Pub", PUB);
    await expect(rows(page)).toHaveCount(6);
    await expect(top(page).getByText(/^Member 1\/3 \| Gold \d+ \| Vavirovid \d+$/)).toBeVisible();
    await picture(page, "6-pub");
    // The cheapest visitor, so that the purse always covers the fee.
    const totals = (await hooks(page, (h) =>
      h.select("gamedata.user.db", "SELECT vit+str+mag+dex+agl AS total FROM Visitor ORDER BY vid"),
    )) as { total: number }[];
    const pick = totals.reduce((best, t, i) => (t.total < totals[best].total ? i : best), 0);
    const fee = Math.max(10, totals[pick].total - 50) ** 2;
    const visitor = (await rows(page).nth(pick).innerText()).split("\n").find((line) => !line.includes("★")) ?? "";
    await tapRow(rows(page).nth(pick));
    await expect(dialog(page)).toContainText("Would you like to welcome this adventurer to the guild?");
    await picture(page, "7-recruit");
    await dialog(page).getByRole("button", { name: "Yes" }).tap();
    await expect(dialog(page)).toContainText("has joined the guild!");
    await dialog(page).getByRole("button", { name: "Close" }).tap();
    await expect(rows(page)).toHaveCount(5);
    await expect(top(page).getByText(/^Member 2\/3 \| /)).toBeVisible();
    await expect(top(page).getByText(visitor, { exact: true })).toHaveCount(0);
    expect(await one(page, "SELECT COUNT(*) AS n FROM Member")).toEqual({ n: 2 });
    expect(await one(page, "SELECT gold FROM Game")).toEqual({ gold: after - fee });
    await picture(page, "8-recruited");
    // Back on the main screen its panel counts the new member and one visitor fewer.
    await top(page).getByRole("button", { name: "Back" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
    await expect(top(page).locator(".main-menu-info")).toContainText(/Member\s*2\/\s*3\s*\|\s*Visitor\s*5\s*\|/);
    await picture(page, "8b-main-after-pub");

    // One more recruit fills the guild (3/3); the next visitor's confirmation says so in red.
    await hooks(page, (h) => h.execute("gamedata.user.db", "UPDATE Game SET gold=50000"));
    await startAgainToMain(page);
    await open(page, "Market", "Pub", PUB);
    await tapRow(rows(page).first());
    await expect(dialog(page)).not.toContainText("has reached the limit");
    await dialog(page).getByRole("button", { name: "Yes" }).tap();
    await dialog(page).getByRole("button", { name: "Close" }).tap();
    await expect(top(page).getByText(/^Member 3\/3 \| /)).toBeVisible();
    await tapRow(rows(page).first());
    const warning = dialog(page).getByText(/^The number of guild members has reached the limit\./);
    await expect(warning).toBeVisible();
    await expect(warning).toHaveCSS("color", "rgb(204, 26, 26)");
    // The purse lines stand in cells: the members' figure is red.
    const members = dialog(page)
      .locator(".column-cell")
      .filter({ hasText: /^3\/3$/ });
    await expect(members).toHaveCSS("color", "rgb(204, 26, 26)");
    await picture(page, "8c-full-guild");
    await dialog(page).getByRole("button", { name: "No" }).tap();
    await top(page).getByRole("button", { name: "Back" }).tap();

    // An empty purse: the same weapon is refused with its message and nothing is stored.
    await hooks(page, (h) => h.execute("gamedata.user.db", "UPDATE Game SET gold=5"));
    await startAgainToMain(page);
    await open(page, "Market", "Weapon Shop", SHOP);
    await tapRow(rows(page).first());
    await expect(dialog(page)).toContainText("Insufficient Gold.");
    await expect(dialog(page).getByRole("button", { name: "Purchase" })).toHaveCount(0);
    await picture(page, "9-refused");
    await dialog(page).getByRole("button", { name: "Close" }).tap();
    expect(await one(page, "SELECT COUNT(*) AS n FROM Item")).toEqual({ n: 1 });
    expect(await one(page, "SELECT gold FROM Game")).toEqual({ gold: 5 });
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("a grown trading company: Vavirovid by quantity in the relic shop, the Tarot in the pub", async ({ page }) => {
    await firstStartToMain(page, LABELS.ja);
    await hooks(page, (h) => h.execute("gamedata.user.db", "UPDATE Game SET shopLevel=4"));
    await startAgainToMain(page);

    await open(page, "マーケット", "武器屋", SHOP);
    await expect(top(page).getByRole("button", { name: "斬撃" })).toBeVisible();
    await picture(page, "ja-1-weapons");
    await top(page).getByRole("button", { name: "他の店へ" }).tap();
    await picture(page, "ja-2-armour");
    // The same button again, on the same page: past its repeat guard.
    await tapPastGuard(page, top(page).getByRole("button", { name: "他の店へ" }));
    await expect(top(page).getByText("秘宝店")).toBeVisible();
    await expect(rows(page).first()).toContainText("龍銀");
    expect(await rows(page).count()).toBeGreaterThan(10);
    await picture(page, "ja-3-relics");

    // Two by quantity: the price is 1000 G at cleared level 1.
    await tapRow(rows(page).first());
    await dialog(page).getByRole("button", { name: "個数を指定して購入する" }).tap();
    const field = top(page).locator(".base-input-field");
    await expect(field).toBeFocused();
    await field.fill("2");
    await picture(page, "ja-4-quantity");
    // A number pad often has no done key: the dialog's own OK keeps the count.
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await top(page).locator(".common-input-dialog").getByRole("button", { name: "決定", exact: true }).tap();
    await expect(dialog(page)).toContainText("龍銀 2");
    await picture(page, "ja-5-total");
    await dialog(page).getByRole("button", { name: "はい" }).tap();
    await expect(dialog(page)).toHaveText(/購入しました。/);
    await expect(top(page).getByRole("dialog")).toHaveCount(1);
    await dialog(page).getByRole("button", { name: "閉じる" }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    expect(await one(page, "SELECT gold, medal FROM Game")).toEqual({ gold: 2000, medal: 12 });
    await expect(rows(page).first()).toContainText("12");
    await top(page).getByRole("button", { name: "戻る" }).tap();

    // The Tarot: nine new visitors for one Vavirovid.
    await open(page, "マーケット", "酒場", PUB);
    await expect(rows(page)).toHaveCount(7);
    await expect(rows(page).first()).toContainText("魔女のタロット");
    await picture(page, "ja-6-pub");
    await tapRow(rows(page).first());
    await expect(dialog(page)).toContainText("龍銀：12 => 11");
    await dialog(page).getByRole("button", { name: "はい" }).tap();
    await expect(dialog(page)).toContainText("新たな冒険者が酒場を訪れました。");
    await dialog(page).getByRole("button", { name: "閉じる" }).tap();
    await expect(rows(page)).toHaveCount(10);
    expect(await one(page, "SELECT medal FROM Game")).toEqual({ medal: 11 });
    expect(await one(page, "SELECT COUNT(*) AS n FROM Visitor")).toEqual({ n: 9 });
    await picture(page, "ja-7-tarot");
  });
});
