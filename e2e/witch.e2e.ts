// The magic association at trading-company level 6: talismans, the Secret Art, the Sermon, the
// Blessing, the Introduction and the Purification, on a save made by the game's own rules.
import { expect, type Page, test } from "@playwright/test";
import { debugEntry, setShopLevel } from "./debugSteps";
import { firstStartToMain, shot } from "./roadSteps";
import { firstUserRow, seedDice, selectUser, top } from "./startHooks";

/**
 * Locators look the page up again at each use, so these helpers keep working after the test moves
 * to another screen or a list is redrawn.
 */
const rows = (page: Page) => top(page).locator(".list-item-button");
const row = (page: Page, text: string | RegExp) => rows(page).filter({ hasText: text });
/**
 * The last dialog in the page counts as the newest. Once it is gone, the same call finds the one
 * that lay beneath it, which is why closings are waited for.
 */
const dialog = (page: Page) => top(page).getByRole("dialog").last();
/**
 * A string must match the button's whole name, so "Yes" can't hit a longer label. A pattern is
 * matched as it stands.
 */
const tapInDialog = (page: Page, name: string | RegExp) =>
  dialog(page)
    .getByRole("button", { name, exact: typeof name === "string" })
    .tap();
/**
 * Read once from the save, without retrying. Callers first wait for something on screen that
 * follows the payment, or wrap the call in expect.poll.
 */
const medal = async (page: Page) => (await firstUserRow(page, "SELECT medal FROM Game")).medal;
/** The dice of the development entries' member and items. */
const ENTRY_SEED = 1;
/** The dice of a recruit whose luck is announced, and what is said. */
const LUCKY_RECRUIT_SEED = 4;
const LUCKY_RECRUIT = "You've encountered an exceptional adventurer.";

/** Closes the newest dialog by its Close or OK button (a message may take its question along). */
async function closeNewest(page: Page, label = /^(Close|OK|Ok)$/): Promise<void> {
  // The count is taken before the tap, since the dialog may be gone by the time the tap returns.
  const before = await top(page).getByRole("dialog").count();
  await dialog(page).getByRole("button", { name: label }).last().tap();
  // Waits until the dialog has left the page; otherwise the next dialog(page) could still find the
  // closing one. Any lower count will do, because two may go at once.
  await expect.poll(() => top(page).getByRole("dialog").count()).toBeLessThan(before);
}

// One long test on one save: each service starts from the medals and the member the steps before
// it left, so moving a step changes the sums after it.
test("talismans, Secret Art, Sermon, Blessing, Introduction and Purification at the magic association", async ({
  page,
}) => {
  // Three minutes for the whole chain, in place of the 60 seconds a test gets from the Playwright
  // config.
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await setShopLevel(page, 6);
  // Seeded right before the entry, so that the member it makes has the same stats on each run.
  await seedDice(page, ENTRY_SEED);
  await debugEntry(page, "メンバー追加");

  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Mage's Association" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchTopPage");
  await expect(rows(page)).toHaveCount(10);
  const texts = await rows(page).allInnerTexts();
  expect(texts.findIndex((t) => t.includes("Blessing"))).toBeLessThan(texts.findIndex((t) => t.includes("Sermon")));
  await shot(page, "witch-1-menu");

  // 3 Vis's talismans, then 20 more: 3 => 23.
  await row(page, /Vis's talisman\s+3/).tap();
  await tapInDialog(page, "Exchange");
  await expect(dialog(page)).toContainText("Exchanged.");
  await closeNewest(page);
  await row(page, /Vis's talisman 20/).tap();
  await expect(dialog(page)).toContainText("3 => 23");
  await shot(page, "witch-2-talismans");
  await tapInDialog(page, "Exchange");
  await expect(dialog(page)).toContainText("Exchanged.");
  await closeNewest(page);
  // Both exchanges land in the same counter, 3 + 20 = 23, and the other ticket column stays
  // untouched.
  expect(await firstUserRow(page, "SELECT ticket2, ticket3 FROM MedalDetail")).toEqual({ ticket2: 23, ticket3: 0 });
  expect(await medal(page)).toBe(3);
  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  // Brings the medals to 50, whatever was left (3 here), and adds 50 talismans: 23 + 50 gives the
  // 73 checked below. The Secret Art's bill is counted from that 50.
  await debugEntry(page, "資金龍銀追加");
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Mage's Association" }).tap();
  await expect(row(page, /Vis's talisman\s+3/)).toContainText("Qty 73");

  // The Secret Art on the newest member: a stat's price follows its value; 20 and above are refused.
  const [m] = await selectUser(page, "SELECT name, vit, str, mag, dex, agl FROM Member ORDER BY mid DESC LIMIT 1");
  // The order of the keys must be that of the stat buttons in the member's dialog: an index into
  // this array is used as the button's position.
  const stats = ["vit", "str", "mag", "dex", "agl"].map((k) => Number(m[k]));
  await row(page, "Secret Art").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchStatusUpPage");
  await row(page, String(m.name)).tap();
  // The medals for one more point, by the value before the raise: 9 costs 3, 10 costs 5, 13 costs
  // 8 and 16 costs 12.
  const price = (v: number) => (v <= 9 ? 3 : v <= 12 ? 5 : v <= 15 ? 8 : 12);
  // The lowest stat keeps the bill within the balance for what follows.
  const low = stats.indexOf(Math.min(...stats));
  // With stats 8, 7, 9, 10, 11 the lowest is at index 1, so the second button is tapped, and the
  // dialog must say "Price: 3" and "7 => 8".
  await dialog(page).getByRole("button").nth(low).tap();
  await expect(dialog(page)).toContainText(`Price: ${price(stats[low])}`);
  await expect(dialog(page)).toContainText(`${stats[low]} => ${stats[low] + 1}`);
  await shot(page, "witch-3-secret-art");
  await tapInDialog(page, "Yes");
  // The raised number on the button shows that the purchase is through; only then is the balance
  // read.
  await expect(dialog(page).getByRole("button").nth(low)).toContainText(String(stats[low] + 1));
  expect(await medal(page)).toBe(50 - price(stats[low]));
  // Gives -1 when no stat has reached 20. The refusal is then not tried, as this member has
  // nothing to refuse.
  const high = stats.findIndex((v) => v >= 20);
  if (high >= 0) {
    await dialog(page).getByRole("button").nth(high).tap();
    await expect(dialog(page)).toContainText("This stat cannot be enhanced further.");
    await closeNewest(page);
  }
  // The member's own dialog is still open after the purchase, and has to go before the page is
  // left.
  await closeNewest(page);
  await page.goBack();

  // The Sermon: another faith for 24.
  const before = await medal(page);
  await row(page, "Sermon").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchhangeReligionPage");
  await row(page, String(m.name)).tap();
  // Takes the first faith that can be chosen, passing over disabled buttons. Which one it is
  // doesn't matter, as the check further down only asks that the faith changed.
  await dialog(page).getByRole("button", { disabled: false }).first().tap();
  await expect(dialog(page)).toContainText("Faith Bonus");
  await shot(page, "witch-4-sermon");
  // Read before Yes, so that the later query has the old faith to compare with.
  const { rgid } = await firstUserRow(page, "SELECT rgid FROM Member ORDER BY mid DESC LIMIT 1");
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toContainText(`${m.name}'s faith is now`);
  await closeNewest(page);
  // The message takes the faith dialog with it; one left open would lie over the list and the way
  // back.
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  expect((await firstUserRow(page, "SELECT rgid FROM Member ORDER BY mid DESC LIMIT 1")).rgid).not.toBe(rgid);
  expect(await medal(page)).toBe(before - 24);
  await page.goBack();

  // The Blessing, declined: the bonus stays and 16 are spent.
  const paid = await medal(page);
  // Kept from before the payment, to prove that the No further down changes neither column.
  const bonus = await firstUserRow(page, "SELECT partyBid, partyBval FROM Member ORDER BY mid DESC LIMIT 1");
  await row(page, "Blessing").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
  await row(page, String(m.name)).tap();
  // This Yes pays and draws a bonus. The question that follows is only about taking it, so
  // answering No there returns no medals.
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toContainText("Do you want to change to this bonus?");
  await shot(page, "witch-5-blessing");
  await tapInDialog(page, "No");
  await expect(dialog(page)).toContainText(`${m.name} keeps the old party bonus.`);
  await closeNewest(page);
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  expect(await firstUserRow(page, "SELECT partyBid, partyBval FROM Member ORDER BY mid DESC LIMIT 1")).toEqual(bonus);
  expect(await medal(page)).toBe(paid - 16);

  await page.goBack();

  // The Introduction: 1 paid, then a class-1 member made on the creation screen.
  const fee = await medal(page);
  // Counted before the recruit exists; the check after the creation screen expects exactly one
  // more.
  const { n } = await firstUserRow(page, "SELECT count(*) AS n FROM Member");
  await row(page, "Introduction").tap();
  // A recruit of rare luck, announced 100 ms after the screen is built.
  await seedDice(page, LUCKY_RECRUIT_SEED);
  await tapInDialog(page, "Yes");
  await expect(top(page)).toHaveAttribute("data-route", "/WitchCharactorMakingPage");
  // The fee is gone as soon as the creation screen opens, before any member has been made.
  expect(await medal(page)).toBe(fee - 1);
  await expect(dialog(page)).toContainText(LUCKY_RECRUIT);
  await shot(page, "witch-6-introduction");
  // The announcement lies over the creation panel and must be closed before the panel's own Ok is
  // tapped.
  await closeNewest(page);
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toContainText("has joined the guild!");
  await closeNewest(page);
  await expect(top(page)).toHaveAttribute("data-route", "/WitchTopPage");
  // Only n is compared; toMatchObject lets the extra mid column pass.
  expect(await firstUserRow(page, "SELECT count(*) AS n, max(mid) AS mid FROM Member")).toMatchObject({ n: n + 1 });
  expect((await firstUserRow(page, "SELECT clsid FROM Member ORDER BY mid DESC LIMIT 1")).clsid).toBe(1);

  await shot(page, "witch-7-after-introduction");

  // Purification: every bonus of an item off for at most 5.
  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  // Seeded again, because the recruit's dice were set in between: the items drawn next must be the
  // same on each run.
  await seedDice(page, ENTRY_SEED);
  await debugEntry(page, "アイテム追加");
  await debugEntry(page, "資金龍銀追加");
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Mage's Association" }).tap();
  await row(page, "Purification").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchDeleteMagicPage");
  await expect(rows(page).first()).toBeVisible();
  await shot(page, "witch-8-purification");
  // Not looked up yet: each use asks whether the newest dialog of that moment has the button.
  const dispel = dialog(page).getByRole("button", { name: "Remove Magical Effects" });
  // Opens the items one after another, at most 30, until a dialog offers the removal. That dialog
  // stays open for the steps below.
  for (let i = 0; i < 30 && !(await dispel.isVisible()); i++) {
    await rows(page).nth(i).tap();
    // isVisible answers at once without waiting, so the dialog has to be there before it is asked.
    await expect(top(page).getByRole("dialog")).toHaveCount(1);
    if (!(await dispel.isVisible())) await closeNewest(page);
  }
  // Counts items, not bonuses: one with two of its three slots filled counts once, and drops out
  // only when all three are empty.
  const magical = async () =>
    (await firstUserRow(page, "SELECT count(*) AS n FROM Item WHERE bid1 >= 0 OR bid2 >= 0 OR bid3 >= 0")).n;
  const magicBefore = await magical();
  await dispel.tap();
  await expect(dialog(page)).toContainText("All magical effects will be removed");
  // Without a match this becomes NaN, which fails the next comparison, so a changed wording can't
  // slip through as a price.
  const cost = Number((await dialog(page).innerText()).match(/removed for Vavirovid (\d)/)?.[1]);
  expect(cost).toBeGreaterThanOrEqual(1);
  expect(cost).toBeLessThanOrEqual(5);
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toHaveText(/The magical effects have been removed\./);
  // Only the message is left here: the item's dialog and the question must have closed behind it.
  await expect(top(page).getByRole("dialog")).toHaveCount(1);
  await closeNewest(page);
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  // Exactly one item fewer has a bonus. The query is repeated until the save shows it.
  await expect.poll(magical).toBe(magicBefore - 1);
  // Counted from 50 again, since the second funds entry made up for everything spent before.
  await expect.poll(() => medal(page)).toBe(50 - cost);
});
