// From the main screen to a fight, on a phone: a party of the first character, the Quest button,
// the area's locations, quest 1, its detail and rewards, the battle preparation with the party
// chosen, and the start, which stores the battle's selection.
import { expect, test } from "@playwright/test";
import { closeDialogs, firstStartToMain, memberNames, shot, top } from "./roadSteps";
import { hooks } from "./startHooks";

// The buttons and texts below are matched by their English labels, so the locale is fixed for the
// whole file.
test.use({ locale: "en-US" });

test("quest 1: location, quest, detail, battle preparation and the start", async ({ page }) => {
  await firstStartToMain(page);
  const [first] = await memberNames(page);
  // A locator is looked up anew at each use, so this one constant serves the notice, the guild
  // menu and the quest dialogs in turn.
  const dialog = top(page).getByRole("dialog");

  // Without a party the Quest button says why it cannot go.
  await top(page).getByRole("button", { name: "Quest", exact: true }).tap();
  await expect(dialog.getByText(/No party has been formed/)).toBeVisible();
  await closeDialogs(page);

  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await dialog.getByRole("button", { name: "Edit Party" }).tap();
  await top(page).getByRole("button", { name: "New Party" }).tap();
  await top(page)
    .getByRole("button", { name: `[- ] ${first}` })
    .tap();
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  // The route is awaited before Back is tapped, so the tap cannot land on the page being left.
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

  await top(page).getByRole("button", { name: "Quest", exact: true }).tap();
  const locations = dialog.last();
  // The tilde tells a location from a quest: "Lv1~ " does not match /Lv1 /, and the space after
  // the 1 keeps "Lv10 " out of the quest pattern.
  await expect(locations.getByRole("button", { name: /Lv1~ / })).toBeVisible();
  await shot(page, "quest-road-1-locations");
  await locations.getByRole("button", { name: /Lv1~ / }).tap();
  // The quests open over the locations, which stay open beneath; once both count, last() means the
  // upper one.
  await expect(dialog).toHaveCount(2);
  await dialog.last().getByRole("button", { name: /Lv1 / }).tap();
  await expect(dialog.last().getByRole("button", { name: "Start exploration" })).toBeVisible();
  await shot(page, "quest-road-2-detail");

  await dialog
    .last()
    .getByRole("button", { name: /^Check rewards/ })
    .tap();
  await expect(dialog.last().getByText("Materials available in the field")).toBeVisible();
  await shot(page, "quest-road-3-rewards");
  // With the rewards closed, last() falls back to the detail, where the next button is.
  await dialog.last().getByRole("button", { name: "Close", exact: true }).tap();

  await dialog
    .last()
    .getByRole("button", { name: /^Prepare for Battle/ })
    .tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestPartyPage");
  await expect(top(page).getByText("Battle Preparation")).toBeVisible();
  // The doubled backslashes leave \[1\] in the pattern, literal brackets; bare ones would be a
  // character class and match "Party 1" instead.
  await top(page)
    .getByRole("button", { name: new RegExp(`^Party \\[1\\] ${first}`) })
    .tap();
  await shot(page, "quest-road-4-preparation");
  await top(page).getByRole("button", { name: "Start", exact: true }).last().tap();
  // The page and its confirmation both have a Start button, so the second tap is looked up inside
  // the dialog.
  const confirm = top(page).getByRole("dialog");
  await expect(confirm.getByText("Starting the quest.")).toBeVisible();
  await shot(page, "quest-road-5-confirm");
  await confirm.getByRole("button", { name: "Start", exact: true }).tap();
  // The selection is stored before the battle opens.
  await expect(top(page)).toHaveAttribute("data-route", "/QuestBattlePage", { timeout: 20_000 });
  // This reads once without retrying, so it relies on the route wait above. ORDER BY fixes the row
  // order toEqual compares, and a missing or additional row fails.
  expect(
    await hooks(page, (h) =>
      h.select("gamedata.user.db", "SELECT type, param1 FROM SaveParam WHERE type IN (10006, 10008) ORDER BY type"),
    ),
  ).toEqual([
    { type: 10006, param1: 1 },
    { type: 10008, param1: 1 },
  ]);
  await shot(page, "quest-road-6-started");
});
