// Rows that stand as columns, in Japanese and English on a phone: at each place the game lines
// rows up (the status bar, the first character's labels, the pub, the item, class and inheritance
// dialogs, the member page's levels and pairs), every column's cells start (a figure's end) at
// one x from row to row, within a pixel: the layout's columns, not counted blanks.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { commonLabels_en } from "../src/define/text/commonLabels/en";
import { commonLabels_jp } from "../src/define/text/commonLabels/jp";
import { filterStoryMenu_en } from "../src/define/text/filterStoryMenu/en";
import { filterStoryMenu_jp } from "../src/define/text/filterStoryMenu/jp";
import { memberParty_en } from "../src/define/text/memberParty/en";
import { memberParty_jp } from "../src/define/text/memberParty/jp";
import { tapPastGuard } from "./fingerSteps";
import { closeDialogs, LABELS, memberNames, pageAndTap, shot } from "./roadSteps";
import { hooks, openGallery, openGame, top } from "./startHooks";

const LANGUAGES = [
  {
    code: "en",
    locale: "en-US",
    master: "gamedata.master.en.db",
    road: LABELS.en,
    t: { ...commonLabels_en, ...filterStoryMenu_en, ...memberParty_en },
  },
  {
    code: "ja",
    locale: "ja-JP",
    master: "gamedata.master.jp.db",
    road: LABELS.ja,
    t: { ...commonLabels_jp, ...filterStoryMenu_jp, ...memberParty_jp },
  },
] as const;

interface MemberHooks {
  growMembers(level: number, battles: number, heir: string): Promise<number[]>;
  openMemberScreen(screen: string, mid: number, iparam?: number | null): Promise<void>;
}

/** One column's edge: where its cells' glyphs start, or end for figures, across the rows. */
interface ColumnEdge {
  col: number;
  end: boolean;
  rows: number;
  spread: number;
}

/**
 * The edges of the cells of `grids`, which share their columns (one grid of rows, or one grid per
 * list row): each column's glyph edges, measured on the drawn text, empty cells left out.
 */
function columnEdges(grids: Locator): Promise<ColumnEdge[]> {
  return grids.evaluateAll((all) => {
    const edges = new Map<string, number[]>();
    for (const grid of all) {
      for (const cell of grid.querySelectorAll<HTMLElement>(":scope > .column-cell")) {
        if ((cell.textContent ?? "") === "") continue;
        const range = document.createRange();
        range.selectNodeContents(cell);
        const r = range.getBoundingClientRect();
        const end = cell.dataset.end === "1";
        const key = `${cell.dataset.col}:${end ? 1 : 0}`;
        edges.set(key, [...(edges.get(key) ?? []), end ? r.right : r.left]);
      }
    }
    return [...edges].map(([key, xs]) => {
      const [col, end] = key.split(":").map(Number);
      return { col, end: end === 1, rows: xs.length, spread: Math.max(...xs) - Math.min(...xs) };
    });
  });
}

/** The cells of `grids` line up, column by column, and at least two rows share a column. */
async function expectColumns(grids: Locator, place: string): Promise<void> {
  await expect(grids.first()).toBeVisible();
  const edges = await columnEdges(grids);
  expect(
    edges.some((e) => e.rows >= 2),
    `${place}: rows sharing a column`,
  ).toBe(true);
  for (const e of edges) expect(e.spread, `${place}: column ${e.col} (${e.end ? "end" : "start"})`).toBeLessThan(1);
}

/**
 * Each grid of `grids` on its own (a dialog's sections, the status bar's columns): its columns
 * line up; a section may hold one row, but some hold more.
 */
async function expectEachGrid(grids: Locator, place: string): Promise<void> {
  await expect(grids.first()).toBeVisible();
  const all = await Promise.all((await grids.all()).map((g) => columnEdges(g)));
  expect(
    all.some((edges) => edges.some((e) => e.rows >= 2)),
    `${place}: rows sharing a column`,
  ).toBe(true);
  all.forEach((edges, i) => {
    for (const e of edges)
      expect(e.spread, `${place} #${i}: column ${e.col} (${e.end ? "end" : "start"})`).toBeLessThan(1);
  });
}

const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute("data-route", name, { timeout: 20_000 });

async function openScreen(page: Page, screen: string, mid: number, to: string): Promise<void> {
  await page.evaluate(
    async ([s, m]) => {
      await (window as unknown as { __velmora: MemberHooks }).__velmora.openMemberScreen(s as string, m as number);
    },
    [screen, mid] as const,
  );
  await route(page, to);
}

for (const { code, locale, master, road, t } of LANGUAGES) {
  test.describe(code, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test(`${code}: each place's rows line up as columns`, async ({ page }) => {
      test.setTimeout(120_000);
      const picture = (step: string) => shot(page, `columns-${code}-${step}`);
      const back = async (to: string) => {
        await top(page).getByRole("button", { name: t.Return, exact: true }).tap();
        await route(page, to);
      };
      const menu = async (name: string, entry: string, to: string) => {
        await top(page).getByRole("button", { name, exact: true }).tap();
        await dialog(page).getByRole("button", { name: entry, exact: true }).tap();
        await route(page, to);
      };

      // The first character: name, job, race and faith, label, colon and value.
      await openGame(page);
      await page.getByRole("button", { name: "TOUCH TO START" }).tap();
      const story = top(page).getByRole("dialog");
      await expect(story).toBeVisible({ timeout: 20_000 });
      await pageAndTap(page, story, road.next, story.getByRole("button", { name: road.begin }));
      await route(page, "/CharCreatePage");
      await expectColumns(top(page).locator(".label-pair"), "first character");
      await picture("1-first-character");
      await top(page).getByRole("button", { name: road.determine, exact: true }).tap();
      await dialog(page).getByRole("button", { name: road.yes }).tap();
      await route(page, "/MainPage");
      await expect(dialog(page)).toBeVisible();
      await closeDialogs(page, road);

      // The status bar: each of its columns' two rows.
      await expectEachGrid(top(page).locator(".main-menu-info .column-rows"), "status bar");
      await picture("2-status-bar");

      // The pub: the visitors' days of stay, and one visitor's purse, fee and members.
      await menu(t.MainMenuShop, t.MainMenuShopVisitor, "/ShopVisitorPage");
      await expectColumns(top(page).locator(".visitor-stay"), "pub");
      await rows(page)
        .filter({ has: page.locator(".visitor-stay") })
        .first()
        .tap({ position: { x: 40, y: 14 } });
      await expectEachGrid(dialog(page).locator(".column-rows"), "visitor");
      await picture("3-visitor");
      await dialog(page).getByRole("button", { name: t.No, exact: true }).tap();
      await expect(top(page).getByRole("dialog")).toHaveCount(0);
      await back("/MainPage");

      // An item's figures in the shop's dialog.
      await menu(t.MainMenuShop, t.MainMenuShopWeapon, "/ShopBuyItemPage");
      await rows(page)
        .first()
        .tap({ position: { x: 40, y: 14 } });
      await expectEachGrid(dialog(page).locator(".column-rows"), "item");
      await picture("4-item");
      await tapPastGuard(page, dialog(page).getByRole("button", { name: t.Close, exact: true }));
      await expect(top(page).getByRole("dialog")).toHaveCount(0);
      await back("/MainPage");

      // A veteran: the class dialog's sections, then the inheritance's job lines.
      const [mid] = await hooks(page, (h) => (h as unknown as MemberHooks).growMembers(30, 10, "Brannoc"));
      await openScreen(page, "changeClass", mid, "/MemberChangeClassPage");
      const [cls] = await hooks(page, (h, db) => h.select(db, "SELECT name FROM ClassMaster WHERE clsid=3"), master);
      await top(page)
        .getByRole("button", { name: String(cls.name), exact: true })
        .tap();
      await expectEachGrid(dialog(page).locator(".column-rows"), "class");
      await picture("5-class");
      await tapPastGuard(page, dialog(page).getByRole("button", { name: t.Close, exact: true }));
      await back("/MainPage");
      await openScreen(page, "inherit", mid, "/MemberDetailInheritPage");
      await tapPastGuard(page, dialog(page).getByRole("button", { name: t.Close, exact: true }));
      await top(page)
        .getByRole("button", { name: /Brannoc$/ })
        .tap();
      await expectEachGrid(dialog(page).locator(".column-rows"), "inheritance");
      await picture("6-inheritance");
      await tapPastGuard(page, dialog(page).getByRole("button", { name: t.Close, exact: true }));
      await back("/MainPage");

      // The member page: job levels, experience and battles, the rank pairs.
      const [first] = await memberNames(page);
      await top(page).getByRole("button", { name: first, exact: true }).first().tap();
      await route(page, "/MemberDetailPage");
      // The veteran's levels are at the class's cap: the page says so first.
      await expect(dialog(page)).toBeVisible();
      await closeDialogs(page, road);
      await expectColumns(top(page).locator(".member-job-level"), "job levels");
      await expectColumns(top(page).locator(".member-exp"), "experience");
      await expectColumns(top(page).locator(".member-label-row .column-rows"), "rank pairs");
      await picture("7-member");
    });
  });
}

test("the leader card's HP stands in a cell of five digits, its maximum right after the slash", async ({ page }) => {
  await openGallery(page);
  await top(page).getByRole("button", { name: "Battle cards", exact: true }).tap();
  await route(page, "/DevBattleCardsPage");
  const hp = top(page).locator(".battle-player-card[data-leader=true] .battle-card-hp");
  await expect(hp.locator(".base-text")).toHaveCount(3);
  await expect(hp.locator(".base-text").nth(1)).toHaveText("/");
  const cells = await hp.evaluate((box) => {
    const [now, slash, most] = [...box.querySelectorAll<HTMLElement>(".base-text")];
    // Five digits in the HP's own face and size.
    const probe = now.cloneNode() as HTMLElement;
    probe.textContent = "00000";
    probe.style.minWidth = "0";
    now.parentElement?.append(probe);
    const five = probe.getBoundingClientRect().width;
    probe.remove();
    const glyphs = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    return {
      now: now.textContent ?? "",
      cell: now.getBoundingClientRect().width,
      five,
      // No blank between the slash and the maximum, which ends at the box's end.
      slashToMax: glyphs(most).left - glyphs(slash).right,
      nowToSlash: glyphs(slash).left - glyphs(now).right,
      maxEnd: Math.abs(glyphs(most).right - box.getBoundingClientRect().right),
    };
  });
  expect(cells.now).toMatch(/^\d{1,4}$/);
  // Room for five digits whatever the HP holds: a hit writes the cell and moves nothing.
  expect(cells.cell).toBeGreaterThanOrEqual(cells.five - 0.5);
  expect(cells.cell).toBeLessThan(cells.five + 3);
  for (const gap of [cells.slashToMax, cells.nowToSlash]) {
    expect(gap).toBeGreaterThanOrEqual(-0.5);
    expect(gap).toBeLessThan(3);
  }
  expect(cells.maxEnd).toBeLessThan(1);
  await shot(page, "columns-battle-card");
});
