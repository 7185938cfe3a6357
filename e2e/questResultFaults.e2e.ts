// The result page's first showing under crashes: the page (its storage worker with it) is crashed
// at points spread over every statement the showing sends, each held back for good or just sent,
// and the game opened again. Each reopened save holds exactly the state before the battle's end
// or the whole result, and a sound file. The save is made by the game's own rules (the result
// page's test hook starts the game and stores the member). A page crashed after its first showing
// offers what was won again at the next start.
import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { shot, startAgainToMain } from "./roadSteps";
import { firstUserRow, hooks, openGame, type StartHooks, top } from "./startHooks";

const POINTS = 30;
const ROUTE = "/QuestEndPage";

test.use({ serviceWorkers: "block", locale: "en-US" });

interface GateHooks extends StartHooks {
  openQuestEnd(kind: string): Promise<void>;
  armStatementGate(n: number, hold: boolean): Promise<void>;
  statementGateReached(): Promise<string | null>;
  statementGateSeen(): Promise<string[]>;
}

const gateHooks = <T>(page: Page, fn: (h: GateHooks, arg: string) => Promise<T>, arg = "") =>
  hooks(page, fn as unknown as (h: StartHooks, arg: string) => Promise<T>, arg);

/** What the first showing writes, in columns that do not depend on the clock. */
const RECORDS = [
  "SELECT mid, tid, battlecount FROM Member ORDER BY mid",
  "SELECT mid, jobtype, lvl, exp FROM MemberJobLevel ORDER BY mid, jobtype",
  "SELECT qid, mid, idx, num FROM ClearQuest ORDER BY qid, mid, idx",
  "SELECT type, param1, text1 FROM SaveParam WHERE type IN (10004, 10015, 10020, 10022) ORDER BY type",
  "SELECT gold, medal, year, month, day FROM Game",
];

const records = (page: Page) =>
  hooks(
    page,
    async (h, list) => {
      const out: unknown[] = [];
      for (const sql of JSON.parse(list) as string[]) out.push(await h.select("gamedata.user.db", sql));
      return JSON.stringify(out);
    },
    JSON.stringify(RECORDS),
  );

const integrity = (page: Page) => hooks(page, (h) => h.select("gamedata.user.db", "PRAGMA integrity_check"));

/** A started game with its member, ready for the result page; its records before the page. */
async function prepared(page: Page): Promise<string> {
  await openGame(page);
  await gateHooks(page, (h) => h.openQuestEnd("prepare"));
  return records(page);
}

/** Opens the result page; not waited for, since a crash point may hold its way there. */
async function showResult(page: Page): Promise<void> {
  await gateHooks(page, async (h) => {
    void h.openQuestEnd("won");
  });
}

/** The page crashed (its storage worker with it) and a new page of the same browser. */
async function crashAndReopen(context: BrowserContext, page: Page): Promise<Page> {
  const crashed = page.waitForEvent("crash", { timeout: 10_000 });
  const cdp = await context.newCDPSession(page);
  void cdp.send("Page.crash").catch(() => {});
  await crashed;
  await page.close().catch(() => {});
  return context.newPage();
}

/** The reference: the records before and after an undisturbed first showing, and its statement count. */
async function reference(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: "block",
    locale: "en-US",
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const before = await prepared(page);
    await gateHooks(page, (h) => h.armStatementGate(1_000_000, false));
    await showResult(page);
    await expect(top(page)).toHaveAttribute("data-route", ROUTE, { timeout: 20_000 });
    await expect(top(page).locator(".list-item-button").filter({ hasText: "[0] Aria" })).toBeVisible({
      timeout: 20_000,
    });
    // The statements of the showing, and the reads the page makes after it, once all are in.
    let seen: string[] = [];
    for (let now = await gateHooks(page, (h) => h.statementGateSeen()); now.length !== seen.length; ) {
      seen = now;
      await page.waitForTimeout(500);
      now = await gateHooks(page, (h) => h.statementGateSeen());
    }
    const after = await records(page);
    await page.screenshot({ path: "e2e/screenshots/quest-result-faults-reference.png" });
    // Fifteen statements, in pairs of points: every one up to the COMMIT, and a few reads after it.
    const commit = seen.lastIndexOf("COMMIT") + 1;
    expect(commit).toBeGreaterThan(0);
    const last = Math.min(seen.length, commit + 3);
    return { before, after, first: Math.max(1, last - (POINTS / 2 - 1)), statements: seen };
  } finally {
    await context.close();
  }
}

let ref: { before: string; after: string; first: number; statements: string[] } | null = null;

test.beforeAll(async ({ browser }, info) => {
  ref = await reference(browser, info.project.use.baseURL);
  console.log(`the first showing and its reads: ${ref.statements.length} statements, from ${ref.first} on`);
});

test.describe("a crash during the result page's first showing", () => {
  for (let i = 0; i < POINTS; i++) {
    // Points in pairs over the statements: one held back before it is sent, one sent (perhaps
    // still running in the worker, the COMMIT among them) with everything after it held.
    const hold = i % 2 === 0;
    test(`at point ${i + 1} of ${POINTS} reopens with the whole result or none of it`, async ({ context, page }) => {
      if (!ref) throw new Error("no reference run");
      expect(ref.before).not.toBe(ref.after);
      const n = ref.first + (i >> 1);
      const before = await prepared(page);
      expect(before).toBe(ref.before);
      await gateHooks(
        page,
        (h, a) => h.armStatementGate(Number(a.split(" ")[0]), a.endsWith("hold")),
        `${n} ${hold ? "hold" : "send"}`,
      );
      await showResult(page);
      let sql: string | null = null;
      await expect
        .poll(async () => (sql = await gateHooks(page, (h) => h.statementGateReached())), {
          timeout: 20_000,
          intervals: [20],
        })
        .not.toBeNull();
      const next = await crashAndReopen(context, page);
      await openGame(next);
      expect(await integrity(next)).toEqual([{ integrity_check: "ok" }]);
      const found = await records(next);
      expect([ref.before, ref.after]).toContain(found);
      console.log(
        `point ${i + 1} (${hold ? "held" : "sent"} ${n}: ${sql}): ${found === ref.after ? "after" : "before"}`,
      );
    });
  }
});

test("a page crashed after its first showing offers its drops again at the next start, once", async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await prepared(page);
  const itemsBefore = (await firstUserRow(page, "SELECT COUNT(*) AS n FROM Item")).n;
  await showResult(page);
  await expect(top(page)).toHaveAttribute("data-route", ROUTE, { timeout: 20_000 });
  // The member's row shows once the first showing is stored.
  await expect(top(page).locator(".list-item-button").filter({ hasText: "[0] Aria" })).toBeVisible({
    timeout: 20_000,
  });
  const next = await crashAndReopen(context, page);
  await openGame(next);
  await next.getByRole("button", { name: "TOUCH TO START" }).tap();
  // The main screen opens the result page again as it first shows.
  await expect(top(next)).toHaveAttribute("data-route", ROUTE, { timeout: 20_000 });
  const rows = top(next).locator(".list-item-button");
  // Three items and the material, all from the slime, as the first showing had them.
  await expect(rows.filter({ hasText: "(Slime)" })).toHaveCount(4);
  await shot(next, "quest-result-faults-offered-again");
  await rows
    .filter({ hasText: "Next" })
    .first()
    .tap({ position: { x: 40, y: 14 } });
  await top(next).getByRole("dialog").last().getByRole("button", { name: "Yes", exact: true }).tap();
  await expect(top(next)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
  expect((await firstUserRow(next, "SELECT COUNT(*) AS n FROM Item")).n).toBe(itemsBefore + 3);
  // Taken, it is not offered again.
  await startAgainToMain(next);
  expect(
    await hooks(next, (h) => h.select("gamedata.user.db", "SELECT text1 FROM SaveParam WHERE type=10093")),
  ).toEqual([{ text1: "" }]);
  expect((await firstUserRow(next, "SELECT COUNT(*) AS n FROM Item")).n).toBe(itemsBefore + 3);
});
