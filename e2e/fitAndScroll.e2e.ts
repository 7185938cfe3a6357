// Texts that must fit where they stand and columns that show they scroll, on a 390 px phone: the
// main screen's bottom-bar labels in Japanese, English and both Chinese scripts; the member's card
// with a persona and a custom AI of six full-width characters each, or two English words each;
// the member detail's figure columns, cut by the equipment panel below them.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openSettingMenu } from "./debugSteps";
import { firstMemberWithPersona, firstStartToMain, LABELS, shot, startAgainToMain } from "./roadSteps";
import { hooks, openGame, top } from "./startHooks";

const dialog = (page: Page) => top(page).getByRole("dialog").last();

/** How a text element lies in its box: its lines, and how far its glyphs reach past the box. */
async function layoutOf(text: Locator, box: Locator) {
  const boxRect = await box.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  return text.evaluate((el, b) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    const glyphs = range.getBoundingClientRect();
    return {
      text: el.textContent ?? "",
      lines: tops.size,
      overLeft: Math.max(0, b.left - glyphs.left),
      overRight: Math.max(0, glyphs.right - b.right),
    };
  }, boxRect);
}

test.describe("the bottom bar", () => {
  test.use({ locale: "en-US" });

  test("every label stands on one line inside its button in Japanese, English and Chinese", async ({ page }) => {
    await firstStartToMain(page, LABELS.en);
    // English first, as the device asks; then each language chosen at the title.
    for (const [langid, tag] of [
      [3, "en"],
      [0, "ja"],
      [1, "zh-Hans"],
      [2, "zh-Hant"],
    ] as const) {
      if (langid !== 3) {
        await openGame(page);
        await hooks(page, (h, id) => h.chooseLanguage(Number(id)), String(langid));
        await startAgainToMain(page);
      }
      const buttons = top(page).locator(".main-menu button");
      await expect(buttons).toHaveCount(5);
      await shot(page, `fit-bottom-bar-${tag}`);
      for (const button of await buttons.all()) {
        const fit = await layoutOf(button.locator(".base-text"), button);
        expect(fit.text, tag).not.toBe("");
        expect(fit, `${tag} "${fit.text}"`).toMatchObject({ lines: 1, overLeft: 0, overRight: 0 });
      }
    }
  });
});

const CARD_CASES = {
  "ja-JP": {
    l: LABELS.ja,
    persona: "陽気な弓使い",
    ai: "慎重な回復役",
    autoAI: "オートAI",
    change: "変更",
  },
  "en-US": {
    l: LABELS.en,
    persona: "Cheerful Archer",
    ai: "Careful Healer",
    autoAI: "Auto AI",
    change: "Change",
  },
};

interface DebugHooks {
  addPersonaAndCustomAi(name: string, aiName: string): Promise<void>;
}

for (const locale of ["ja-JP", "en-US"] as const) {
  const t = CARD_CASES[locale];
  test.describe(`the member detail in ${locale}`, () => {
    test.use({ locale });

    test("the card's persona name and custom AI label keep to one line each; cut columns show they scroll", async ({
      page,
    }) => {
      await firstStartToMain(page, t.l);
      // The Settings submenu puts the development hooks in place.
      await openSettingMenu(page);
      await page.evaluate(
        ([name, ai]) =>
          (window as unknown as { __velmoraDebug: DebugHooks }).__velmoraDebug.addPersonaAndCustomAi(name, ai),
        [t.persona, t.ai],
      );
      // The new persona and custom AI are read as the game starts.
      await startAgainToMain(page);
      const card = await firstMemberWithPersona(page, t.persona);
      await top(page)
        .locator(".member-name-area > div")
        .filter({ has: page.getByText(t.autoAI, { exact: true }) })
        .getByRole("button")
        .tap();
      await dialog(page).getByRole("button", { name: t.ai, exact: true }).tap();
      await dialog(page).getByRole("button", { name: t.change, exact: true }).tap();
      await expect(top(page).getByRole("dialog")).toHaveCount(0);

      const name = card.locator(".battle-card-name .base-text");
      const label = card.locator(".battle-ai-label");
      await expect(name).toHaveText(t.persona);
      await expect(label).toHaveText(t.ai);
      await shot(page, `fit-member-card-${locale}`);
      await card.screenshot({ path: `e2e/screenshots/fit-member-card-alone-${locale}.png` });
      expect(await layoutOf(name, card.locator(".battle-card-name"))).toMatchObject({ lines: 1, overRight: 0 });
      expect(await layoutOf(label.locator(".base-text"), label)).toMatchObject({
        lines: 1,
        overLeft: 0,
        overRight: 0,
      });
      // The name stops short of the label, and the label's text short of the hate gauge over it.
      const [nameBox, labelBox] = [await name.boundingBox(), await label.boundingBox()];
      expect((nameBox?.x ?? 0) + (nameBox?.width ?? 0)).toBeLessThanOrEqual(labelBox?.x ?? 0);
      const gaugeLeft = (await card.locator(".battle-hate-gauge").boundingBox())?.x ?? 0;
      const textRight = await label.locator(".base-text").evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
      expect(textRight, "the label's text beside the hate gauge").toBeLessThanOrEqual(gaugeLeft + 0.5);

      // Each column the equipment panel cuts shows, at its top, that it runs on, and the cue goes
      // at its end.
      const columns = top(page).locator(".member-param-column");
      await expect(columns).toHaveCount(3);
      let cut = 0;
      for (const column of await columns.all()) {
        await column.evaluate((el) => el.scrollTo({ top: 0 }));
        const scrolls = await column.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
        await expect(column).toHaveAttribute("data-more-below", String(scrolls));
        await expect(column).toHaveAttribute("data-more-above", "false");
        if (!scrolls) continue;
        cut++;
        await column.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(column).toHaveAttribute("data-more-below", "false");
        await expect(column).toHaveAttribute("data-more-above", "true");
        await column.evaluate((el) => el.scrollTo({ top: 0 }));
      }
      await shot(page, `fit-member-columns-${locale}`);
      expect(cut, "columns cut by the equipment panel").toBeGreaterThan(0);
    });
  });
}
