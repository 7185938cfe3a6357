// The labyrinth on a phone, once the story is cleared: reached from the area list, its first
// floor shows the labyrinth's opening story before the floor's detail, labyrinth mode is on while
// it is open, and "Prev Chapter" turns it off on the way back to the map.
import { expect, type Page, test } from "@playwright/test";
import { guildOnTheRoad } from "./guildSteps";
import { pageAndTap, shot, top } from "./roadSteps";
import { firstUserRow as one } from "./startHooks";

test.use({ locale: "en-US" });

const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");
const mode = async (page: Page) => (await one(page, "SELECT param1 FROM SaveParam WHERE type=10023")).param1;

test("the first floor's opening story, its detail, and Prev Chapter back to the map", async ({ page }) => {
  await guildOnTheRoad(page, 9999);
  // The main screen may still be reloading the clears: the tap is taken, and lists once they are in.
  await top(page).getByRole("button", { name: "Quest", exact: true }).tap();
  await top(page).getByRole("button", { name: "Move to Another Area" }).tap();
  await top(page).getByRole("button", { name: "The Thousandfold Maze" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestGrandmazePage");
  await expect(top(page).getByText("The Endless Tale")).toBeVisible();
  await expect(rows(page).filter({ hasText: "Stage 1" })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: "Prev Chapter" })).toHaveCount(1);
  await expect.poll(() => mode(page)).toBe(1);
  await shot(page, "grandmaze-1-floors");

  await rows(page).filter({ hasText: "Stage 1" }).tap();
  await expect(dialog(page).getByText("The Thousandfold Maze")).toBeVisible();
  await shot(page, "grandmaze-2-opening");
  await pageAndTap(page, dialog(page), "next >>", dialog(page).getByRole("button", { name: "Close", exact: true }));
  await expect(dialog(page).getByText("The path of moonlight continues endlessly...")).toBeVisible();
  await shot(page, "grandmaze-3-detail");
  await dialog(page).getByRole("button", { name: "x", exact: true }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);

  await top(page).getByRole("button", { name: "Prev Chapter", exact: true }).first().tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  expect(await mode(page)).toBe(0);
});
