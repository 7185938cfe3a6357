// Arcanestones on a phone, from a save made by the game's own rules: three items sharing an effect
// crystallized at the Forge, a crystal embedded into the member's worn weapon from the inventory
// (a greyed one first telling why it does not fit), and five crystals fused at trading-company
// level 4.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry, seedRandom, setShopLevel } from "./debugSteps";
import { firstStartToMain, LABELS, shot, top } from "./roadSteps";
import { hooks, firstUserRow as one } from "./startHooks";

/**
 * Values handed back by the page's `prepareCrystals` hook. The short names find rows in a list,
 * `fitName` is matched in dialog text, and the two ids go into SQL against the `Item` table.
 */
interface Crystals {
  fitShort: string;
  fitName: string;
  unfitShort: string;
  weaponIid: number;
  /**
   * Compared with `bid1` to count loose crystals of this effect; the test expects the next grade
   * at `fitBid + 1`.
   */
  fitBid: number;
}

const rows = (page: Page) => top(page).locator(".list-item-button");
/**
 * Resolved anew at each use, so the same call finds the question first and then the result that
 * follows it.
 */
const dialog = (page: Page) => top(page).getByRole("dialog").last();
/**
 * Exact matching matters here: by default a name matches as a case-insensitive substring, so
 * "Lock" would also find "Unlock", and "Embed" would find "Embed Arcanestone".
 */
const button = (where: Locator, name: string) => where.getByRole("button", { name, exact: true });
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });
const picture = (page: Page, step: string) => shot(page, `crystals-${step}`);
/**
 * Reads the column `n` of the first row, so each query passed in must alias its result as `n`.
 */
const count = async (page: Page, sql: string) => (await one(page, sql)).n;
const noDialog = (page: Page) => expect(top(page).getByRole("dialog")).toHaveCount(0);
const LOCK_MARK = '[style*="locked.png"]';
const SELECTED_MARK = 'img[src*="selected.png"]';

/** A finger held on the row past the long press, through the touch screen. */
async function hold(page: Page, target: Locator): Promise<void> {
  // Unlike a tap, `boundingBox` does not scroll, so the row must already be within the viewport
  // for the touch to land on it.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to hold");
  const point = { x: box.x + 40, y: box.y + box.height / 2 };
  // The touch is sent as separate start and end events because a Playwright tap has no hold time.
  // CDP sessions exist only in Chromium, so this helper ties the test to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(800);
  // The protocol wants an empty point list at `touchEnd`: the finger has left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A tap the row's guard may pass over right after another: repeated until the list shows `n` rows. */
async function tapUntilRows(page: Page, row: Locator, n: number): Promise<void> {
  await expect(async () => {
    // The count is checked before each tap because the tap toggles a choice. If an earlier tap has
    // already brought back `n` rows, another one would change the list again.
    if ((await rows(page).count()) !== n) await tapRow(row);
    await expect(rows(page)).toHaveCount(n, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function menu(page: Page, submenu: string, entry: string, route: string): Promise<void> {
  await button(top(page), submenu).tap();
  await button(top(page).getByRole("dialog"), entry).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

/**
 * Waits for the first row as well as the route, since callers go on to `rows(page).count()`, which
 * returns at once and would give 0 on a list not yet drawn.
 */
async function forgeRow(page: Page, title: string, route: string): Promise<void> {
  await button(top(page), title).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
  await expect(rows(page).first()).toBeVisible();
}

async function back(page: Page, route: string): Promise<void> {
  await button(top(page), "Back").tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

/** Chooses the first item, then a second and a third that share an effect with it. */
async function chooseThree(page: Page): Promise<void> {
  await tapRow(rows(page).first());
  const narrowed = await rows(page).count();
  // Row 0 is the item already chosen, so candidates start at 1. Say 4 rows remain: if row 1 leaves
  // only 2, it is released until 4 are back; if row 2 then leaves 3, the third row completes the
  // choice.
  for (let j = 1; j < narrowed; j++) {
    await tapRow(rows(page).nth(j));
    if ((await rows(page).count()) >= 3) {
      await tapRow(rows(page).nth(2));
      return;
    }
    await tapUntilRows(page, rows(page).nth(1), narrowed);
  }
  // Reached when no second item leaves three rows, also when the first item shares its effects
  // with one other or none. Other first items are not tried.
  throw new Error("no three items share an effect");
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("crystallizes three items, embeds a crystal into a worn weapon and fuses five", async ({ page }) => {
    test.setTimeout(240_000);
    await seedRandom(page);
    await firstStartToMain(page);
    // The debug entries are matched by their Japanese labels in the English run too.
    await debugEntry(page, "アイテム追加");
    await debugEntry(page, "素材追加");
    await debugEntry(page, "クエスト進捗");
    await setShopLevel(page, 4);
    // Both baselines are read after the debug entries have filled the save and before anything is
    // crystallized, so the later checks compare differences.
    const items = await count(page, "SELECT COUNT(*) AS n FROM Item");
    const crystals = await count(page, "SELECT COUNT(*) AS n FROM Item WHERE itype=5");

    // Crystallization: the third choice asks which shared effect to keep.
    await menu(page, "Market", "Forge", "/CraftTopPage");
    await forgeRow(page, "Crystallize Arcanestone", "/CraftCreatePage");
    await picture(page, "1-items");
    // A long press locks without choosing; a locked item cannot be chosen.
    const all = await rows(page).count();
    await hold(page, rows(page).first());
    await button(dialog(page), "Lock").tap();
    await expect(rows(page).first().locator(LOCK_MARK)).toHaveCount(1);
    await expect(top(page).locator(SELECTED_MARK)).toHaveCount(0);
    await tapRow(rows(page).first());
    await expect(rows(page)).toHaveCount(all);
    await expect(top(page).locator(SELECTED_MARK)).toHaveCount(0);
    // The lock has to come off again because `chooseThree` starts with this same first row.
    await hold(page, rows(page).first());
    await button(dialog(page), "Unlock").tap();
    await expect(rows(page).first().locator(LOCK_MARK)).toHaveCount(0);
    await chooseThree(page);
    await expect(dialog(page)).toContainText("Please select the magical effect");
    await picture(page, "2-choose-effect");
    await dialog(page)
      .getByRole("button", { name: /^Crystallize '/ })
      .first()
      .tap();
    await expect(dialog(page)).toContainText("Extracted an Arcanestone");
    await picture(page, "3-crystal");
    await button(dialog(page), "Close").tap();
    await noDialog(page);
    // Three items go in and one crystal comes out, and crystals are rows of `Item` too: 50 rows
    // would become 48.
    expect(await count(page, "SELECT COUNT(*) AS n FROM Item")).toBe(items - 2);
    expect(await count(page, "SELECT COUNT(*) AS n FROM Item WHERE itype=5")).toBe(crystals + 1);
    await back(page, "/CraftTopPage");
    await back(page, "/MainPage");

    // The member wears a weapon with a free slot; six crystals fit it, one repeats its effect.
    const c = await hooks(page, (h) => (h as unknown as { prepareCrystals(): Promise<Crystals> }).prepareCrystals());
    await menu(page, "Guild", "Inventory", "/ShopShowItemListPage");
    await tapRow(rows(page).first());
    await button(dialog(page), "Embed Arcanestone").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/CraftAddPage");
    await expect(rows(page).first()).toBeVisible();
    await picture(page, "4-crystals-for-weapon");
    await tapRow(rows(page).filter({ hasText: c.unfitShort }).first());
    await expect(dialog(page)).toContainText("A similar magical effect has already been embedded.");
    await picture(page, "5-why-not");
    await button(dialog(page), "Close").tap();
    await noDialog(page);
    // The button is a toggle: once the unfit crystals are hidden, its label reads "Show All".
    await button(top(page), "Target Only").tap();
    await expect(rows(page).filter({ hasText: c.unfitShort })).toHaveCount(0);
    await expect(button(top(page), "Show All")).toBeVisible();
    await tapRow(rows(page).filter({ hasText: c.fitShort }).first());
    await expect(dialog(page)).toContainText(`Are you sure you want to embed '${c.fitName}'`);
    await expect(dialog(page)).toContainText("Required Materials");
    await picture(page, "6-embed-question");
    await button(dialog(page), "Embed").tap();
    await expect(dialog(page)).toContainText("Embedding complete!");
    // SQLite yields 1 or 0 for the condition, so `count` reads it like a number. Whichever of the
    // three slots took the crystal, the answer is 1.
    const weapon = `SELECT (bid1=${c.fitBid} OR bid2=${c.fitBid} OR bid3=${c.fitBid}) AS n FROM Item WHERE iid=${c.weaponIid}`;
    expect(await count(page, weapon)).toBe(1);
    await button(dialog(page), "Close").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/ShopShowItemListPage");
    await expect(rows(page).first()).toContainText(c.fitShort);
    await picture(page, "7-embedded");
    // One of the six fitting crystals is now in the weapon; the five left are what the fusion
    // below uses up.
    expect(await count(page, `SELECT COUNT(*) AS n FROM Item WHERE itype=5 AND bid1=${c.fitBid}`)).toBe(5);
    await back(page, "/MainPage");

    // Level 4: a tap on one of the five chooses them all and asks.
    await menu(page, "Market", "Forge", "/CraftTopPage");
    await forgeRow(page, "Enhance Arcanestone", "/CraftRankUpgradePage");
    await picture(page, "8-upgrade-list");
    await tapRow(rows(page).filter({ hasText: c.fitShort }).first());
    await expect(dialog(page)).toContainText(`${c.fitName} Ⅰ => Ⅱ`);
    await picture(page, "9-upgrade-question");
    await button(dialog(page), "Enhance").tap();
    await expect(dialog(page)).toContainText("Created an Arcanestone with enhanced magical effect.");
    await button(dialog(page), "Close").tap();
    await noDialog(page);
    expect(await count(page, `SELECT COUNT(*) AS n FROM Item WHERE itype=5 AND bid1=${c.fitBid}`)).toBe(0);
    // All five are gone and a single crystal of the next id stands in their place, which also
    // requires that none of that id existed before.
    expect(await count(page, `SELECT COUNT(*) AS n FROM Item WHERE itype=5 AND bid1=${c.fitBid + 1}`)).toBe(1);
    await picture(page, "10-upgraded");
    await back(page, "/CraftTopPage");

    // Without a target: a crystal, then an item that can take it.
    await forgeRow(page, "Embed Arcanestone", "/CraftAddPage");
    // Counted afresh, as the hook and the fusion have changed the number of crystals since the
    // first baseline.
    const stones = await count(page, "SELECT COUNT(*) AS n FROM Item WHERE itype=5");
    // The fused crystal, of grade Ⅱ.
    await tapRow(
      rows(page)
        .filter({ hasText: `${c.fitShort}Ⅱ` })
        .first(),
    );
    await button(dialog(page), "Embed").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/CraftAddItemPage");
    await expect(rows(page).first()).toBeVisible();
    await picture(page, "11-targets");
    await tapRow(rows(page).first());
    await expect(dialog(page)).toContainText("Are you sure you want to embed");
    await button(dialog(page), "Embed").tap();
    await expect(dialog(page)).toContainText("Embedding complete!");
    await button(dialog(page), "Close").tap();
    // Begun without a target, the embedding returns to the crystal list; begun from the inventory,
    // it returned there.
    await expect(top(page)).toHaveAttribute("data-route", "/CraftAddPage");
    expect(await count(page, "SELECT COUNT(*) AS n FROM Item WHERE itype=5")).toBe(stones - 1);
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("crystallization and the upgrade list speak Japanese", async ({ page }) => {
    test.setTimeout(120_000);
    await seedRandom(page);
    await firstStartToMain(page, LABELS.ja);
    await debugEntry(page, "アイテム追加");
    await setShopLevel(page, 4);
    await menu(page, "マーケット", "工房", "/CraftTopPage");
    await forgeRow(page, "魔晶石錬成", "/CraftCreatePage");
    await chooseThree(page);
    await expect(
      dialog(page)
        .getByRole("button", { name: /^「.+」を錬成$/ })
        .first(),
    ).toBeVisible();
    await picture(page, "ja-1-choose-effect");
    await dialog(page)
      .getByRole("button", { name: /^「.+」を錬成$/ })
      .first()
      .tap();
    await expect(dialog(page)).toContainText("魔法効果を錬成した魔晶石を抽出しました。");
    await picture(page, "ja-2-crystal");
    await button(dialog(page), "閉じる").tap();
    await noDialog(page);
    // The `back` helper looks for the English label, so this run taps the Japanese one itself. The
    // tap in `forgeRow` then waits for its button to appear.
    await button(top(page), "戻る").tap();
    await forgeRow(page, "魔晶石強化", "/CraftRankUpgradePage");
    await picture(page, "ja-3-upgrade-list");
  });
});
