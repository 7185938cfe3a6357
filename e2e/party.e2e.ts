// Forming a party on a phone: the guild menu's party list, a new party of three chosen in the
// order tapped, the sort page where a held row is dragged to a new place, and the stored order.
import { expect, test } from "@playwright/test";
import { holdAndDrag } from "./fingerSteps";
import { addMemberLike, firstStartToMain, memberNames, shot, top } from "./roadSteps";
import { hooks } from "./startHooks";

test.use({ locale: "en-US" });

/**
 * Reads the names from the saved game rather than the screen, for the party with `tid` 1 in
 * `tqueue` order, so the test can tell a stored order from one that is only displayed.
 */
const partyOrder = async (page: Parameters<typeof hooks>[0]) =>
  (await hooks(page, (h) => h.select("gamedata.user.db", "SELECT name FROM Member WHERE tid=1 ORDER BY tqueue"))).map(
    (r) => String(r.name),
  );

test("a new party of three, reordered by dragging, is stored in the new order", async ({ page }) => {
  await firstStartToMain(page);
  await addMemberLike(page, "Brannoc");
  await addMemberLike(page, "Cerys");
  // The first member's name is not fixed by this test, so it is read back; the steps below rely on
  // the list not starting with Brannoc or Cerys.
  const [first] = await memberNames(page);

  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Edit Party" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await expect(top(page).getByText("Party List")).toBeVisible();
  await shot(page, "party-1-list");

  await top(page).getByRole("button", { name: "New Party" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditEditPage");
  await expect(top(page).getByText("Party [1]", { exact: true })).toBeVisible();
  for (const name of [first, "Brannoc", "Cerys"]) {
    // The pattern accepts whatever stands in the brackets before the name, and its `$` keeps a
    // longer name from matching.
    await top(page)
      .getByRole("button", { name: new RegExp(`\\] ${name}$`) })
      .tap();
  }
  await expect(top(page).getByRole("button", { name: `[1 ] ${first}` })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "[1 ] Cerys" })).toBeVisible();
  await shot(page, "party-2-edit");

  await top(page).getByRole("button", { name: "Sort", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditSortPage");
  // The tap order is already stored when the sort page opens, which gives the baseline for the
  // check after the drag.
  expect(await partyOrder(page)).toEqual([first, "Brannoc", "Cerys"]);
  const rows = top(page).locator(".list-item-button");
  await expect(rows).toHaveCount(3);
  await holdAndDrag(page, rows.first(), 2.5);
  // Polled because the rows may still be settling after the drag. Only a row's first line counts,
  // without its party mark: "[1 ] Brannoc" becomes "Brannoc".
  await expect
    .poll(async () => (await rows.allInnerTexts()).map((t) => t.split("\n")[0].replace(/^\[1.\] /, "")))
    .toEqual(["Brannoc", "Cerys", first]);
  await shot(page, "party-3-sorted");
  // Nothing is stored until Ok.
  expect(await partyOrder(page)).toEqual([first, "Brannoc", "Cerys"]);
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  // The stored order below is read once, without polling, so this wait for the route must come
  // first.
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditEditPage");
  expect(await partyOrder(page)).toEqual(["Brannoc", "Cerys", first]);

  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await expect(top(page).getByRole("button", { name: /^Party \[1\] / })).toBeVisible();
  await expect(top(page).getByText("3/4")).toBeVisible();
  await shot(page, "party-4-list");
});
