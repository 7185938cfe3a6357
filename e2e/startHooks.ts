// What the browser tests reach of a started game: the title, and the documents store through
// the test hooks the title page puts on `window.__velmora` (only in the tests' own build).
import { type BrowserContext, expect, type Page } from "@playwright/test";

/** What a first start on an English device puts in place: its language's master and the save. */
export const FIRST_START_FILES = ["gamedata.master.en.db", "gamedata.user.db"];

export interface StartHooks {
  prepared: Promise<void>;
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
  select(name: string, sql: string, values?: unknown[]): Promise<Record<string, unknown>[]>;
  execute(name: string, sql: string, values?: unknown[]): Promise<void>;
  /** The title's language choice: the language's master comes along. */
  chooseLanguage(langid: number): Promise<void>;
  /** The game's dice (and the pictures' own) from a seed; the page seeds them at its title too. */
  seedDice(seed: number): void;
}

/** The screen on top of the stack. */
export const top = (page: Page) => page.locator(".route[data-top]");

/** The title, once it takes the start tap. */
export const tappableTitle = (page: Page) => page.locator('[data-layer="touch2startWidgetName"] [data-ready="true"]');

/** The game opened afresh, once its title takes the start tap (within `titleTimeout` ms). */
export async function openGame(page: Page, titleTimeout = 20_000): Promise<void> {
  await page.goto("/?e2e");
  await expect(tappableTitle(page)).toBeVisible({ timeout: titleTimeout });
}

/**
 * Crashes the page (its storage worker with it), as a phone that kills the game would, and
 * opens the game afresh in a new page of the same context, once its title takes the start tap.
 */
export async function crashAndOpenGame(context: BrowserContext, page: Page): Promise<Page> {
  const crashed = page.waitForEvent("crash", { timeout: 10_000 });
  const cdp = await context.newCDPSession(page);
  void cdp.send("Page.crash").catch(() => {});
  await crashed;
  await page.close().catch(() => {});
  const next = await context.newPage();
  await openGame(next);
  return next;
}

/** The development gallery opened afresh, once the system underneath is prepared. */
export async function openGallery(page: Page): Promise<void> {
  await page.goto("/?gallery&e2e");
  await expect(top(page)).toHaveAttribute("data-route", "/DevGalleryPage", { timeout: 20_000 });
  await page.evaluate(() => (window as unknown as { __velmora: StartHooks }).__velmora.prepared);
}

/** Runs `fn` in the page with the hooks once the title has prepared; `arg` is passed as text. */
export const hooks = <T>(page: Page, fn: (h: StartHooks, arg: string) => Promise<T>, arg = "") =>
  page.evaluate(
    async ([src, a]) => {
      const h = (window as unknown as { __velmora: StartHooks }).__velmora;
      await h.prepared;
      return new Function("h", "a", `return (${src})(h, a)`)(h, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/**
 * Until the page has drawn `frames` more frames: for a check that nothing moves or fires while
 * the game runs on, counted in what the page draws rather than in time.
 */
export const framesDrawn = (page: Page, frames: number) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, frames);

/** The rows of `sql` in the user database. */
export const selectUser = (page: Page, sql: string) => hooks(page, (h, q) => h.select("gamedata.user.db", q), sql);

/** The first row of `sql` in the user database, its values read as numbers. */
export const firstUserRow = async (page: Page, sql: string) =>
  (await selectUser(page, sql))[0] as Record<string, number>;

/**
 * The dice from `seed` on, just before random content the test relies on (found items, visitors,
 * drops): what happened on screen before cannot change it.
 */
export const seedDice = (page: Page, seed: number) => hooks(page, async (h, s) => h.seedDice(Number(s)), String(seed));
