/*
 * Drives the gallery screen by touch to check behaviour that screens share: stacking and
 * reloading, dialogs, guards against repeated taps, long presses, drags and text input. Each test
 * opens the gallery above the title, so the stack starts with two routes, and reaches its subject
 * through a button found by its label. Checks usually look inside the top screen; the whole page
 * is searched where covered screens matter. Tests that depend on guard times install a
 * controllable clock before the gallery opens. Nothing carries over between tests, since
 * Playwright gives each a fresh page.
 */
import { expect, type Page, test } from "@playwright/test";
import { holdAndDrag, longPress } from "./fingerSteps";
import { framesDrawn, openGallery, top } from "./startHooks";

const SHOTS = "e2e/screenshots";

const row = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

/** The gallery under its title; the system underneath is prepared, so its language settles the labels. */
async function openTitledGallery(page: Page): Promise<void> {
  await openGallery(page);
  await expect(top(page).getByRole("heading", { name: "Gallery" })).toBeVisible();
}

/**
 * Disabling animations makes Playwright settle CSS animations and transitions for the shot, so the
 * picture does not depend on the moment it is taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

test("two pushed screens come back one Back at a time, each reloading", async ({ page }) => {
  await openTitledGallery(page);
  await expect(top(page).getByText("Loaded 1 time", { exact: true })).toBeVisible();

  await row(page, "Push a screen").tap();
  await expect(top(page).getByRole("heading", { name: "Screen 1" })).toBeVisible();
  // Each screen keeps its own count: this is Screen 1's first load, not the gallery's.
  await expect(top(page).getByText("Loaded 1 time", { exact: true })).toBeVisible();
  await row(page, "Push screen 2").tap();
  await expect(top(page).getByRole("heading", { name: "Screen 2" })).toBeVisible();
  // The covered screens stay mounted under the top one.
  await expect(page.locator(".route")).toHaveCount(4);

  await page.goBack();
  await expect(top(page).getByRole("heading", { name: "Screen 1" })).toBeVisible();
  // Being uncovered counts as a load, so Screen 1 goes from 1 to 2 without being opened again.
  await expect(top(page).getByText("Loaded 2 times", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole("heading", { name: "Gallery" })).toBeVisible();
  await expect(top(page).getByText("Loaded 2 times", { exact: true })).toBeVisible();
  await expect(page.locator(".route")).toHaveCount(2);

  // The title bar's Back button leaves the same way.
  await row(page, "Push a screen").tap();
  await top(page).getByRole("button", { name: "Back" }).tap();
  // The gallery's third load: its opening, the return from the first trip, and this return.
  await expect(top(page).getByText("Loaded 3 times", { exact: true })).toBeVisible();
});

test("the title's blinking line rests while a screen covers it and blinks again once the title is back", async ({
  page,
}) => {
  await openTitledGallery(page);
  // Searched from the page and not from `top`, because the title lies under the gallery here. For
  // the same reason the next check asks for attached, not visible.
  const blink = page.locator('.route[data-route="/"] .repeat-fade');
  await expect(blink).toBeAttached();
  // Reads the inline style, where the blinking shows as a changing value. Each call reads it
  // afresh, which lets the poll at the end follow it.
  const opacity = () => blink.evaluate((el) => (el as HTMLElement).style.opacity);
  // Over the next frames the page draws, the line rests.
  const resting = await opacity();
  await framesDrawn(page, 20);
  expect(await opacity()).toBe(resting);

  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/");
  // One read could happen to equal the resting value even while the line blinks, so it polls until
  // a different one appears.
  await expect.poll(opacity).not.toBe(resting);
});

test("a message of three pages pages forward and closes", async ({ page }) => {
  // Each button takes one tap per 300 ms of the page's clock; the steps below pass it.
  await page.clock.install();
  await openTitledGallery(page);
  await row(page, "Message dialog, three pages").tap();
  const dialog = top(page).getByRole("dialog", { name: "Welcome" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("1/3")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "<< prev" })).toHaveAttribute("aria-disabled", "true");
  await shot(page, "gallery-message-dialog");

  const next = dialog.getByRole("button", { name: "next >>" });
  await next.tap();
  await expect(dialog.getByText("2/3")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "<< prev" })).toHaveAttribute("aria-disabled", "false");
  // 350 ms of page time is just past the 300 ms guard. Without this step the second tap could be
  // swallowed and the page would stay at 2/3.
  await page.clock.fastForward(350);
  await next.tap();
  await expect(dialog.getByText("3/3")).toBeVisible();
  await expect(dialog.getByText("Tap Close when you are ready.")).toBeVisible();
  await page.clock.fastForward(350);
  await dialog.getByRole("button", { name: "Close" }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
});

test("the yes/no buttons ignore a second tap within their guard time", async ({ page }) => {
  // The guard reads the page's clock: held still, two taps land inside it however slow the
  // machine, and a step of 1.1 s puts the next one outside.
  await page.clock.install();
  await openTitledGallery(page);
  await row(page, "Yes/no dialog").tap();
  const dialog = top(page).getByRole("dialog", { name: "Confirm" });
  await expect(dialog).toBeVisible();
  await shot(page, "gallery-yes-no-dialog");
  const yes = dialog.getByRole("button", { name: "Yes" });
  // The clock can only be paused at a time it has not yet passed. The extra second covers the time
  // that runs on between reading the page's clock and pausing it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await yes.tap();
  // Page time stands still, so this tap falls inside the guard and the count stays at 1.
  await yes.tap();
  await expect(top(page).getByText("Yes pressed 1", { exact: true })).toBeVisible();
  await page.clock.fastForward(1100);
  await yes.tap();
  await expect(top(page).getByText("Yes pressed 2", { exact: true })).toBeVisible();
  // The rest of the test needs page time to run by itself again.
  await page.clock.resume();

  // A tap beside the frame only sounds; No closes.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "No" }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
});

test("Back closes the newest dialog first, then leaves the screen", async ({ page }) => {
  await openTitledGallery(page);
  await row(page, "Two dialogs").tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(2);
  await page.goBack();
  await expect(top(page).getByRole("dialog")).toHaveCount(1);
  await expect(top(page).getByRole("dialog", { name: "First" })).toBeVisible();
  // Escape must act like Back and close the remaining dialog, not leave the screen; the route
  // check below confirms that the gallery is still open.
  await page.keyboard.press("Escape");
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await expect(top(page)).toHaveAttribute("data-route", "/DevGalleryPage");
  // With no dialog left, the same Back now leaves the gallery for the title.
  await page.goBack();
  await expect(top(page)).toHaveAttribute("data-route", "/");
  await expect(page.locator('[data-layer="touch2startWidgetName"] [data-ready="true"]')).toBeVisible({
    timeout: 20_000,
  });
});

test("a long press on a list row fires the long-press action and not the tap", async ({ page }) => {
  await openTitledGallery(page);
  const target = row(page, "Tap or hold this row");
  // The expected text also holds `tap 0`, so letting go after the hold must not count as a tap.
  await longPress(page, target, top(page).getByText("tap 0 · hold 1", { exact: true }));
  // Only taps count against the row's repeat guard: a tap right after the hold is taken.
  await target.tap();
  await expect(top(page).getByText("tap 1 · hold 1", { exact: true })).toBeVisible();
});

test("a held row drags to a new place in a reorderable list", async ({ page }) => {
  await openTitledGallery(page);
  await row(page, "Reorderable list").tap();
  const names = () => top(page).locator(".list-item-button").allInnerTexts();
  // The distance is in row heights. Starting at index 0, two and a half rows down carries Alistair
  // past Brannoc and Cerys to index 2.
  await holdAndDrag(page, top(page).getByRole("button", { name: "Alistair" }), 2.5);
  await expect
    .poll(async () => (await names()).map((t) => t.split("\n")[0]))
    .toEqual(["Brannoc", "Cerys", "Alistair", "Dagny", "Eluned", "Fenwick"]);
});

test("a row dragged by exactly one row's height moves one place, up or down", async ({ page }) => {
  await openTitledGallery(page);
  await row(page, "Reorderable list").tap();
  const names = async () => (await top(page).locator(".list-item-button").allInnerTexts()).map((t) => t.split("\n")[0]);
  const rowOf = (name: string) => top(page).locator(".reorder-row").filter({ hasText: name });
  await expect(rowOf("Cerys")).toBeVisible();
  await holdAndDrag(page, rowOf("Cerys"), -1);
  await expect.poll(names).toEqual(["Alistair", "Cerys", "Brannoc", "Dagny", "Eluned", "Fenwick"]);
  // Continues from the order the first drag left: Alistair moves from index 0 to 1, and Cerys
  // takes the top place.
  await holdAndDrag(page, rowOf("Alistair"), 1);
  await expect.poll(names).toEqual(["Cerys", "Alistair", "Brannoc", "Dagny", "Eluned", "Fenwick"]);
});

test("the input dialog keeps to its length in characters", async ({ page }) => {
  await openTitledGallery(page);
  await row(page, "Input dialog").tap();
  const field = top(page).getByRole("textbox");
  await expect(field).toBeFocused();
  // The limit is read from the dialog's own note, so the test follows it if the length changes.
  const note = await top(page)
    .getByText(/^Up to \d+ letters$/)
    .textContent();
  const limit = Number(note?.match(/\d+/)?.[0]);
  // Characters outside the BMP take two UTF-16 units and still count as one.
  const typed = "𠮷野家😀abcdefghijklmnopqrstuvwxyz";
  // Spreading splits the string by code points, where `slice` on the string itself could cut a
  // pair in half. With a limit of 10, the four leading characters and `abcdef` are kept: 10
  // characters, but 12 UTF-16 units.
  const kept = [...typed].slice(0, limit).join("");
  // Checks the sample itself: the kept part must hold more units than the limit, or the test could
  // not tell counting characters from counting units.
  expect(kept.length).toBeGreaterThan(limit);
  await field.fill(typed);
  await expect(field).toHaveValue(kept);
  await shot(page, "gallery-input-dialog");
  await field.press("Enter");
  await expect(top(page).getByText(`Welcome, ${kept}.`)).toBeVisible();
});

test("gallery screenshots", async ({ page }) => {
  await openTitledGallery(page);
  await shot(page, "gallery-list");

  await row(page, "Menu dialog").tap();
  await expect(top(page).getByRole("dialog", { name: "Choose a weapon" })).toBeVisible();
  await shot(page, "gallery-menu-dialog");
  // Back closes just the open dialog, so the gallery stays and the next row can be tapped.
  await page.goBack();

  await row(page, "Message dialog, coloured lines").tap();
  await expect(top(page).getByRole("dialog", { name: "Colours" })).toBeVisible();
  await shot(page, "gallery-rich-dialog");
  await page.goBack();

  await row(page, "View dialog").tap();
  await expect(top(page).getByRole("dialog")).toBeVisible();
  await shot(page, "gallery-view-dialog");
  await top(page).getByRole("button", { name: "Close" }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);

  await row(page, "Fade to dark").tap();
  const anten = top(page).locator(".anten");
  await expect(anten).toBeVisible();
  // The fade ends by itself. It must first be seen and then be gone, so a fade that never started
  // would fail on the line above.
  await expect(anten).toHaveCount(0);

  await row(page, "Loading overlay").tap();
  await expect(top(page).getByRole("progressbar")).toBeVisible();
  await shot(page, "gallery-loading");
  // The overlay also goes away unaided, so the picture is taken while it shows and the next row is
  // tapped after it has gone.
  await expect(top(page).getByRole("progressbar")).toHaveCount(0);

  await row(page, "Controls").tap();
  await expect(top(page).getByRole("heading", { name: "Controls" })).toBeVisible();
  await shot(page, "gallery-controls-1");
  const list = top(page).locator(".list-scroll");
  // Scrolling to the full height is clamped by the browser to the list's end, so the second
  // picture shows the last controls.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, "gallery-controls-2");
});
