// The main screen on a phone, one hand on the glass: after a first start the map of chapter 1
// with its markers and the member overlay; a drag pans, a pinch zooms within its limits; Rest
// advances the day and a pay day's income is told; the map's spot survives a reload.
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { debugEntry } from "./debugSteps";
import { tapPastGuard } from "./fingerSteps";
import { closeDialogs, firstStartToMain, LABELS, shot, startAgainToMain, top } from "./roadSteps";
import { selectUser } from "./startHooks";

test.use({ locale: "en-US" });

const picture = (page: Page, step: string) => shot(page, `main-screen-${step}`);

/** This test gives the title longer to become tappable. */
const SLOW_TITLE = { titleTimeout: 30_000 };

/** The map's transform: offset and zoom. */
async function mapView(page: Page): Promise<{ x: number; y: number; s: number }> {
  const t = await top(page)
    .locator(".map-content")
    .evaluate((el) => (el as HTMLElement).style.transform);
  const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(t);
  if (!m) throw new Error(`no map transform in "${t}"`);
  return { x: -Number(m[1]), y: -Number(m[2]), s: Number(m[3]) };
}

type Point = { x: number; y: number };

/** Touches through the DevTools protocol: one finger or two, moved in steps. */
async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 8): Promise<void> {
  const at = (k: number) =>
    from.map((f, i) => ({ x: f.x + ((to[i].x - f.x) * k) / steps, y: f.y + ((to[i].y - f.y) * k) / steps, id: i }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= steps; k++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("the main screen: map, markers, members, pan and pinch, rest and pay day, the spot kept", async ({ page }) => {
  // The first-run guide comes first, once.
  await firstStartToMain(page, LABELS.en, {
    ...SLOW_TITLE,
    shots: (step) => (step === "04-guide" ? picture(page, "1-guide") : Promise.resolve()),
  });

  const map = top(page).locator(".map-interactive-view");
  await expect(map).toHaveAttribute("data-map", "1");
  await expect(top(page).locator(".map-marker").first()).toBeVisible();
  await expect(top(page).locator(".map-member-row")).toHaveCount(1);
  await expect(top(page).getByRole("button", { name: "Member List", exact: true })).toBeVisible();
  await picture(page, "2-map");

  // One finger pans the map.
  const cdp = await page.context().newCDPSession(page);
  const before = await mapView(page);
  await touch(cdp, [{ x: 120, y: 420 }], [{ x: 60, y: 340 }]);
  const panned = await mapView(page);
  expect(panned.s).toBeCloseTo(before.s, 5);
  expect(panned.x).toBeGreaterThan(before.x);
  // The shipped pictures are shorter than this screen: they stay centred on the sea.
  expect(panned.y).toBeCloseTo(before.y, 5);

  // Two fingers zoom, never past 0.5 nor below 0.15.
  await touch(
    cdp,
    [
      { x: 150, y: 400 },
      { x: 240, y: 400 },
    ],
    [
      { x: 40, y: 400 },
      { x: 350, y: 400 },
    ],
  );
  expect((await mapView(page)).s).toBeCloseTo(0.5, 5);
  await picture(page, "3-zoomed");
  for (let n = 0; n < 2; n++) {
    await touch(
      cdp,
      [
        { x: 40, y: 400 },
        { x: 350, y: 400 },
      ],
      [
        { x: 180, y: 400 },
        { x: 210, y: 400 },
      ],
    );
  }
  const kept = await mapView(page);
  expect(kept.s).toBeCloseTo(0.15, 5);
  await picture(page, "4-pinched");

  // The member overlay's header cycles its modes; the mode is stored.
  // One button whose label follows the mode, and whose guard with it.
  const header = (label: string) => tapPastGuard(page, top(page).getByRole("button", { name: label, exact: true }));
  await header("Member List");
  await expect(top(page).getByRole("button", { name: "Party List", exact: true })).toBeVisible();
  await picture(page, "4b-parties");
  await header("Party List");
  await expect(top(page).locator(".map-member-row")).toHaveCount(0);
  await header("+ Member List");
  await expect(top(page).locator(".map-member-row")).toHaveCount(1);

  // The Guild submenu and its world map under the fog.
  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  const menu = top(page).getByRole("dialog");
  await expect(menu.getByRole("button", { name: "World Map" })).toBeEnabled();
  await picture(page, "5-guild");
  await menu.getByRole("button", { name: "World Map" }).tap();
  await expect(top(page).locator(".map-filter")).toBeVisible();
  await picture(page, "6-world");
  // A tap on the map closes it, and so does its Close button.
  const world = top(page).locator(".common-widget-dialog");
  const fog = await top(page).locator(".map-filter").boundingBox();
  if (!fog) throw new Error("no world map");
  // A bare tap at a point, so only once the map takes taps.
  await expect(world).toHaveAttribute("data-taps", "open");
  await page.touchscreen.tap(fog.x + fog.width / 2, fog.y + fog.height / 2);
  await expect(world).toHaveCount(0);
  // The same menu button again: its repeat guard may still hold.
  await tapPastGuard(page, menu.getByRole("button", { name: "World Map" }));
  await world.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(world).toHaveCount(0);
  await menu.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);

  // Rest until a pay day: the new game starts on day 1, so day 5 pays 200 gold.
  const [{ gold }] = await selectUser(page, "SELECT gold FROM Game");
  for (let day = 2; day <= 5; day++) {
    await tapPastGuard(page, top(page).getByRole("button", { name: "Rest", exact: true }));
    const ask = top(page).getByRole("dialog");
    await expect(ask).toContainText("Advance time by resting.");
    if (day === 2) await picture(page, "7-rest");
    await ask.getByRole("button", { name: "Yes" }).tap();
    await expect(top(page).locator(".main-menu-info")).toContainText(`/ ${day}`);
    if (day === 5) break;
    // A day that pays nothing says only that it went by.
    await expect(top(page).getByRole("dialog")).toContainText("A day of rest has passed.");
    await closeDialogs(page);
  }
  const notice = top(page).getByRole("dialog");
  await expect(notice).toContainText("You have earned 200G based on your activities over the past 5 days.");
  await picture(page, "8-payday");
  await closeDialogs(page);
  expect(await selectUser(page, "SELECT gold, day FROM Game")).toEqual([{ gold: Number(gold) + 200, day: 5 }]);

  // The spot survives a reload: it is written when the game goes out of sight.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect
    .poll(() => selectUser(page, "SELECT text1, param3 FROM SaveParam WHERE type=10010"))
    .toEqual([{ text1: "1", param3: Math.round(kept.s * 1000) }]);
  await page.reload();
  await startAgainToMain(page, SLOW_TITLE);
  const again = await mapView(page);
  expect(again.s).toBeCloseTo(kept.s, 3);
  expect(again.x).toBeCloseTo(kept.x, 0);
  expect(again.y).toBeCloseTo(kept.y, 0);
  await picture(page, "9-reloaded");
});

test("with the area open: the stars follow the story, and the right-edge places come clear of the overlay", async ({
  page,
}) => {
  await firstStartToMain(page, LABELS.en, SLOW_TITLE);
  const first = top(page).locator(".map-marker").first();
  await expect(first).toContainText("Fernholt Meadows");
  await expect(first.getByRole("button", { name: "★", exact: true })).toBeVisible();
  // Every quest of the area cleared, its story included: the area's locations are all open.
  await debugEntry(page, "クエスト進捗");
  await expect(first.getByRole("button", { name: "☆", exact: true })).toBeVisible();
  await expect(top(page).locator(".map-marker").getByRole("button", { name: "★", exact: true })).toHaveCount(0);
  await picture(page, "10-stars");
  // The place at the right edge comes out from under the member overlay when the map is dragged.
  const overlay = await top(page).locator(".map-member-list").boundingBox();
  const right = top(page).locator(".map-marker", { hasText: "Old Well Caverns" });
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < 3; n++) await touch(cdp, [{ x: 300, y: 420 }], [{ x: 60, y: 420 }]);
  const place = await right.locator(".base-text-container").boundingBox();
  expect(place && overlay && place.x + place.width).toBeLessThanOrEqual(overlay?.x ?? 0);
  // Dragged this far, places at the left edge are cut by the glass: no touch check of this view.
  await page.screenshot({ path: "e2e/screenshots/main-screen-11-right-edge.png" });
  // A tap on its name opens that place's quests.
  await right.getByRole("button", { name: "Old Well Caverns Lv.21", exact: true }).tap();
  await expect(top(page).getByRole("dialog").getByRole("button", { name: /Lv21 / })).toBeVisible();
});
