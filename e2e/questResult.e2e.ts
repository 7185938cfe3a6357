// The result page played with touch on a phone, opened over the title by a test hook with a
// made-up result (three items, a material, four slain enemies): the member's experience, the
// items with Sell All, the sale confirmation, the adventurer met on the way, and the way out.
// A lost battle leaves on its first Next.
import { expect, type Page, test } from "@playwright/test";
import { tapPastGuard } from "./fingerSteps";
import { shot, top, whichShows } from "./roadSteps";
import { hooks, firstUserRow as one, openGame, seedDice } from "./startHooks";

const ROUTE = "/QuestEndPage";
const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();

const picture = (page: Page, step: string) => shot(page, `quest-result-${step}`);
/** The dice of a result whose rolls bring an adventurer. */
const ADVENTURER_SEED = 1;

/** The result page over the title; `seed`, when given, seeds the dice of its rolls. */
async function openResult(page: Page, kind: "won" | "lost" | "materials" | "full", seed?: number): Promise<void> {
  await openGame(page);
  if (seed !== undefined) await seedDice(page, seed);
  await hooks(page, (h, k) => (h as unknown as { openQuestEnd(kind: string): Promise<void> }).openQuestEnd(k), kind);
  await expect(top(page)).toHaveAttribute("data-route", ROUTE, { timeout: 20_000 });
}

const tapRow = (page: Page, text: string | RegExp) =>
  rows(page)
    .filter({ hasText: text })
    .first()
    .tap({ position: { x: 40, y: 14 } });

/** The notice of a learned skill, when a member learned one, comes before the item list: closed. */
async function closeSkillNotice(page: Page, close: string, sellAll: string): Promise<void> {
  const told = dialog(page).getByRole("button", { name: close, exact: true });
  const items = top(page).getByRole("button", { name: sellAll });
  if ((await whichShows([() => told.isVisible(), () => items.isVisible()])) === 0) await told.tap();
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("a won quest: experience, items marked for sale with Sell All, one confirmation, stored once", async ({
    page,
  }) => {
    await openResult(page, "won");
    await expect(top(page).getByText("Quest Cleared!")).toBeVisible();
    // The member row between two Next rows, with its experience.
    await expect(rows(page).filter({ hasText: "[0] Aria" })).toBeVisible({ timeout: 10_000 });
    await expect(rows(page).filter({ hasText: "Next" })).toHaveCount(2);
    await expect(rows(page).filter({ hasText: /EXP \+\s*\d+/ })).toHaveCount(1);
    await expect(top(page).getByRole("button", { name: "Sell All" })).toBeHidden();
    await picture(page, "members");
    const before = await one(page, "SELECT gold, medal FROM Game");

    await tapRow(page, "Next");
    // A member who learned a skill is told so first.
    await closeSkillNotice(page, "Close", "Sell All");
    await expect(top(page).getByRole("button", { name: "Sell All" })).toBeVisible();
    const drops = rows(page).filter({ hasText: "(Slime)" });
    // Three items and the material, all from the slime; then the location's materials.
    await expect(drops).toHaveCount(4);
    await expect(rows(page).filter({ hasText: "(Exploration Loot)" }).first()).toBeVisible();
    await picture(page, "items");

    // One marked, Sell All marks all three items; a second tap clears every mark.
    const marks = drops.locator('img[src*="selected.png"]');
    await drops.first().tap({ position: { x: 40, y: 14 } });
    await expect(marks).toHaveCount(1);
    const sellAll = () => tapPastGuard(page, top(page).getByRole("button", { name: "Sell All" }));
    await sellAll();
    await expect(marks).toHaveCount(3);
    await picture(page, "sell-all");
    await sellAll();
    await expect(marks).toHaveCount(0);
    // One item marked: the confirmation names its price.
    await drops.first().tap({ position: { x: 40, y: 14 } });
    await tapRow(page, "Next");
    await expect(dialog(page)).toContainText("Sale price:");
    await picture(page, "confirm");
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();

    // Perhaps an adventurer: leave them; then the page returns below it.
    const leave = dialog(page).getByRole("button", { name: "Leave", exact: true });
    const left = async () => (await top(page).getAttribute("data-route")) !== ROUTE;
    if ((await whichShows([() => leave.isVisible(), left])) === 0) {
      await picture(page, "adventurer");
      await leave.tap();
    }
    await expect(top(page)).not.toHaveAttribute("data-route", ROUTE, { timeout: 10_000 });
    expect((await one(page, "SELECT COUNT(*) AS n FROM Item")).n).toBe(2);
    expect((await one(page, "SELECT SUM(num) AS n FROM Material")).n).toBeGreaterThanOrEqual(2 + 2);
    const after = await one(page, "SELECT gold, medal FROM Game");
    expect(after.gold).toBeGreaterThan(before.gold);
    expect((await one(page, "SELECT COUNT(*) AS n FROM ClearQuest WHERE qid=1")).n).toBe(1);
  });

  test("an adventurer met by a guild at its limit is offered with the pub's red warning", async ({ page }) => {
    // Seeded dice: with three members the adventurer shows in this run.
    await openResult(page, "full", ADVENTURER_SEED);
    await expect(rows(page).filter({ hasText: "[0] Aria" })).toBeVisible({ timeout: 10_000 });
    await tapRow(page, "Next");
    await closeSkillNotice(page, "Close", "Sell All");
    await tapRow(page, "Next");
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    const offer = dialog(page);
    await expect(offer).toContainText("Met a new adventurer", { timeout: 10_000 });
    await expect(offer).toContainText("you cannot start quests until you dismiss other members");
    await expect(offer).toContainText("Member: 3/3");
    const red = await offer
      .getByText(/reached the limit/)
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    expect(red).toBe("rgb(204, 26, 26)");
    await picture(page, "adventurer-over-limit");
    await offer.getByRole("button", { name: "Leave", exact: true }).tap();
    await expect(top(page)).not.toHaveAttribute("data-route", ROUTE, { timeout: 10_000 });
    expect((await one(page, "SELECT COUNT(*) AS n FROM Member")).n).toBe(3);
  });

  test("a win that dropped materials only: Sell All shows it has nothing to mark", async ({ page }) => {
    await openResult(page, "materials");
    await expect(rows(page).filter({ hasText: "[0] Aria" })).toBeVisible({ timeout: 10_000 });
    await tapRow(page, "Next");
    await closeSkillNotice(page, "Close", "Sell All");
    const sellAll = top(page).getByRole("button", { name: "Sell All" });
    await expect(sellAll).toBeVisible();
    await expect(sellAll).toHaveAttribute("aria-disabled", "true");
    await expect(rows(page).filter({ hasText: "(Slime)" })).toHaveCount(1);
    // A tap anyway marks nothing.
    await sellAll.tap({ force: true });
    await expect(rows(page).locator('img[src*="selected.png"]')).toHaveCount(0);
    await picture(page, "materials-only");
  });

  test("a lost battle: the failed title, no experience, and out on the first Next", async ({ page }) => {
    await openResult(page, "lost");
    await expect(top(page).getByText("Quest Failed")).toBeVisible();
    await expect(rows(page).filter({ hasText: "[0] Aria" })).toContainText(/EXP \+\s*0/, { timeout: 10_000 });
    await picture(page, "lost");
    await tapRow(page, "Next");
    await expect(top(page)).not.toHaveAttribute("data-route", ROUTE, { timeout: 10_000 });
    expect((await one(page, "SELECT COUNT(*) AS n FROM Item")).n).toBe(0);
    expect((await one(page, "SELECT COUNT(*) AS n FROM ClearQuest")).n).toBe(0);
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the member list and the item list read in Japanese", async ({ page }) => {
    await openResult(page, "won");
    await expect(top(page).getByText("クエストクリア！")).toBeVisible();
    await expect(rows(page).filter({ hasText: "[0] Aria" })).toContainText("Lv", { timeout: 10_000 });
    await picture(page, "members-ja");
    await tapRow(page, "次へ");
    await closeSkillNotice(page, "閉じる", "全て売却");
    await expect(top(page).getByRole("button", { name: "全て売却" })).toBeVisible();
    await expect(rows(page).filter({ hasText: "(Slime)" }).first()).toBeVisible();
    await picture(page, "items-ja");
  });
});
