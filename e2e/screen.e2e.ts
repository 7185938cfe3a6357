/*
 * Checks the game's layout numbers and its text measure against a real browser page at phone and
 * desktop sizes. Each test opens the game, waits for its start-up work to end, and reads the
 * numbers through the `__velmora` object on the window. For text, a hidden element is laid out in
 * the page beside the game's own measure, and the two sizes are compared. The language chosen
 * through the hook decides the letter spacing, so it has to be set before a text is measured.
 */
import { expect, type Page, test } from "@playwright/test";

interface Metrics {
  langid: number;
  screenWidth: number;
  screenAllHeight: number;
  screenHeight: number;
  safeTop: number;
  safeBottom: number;
  fontSizeM: number;
  buttonHeight: number;
  dialogWidth: number;
  listWidth: number;
  /**
   * Pairs of a font size and the height measured at that size; fontSizeWidth pairs the size with a
   * width instead.
   */
  fontSizeHeight: [number, number][];
  fontSizeWidth: [number, number][];
}

interface Size {
  width: number;
  height: number;
}

interface Hooks {
  prepared: Promise<void>;
  metrics(): Metrics;
  measure(text: string, fontSize: number, maxLines?: number, width?: number): Size;
  chooseLanguage(langid: number): Promise<void>;
}

async function openGame(page: Page): Promise<void> {
  await page.goto("/?e2e");
  await expect(page.locator('[data-layer="touch2startWidgetName"] [data-ready="true"]')).toBeVisible({
    timeout: 20_000,
  });
  // evaluate waits for the returned promise, so openGame ends only once `prepared` has resolved,
  // and a rejection fails the test here.
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.prepared);
}

const metrics = (page: Page) => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.metrics());

interface Case {
  text: string;
  fontSize: number;
  maxLines?: number;
  width?: number;
}

/** The game's measure beside what the browser lays out for the same text in the same style. */
function measureBoth(page: Page, cases: Case[]) {
  return page.evaluate((list) => {
    const h = (window as unknown as { __velmora: Hooks }).__velmora;
    const m = h.metrics();
    // Must match the spacing the game counts with: 0.75 px too much on each of 43 characters would
    // put an unwrapped line about 32 px off.
    const spacing = m.langid === 3 ? -0.25 : 0.5;
    return list.map((c) => {
      const width = c.width ?? m.screenWidth;
      const box = document.createElement("div");
      // inline-block shrinks the box to its text, up to max-width, so its rectangle is the text's
      // size. pre-wrap keeps line breaks, and maxLines cuts the height: two lines at 10 px give 24
      // px.
      box.style.cssText = [
        "position:absolute;left:0;top:0;display:inline-block;visibility:hidden",
        "white-space:pre-wrap;overflow-wrap:anywhere;overflow:hidden",
        `font-family:${getComputedStyle(document.documentElement).fontFamily}`,
        `font-weight:700;font-size:${c.fontSize}px;line-height:1.2;letter-spacing:${spacing}px`,
        `max-width:${width}px`,
        c.maxLines ? `max-height:${c.maxLines * c.fontSize * 1.2}px` : "",
      ].join(";");
      box.textContent = c.text;
      document.body.appendChild(box);
      // Read while the box is still attached; a removed element measures zero.
      const r = box.getBoundingClientRect();
      box.remove();
      return {
        text: c.text,
        game: h.measure(c.text, c.fontSize, c.maxLines, c.width),
        browser: { width: r.width, height: r.height },
      };
    });
  }, cases);
}

function expectAgree(results: Awaited<ReturnType<typeof measureBoth>>): void {
  for (const r of results) {
    // A difference of a whole pixel already fails; the message names the text at fault.
    expect(Math.abs(r.game.width - r.browser.width), `width of ${JSON.stringify(r.text)}`).toBeLessThan(1);
    expect(Math.abs(r.game.height - r.browser.height), `height of ${JSON.stringify(r.text)}`).toBeLessThan(1);
  }
}

/**
 * Between them: a single line, wrapping at a width, a forced line break, and a cut after two
 * lines.
 */
const FIXED_CASES: Case[] = [
  { text: "The quick brown fox jumps over the lazy dog", fontSize: 12 },
  { text: "Recover when HP falls below 30% of max HP and attack when the enemy is weak.", fontSize: 12, width: 150 },
  { text: "Line one\nLine two, a little longer", fontSize: 11 },
  { text: "仲間のHPが減ったら回復する。攻撃は任せた！", fontSize: 10, width: 63, maxLines: 2 },
  { text: "ヴェルモラ３：ソルヴァン", fontSize: 18 },
];

for (const width of [360, 390, 430]) {
  test.describe(`a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("gives the game its width and height and the sizes scaled from them", async ({ page }) => {
      await openGame(page);
      const m = await metrics(page);
      // Sizes are given for a width of 320 and grow with the screen: at 390 the factor is 1.21875,
      // so the medium font is 12.1875 px and a button 36.5625 px high.
      const s = width / 320;
      expect([m.screenWidth, m.screenAllHeight, m.screenHeight]).toEqual([width, 844, 844 - m.safeTop - m.safeBottom]);
      expect(m.fontSizeM).toBeCloseTo(10 * s, 6);
      expect(m.buttonHeight).toBeCloseTo(30 * s, 6);
      expect(m.dialogWidth).toBeCloseTo(240 * s, 6);
      expect(m.listWidth).toBeCloseTo(width, 6);
      expect(m.fontSizeHeight.map(([size]) => size / s)).toEqual(
        [6, 7, 8, 9, 10, 12, 14].map((d) => expect.closeTo(d, 6)),
      );
      const column = await page.locator(".app-column").first().boundingBox();
      expect(column?.width).toBe(width);
    });

    test("measures text as the browser lays it out", async ({ page }) => {
      await openGame(page);
      // Read before a language is chosen, so m keeps the start-up tables for the comparison below.
      const m = await metrics(page);
      // The start-up tables were measured before any language was chosen, with the Japanese
      // spacing: a line of mixed text and one full-width character per font size.
      await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.chooseLanguage(0));
      const tables = await measureBoth(page, [
        ...m.fontSizeHeight.map(([size]) => ({ text: "1１AＡあ亜", fontSize: size })),
        ...m.fontSizeWidth.map(([size]) => ({ text: "あ", fontSize: size })),
      ]);
      expectAgree(tables);
      // The first seven results are the height rows and the rest the width rows, in the order they
      // were spread above; another font size would move both slices. These must match exactly, not
      // within a pixel.
      expect(tables.slice(0, 7).map((t) => t.game.height)).toEqual(m.fontSizeHeight.map(([, h]) => h));
      expect(tables.slice(7).map((t) => t.game.width)).toEqual(m.fontSizeWidth.map(([, w]) => w));
      expectAgree(await measureBoth(page, FIXED_CASES));
      // English draws with a tighter spacing.
      await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.chooseLanguage(3));
      expectAgree(await measureBoth(page, FIXED_CASES));
    });
  });
}

test.describe("a desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("keeps the game in a centred phone-sized column", async ({ page }) => {
    await openGame(page);
    const m = await metrics(page);
    // The column stops at 480 px and sits in the middle: (1280 - 480) / 2 = 400. The font follows
    // the column, not the window: 10 * 480 / 320 = 15.
    expect([m.screenWidth, m.screenAllHeight]).toEqual([480, 800]);
    const column = await page.locator(".app-column").first().boundingBox();
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    expect(m.fontSizeM).toBeCloseTo(15, 6);
  });
});

test.describe("a phone with a notch and a home bar", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("takes the safe-area insets off the height", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before the game is opened. A browser that rejects the command yields false, which skips
    // the test instead of failing it.
    const override = await cdp
      .send("Emulation.setSafeAreaInsetsOverride" as never, { insets: { top: 47, bottom: 34 } } as never)
      .then(() => true)
      .catch(() => false);
    test.skip(!override, "this Chromium cannot emulate safe-area insets");
    await openGame(page);
    const m = await metrics(page);
    // 844 - 47 - 34 leaves 763 px for the game.
    expect([m.safeTop, m.safeBottom, m.screenHeight]).toEqual([47, 34, 844 - 47 - 34]);
  });
});
