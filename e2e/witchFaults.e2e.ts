// The magic association's two-step services, the page crashed between their steps: after the
// Introduction's fee with the creation screen open, and after the Blessing's payment with the
// drawn bonus on screen. The game opened again offers what was paid for, and taking it makes the
// member or gives the drawn bonus, with nothing paid twice. The save is made by the game's own
// rules (the first start and the development entries).
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { debugEntry, setShopLevel } from "./debugSteps";
import { firstStartToMain, shot } from "./roadSteps";
import { crashAndOpenGame, firstUserRow, seedDice, selectUser, top } from "./startHooks";

test.use({ locale: "en-US" });

const rows = (page: Page) => top(page).locator(".list-item-button");
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const tapInDialog = (page: Page, name: string) => dialog(page).getByRole("button", { name, exact: true }).tap();
const medal = async (page: Page) => (await firstUserRow(page, "SELECT medal FROM Game")).medal;
const memberCount = async (page: Page) => (await firstUserRow(page, "SELECT count(*) AS n FROM Member")).n;

async function openAssociation(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Mage's Association" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchTopPage");
}

/** Crashes the page and opens the game again up to the main screen. */
async function crashAndReopen(context: BrowserContext, page: Page): Promise<Page> {
  const next = await crashAndOpenGame(context, page);
  await next.getByRole("button", { name: "TOUCH TO START" }).tap();
  await expect(top(next)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
  return next;
}

/**
 * The dice of a recruit of no luck, drawn with the fee (no announcement comes over the panel), and
 * of its name.
 */
const PLAIN_RECRUIT_SEED = 8;

/** Confirms the creation panel as it stands. */
async function confirmPanel(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toContainText("has joined the guild!");
}

test("an Introduction and a Blessing paid for before a crash are offered again and taken", async ({
  context,
  page,
}) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await setShopLevel(page, 6);
  await debugEntry(page, "資金龍銀追加");
  await debugEntry(page, "メンバー追加");

  // The Introduction paid, its creation screen open: the crash.
  await openAssociation(page);
  const paid = (await medal(page)) - 1;
  const members = await memberCount(page);
  await row(page, "Introduction").tap();
  await seedDice(page, PLAIN_RECRUIT_SEED);
  await tapInDialog(page, "Yes");
  await expect(top(page)).toHaveAttribute("data-route", "/WitchCharactorMakingPage");
  await expect.poll(() => medal(page)).toBe(paid);
  page = await crashAndReopen(context, page);

  // The next start offers it; the member is made without a second fee.
  await expect(dialog(page)).toContainText("The Witch's Introduction you paid for has not been used yet.");
  await shot(page, "witch-faults-1-introduction-kept");
  // The recruit's name comes with the panel: dice other than the title's, which named the first member.
  await seedDice(page, PLAIN_RECRUIT_SEED);
  await tapInDialog(page, "Yes");
  await expect(top(page)).toHaveAttribute("data-route", "/WitchCharactorMakingPage");
  await confirmPanel(page);
  await dialog(page).getByRole("button", { name: "Close" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  expect(await memberCount(page)).toBe(members + 1);
  expect(await medal(page)).toBe(paid);
  expect(await selectUser(page, "SELECT param1 FROM SaveParam WHERE type=10028")).toEqual([{ param1: 0 }]);

  // The Blessing paid and its bonus drawn: the crash before the answer.
  await openAssociation(page);
  await row(page, "Blessing").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
  const [m] = await selectUser(page, "SELECT mid, name FROM Member ORDER BY mid LIMIT 1");
  await row(page, String(m.name)).tap();
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toContainText("Do you want to change to this bonus?");
  // The bonus line, just above the question.
  const offered = (await dialog(page).innerText()).split("Do you want")[0].trim().split("\n").at(-1) ?? "";
  expect(offered).not.toBe("");
  const [kept] = await selectUser(page, "SELECT text1 FROM SaveParam WHERE type=10029");
  const { mid, bonus } = JSON.parse(String(kept.text1)) as { mid: number; bonus: number[] };
  expect(mid).toBe(m.mid);
  await expect.poll(() => medal(page)).toBe(paid - 16);
  page = await crashAndReopen(context, page);

  // The next start offers it; its screen shows the kept bonus, and Yes gives it to the member.
  await expect(dialog(page)).toContainText(`The Witch's Blessing paid for ${m.name} has not been answered yet.`);
  await tapInDialog(page, "Yes");
  await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
  await expect(dialog(page)).toContainText(offered);
  await shot(page, "witch-faults-2-blessing-kept");
  await tapInDialog(page, "Yes");
  await expect(dialog(page)).toContainText(`${m.name} has received a new party bonus.`);
  await tapInDialog(page, "Close");
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  const [after] = await selectUser(page, `SELECT partyBid, partyBval, partyBflg FROM Member WHERE mid=${mid}`);
  expect([after.partyBid, after.partyBval, after.partyBflg]).toEqual(bonus);
  expect(await medal(page)).toBe(paid - 16);
  expect(await selectUser(page, "SELECT text1 FROM SaveParam WHERE type=10029")).toEqual([{ text1: "" }]);
});
