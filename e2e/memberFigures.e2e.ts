// The member page's figures and their bonus parts, from one digit to five, stand apart and line
// up, in English and Japanese, on the narrow and the common phone.
import { expect, type Page, test } from "@playwright/test";
import { hooks, openGallery, top } from "./startHooks";

const SHOTS = "e2e/screenshots";

/** Each figure row's two columns: where the figure's glyphs end and the bonus part's begin and end. */
function measureRows(page: Page) {
  return top(page)
    .locator(".dev-member-figures")
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.children].map((item) => {
          const glyphs = (el: Element | undefined) => {
            if (!el) return null;
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            return { left: r.left, right: r.right };
          };
          const [label, bonus] = [...item.children];
          const cut = [...(label?.querySelectorAll<HTMLElement>(".base-text") ?? [])].some(
            (t) => t.scrollWidth > t.clientWidth + 0.5,
          );
          const end = item.getBoundingClientRect().right;
          return { figure: glyphs(label), bonus: glyphs(bonus), cut, end };
        }),
      ),
    );
}

for (const [width, height] of [
  [390, 844],
  [360, 740],
]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height } });
    for (const [language, langid] of [
      ["English", 3],
      ["Japanese", 0],
    ] as const) {
      test(`in ${language}, figures and bonus parts stand apart and line up`, async ({ page }) => {
        await openGallery(page);
        await hooks(page, (h, id) => h.chooseLanguage(Number(id)), String(langid));
        await top(page).getByRole("button", { name: "Controls", exact: true }).tap();
        const rows = top(page).locator(".dev-member-figures");
        await expect(rows).toHaveCount(5);
        await rows.last().scrollIntoViewIfNeeded();
        const measured = await measureRows(page);
        for (const column of [0, 1]) {
          const items = measured.map((r) => r[column]);
          for (const it of items) {
            expect(it.figure && it.bonus, "both parts drawn").toBeTruthy();
            if (!it.figure || !it.bonus) continue;
            // A gap between the figure and its bonus part; nothing cut, nothing past the row.
            expect(it.bonus.left - it.figure.right).toBeGreaterThanOrEqual(3);
            expect(it.cut).toBe(false);
            expect(it.bonus.right).toBeLessThanOrEqual(it.end + 0.5);
          }
          // Figures of one to five digits end at one line, and so do the bonus parts.
          const ends = (pick: (i: (typeof items)[number]) => number) => items.map(pick);
          const figureEnds = ends((i) => i.figure?.right ?? 0);
          const bonusEnds = ends((i) => i.bonus?.right ?? 0);
          expect(Math.max(...figureEnds) - Math.min(...figureEnds)).toBeLessThan(1);
          expect(Math.max(...bonusEnds) - Math.min(...bonusEnds)).toBeLessThan(1);
        }
        await page.screenshot({ path: `${SHOTS}/member-figures-${language}-${width}.png` });
      });
    }
  });
}
