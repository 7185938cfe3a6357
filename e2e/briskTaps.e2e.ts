// A brisk player taps through a quest result and the menus at one tap every 400 ms, and loses
// none: a dialog takes every tap that comes 350 ms or more after it is first drawn. Each tap goes
// down as a bare touch at its spot, never waiting for the button to look ready, and the next
// screen or dialog it brings is waited for: a dropped tap would leave the chain stuck there.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { firstStartToMain, screenSettled, top, whichShows } from "./roadSteps";
import { hooks, seedDice } from "./startHooks";
import { recordTouchTimes, touchTimes } from "./tapTimeSteps";

test.use({ locale: "en-US" });
test.beforeEach(({ page }) => recordTouchTimes(page));

/** One tap every 400 ms. */
const PACE_MS = 400;
/** A dialog up this long takes every tap. */
const TAKES_TAPS_AFTER_MS = 350;
/** The dice of a result that brings a learned skill and an adventurer. */
const RESULT_SEED = 1;

const newest = (page: Page) => top(page).getByRole("dialog").last();
const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });
const rows = (page: Page) => top(page).locator(".list-item-button");

/**
 * Taps `target` at the brisk pace: 400 ms after the last touch, and, in a dialog, not before it
 * has been up 350 ms by the page's clock (a busy machine may draw it late). `at` is the point
 * of the target touched, from its top left corner; its centre when not given.
 */
async function briskTap(page: Page, target: Locator, at?: { x: number; y: number }): Promise<void> {
  await expect(target).toBeVisible();
  await screenSettled(page);
  const dialog = target.locator("xpath=ancestor::*[@role='dialog'][1]");
  let from = 0;
  if ((await dialog.count()) > 0) {
    await expect(dialog).toHaveAttribute("data-shown-at", /^\d/);
    from = Number(await dialog.getAttribute("data-shown-at")) + TAKES_TAPS_AFTER_MS;
  }
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const last = (await touchTimes(page)).at(-1) ?? 0;
  await page.waitForFunction((t) => Date.now() >= t, Math.max(last + PACE_MS, from));
  await page.touchscreen.tap(box.x + (at?.x ?? box.width / 2), box.y + (at?.y ?? box.height / 2));
}

test("a quest result, the Market and the Guild tapped through at one tap every 400 ms", async ({ page }) => {
  test.setTimeout(400_000);
  // A won quest's result over the main screen, of a guild at its member limit, on dice that bring
  // an adventurer.
  await firstStartToMain(page);
  await seedDice(page, RESULT_SEED);
  await hooks(page, (h) => (h as unknown as { openQuestEnd(kind: string): Promise<void> }).openQuestEnd("full"));
  await expect(top(page)).toHaveAttribute("data-route", "/QuestEndPage", { timeout: 20_000 });
  await expect(rows(page).filter({ hasText: "[0] Aria" })).toBeVisible({ timeout: 10_000 });
  const next = rows(page).filter({ hasText: "Next" }).first();
  const rowSpot = { x: 40, y: 14 };

  // The experience, then a member who learned a skill, when one did.
  await briskTap(page, next, rowSpot);
  const sellAll = top(page).getByRole("button", { name: "Sell All" });
  const told = button(newest(page), "Close");
  if ((await whichShows([() => told.isVisible(), () => sellAll.isVisible()])) === 0) await briskTap(page, told);
  await expect(sellAll).toBeVisible();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);

  // The items, the question that takes them all, and the adventurer met on the way.
  await briskTap(page, next, rowSpot);
  await expect(newest(page)).toContainText("Take all");
  await briskTap(page, button(newest(page), "Yes"));
  await expect(newest(page)).toContainText("Met a new adventurer");
  await briskTap(page, button(newest(page), "Recruit"));
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  // A word after the result (the chapter's end, the review prompt) is closed at the same pace.
  for (let words = 0; (await top(page).getByRole("dialog").count()) > 0; words++) {
    expect(words, "words after the result").toBeLessThan(4);
    await briskTap(page, button(newest(page), "Close"));
  }

  // Market → a shop, back, Guild → a menu entry.
  await briskTap(page, button(top(page), "Market"));
  await briskTap(page, button(newest(page), "Weapon Shop"));
  await expect(top(page)).toHaveAttribute("data-route", "/ShopBuyItemPage");
  await briskTap(page, button(top(page), "Back"));
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  await briskTap(page, button(top(page), "Guild"));
  await briskTap(page, button(newest(page), "Edit Party"));
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
});

interface PressLog {
  __pressFrames: [boolean, boolean][];
}

test("a tap whose work takes a while shows its press until the loading cover comes", async ({ page }) => {
  await firstStartToMain(page);
  await button(top(page), "Market").tap();
  await button(newest(page), "Weapon Shop").tap();
  await rows(page)
    .first()
    .tap({ position: { x: 40, y: 14 } });
  await button(newest(page), "Purchase").tap();
  const yes = button(newest(page), "Yes");
  await expect(yes).not.toHaveAttribute("aria-disabled", "true");
  // The purchase's first statement is held: its work runs on until the test ends.
  await hooks(page, (h) =>
    (h as unknown as { armStatementGate(n: number, hold: boolean): Promise<void> }).armStatementGate(1, true),
  );
  // From the finger's lift on, each frame: the button pressed, the loading cover up.
  await yes.evaluate((el) => {
    const log = window as unknown as PressLog;
    log.__pressFrames = [];
    addEventListener(
      "pointerup",
      () => {
        const frame = () => {
          const covered = document.querySelector(".route[data-top] .loading-container") !== null;
          log.__pressFrames.push([el.hasAttribute("data-pressed"), covered]);
          if (!covered) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await yes.tap();
  await expect(top(page).locator(".loading-container")).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as PressLog).__pressFrames);
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.filter(([pressed, covered]) => !pressed && !covered)).toEqual([]);
});
