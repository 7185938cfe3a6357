// The guild's mission board on a phone: a guild on quest 31 rests until common missions are
// offered, the board lists them by descending quest, and a tap opens battle preparation.
import { expect, type Page, test } from "@playwright/test";
import { tapPastGuard } from "./fingerSteps";
import { guildOnTheRoad } from "./guildSteps";
import { shot, top } from "./roadSteps";
import { hooks, seedDice, selectUser } from "./startHooks";

test.use({ locale: "en-US" });

const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");
/** The dice of the days the guild rests. */
const MISSION_SEED = 1;

test("the offers by descending quest, and a tap to battle preparation", async ({ page }) => {
  await guildOnTheRoad(page, 30);
  // Offers drawn by the second day's rest, well before a pay day's notice.
  await seedDice(page, MISSION_SEED);
  const offers = async () => (await selectUser(page, "SELECT qid FROM Mission WHERE restday>0")).length;
  const today = async () => Number((await selectUser(page, "SELECT day FROM Game"))[0].day);
  for (let day = 0; day < 10 && (await offers()) === 0; day++) {
    const before = await today();
    await tapPastGuard(page, top(page).getByRole("button", { name: "Rest", exact: true }));
    await dialog(page).getByRole("button", { name: "Yes" }).tap();
    // One day at a time, so each rest's roll is the one this test counts.
    await expect.poll(today).toBe(before + 1);
    // Each rest ends with its word, the day's or a pay day's.
    await expect(dialog(page).getByRole("button", { name: "Close", exact: true })).toBeVisible();
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
  }
  expect(await offers()).toBeGreaterThan(0);

  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Common Missions List" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/ShopMissionListPage");
  await expect(top(page).getByText(/^Gold \d+ \/ Vavirovid \d+$/)).toBeVisible();
  // Each offer's row, by descending quest id, named by the quest's stage name.
  const qids = (await selectUser(page, "SELECT qid FROM Mission WHERE restday>0 ORDER BY qid DESC")).map((r) =>
    Number(r.qid),
  );
  const names = new Map(
    (await hooks(page, (h) => h.select("gamedata.master.en.db", "SELECT qid, posSubName FROM QuestMaster"))).map(
      (r) => [Number(r.qid), String(r.posSubName)],
    ),
  );
  await expect(rows(page)).toHaveCount(qids.length);
  const texts = await rows(page).allInnerTexts();
  expect(texts.every((t) => /Reward Lv\.\d+ \(.+\)\s+\d+d left/.test(t))).toBe(true);
  expect(texts.map((t) => /Lv\.\s*\d+ (.+)/.exec(t)?.[1])).toEqual(qids.map((q) => names.get(q)));
  await shot(page, "mission-board-1-list");

  await rows(page).first().tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestPartyPage");
  await expect(top(page).getByText("Battle Preparation")).toBeVisible();
  await shot(page, "mission-board-2-preparation");
});
