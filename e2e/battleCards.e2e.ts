import { expect, type Locator, type Page, test } from "@playwright/test";
import { hold, tapPastGuard } from "./fingerSteps";
import { framesDrawn, hooks, openGallery, top } from "./startHooks";

const SHOTS = "e2e/screenshots";

/** The demo from the gallery, opened afresh unless it is already open. */
async function openDemo(page: Page, { fresh = true } = {}): Promise<Locator> {
  if (fresh) await openGallery(page);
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
  await expect.poll(() => logLines(demo)).toBeGreaterThan(before);

  for (const [i, bodies] of [
    [1, ["2", "0", "0", "0", "0"]],
    [2, ["4"]],
  ] as const) {
    await tapPastGuard(page, top(page).getByRole("button", { name: "Enemies", exact: true }));
    await expect
      .poll(() => demo.locator(".battle-enemy-card").evaluateAll((els) => els.map((e) => e.getAttribute("data-body"))))
      .toEqual([...bodies]);
    // The new formation has faded in.
    await expect
      .poll(() =>
        demo.locator(".battle-enemy-card").evaluateAll((els) => els.every((e) => getComputedStyle(e).opacity === "1")),
      )
      .toBe(true);
    await page.screenshot({ path: `${SHOTS}/battle-cards-formation-${i}.png` });
  }
});

test("a charge skill fires only when the finger lifts; a slide off fires nothing", async ({ page }) => {
  const demo = await openDemo(page);
  const heavy = demo.getByRole("button", { name: "Heavy Blow" });
  const panel = demo.locator(".battle-skill-panel");
  await ready(demo);
  await hold(page, heavy, 600, { slide: 80 });
  // A fire would have shown within the frames after the lift.
  await framesDrawn(page, 10);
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
  await expect.poll(() => logLines(demo)).toBeGreaterThan(before);
});

test("the leader's persona speaks when the leader heals", async ({ page }) => {
  const demo = await openDemo(page);
  await ready(demo);
  await demo.getByRole("button", { name: "First Aid" }).tap();
  const bubble = demo.locator(".battle-serifu");
  await expect(bubble).toHaveText("Hold on, I've got you. Stay with me now!");
  // A line as long as the editor allows shows whole, on the card.
  const whole = await bubble.evaluate((b) => {
    const t = b.querySelector<HTMLElement>(".base-text");
    const card = b.closest(".battle-player-card")?.getBoundingClientRect();
    const r = b.getBoundingClientRect();
    return {
      cut: t == null || t.scrollHeight > t.clientHeight + 1 || t.scrollHeight > b.clientHeight + 1,
      onCard: card != null && r.left >= card.left - 0.5 && r.top >= card.top - 0.5 && r.bottom <= card.bottom + 0.5,
    };
  });
  expect(whole).toEqual({ cut: false, onCard: true });
  await page.screenshot({ path: `${SHOTS}/battle-cards-bubble.png` });
  // Gone after its 2.5 seconds.
  await expect(bubble).toHaveCount(0, { timeout: 5_000 });
});

/** The box the text of `el` is drawn in, glyph by glyph (not its element's box). */
const glyphBox = (el: Element) => {
  const range = document.createRange();
  range.selectNodeContents(el);
  const r = range.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
};

/** Custom AI names as long as the editor takes them, in English and in Japanese. */
const LONG_AI_NAMES = ["Mist Healer of the North", "霧の癒し手と森の守り人達"];

/** Each member card's name, AI label and figures: whether they are cut or run into each other. */
function memberTexts(demo: Locator) {
  return demo.locator(".battle-player-card").evaluateAll((cards, fn) => {
    const box = new Function(`return (${fn})`)() as typeof glyphBox;
    return cards.map((c) => {
      const text = (sel: string) => c.querySelector<HTMLElement>(`${sel} .base-text`);
      // The HP stands in cells (HP, slash, maximum): the last is the one beside the MP.
      const hp = [...c.querySelectorAll<HTMLElement>(".battle-card-hp .base-text")].at(-1) ?? null;
      const mp = text(".battle-card-mp");
      const name = text(".battle-card-name");
      const ai = text(".battle-ai-label");
      // Line boxes round to whole pixels: a pixel more is no line more.
      const cut = (t: HTMLElement | null) =>
        t != null && (t.scrollWidth > t.clientWidth + 0.5 || t.scrollHeight > t.clientHeight + 1);
      const oneLine = (t: HTMLElement | null) => t != null && getComputedStyle(t).whiteSpace === "pre";
      // The label's box holds its text and stays on the card.
      const label = c.querySelector(".battle-ai-label .base-text-container")?.getBoundingClientRect();
      const card = c.getBoundingClientRect();
      const aiOnCard = label == null || (label.right <= card.right + 0.5 && label.bottom <= card.bottom + 0.5);
      return {
        name: name?.textContent ?? "",
        // A visible gap: touching figures read as one number ("820/82090").
        apart: hp != null && mp != null && box(mp).left - box(hp).right >= 3,
        nameCut: cut(name),
        nameOneLine: oneLine(name),
        ai: ai?.textContent ?? "",
        aiCut: cut(ai) || !aiOnCard || (ai != null && box(ai).bottom > (label?.bottom ?? 0) + 0.5),
        // Too long for its line even at the least size, a label ends in an ellipsis on its card.
        aiKept: oneLine(ai) && aiOnCard && (ai == null || getComputedStyle(ai).textOverflow === "ellipsis"),
      };
    });
  }, glyphBox.toString());
}

test("card texts keep to their room: figures apart, names and labels on one line, the cast label beside the HP", async ({
  page,
}) => {
  await openGallery(page);
  // The characters of the names are in the font before the cards draw (a later arrival is tried below).
  await page.evaluate(
    (t) => document.fonts.load('700 16px "appglobalfont"', t),
    `銀のブレンナ${LONG_AI_NAMES.join("")}`,
  );
  const demo = await openDemo(page);
  await ready(demo);
  // Member cards: the HP figure ends a gap before the MP figure begins; a six-character name shows
  // whole on one line; the custom AIs' names at the editor's limit keep to one line of their card,
  // shrunk and then cut (a name of six beside a label of six: the member detail's test).
  const members = await memberTexts(demo);
  expect(members.every((m) => m.apart)).toBe(true);
  const six = members.find((m) => m.name === "銀のブレンナ");
  expect(six && [six.nameCut, six.nameOneLine]).toEqual([false, true]);
  expect(members.filter((m) => LONG_AI_NAMES.includes(m.ai)).map((m) => m.aiKept)).toEqual([true, true]);

  // Enemies with long names and short HP figures, each casting: the label keeps its brackets,
  // stays left of the figure, and no name runs into the HP row.
  // Each tap brings the next formation, up to the one of long names.
  const enemiesButton = top(page).getByRole("button", { name: "Enemies", exact: true });
  const names = ["Tower Wyrm", "Iron Centipede", "Ancient Behemoth", "Goblin Archer", "Ogre Chief", "Venomous Wyrm"];
  for (const name of names.slice(1)) {
    await tapPastGuard(page, enemiesButton);
    await expect(demo.locator(".battle-enemy-card").filter({ hasText: name }).first()).toBeVisible();
  }
  const cast = demo.locator(".battle-enemy-card[data-body='1'] .battle-cast-label");
  await expect(cast).toHaveText(/^\(.+\) /, { timeout: 15_000 });
  await expect.poll(() => cast.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  const enemies = await demo.locator(".battle-enemy-card").evaluateAll((cards, fn) => {
    const box = new Function(`return (${fn})`)() as typeof glyphBox;
    return cards.map((c) => {
      const hp = box(c.querySelector(".battle-card-hp .base-text") as Element);
      const label = c.querySelector<HTMLElement>(".battle-cast-label");
      const cast = label && label.textContent !== "" ? label.getBoundingClientRect() : null;
      const name = c.querySelector(".battle-card-text .base-text[style*='line-height: 1.1']");
      const clip = name?.parentElement?.getBoundingClientRect();
      return {
        castClear: cast == null || cast.right <= hp.left,
        nameAbove: clip != null && name != null && Math.min(box(name).bottom, clip.bottom) <= hp.top,
      };
    });
  }, glyphBox.toString());
  expect(enemies).toEqual(enemies.map(() => ({ castClear: true, nameAbove: true })));
  await page.screenshot({ path: `${SHOTS}/battle-cards-long-texts.png` });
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

  for (const [language, langid] of [
    ["English", 3],
    ["Japanese", 0],
  ] as const) {
    test(`in ${language}, custom AI names at the editor's limit keep to one line of the card`, async ({ page }) => {
      await openGallery(page);
      await hooks(page, (h, id) => h.chooseLanguage(Number(id)), String(langid));
      await page.evaluate((names) => document.fonts.load('700 16px "appglobalfont"', names), LONG_AI_NAMES.join(""));
      const demo = await openDemo(page, { fresh: false });
      await ready(demo);
      const members = await memberTexts(demo);
      expect(members.filter((m) => LONG_AI_NAMES.includes(m.ai)).map((m) => m.aiKept)).toEqual([true, true]);
      await page.screenshot({ path: `${SHOTS}/battle-cards-ai-names-${language}-360.png` });
    });
  }

  test("a custom AI name drawn before its font has come keeps to its line once it arrives", async ({ page }) => {
    // An English player's cards draw a Japanese name before the Japanese cut of the face is there.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/appglobalfont-jp\.woff2/, async (route) => {
      await held;
      await route.continue();
    });
    await openGallery(page);
    await hooks(page, (h) => h.chooseLanguage(3));
    const demo = await openDemo(page, { fresh: false });
    await ready(demo);
    const name = LONG_AI_NAMES[1];
    const inFont = () => page.evaluate((t) => document.fonts.check('700 16px "appglobalfont"', t), name);
    await expect(demo.locator(".battle-ai-label").filter({ hasText: name })).toBeVisible();
    expect(await inFont()).toBe(false);

    release();
    await expect.poll(inFont).toBe(true);
    await expect
      .poll(async () => (await memberTexts(demo)).filter((m) => m.ai === name).map((m) => m.aiKept))
      .toEqual([true]);
    await page.screenshot({ path: `${SHOTS}/battle-cards-ai-name-late-font-360.png` });
  });
});
