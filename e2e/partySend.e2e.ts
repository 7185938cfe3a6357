// Party dispatch on a phone, with the real time scripted through the date header of the game's
// own origin: party 1 sent on Normal Dispatch, an hour later recalled with "Receive Rewards",
// the result page taken and the party idle again with its rewards stored; without any answer
// from the time hosts the page says so and closes. With the offline copy installed the time
// still comes from the network, and without one the page says so.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { tapPastGuard } from "./fingerSteps";
import { GUILD_LABELS, guildOnTheRoad, scriptTime } from "./guildSteps";
import { offlineCopyReady } from "./offlineSteps";
import { shot, top, whichShows } from "./roadSteps";
import { firstUserRow as one } from "./startHooks";

/**
 * Shared by every dispatch test: the route is checked on the way in and again after a result is
 * taken, because that page returns here and not to the main screen.
 */
const ROUTE = "/PartySendListPage";
/**
 * Dialogs stack, and the newest stands last in the document. The locator is resolved again at each
 * use, so the same call follows a chain of dialogs from area to destination to type.
 */
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");
const picture = (page: Page, step: string) => shot(page, `party-send-${step}`);

/**
 * Starts from the main screen and waits for the route alone, not for the list or the time. That
 * lets the tests without a real time use it too and look for the failure dialog afterwards.
 */
async function openDispatch(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Party Dispatch" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", ROUTE);
}

/** Sends the party to Solvan Vale's Lv.5 destination with the type's button, its explanation shown first. */
async function send(page: Page, party: Locator, type: string, explain: string | RegExp): Promise<void> {
  // Each step waits for its button in whichever dialog is newest, so no pause is needed between
  // the taps. A label matching two buttons there would fail the tap, since Playwright refuses an
  // ambiguous locator.
  await party.tap();
  await dialog(page).getByRole("button", { name: "Solvan Vale" }).tap();
  await dialog(page)
    .getByRole("button", { name: /\(Lv\.5\)$/ })
    .tap();
  await dialog(page).getByRole("button", { name: type }).tap();
  await expect(dialog(page).getByText(explain)).toBeVisible();
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  // Waiting for the row to change means the dispatch has gone through before a caller moves the
  // clock or reads the table. Without it the start time could be taken from the later hour.
  await expect(party).toContainText("Dispatched");
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("party 1 sent for an hour, recalled with its rewards, taken once and idle again", async ({ page }) => {
    // The callback below closes over this variable, so assigning a new value moves the real time
    // without scripting it again. Months count from 0 in Date.UTC, which makes this noon on 1
    // January 2026. The null in the type stands for no answer.
    let now: number | null = Date.UTC(2026, 0, 1, 12, 0, 0);
    await scriptTime(page, () => now);
    const first = await guildOnTheRoad(page, 4);
    await openDispatch(page);
    // Found by its text on every use, so this one locator follows the row from Idle through
    // Dispatched and Mission Completed, and finds it again after the result page has been shown
    // and left.
    const party = rows(page).filter({ hasText: `[1] ${first}` });
    await expect(party).toContainText("Idle");
    await expect(rows(page).filter({ hasText: "Batch Redeploy" })).toBeVisible();
    await picture(page, "1-list");

    // Walks the same dialogs as send, but stops at each to check its title, the equipment quality
    // and both type buttons before going on.
    await party.tap();
    await expect(dialog(page).getByText("Select Area")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Solvan Vale" }).tap();
    await expect(dialog(page).getByText("Select Dispatch Destination")).toBeVisible();
    await dialog(page)
      .getByRole("button", { name: /\(Lv\.5\)$/ })
      .tap();
    await expect(dialog(page).getByText(/Equipment Quality: \d+\/100/)).toBeVisible();
    await expect(dialog(page).getByRole("button", { name: "Normal Dispatch (1h 0/9)" })).toBeEnabled();
    await expect(dialog(page).getByRole("button", { name: "Special Mission (6h 0/1)" })).toBeEnabled();
    await picture(page, "2-types");
    await dialog(page).getByRole("button", { name: "Normal Dispatch (1h 0/9)" }).tap();
    await expect(dialog(page).getByText("More items can be obtained.")).toBeVisible();
    await expect(dialog(page)).toContainText(/Send the party to .+ on Normal Dispatch\?/);
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    // All the stacked dialogs have to be gone, not just the confirmation, before the row beneath
    // is read.
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    await expect(party).toContainText("Dispatched");
    // The start time is stored as one number with the digits of year, month, day, hour, minute and
    // second in UTC: 12:00:00 on 1 January 2026 becomes 20260101120000. Normal Dispatch is stored
    // as type 0, while the Special Mission further down is type 3.
    expect(await one(page, "SELECT tid, type, starttime FROM TeamExpedition")).toEqual({
      tid: 1,
      type: 0,
      starttime: 20260101120000,
    });

    // Half a minute later: 59 whole minutes left.
    now = Date.UTC(2026, 0, 1, 12, 0, 30);
    await tapPastGuard(page, top(page).getByRole("button", { name: "Refresh", exact: true }));
    // 30 of the 3600 seconds have passed, leaving 3570, or 59.5 minutes. The row rounds down;
    // rounding up would give 1h 0m.
    await expect(party).toContainText(/Remaining:\s+0h 59m/);
    await expect(party).toContainText(/Lv\.5\/Normal Dispatch/);
    await picture(page, "3-dispatched");

    // An hour on, Refresh shows it finished; the recall rolls and stores the return at once.
    now = Date.UTC(2026, 0, 1, 13, 0, 5);
    // The scripted time is now 3605 seconds after the start, five past the full hour. Changing the
    // variable does not touch the page, so the row is read only after Refresh.
    await tapPastGuard(page, top(page).getByRole("button", { name: "Refresh", exact: true }));
    await expect(party).toContainText("Mission Completed");
    await party.tap();
    await expect(dialog(page).getByText("The mission has been completed.")).toBeVisible();
    await picture(page, "4-return-order");
    await dialog(page).getByRole("button", { name: "Return", exact: true }).tap();
    // The message is awaited before the queries below, so they read the tables after the recall
    // has done its work.
    await expect(dialog(page).getByText(/'s party has returned from/)).toBeVisible();
    // The recall ends the dispatch by itself: its row is gone and the battle is counted for the
    // member before any reward has been taken.
    expect((await one(page, "SELECT COUNT(*) AS n FROM TeamExpedition")).n).toBe(0);
    expect((await one(page, "SELECT battlecount FROM Member")).battlecount).toBe(1);
    // The rolled result waits as JSON in the row of type 10026. It is read before the take because
    // the last item count needs the number of its drops.
    const kept = JSON.parse(String((await one(page, "SELECT text1 FROM SaveParam WHERE type=10026")).text1));
    // Kept, not yet stored: the items come with the take.
    const items = (await one(page, "SELECT COUNT(*) AS n FROM Item")).n;
    await picture(page, "5-returned");
    await dialog(page).getByRole("button", { name: "Receive Rewards", exact: true }).tap();

    await expect(top(page)).toHaveAttribute("data-route", "/QuestEndPage");
    await expect(top(page).getByText("Dispatch Mission Cleared!")).toBeVisible();
    await expect(rows(page).filter({ hasText: `[1] ${first}` })).toBeVisible();
    await picture(page, "6-result-members");
    // Several rows can contain the word, and a tap on more than one match fails, hence the first.
    // The touch lands 40 pixels in and 14 down from the row's corner instead of at its centre.
    await rows(page)
      .filter({ hasText: "Next" })
      .first()
      .tap({ position: { x: 40, y: 14 } });
    const notice = dialog(page).getByRole("button", { name: "Close", exact: true });
    const sellAll = top(page).getByRole("button", { name: "Sell All" });
    // A notice may or may not come before the item list. Both are watched until one shows, and
    // index 0 means the notice. A single isVisible answers at once and could say no just before
    // the notice appears, leaving it open over the list.
    if ((await whichShows([() => notice.isVisible(), () => sellAll.isVisible()])) === 0) await notice.tap();
    await expect(sellAll).toBeVisible();
    await expect(rows(page).filter({ hasText: "(Dispatch Spoils)" }).first()).toBeVisible();
    await picture(page, "7-result-items");
    await rows(page)
      .filter({ hasText: "Next" })
      .first()
      .tap({ position: { x: 40, y: 14 } });
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();

    await expect(top(page)).toHaveAttribute("data-route", ROUTE, { timeout: 10_000 });
    await expect(party).toContainText("Idle");
    await picture(page, "8-back");
    // The earlier count was made after the recall but before the take, so the difference is
    // exactly the drops: 2 items and 3 drops would give 5. This holds because Sell All is only
    // waited for and never tapped.
    expect((await one(page, "SELECT COUNT(*) AS n FROM Item")).n).toBe(items + kept.drops.length);
    expect((await one(page, "SELECT text1 FROM SaveParam WHERE type=10026")).text1).toBe("");
  });

  // Here the recall and the new dispatch happen in one action, so the test checks the order of
  // their effects: the party is already out again while the old rewards are still waiting on the
  // result page.
  test("Batch Redeploy: the finished Special Mission's rewards on one result page, and the party out again", async ({
    page,
  }) => {
    let now = Date.UTC(2026, 0, 1, 12, 0, 0);
    await scriptTime(page, () => now);
    const first = await guildOnTheRoad(page, 4);
    await openDispatch(page);
    const party = rows(page).filter({ hasText: `[1] ${first}` });
    await send(page, party, "Special Mission (6h 0/1)", /Vavirovid can be obtained at a high rate/);

    now = Date.UTC(2026, 0, 1, 18, 0, 0);
    // The clock stands exactly six hours after the start, so the boundary itself counts as
    // finished. No Refresh comes first: the batch has to find the finished party by the new time
    // on its own.
    await rows(page).filter({ hasText: "Batch Redeploy" }).tap();
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    // A Special Mission always brings some of the premium currency: the merged result is shown.
    await expect(top(page)).toHaveAttribute("data-route", "/QuestEndPage", { timeout: 10_000 });
    await expect(rows(page).filter({ hasText: "Vavirovid" })).toBeVisible();
    await picture(page, "batch-result");
    // Still one row for party 1 with the same type, but its start has moved from 12:00 to 18:00.
    expect(await one(page, "SELECT tid, type, starttime FROM TeamExpedition")).toEqual({
      tid: 1,
      type: 3,
      starttime: 20260101180000,
    });
    // Read after the redeploy and before the result is confirmed, so the rise checked at the end
    // can only come from taking the rewards.
    const medal = (await one(page, "SELECT medal FROM Game")).medal;
    await rows(page)
      .filter({ hasText: "Next" })
      .first()
      .tap({ position: { x: 40, y: 14 } });
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", ROUTE, { timeout: 10_000 });
    // The clock has not moved since the redeploy, so the full six hours remain.
    await expect(party).toContainText(/Remaining:\s+6h\s+0m/);
    expect((await one(page, "SELECT medal FROM Game")).medal).toBeGreaterThan(medal);
    expect((await one(page, "SELECT text1 FROM SaveParam WHERE type=10026")).text1).toBe("");
  });

  test("without any answer from the time hosts the page says so and closes", async ({ page }) => {
    // A null from the callback leaves the time requests without an answer for the whole test.
    await scriptTime(page, () => null);
    await guildOnTheRoad(page, 4);
    await openDispatch(page);
    // The route is reached even so, and the page gives up on the time only afterwards. The long
    // wait leaves room for that.
    await expect(dialog(page).getByText("Failed to obtain real-time data.")).toBeVisible({ timeout: 30_000 });
    await picture(page, "9-no-time");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  });
});

test.describe("with the offline copy installed", () => {
  // The copy's service worker answers the page's own address from the device.
  test.use({ locale: "en-US", serviceWorkers: "allow" });

  test("a party sent for an hour comes back with its rewards once the real time has moved on", async ({ page }) => {
    // Installing the copy comes on top of the usual steps, so the test gets two minutes.
    test.setTimeout(120_000);
    let now = Date.UTC(2026, 0, 1, 12, 0, 0);
    await scriptTime(page, () => now);
    const first = await guildOnTheRoad(page, 4);
    // The copy has to be in place before the dispatch page asks for the time; otherwise the test
    // would pass without the service worker taking part.
    await offlineCopyReady(page);
    await openDispatch(page);
    const party = rows(page).filter({ hasText: `[1] ${first}` });
    await send(page, party, "Normal Dispatch (1h 0/9)", "More items can be obtained.");
    // The start matches the scripted time and not the device's date, which shows that the time
    // request got past the offline copy.
    expect((await one(page, "SELECT starttime FROM TeamExpedition")).starttime).toBe(20260101120000);

    now = Date.UTC(2026, 0, 1, 13, 0, 5);
    await tapPastGuard(page, top(page).getByRole("button", { name: "Refresh", exact: true }));
    await expect(party).toContainText("Mission Completed");
    await party.tap();
    await dialog(page).getByRole("button", { name: "Return", exact: true }).tap();
    await expect(dialog(page).getByText(/'s party has returned from/)).toBeVisible();
    expect((await one(page, "SELECT battlecount FROM Member")).battlecount).toBe(1);
    await dialog(page).getByRole("button", { name: "Receive Rewards", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/QuestEndPage");
    await expect(top(page).getByText("Dispatch Mission Cleared!")).toBeVisible();
    await picture(page, "offline-returned");
  });

  test("with no network at all the page says it has no real time and closes", async ({ context, page }) => {
    test.setTimeout(120_000);
    await guildOnTheRoad(page, 4);
    await offlineCopyReady(page);
    // Cut only once the copy is ready, since installing it needs the network. No time is scripted
    // here: the whole browser context is offline, and the pages must still open from the device.
    await context.setOffline(true);
    await openDispatch(page);
    await expect(dialog(page).getByText("Failed to obtain real-time data.")).toBeVisible({ timeout: 30_000 });
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the list, the dispatch types and a dispatched party read in Japanese", async ({ page }) => {
    await scriptTime(page, () => Date.UTC(2026, 0, 1, 12, 0, 0));
    const first = await guildOnTheRoad(page, 4, GUILD_LABELS.ja);
    // openDispatch looks for the English labels, so its steps are written out here with the
    // Japanese ones.
    await top(page).getByRole("button", { name: "ギルド", exact: true }).tap();
    await dialog(page).getByRole("button", { name: "パーティ派遣" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", ROUTE);
    const party = rows(page).filter({ hasText: `[1] ${first}` });
    await party.tap();
    await dialog(page).getByRole("button", { name: "ソルヴァン谷" }).tap();
    await dialog(page)
      .getByRole("button", { name: /\(Lv\.5\)$/ })
      .tap();
    // Matched by its beginning only, which leaves out whatever duration and count follow the name.
    await expect(dialog(page).getByRole("button", { name: /^通常派遣/ })).toBeVisible();
    await picture(page, "ja-1-types");
    await dialog(page)
      .getByRole("button", { name: /^通常派遣/ })
      .tap();
    await dialog(page).getByRole("button", { name: "はい", exact: true }).tap();
    await expect(party).toContainText("派遣中");
    await picture(page, "ja-2-dispatched");
  });
});
