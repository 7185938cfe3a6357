import { expect, type Locator, type Page, test } from "@playwright/test";
import { tapPastGuard } from "./fingerSteps";
import { framesDrawn, openGallery, top } from "./startHooks";

const SHOTS = "e2e/screenshots";

async function openDemo(page: Page): Promise<Locator> {
  await openGallery(page);
  await top(page).getByRole("button", { name: "Battle effects", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/DevBattleEffectsPage");
  return top(page).locator(".battle-effects-demo");
}

/** Texts and places of the pop numbers and hit icons on screen. */
async function shownEffects(demo: Locator) {
  return demo.evaluate((root) => {
    const shown = (sel: string) =>
      [...root.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.style.visibility === "visible")
        .map((e) => `${e.textContent}@${e.style.transform}/${e.style.opacity}`);
    return {
      labels: shown(".battle-point-label"),
      icons: shown(".battle-attack-icon"),
      cards: [...root.querySelectorAll<HTMLElement>(".battle-demo-card")].map((e) => e.style.transform),
    };
  });
}

test("a member and an enemy card take scripted hits and heals; a stopped loop freezes the effects", async ({
  page,
}) => {
  const demo = await openDemo(page);
  const pause = top(page).getByRole("button", { name: "Pause", exact: true });
  // The script hits, misses and heals every 0.7 s: numbers rise and fall, icons flash.
  await expect(demo.locator(".battle-point-label:visible").first()).toBeVisible();
  await expect(demo.locator(".battle-attack-icon:visible").first()).toBeVisible();
  // Wait, VP and SP bars on both cards, the leader's charge bar and its enlarged column of four.
  await expect(demo.locator(".battle-param-bar:visible")).toHaveCount(11);

  await page.waitForFunction(() => {
    const n = (s: string) =>
      [...document.querySelectorAll<HTMLElement>(s)].filter((e) => e.style.visibility === "visible");
    return n(".battle-point-label").length >= 2 && n(".battle-attack-icon").length >= 1;
  });
  await pause.tap();
  await expect(demo).toHaveAttribute("data-running", "false");
  const frozen = await shownEffects(demo);
  expect(frozen.labels.length).toBeGreaterThanOrEqual(1);
  await framesDrawn(page, 30);
  expect(await shownEffects(demo)).toEqual(frozen);
  await page.screenshot({ path: `${SHOTS}/battle-effects-mid.png` });

  // Running again, the numbers move on and end.
  await tapPastGuard(page, pause);
  await expect(demo).toHaveAttribute("data-running", "true");
  await expect.poll(async () => (await shownEffects(demo)).labels).not.toEqual(frozen.labels);
});

test("a step while stopped shows its number at once and moves it only when the loop runs", async ({ page }) => {
  const demo = await openDemo(page);
  const pause = top(page).getByRole("button", { name: "Pause", exact: true });
  await top(page).getByRole("button", { name: "Script", exact: true }).tap();
  // Every earlier run ends first.
  await expect.poll(async () => (await shownEffects(demo)).labels).toEqual([]);
  await pause.tap();
  await expect(demo).toHaveAttribute("data-running", "false");

  await top(page).getByRole("button", { name: "Step", exact: true }).tap();
  const first = await shownEffects(demo);
  expect(first.labels.length).toBeGreaterThanOrEqual(1);
  await framesDrawn(page, 20);
  expect(await shownEffects(demo)).toEqual(first);
  await tapPastGuard(page, pause);
  await expect(demo).toHaveAttribute("data-running", "true");
  await expect.poll(async () => (await shownEffects(demo)).labels).not.toEqual(first.labels);
});

test("without icon mode the status line shows each status's label over its level mark", async ({ page }) => {
  await openGallery(page);
  // English always shows icons; the next language in the gallery's cycle is Simplified Chinese.
  await top(page)
    .getByRole("button", { name: /^Language/ })
    .tap();
  await expect(top(page).getByText("简体中文")).toBeVisible();
  await top(page).getByRole("button", { name: "Battle effects", exact: true }).tap();
  const line = top(page).locator(".battle-status-line").first();
  // Each label with its level mark under it; anger has none (a full-width space).
  await expect(line).toHaveText("怒\u3000毒▼守↓壁3△");
  await top(page).getByRole("button", { name: "Pause", exact: true }).tap();
  await page.screenshot({ path: `${SHOTS}/battle-effects-text-mode.png` });
});
