// A double tap on a button that opens a question does what one tap does: the question that came
// up under the finger is left unanswered. Saves made by the game's own rules; each place is
// double-tapped 80, 150, 300, 600, 900 and 1,200 ms apart, each gap judged as the page saw it.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { QUESTION_DEAD_SPOT_MS } from "../src/widget/Dialog/dialogTapGuard";
import { closeSettingMenu, debugEntry, openSettingMenu, setShopLevel, settingMenu } from "./debugSteps";
import { tapPastGuard } from "./fingerSteps";
import { guildOnTheRoad } from "./guildSteps";
import { firstStartToMain, literal, partiesOf, purchaseShown, questOnePartyOf, screenSettled, top } from "./roadSteps";
import { firstUserRow, seedDice, selectUser } from "./startHooks";
import { recordTouchTimes, touchTimes } from "./tapTimeSteps";

test.use({ locale: "en-US" });
// doubleTap judges each gap by the recorded touch times, so recording is set up before the test
// body opens the game.
test.beforeEach(({ page }) => recordTouchTimes(page));

/**
 * The gaps are what the test asks for, not what the page sees. Even the longest must arrive within
 * QUESTION_DEAD_SPOT_MS, delivery delay included, or doubleTap fails.
 */
const GAPS_MS = [80, 150, 300, 600, 900, 1200];
const dialogs = (page: Page) => top(page).getByRole("dialog");
/**
 * Dialogs stack, and the last one in the document is taken as the newest. The locator is looked up
 * afresh at each use, so the same call means the question while it is open and the dialog beneath
 * it once that question has closed.
 */
const newest = (page: Page) => dialogs(page).last();
const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });
const rows = (page: Page) => top(page).locator(".list-item-button");
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });

/**
 * Two taps about `gapMs` apart where `target` is. The gap the page saw is what the rule is judged
 * by: it must stay inside the time the question keeps its opening spot dead, so a machine that
 * delivers the second tap late fails here, by name, rather than further on. Then, once the
 * question takes taps and no work runs, anything the second tap started has shown.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number, question: string | RegExp): Promise<void> {
  await expect(target).toBeVisible();
  await screenSettled(page);
  // A touchable target, then its place.
  await target.tap({ trial: true });
  // The place is measured once, before the first tap, and both taps go to these coordinates. A
  // second tap through the locator would look for the target again and wait until it could be
  // touched, instead of landing on whatever had come up there.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The touch log already holds the earlier taps of the test, so its length is kept and the slice
  // below yields just the two new ones.
  const before = (await touchTimes(page)).length;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  // Waits only for what is left of the gap, counted from before the first tap was sent. If that
  // tap took 30 ms of an 80 ms gap, 50 ms remain; if it took longer than the gap, the second tap
  // follows at once.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, first + gapMs - Date.now())));
  await page.touchscreen.tap(x, y);
  const [t1, t2] = (await touchTimes(page)).slice(before);
  test.info().annotations.push({ type: "gap", description: `${gapMs} ms sent, ${Math.round(t2 - t1)} ms seen` });
  expect(t2 - t1, `the second tap of ${gapMs} ms, as the page saw it`).toBeLessThanOrEqual(QUESTION_DEAD_SPOT_MS);
  // The question must take taps again and still show its own text, and then no loading cover may
  // remain. Callers read the database right after this, so work begun by a stray answer has to
  // have ended by then.
  await expect(newest(page)).toHaveAttribute("data-taps", "open");
  await expect(newest(page)).toContainText(question);
  await expect(top(page).locator(".loading-shield, .loading-container")).toHaveCount(0);
}

test("Data Reset's second question is left for the player to answer", async ({ page }) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  const members = (await firstUserRow(page, "SELECT count(*) AS n FROM Member")).n;
  // With no members at the start, the count would stay the same even after a reset, and the
  // comparison in the loop would prove nothing.
  expect(members).toBeGreaterThan(0);
  for (const gap of GAPS_MS) {
    await openSettingMenu(page);
    await button(settingMenu(page), "Data Reset").tap();
    await doubleTap(page, button(newest(page), "Yes"), gap, "Are you sure?");
    expect((await firstUserRow(page, "SELECT count(*) AS n FROM Member")).n, `${gap} ms`).toBe(members);
    await button(newest(page), "No").tap();
    await expect(newest(page)).not.toContainText("Are you sure?");
    // The Settings submenu is itself a dialog, so one is left standing here for closeSettingMenu.
    // The loop answers No to whatever question still lies above it.
    while ((await dialogs(page).count()) > 1) await button(newest(page), "No").tap();
    await closeSettingMenu(page);
    await expect(dialogs(page)).toHaveCount(0);
  }
});

test("the Blessing's drawn bonus and the Introduction wait for the player's answer", async ({ page }) => {
  test.setTimeout(300_000);
  await firstStartToMain(page);
  await setShopLevel(page, 6);
  await seedDice(page, 1);
  await debugEntry(page, "メンバー追加");
  const { mid, name } = (await firstUserRow(page, "SELECT mid, name FROM Member ORDER BY mid DESC LIMIT 1")) as {
    mid: number;
    name: unknown;
  };
  // The bonus stored for the member with the highest mid. It must stay the same after the double
  // tap and also after the drawn bonus is refused.
  const bonusOf = `SELECT partyBid, partyBval FROM Member WHERE mid=${mid}`;
  const medal = async () => (await firstUserRow(page, "SELECT medal FROM Game")).medal;
  const association = async () => {
    await tapPastGuard(page, top(page).getByRole("button", { name: "Market", exact: true }));
    await button(newest(page), "Mage's Association").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/WitchTopPage");
  };
  for (const gap of GAPS_MS) {
    // Each pass spends 16 medals on one draw, so the purse is filled up only when it holds fewer
    // than that.
    if ((await medal()) < 16) await debugEntry(page, "資金龍銀追加");
    await association();
    await rows(page).filter({ hasText: "Blessing" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
    await rows(page)
      .filter({ hasText: String(name) })
      .tap();
    // Both values are read before Yes is tapped. From 20 medals the purse must then show 4: a
    // second payment would make it differ, and an accepted bonus would show in the member's row.
    const [before, bonus] = [await medal(), await firstUserRow(page, bonusOf)];
    await doubleTap(page, button(newest(page), "Yes"), gap, "Do you want to change to this bonus?");
    // Paid once, and the bonus still on offer.
    expect([await medal(), await firstUserRow(page, bonusOf)], `${gap} ms`).toEqual([before - 16, bonus]);
    await button(newest(page), "No").tap();
    await button(newest(page), "Close").tap();
    await expect(dialogs(page)).toHaveCount(0);
    expect(await firstUserRow(page, bonusOf)).toEqual(bonus);
    await page.goBack();
    await expect(top(page)).toHaveAttribute("data-route", "/WitchTopPage");

    // The Introduction's row asks before it takes the fee.
    const fee = await medal();
    // Here the double tap falls on a list row rather than on a dialog's button, and the medals
    // must not change at all, since the fee is due only after the question.
    await doubleTap(page, rows(page).filter({ hasText: "Introduction" }), gap, "add a character with custom abilities");
    expect(await medal(), `${gap} ms`).toBe(fee);
    await expect(top(page)).toHaveAttribute("data-route", "/WitchTopPage");
    await button(newest(page), "No").tap();
    await expect(dialogs(page)).toHaveCount(0);
    await page.goBack();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  }
});

/** Start on the battle preparation, double-tapped: its warning's Start comes up under the finger. */
async function startStopsAtWarning(page: Page): Promise<void> {
  // The list can have a Start of its own, so the last one is taken. doubleTap fixes its place
  // before tapping, so the warning's Start cannot change where the second tap goes.
  const start = top(page).getByRole("button", { name: "Start", exact: true }).last();
  for (const gap of GAPS_MS) {
    await doubleTap(page, start, gap, "Starting the quest.");
    // Still being on this page shows that the warning's Start was not pressed. Closing the warning
    // leaves the quest unstarted, so the next gap begins from the same state.
    await expect(top(page), `${gap} ms`).toHaveAttribute("data-route", "/QuestPartyPage");
    await button(newest(page), "Close").tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
}

test("the battle preparation's Start stops at its warning, for a quest and for a mission", async ({ page }) => {
  test.setTimeout(300_000);
  await firstStartToMain(page);
  await seedDice(page, 1);
  await debugEntry(page, "メンバー追加");
  const members = (await selectUser(page, "SELECT name FROM Member ORDER BY mid LIMIT 2")).map((m) => String(m.name));
  // Two parties: the list's own Start then lies where the warning's Start comes up.
  await partiesOf(page, members);
  await questOnePartyOf(page, members[0]);
  await startStopsAtWarning(page);
});

test("a mission's Start stops at its warning", async ({ page }) => {
  test.setTimeout(300_000);
  const leader = await guildOnTheRoad(page, 30);
  await seedDice(page, 1);
  const offers = async () => (await selectUser(page, "SELECT qid FROM Mission WHERE restday>0")).length;
  const today = async () => Number((await selectUser(page, "SELECT day FROM Game"))[0].day);
  // Rests a day at a time until a mission with days left is on offer, ten days at most. The check
  // after the loop fails if none has come by then.
  for (let day = 0; day < 10 && (await offers()) === 0; day++) {
    const before = await today();
    await tapPastGuard(page, top(page).getByRole("button", { name: "Rest", exact: true }));
    await button(newest(page), "Yes").tap();
    await expect.poll(today).toBe(before + 1);
    // Each rest ends with its word, the day's or a pay day's.
    await button(newest(page), "Close").tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
  expect(await offers()).toBeGreaterThan(0);
  await tapPastGuard(page, top(page).getByRole("button", { name: "Guild", exact: true }));
  await button(newest(page), "Common Missions List").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/ShopMissionListPage");
  await rows(page).first().tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestPartyPage");
  await top(page)
    .getByRole("button", { name: new RegExp(`^Party \\[1\\] ${literal(leader)}`) })
    .tap();
  await startStopsAtWarning(page);
});

test("a dialog's button that asks a question: Sell, Enhance, the shop's Purchase, Return to Title", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await firstStartToMain(page);
  // Gold, the number of items and the highest uniquerank come back as one row, so a single
  // comparison shows a change in any of the three.
  const purse =
    "SELECT gold, (SELECT count(*) FROM Item) AS items, (SELECT max(uniquerank) FROM Item) AS rank FROM Game";
  const market = async (entry: string, route: string) => {
    await tapPastGuard(page, top(page).getByRole("button", { name: "Market", exact: true }));
    await button(newest(page), entry).tap();
    await expect(top(page)).toHaveAttribute("data-route", route);
  };
  const back = async (route: string) => {
    await button(top(page), "Back").tap();
    await expect(top(page)).toHaveAttribute("data-route", route);
  };

  await market("Weapon Shop", "/ShopBuyItemPage");
  // Two bought, one to sell and one to enhance.
  for (let i = 0; i < 2; i++) {
    await tapRow(rows(page).first());
    await purchaseShown(page);
  }
  // Read after the two purchases, this serves the Purchase loop and the Sell loop alike, because
  // each question in both is answered No and nothing may change in between.
  const bought = await firstUserRow(page, purse);
  for (const gap of GAPS_MS) {
    await tapRow(rows(page).first());
    await doubleTap(page, button(newest(page), "Purchase"), gap, "Is it OK?");
    expect(await firstUserRow(page, purse), `${gap} ms`).toEqual(bought);
    await button(newest(page), "No").tap();
    await button(newest(page), "Close").tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
  await back("/MainPage");

  await market("Sell Items", "/ShopShowItemListPage");
  for (const gap of GAPS_MS) {
    await tapRow(rows(page).first());
    await doubleTap(page, button(newest(page), "Sell"), gap, "Is it OK?");
    expect(await firstUserRow(page, purse), `${gap} ms`).toEqual(bought);
    await button(newest(page), "No").tap();
    while ((await dialogs(page).count()) > 0) await button(newest(page), "Close").tap();
  }
  await back("/MainPage");

  // The Forge enhances from the trading company's level 3, with materials.
  await setShopLevel(page, 3);
  await debugEntry(page, "素材追加");
  // Read anew, because the shop level and the materials have been set since the last reading.
  const stocked = await firstUserRow(page, purse);
  await market("Forge", "/CraftTopPage");
  await top(page).getByRole("button", { name: "Enhance Equipment", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/CraftItemUpgradePage");
  for (const gap of GAPS_MS) {
    await tapRow(rows(page).first());
    // The button's name carries the rank it leads to, as in "Enhance to +1", so it is matched by
    // pattern and not by one fixed number.
    await doubleTap(page, newest(page).getByRole("button", { name: /^Enhance to \+\d+$/ }), gap, "Proceed?");
    expect(await firstUserRow(page, purse), `${gap} ms`).toEqual(stocked);
    await button(newest(page), "No").tap();
    while ((await dialogs(page).count()) > 0) await button(newest(page), "Close").tap();
  }
  await back("/CraftTopPage");
  await back("/MainPage");

  for (const gap of GAPS_MS) {
    await openSettingMenu(page);
    await doubleTap(page, button(settingMenu(page), "Return to Title Screen"), gap, "return to the title screen");
    await expect(top(page), `${gap} ms`).toHaveAttribute("data-route", "/MainPage");
    await button(newest(page), "No").tap();
    // closeSettingMenu returns at once when the submenu is already gone, so this holds whether or
    // not No closed it too.
    await closeSettingMenu(page);
    await expect(dialogs(page)).toHaveCount(0);
  }
});
