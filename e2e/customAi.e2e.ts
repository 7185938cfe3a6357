// A custom AI written on a phone: three actions chosen in the editor, the first dragged below the
// last on the sort page, and the order still there when the AI is opened again.
import { expect, type Page, test } from "@playwright/test";
import { holdAndDrag } from "./fingerSteps";
import { firstStartToMain, shot, top } from "./roadSteps";
import { selectUser } from "./startHooks";
import { expectTouchAreas } from "./touchAreas";

test.use({ locale: "en-US" });

/**
 * Starts on the main screen, where the Guild button is, and returns once the list page is the top
 * route, so the caller's next tap lands there. A test that calls it again must first go back to
 * the main screen.
 */
async function openCustomAis(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Edit Custom AI" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIListPage");
}

/**
 * On the detail page an action's row begins with "- ", and the filter keeps just those rows. The
 * sort page shows the names without that mark, so the test uses the unfiltered rows there.
 */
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

  // The actions are created in this order, with Attack first, so moving the first row to the end
  // must give HP Recovery, Support/Self-Enhance, Attack.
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
  // The finger starts at the middle of the first row and moves down 2.5 row heights in ten steps
  // of a quarter row. If the rows lie edge to edge it ends 0.5 + 2.5 = 3 heights down, at the
  // lower edge of the third row.
  await holdAndDrag(page, rows.first(), 2.5);
  // holdAndDrag returns once the finger is lifted, without waiting for the new order, so the rows
  // are polled. The name is the first line of a row's text.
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
  // openCustomAis needs the main screen's Guild button, so the test leaves the list page before it
  // opens the AI again.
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

test("the frequency choices stand one below another, each with its explanation in view", async ({ page }) => {
  await firstStartToMain(page);
  await openCustomAis(page);
  await top(page).getByRole("button", { name: "Create New" }).tap();
  await top(page).getByRole("button", { name: "New Action" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailItemPage");
  await top(page)
    .getByRole("button", { name: /^Usage Frequency:/ })
    .tap();
  const choices = top(page).getByRole("dialog").locator(".dialog-button-row .base-button").filter({ hasText: /%/ });
  await expect(choices).toHaveCount(3);
  // What a finger meets is probed below: once the dialog takes taps.
  await expect(top(page).getByRole("dialog")).toHaveAttribute("data-taps", "open");
  const boxes = [];
  for (const c of await choices.all()) {
    const box = await c.boundingBox();
    if (!box) throw new Error("no choice");
    boxes.push(box);
  }
  // A button may begin no higher than the one before it ends: after one at y 100 with height 60,
  // the next must start at 160 or lower on the screen. Touching edges pass.
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height);
  // Each explanation shows inside its own button, not under the next one.
  for (const [i, c] of (await choices.all()).entries()) {
    const note = c.getByText(/%/);
    const box = await note.boundingBox();
    if (!box) throw new Error("no explanation");
    expect(box.y + box.height).toBeLessThanOrEqual(boxes[i].y + boxes[i].height + 0.5);
    // Asks the page which button lies on top at the middle of the explanation. If a neighbouring
    // button covered the text, its label would come back and the comparison below would fail, even
    // with the boxes in order.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest(".base-button")?.getAttribute("aria-label") ?? "",
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(await c.getAttribute("aria-label"));
  }
  await expectTouchAreas(page);
  await shot(page, "custom-ai-6-frequency");
});
