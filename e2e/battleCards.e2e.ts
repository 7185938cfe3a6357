import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGallery, top } from "./startHooks";

const SHOTS = "e2e/screenshots";

async function openDemo(page: Page): Promise<Locator> {
  await openGallery(page);
  await top(page).getByRole("button", { name: "Battle cards", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/DevBattleCardsPage");
  return top(page).locator(".battle-cards-demo");
}

/** Until the leader may act: the panel's veil is gone. */
async function ready(demo: Locator): Promise<void> {
  await expect(demo.locator(".battle-skill-panel")).toHaveAttribute("data-ready", "true", { timeout: 10_000 });
}

async function logLines(demo: Locator): Promise<number> {
  return Number(await demo.getAttribute("data-log-lines"));
}

/** A finger down on the element's centre, held for `ms`, then lifted (or slid `slide` pixels away first). */
async function hold(page: Page, target: Locator, ms: number, { slide = 0, during = async () => {} } = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to hold");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(ms);
  await during();
  if (slide > 0) {
    for (let i = 1; i <= 5; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: point.x, y: point.y + (i * slide) / 5 }],
      });
      await page.waitForTimeout(16);
    }
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("four member cards, enemies of every body size and the leader's panel; a tapped skill fires and logs", async ({
  page,
}) => {
  const demo = await openDemo(page);
  await expect(demo.locator(".battle-player-card")).toHaveCount(4);
  await expect(demo.locator(".battle-player-card[data-leader=true]")).toHaveCount(1);
  await expect(demo.locator(".battle-enemy-card")).toHaveCount(5);
  await expect(demo.locator(".battle-target-frame")).toHaveCount(1);
  // Five skills: four in the first row, one in the second; a shield guard without a shield is dimmed.
  const buttons = demo.locator(".battle-skill-button");
  await expect(buttons).toHaveCount(5);
  await expect(demo.getByRole("button", { name: "Shield Wall" })).toHaveAttribute("data-enabled", "false");
  for (const b of await buttons.all()) {
    const box = await b.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  }
  await ready(demo);
  await expect(demo.locator(".battle-enemy-card").first()).toHaveCSS("opacity", "1");
  await page.screenshot({ path: `${SHOTS}/battle-cards-field.png` });

  const before = await logLines(demo);
  await demo.getByRole("button", { name: "Slash", exact: true }).tap();
  // Fired: the leader waits again and the enemy's hit reaches the log.
  await expect(demo.locator(".battle-skill-panel")).toHaveAttribute("data-ready", "false");
  await expect.poll(() => logLines(demo), { timeout: 5_000 }).toBeGreaterThan(before);

  for (const [i, bodies] of [
    [1, ["2", "0", "0", "0", "0"]],
    [2, ["4"]],
  ] as const) {
    await top(page).getByRole("button", { name: "Enemies", exact: true }).tap();
    await expect
      .poll(() => demo.locator(".battle-enemy-card").evaluateAll((els) => els.map((e) => e.getAttribute("data-body"))))
      .toEqual([...bodies]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/battle-cards-formation-${i}.png` });
  }
});

test("a charge skill fires only when the finger lifts; a slide off fires nothing", async ({ page }) => {
  const demo = await openDemo(page);
  const heavy = demo.getByRole("button", { name: "Heavy Blow" });
  const panel = demo.locator(".battle-skill-panel");
  await ready(demo);
  await hold(page, heavy, 600, { slide: 80 });
  await page.waitForTimeout(200);
  await expect(panel).toHaveAttribute("data-ready", "true");

  const before = await logLines(demo);
  await hold(page, heavy, 1200, {
    during: async () => {
      // Still charging: nothing fired yet.
      await expect(panel).toHaveAttribute("data-ready", "true");
      await page.screenshot({ path: `${SHOTS}/battle-cards-charging.png` });
    },
  });
  await expect(panel).toHaveAttribute("data-ready", "false");
  await expect.poll(() => logLines(demo), { timeout: 5_000 }).toBeGreaterThan(before);
});

test("the leader's persona speaks when the leader heals", async ({ page }) => {
  const demo = await openDemo(page);
  await ready(demo);
  await demo.getByRole("button", { name: "First Aid" }).tap();
  const bubble = demo.locator(".battle-serifu");
  await expect(bubble).toHaveText("Hold on, I've got you.");
  await page.screenshot({ path: `${SHOTS}/battle-cards-bubble.png` });
  // Gone after its 2.5 seconds.
  await expect(bubble).toHaveCount(0, { timeout: 5_000 });
});

test.describe("on a 360-pixel-wide phone", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  test("the cards and the panel fit the width", async ({ page }) => {
    const demo = await openDemo(page);
    await ready(demo);
    await expect(demo.locator(".battle-enemy-card").first()).toHaveCSS("opacity", "1");
    for (const c of await demo.locator(".battle-enemy-card").all()) {
      const box = await c.boundingBox();
      expect((box?.x ?? 0) + (box?.width ?? 999)).toBeLessThanOrEqual(360.5);
    }
    const panel = await demo.locator(".battle-skill-panel").boundingBox();
    expect((panel?.x ?? 0) + (panel?.width ?? 999)).toBeLessThanOrEqual(360);
    for (const c of await demo.locator(".battle-player-card").all()) {
      const box = await c.boundingBox();
      expect((box?.x ?? 0) + (box?.width ?? 999)).toBeLessThanOrEqual(360.5);
    }
    await page.screenshot({ path: `${SHOTS}/battle-cards-360.png` });
  });
});
