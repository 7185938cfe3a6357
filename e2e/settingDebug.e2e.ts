// The development entries of the Settings submenu make a save by the game's own rules, for the
// browser tests that need one.
import { expect, test } from "@playwright/test";
import {
  closeSettingMenu,
  DEBUG_ENTRY_LABELS,
  debugEntry,
  openSettingMenu,
  setShopLevel,
  settingMenu,
} from "./debugSteps";
import { firstStartToMain, shot } from "./roadSteps";
import { firstUserRow, top } from "./startHooks";

// One save is carried through all the steps, so their order matters: the member count below builds
// on the character made at the first start.
test("the development entries add members, gold, tickets, materials, items and story progress", async ({ page }) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  await openSettingMenu(page);
  for (const label of DEBUG_ENTRY_LABELS)
    await expect(settingMenu(page).getByRole("button", { name: label })).toBeVisible();
  await shot(page, "settingDebug-1-menu");
  await closeSettingMenu(page);

  await debugEntry(page, "資金龍銀追加");
  expect(await firstUserRow(page, "SELECT gold, medal FROM Game")).toEqual({ gold: 1_000_000, medal: 50 });
  expect(await firstUserRow(page, "SELECT ticket2, ticket3 FROM MedalDetail")).toEqual({ ticket2: 50, ticket3: 50 });

  await debugEntry(page, "メンバー追加");
  await debugEntry(page, "メンバー追加");
  // The first character and two taps make three members. The maximum shows only that at least one
  // of them has 100 battles.
  expect(await firstUserRow(page, "SELECT count(*) AS n, max(battlecount) AS b FROM Member")).toEqual({ n: 3, b: 100 });

  await debugEntry(page, "素材追加");
  // The smallest amount is 1000, so no material has less; an empty table would give null and fail
  // as well.
  expect((await firstUserRow(page, "SELECT min(num) AS n FROM Material")).n).toBe(1000);

  await debugEntry(page, "アイテム追加");
  expect((await firstUserRow(page, "SELECT count(*) AS n FROM Item")).n).toBeGreaterThan(90);

  await debugEntry(page, "クエスト進捗");
  // A lower bound, so the exact number of cleared quests may change without breaking the test.
  expect((await firstUserRow(page, "SELECT count(*) AS n FROM ClearQuest WHERE qid > 0")).n).toBeGreaterThan(20);
  // Rows at level 0 are left out; the lowest of the others being 240 means none of them falls
  // short.
  expect((await firstUserRow(page, "SELECT min(lvl) AS l FROM MemberJobLevel WHERE lvl > 0")).l).toBe(240);

  await debugEntry(page, "リロード");
  await setShopLevel(page, 3);
  expect((await firstUserRow(page, "SELECT shopLevel FROM Game")).shopLevel).toBe(3);
  // The row above shows the level was stored; this looks at the market as a player opens it.
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await expect(top(page).getByRole("dialog").getByRole("button", { name: "Relic Shop" })).toBeVisible();
  await shot(page, "settingDebug-2-market");
});
