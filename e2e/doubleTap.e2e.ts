// A double tap on a button that opens a question does what one tap does: the question that came
// up under the finger is left unanswered. Saves made by the game's own rules; each place is
// double-tapped 80, 150, 300 and 600 ms apart.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry, openSettingMenu, setShopLevel, settingMenu } from "./debugSteps";
import { firstStartToMain, partiesOf, questOnePartyOf, top } from "./roadSteps";
import { firstUserRow, seedDice, selectUser } from "./startHooks";

test.use({ locale: "en-US" });

const GAPS_MS = [80, 150, 300, 600];
const dialogs = (page: Page) => top(page).getByRole("dialog");
const newest = (page: Page) => dialogs(page).last();
const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });

/**
 * Two taps `gapMs` apart where `target` is: the gap is the test's input. Once the question the
 * first tap brought takes taps, anything the second tap started has shown.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number, question: string): Promise<void> {
  await expect(target).toBeVisible();
  // A touchable target, then its place, once nothing is sliding in.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, first + gapMs - Date.now())));
  await page.touchscreen.tap(x, y);
  await expect(newest(page)).toHaveAttribute("data-taps", "open");
  await expect(newest(page)).toContainText(question);
}

test("Data Reset's second question is left for the player to answer", async ({ page }) => {
  test.setTimeout(120_000);
  await firstStartToMain(page);
  const members = (await firstUserRow(page, "SELECT count(*) AS n FROM Member")).n;
  expect(members).toBeGreaterThan(0);
  for (const gap of GAPS_MS) {
    await openSettingMenu(page);
    await button(settingMenu(page), "Data Reset").tap();
    await doubleTap(page, button(newest(page), "Yes"), gap, "Are you sure?");
    expect((await firstUserRow(page, "SELECT count(*) AS n FROM Member")).n, `${gap} ms`).toBe(members);
    // Its Yes stands where the first one's No was, not where its Yes was.
    const rows = await newest(page)
      .getByRole("button", { name: /^(Yes|No)$/ })
      .allInnerTexts();
    expect(rows).toEqual(["No", "Yes"]);
    await button(newest(page), "No").tap();
    await expect(dialogs(page)).toHaveCount(1);
    await button(settingMenu(page), "Close").last().tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
});

test("the Blessing's drawn bonus waits for the player's answer", async ({ page }) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await setShopLevel(page, 6);
  await seedDice(page, 1);
  await debugEntry(page, "メンバー追加");
  const { mid, name } = (await firstUserRow(page, "SELECT mid, name FROM Member ORDER BY mid DESC LIMIT 1")) as {
    mid: number;
    name: unknown;
  };
  const bonusOf = `SELECT partyBid, partyBval FROM Member WHERE mid=${mid}`;
  const medal = async () => (await firstUserRow(page, "SELECT medal FROM Game")).medal;
  for (const gap of GAPS_MS) {
    if ((await medal()) < 16) await debugEntry(page, "資金龍銀追加");
    await top(page).getByRole("button", { name: "Market", exact: true }).tap();
    await button(newest(page), "Mage's Association").tap();
    await top(page).locator(".list-item-button").filter({ hasText: "Blessing" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
    await top(page)
      .locator(".list-item-button")
      .filter({ hasText: String(name) })
      .tap();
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
    await page.goBack();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  }
});

test("the battle preparation's Start stops at its warning", async ({ page }) => {
  test.setTimeout(120_000);
  await firstStartToMain(page);
  await seedDice(page, 1);
  await debugEntry(page, "メンバー追加");
  const members = (await selectUser(page, "SELECT name FROM Member ORDER BY mid LIMIT 2")).map((m) => String(m.name));
  // Two parties: the list's own Start then lies where the warning's Start comes up.
  await partiesOf(page, members);
  await questOnePartyOf(page, members[0]);
  const start = top(page).getByRole("button", { name: "Start", exact: true }).last();
  const opener = await start.boundingBox();
  for (const gap of GAPS_MS) {
    await doubleTap(page, start, gap, "Starting the quest.");
    const answer = await button(newest(page), "Start").boundingBox();
    const centre = (opener?.y ?? 0) + (opener?.height ?? 0) / 2;
    expect(centre).toBeGreaterThan(answer?.y ?? Infinity);
    expect(centre).toBeLessThan((answer?.y ?? 0) + (answer?.height ?? 0));
    await expect(top(page), `${gap} ms`).toHaveAttribute("data-route", "/QuestPartyPage");
    await button(newest(page), "Close").tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
});

test("a dialog's button that asks a question: the shop's Purchase, the Settings' Return to Title", async ({ page }) => {
  test.setTimeout(120_000);
  await firstStartToMain(page);
  const purse = "SELECT gold, (SELECT count(*) FROM Item) AS items FROM Game";
  const before = await firstUserRow(page, purse);
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await button(newest(page), "Weapon Shop").tap();
  for (const gap of GAPS_MS) {
    await top(page)
      .locator(".list-item-button")
      .first()
      .tap({ position: { x: 40, y: 14 } });
    await doubleTap(page, button(newest(page), "Purchase"), gap, "Is it OK?");
    expect(await firstUserRow(page, purse), `${gap} ms`).toEqual(before);
    await button(newest(page), "No").tap();
    await button(newest(page), "Close").tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  for (const gap of GAPS_MS) {
    await openSettingMenu(page);
    await doubleTap(page, button(settingMenu(page), "Return to Title Screen"), gap, "return to the title screen");
    await expect(top(page), `${gap} ms`).toHaveAttribute("data-route", "/MainPage");
    await button(newest(page), "No").tap();
    await button(settingMenu(page), "Close").last().tap();
    await expect(dialogs(page)).toHaveCount(0);
  }
});
