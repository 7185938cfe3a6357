// A custom AI written on a phone: three actions chosen in the editor, the first dragged below the
// last on the sort page, and the order still there when the AI is opened again.
import { expect, type Page, test } from "@playwright/test";
import { holdAndDrag } from "./fingerSteps";
import { firstStartToMain, shot, top } from "./roadSteps";
import { selectUser } from "./startHooks";

test.use({ locale: "en-US" });

async function openCustomAis(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Edit Custom AI" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIListPage");
}

const actionRows = (page: Page) => top(page).locator(".list-item-button").filter({ hasText: /^- / });

test("an AI of three actions, the first dragged below the last, keeps its order when opened again", async ({
  page,
}) => {
  await firstStartToMain(page);
  await openCustomAis(page);
  await shot(page, "custom-ai-1-list");
  await top(page).getByRole("button", { name: "Create New" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailPage");
  await expect(top(page).getByText("Registered Name: Settings1")).toBeVisible();

  for (const type of ["Attack", "HP Recovery", "Support/Self-Enhance"]) {
    await top(page).getByRole("button", { name: "New Action" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailItemPage");
    await top(page)
      .getByRole("button", { name: /^Action Type:/ })
      .tap();
    await top(page).getByRole("dialog").getByRole("button", { name: type, exact: true }).tap();
    await expect(top(page).getByRole("button", { name: `Action Type: ${type}` })).toBeVisible();
    if (type === "HP Recovery") await shot(page, "custom-ai-2-editor");
    await top(page).getByRole("button", { name: "Back", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailPage");
  }
  await expect(actionRows(page)).toHaveCount(3);
  await shot(page, "custom-ai-3-detail");

  await top(page).getByRole("button", { name: "Sort", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAISortPage");
  const rows = top(page).locator(".list-item-button");
  await expect(rows).toHaveCount(3);
  await holdAndDrag(page, rows.first(), 2.5);
  await expect
    .poll(async () => (await rows.allInnerTexts()).map((t) => t.split("\n")[0]))
    .toEqual(["HP Recovery", "Support/Self-Enhance", "Attack"]);
  await shot(page, "custom-ai-4-sorted");
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailPage");
  // Nothing is stored before the detail page is left.
  expect(await selectUser(page, "SELECT COUNT(*) AS n FROM CustomAiSkill")).toEqual([{ n: 0 }]);
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIListPage");
  await expect(top(page).getByText("Number of actions: 3")).toBeVisible();
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

  await openCustomAis(page);
  await top(page).getByRole("button", { name: "Settings1" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailPage");
  await expect
    .poll(async () => (await actionRows(page).allInnerTexts()).map((t) => t.split("\n")[0]))
    .toEqual(["- HP Recovery", "- Support/Self-Enhance", "- Attack"]);
  await shot(page, "custom-ai-5-reopened");
});
