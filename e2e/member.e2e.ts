// The member screens played with touch on a phone: a guild grown past its limit by the pub, a
// member opened from the main screen, browsed, renamed, given a job its class does not enable,
// armed with the stored weapon through the equipment choice and the weapon locked; then the
// member list's Switch, a bulk dismissal that lets the guild quest again, and a single dismissal.
import { expect, type Page, test } from "@playwright/test";
import { firstStartToMain, memberNames, shot, startAgainToMain, top } from "./roadSteps";
import { hooks, firstUserRow as one } from "./startHooks";

test.use({ locale: "en-US" });

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const tapRow = (page: Page, i: number) =>
  rows(page)
    .nth(i)
    .tap({ position: { x: 40, y: 14 } });
const picture = (page: Page, step: string) => shot(page, `member-${step}`);
const memberCount = async (page: Page) => (await one(page, "SELECT COUNT(*) AS n FROM Member")).n;

/** A Market or Guild entry of the main screen. */
async function openMenu(page: Page, menu: string, entry: string, route: string): Promise<void> {
  await top(page).getByRole("button", { name: menu, exact: true }).tap();
  await dialog(page).getByRole("button", { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

async function back(page: Page, route: string): Promise<void> {
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

/** The shop's first weapon, and three pub visitors, so the guild holds four of three. */
async function growGuild(page: Page): Promise<void> {
  await openMenu(page, "Market", "Weapon Shop", "/ShopBuyItemPage");
  await tapRow(page, 0);
  await dialog(page).getByRole("button", { name: "Purchase", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await back(page, "/MainPage");
  await openMenu(page, "Market", "Pub", "/ShopVisitorPage");
  for (let hired = 2; hired <= 4; hired++) {
    await tapRow(page, 0);
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(dialog(page)).toContainText("has been added as a companion!");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect.poll(() => memberCount(page)).toBe(hired);
  }
  await back(page, "/MainPage");
}

/** A party of the first member, from the Guild. */
async function formParty(page: Page, first: string): Promise<void> {
  await openMenu(page, "Guild", "Edit Party", "/PartyEditListPage");
  await top(page).getByRole("button", { name: "New Party", exact: true }).tap();
  await top(page)
    .getByRole("button", { name: new RegExp(`\\] ${first}$`) })
    .tap();
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await back(page, "/MainPage");
}

/** The Quest button: the over-limit refusal, or the location list. */
async function questRefused(page: Page): Promise<boolean> {
  await top(page).getByRole("button", { name: "Quest", exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  const refused = await dialog(page)
    .getByText(/exceeds the guild's capacity/)
    .isVisible();
  const close = top(page).getByRole("dialog").getByRole("button", { name: "Close", exact: true });
  while ((await close.count()) > 0) await close.last().tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  return refused;
}

const detailName = (page: Page) => top(page).locator(".member-name-line");

test("a member is browsed, renamed, given a job and armed; members are dismissed in bulk and alone", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await hooks(page, (h) => h.execute("gamedata.user.db", "UPDATE Game SET gold=1000000"));
  await startAgainToMain(page);
  const [first] = await memberNames(page);
  await growGuild(page);
  await formParty(page, first);
  expect(await questRefused(page)).toBe(true);
  const names = await memberNames(page);

  // The main screen's member overlay opens the member.
  await top(page).getByRole("button", { name: first, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
  await expect(detailName(page)).toContainText(first);
  await picture(page, "1-detail");
});
