import { expect, type Page, test } from "@playwright/test";
import { TITLE_READY } from "./offlineSteps";
import { FIRST_START_FILES, hooks, openGame, tappableTitle } from "./startHooks";

const FILES = [
  // The device's language's master and the save; the other masters come when chosen.
  ...FIRST_START_FILES,
  // The revision of the masters on the device (new master data is copied in at the next start).
  "gamedata.master.rev",
  // Says that a save is kept here (a missing or damaged save is then never replaced unasked).
  "gamedata.user.saved",
].sort();
/** Written at the first start; the other settings stay missing and are read with defaults. */
const SETTING_DEFAULTS = [
  { type: 11000, param1: 100 },
  { type: 11001, param1: 60 },
  { type: 11002, param1: 0 },
  { type: 11003, param1: 2 },
  { type: 11004, param1: 2 },
  { type: 11007, param1: 1 },
  { type: 11008, param1: 2 },
];
/** Play tables other than SaveParam, empty at the first start. */
const PLAY_TABLES = [
  "Game",
  "MedalDetail",
  "Member",
  "MemberJobLevel",
  "MemberSkillRank",
  "MemberSkill",
  "Item",
  "Material",
  "ClearQuest",
  "Mission",
  "Visitor",
  "TeamExpedition",
];

const countOf = (page: Page, file: string, table: string) =>
  hooks(
    page,
    async (h, a) => {
      const [f, t] = a.split("|");
      return (await h.select(f, `SELECT COUNT(*) AS n FROM ${t}`))[0].n as number;
    },
    `${file}|${table}`,
  );

const settings = (page: Page) =>
  hooks(page, (h) => h.select("gamedata.user.db", "SELECT type, param1 FROM SaveParam ORDER BY type"));

test("the first visit prepares the documents store and keeps it across reloads", async ({ page }) => {
  await openGame(page);
  await page.screenshot({ path: "e2e/screenshots/start.png" });
  expect(await hooks(page, (h) => h.list())).toEqual(FILES);
  for (const t of PLAY_TABLES) expect(await countOf(page, "gamedata.user.db", t), t).toBe(0);
  expect(await settings(page)).toEqual(SETTING_DEFAULTS);
  expect(await countOf(page, "gamedata.user.db", "ItemParams")).toBeGreaterThan(0);

  // Japanese chosen brings its master; English again. Then marks that a recopy would wipe out.
  await hooks(page, async (h) => {
    await h.chooseLanguage(0);
    await h.chooseLanguage(3);
    await h.execute("gamedata.user.db", "INSERT INTO SaveParam VALUES(1, 19999, 7, 0, 0, 'kept', '', '')");
    for (const f of ["gamedata.master.jp.db", "gamedata.master.en.db"])
      await h.execute(f, "CREATE TABLE Mark (x INTEGER)");
  });
  const withJapanese = [...FILES, "gamedata.master.jp.db"].sort();
  expect(await hooks(page, (h) => h.list())).toEqual(withJapanese);
  await page.reload();
  await openGame(page);
  const kept = await hooks(page, (h) => h.select("gamedata.user.db", "SELECT text1 FROM SaveParam WHERE type=19999"));
  expect(kept).toEqual([{ text1: "kept" }]);
  expect(await countOf(page, "gamedata.master.jp.db", "Mark")).toBe(0);

  // The current language's master gone: only that one comes back.
  await hooks(page, (h) => h.remove("gamedata.master.en.db"));
  await page.reload();
  await openGame(page);
  expect(await hooks(page, (h) => h.list())).toEqual(withJapanese);
  const marks = await hooks(page, async (h) => {
    const q = "SELECT COUNT(*) AS n FROM sqlite_master WHERE name='Mark'";
    return [(await h.select("gamedata.master.jp.db", q))[0].n, (await h.select("gamedata.master.en.db", q))[0].n];
  });
  expect(marks).toEqual([1, 0]);
  // The defaults, the kept mark and the language chosen.
  expect(await countOf(page, "gamedata.user.db", "SaveParam")).toBe(SETTING_DEFAULTS.length + 2);

  // The user database gone where no save was ever kept: it comes back empty.
  await hooks(page, async (h) => {
    await h.remove("gamedata.user.db");
    await h.remove("gamedata.user.saved");
  });
  await page.reload();
  await openGame(page);
  expect(await settings(page)).toEqual(SETTING_DEFAULTS);
  expect(await countOf(page, "gamedata.user.db", "ItemParams")).toBeGreaterThan(0);
});

test("the start tap brings the save to the current data version", async ({ page }) => {
  await openGame(page);
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  // A new guild: the opening story follows the load.
  await expect(page.getByRole("dialog")).toBeVisible({ timeout: 20_000 });
  const version = await hooks(page, (h) =>
    h.select("gamedata.user.db", "SELECT param1 FROM SaveParam WHERE type=10025"),
  );
  expect(version).toEqual([{ param1: 25 }]);
  expect(await countOf(page, "gamedata.user.db", "CustomAi")).toBe(0);
});

test("the first visit asks for every file the title needs from the page itself", async ({ context, page }) => {
  // Who asked for each request: the page (its markup or its own script), or the game's code once
  // it had arrived and run, a round trip later on a slow line.
  const cdp = await context.newCDPSession(page);
  const asked: { path: string; by: string; at: number }[] = [];
  cdp.on("Network.requestWillBeSent", (e) => {
    const frame = e.initiator.stack?.callFrames[0] ?? e.initiator.stack?.parent?.callFrames[0];
    const by = frame?.url || e.initiator.url || "";
    asked.push({ path: new URL(e.request.url).pathname, by: by && new URL(by).pathname, at: e.wallTime * 1000 });
  });
  await cdp.send("Network.enable");
  await openGame(page);
  const readyAt = await page.evaluate(
    (mark) => performance.timeOrigin + performance.getEntriesByName(mark)[0].startTime,
    TITLE_READY,
  );
  const before = asked.filter((a) => a.at <= readyAt);
  expect(before.filter((a) => /^\/app\/[^/]+\.js$/.test(a.by)).map((a) => `${a.path} by ${a.by}`)).toEqual([]);
  expect(before.map((a) => a.path)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/app\/sqlite3-[^/]+\.wasm$/),
      expect.stringMatching(/^\/app\/sqliteWorker-[^/]+\.js$/),
      "/assets/master/revision.txt",
      ...FIRST_START_FILES.map((f) => `/assets/master/${f}`),
    ]),
  );
});

for (const { locale, master } of [
  { locale: "ja-JP", master: "gamedata.master.jp.db" },
  { locale: "zh-TW", master: "gamedata.master.ct.db" },
  { locale: "zh-CN", master: "gamedata.master.cs.db" },
]) {
  test(`a first visit on a ${locale} device asks for its language's master alone, the one the game puts in place`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale });
    try {
      const page = await context.newPage();
      const masters: string[] = [];
      page.on("request", (r) => {
        const path = new URL(r.url()).pathname;
        if (/^\/assets\/master\/gamedata\.master\./.test(path)) masters.push(path);
      });
      await openGame(page);
      expect(masters).toEqual([`/assets/master/${master}`]);
      expect((await hooks(page, (h) => h.list())).filter((f) => f.startsWith("gamedata.master."))).toEqual([
        master,
        "gamedata.master.rev",
      ]);
    } finally {
      await context.close();
    }
  });
}

test("a second tab says the game is open elsewhere", async ({ page, context }) => {
  await openGame(page);
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByText("The game is already open in another tab or window.")).toBeVisible({ timeout: 10_000 });
  await second.screenshot({ path: "e2e/screenshots/open-elsewhere.png" });
});

test("a first visit whose texts cannot be downloaded says so in every language, and loads again", async ({ page }) => {
  let offline = true;
  // The device's texts and the Japanese ones they fall back to.
  await page.route(/\/(defineText\w*|japaneseText)-[\w-]+\.js$/, (route) =>
    offline ? route.abort() : route.continue(),
  );
  await page.goto("/?e2e");
  await expect(page.getByText("The game could not be loaded. Check the connection and try again.")).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText("ゲームを読み込めませんでした。通信を確かめて、もう一度お試しください。")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/texts-unavailable.png" });
  offline = false;
  await page.getByRole("button", { name: "Try again" }).tap();
  await expect(tappableTitle(page)).toBeVisible({ timeout: 20_000 });
});

test("a notice drawn before the title's picture is not hidden behind the page's first frame", async ({ page }) => {
  // The logo never arrives, so the title never takes the frame away itself.
  await page.route(/\/assets\/image\/logo(-720)?\.png$/, () => {});
  await page.goto("/?e2e", { waitUntil: "domcontentloaded" });
  const frame = page.locator("#first-frame");
  await expect(frame).toBeVisible();
  // Once the game has drawn its first screen under the frame (a first render replaces the root's content).
  await expect(page.locator("#root .route")).toHaveCount(1);
  // What a screen whose preparation failed draws: a notice offering to try again.
  await page.evaluate(() => {
    const notice = document.createElement("div");
    notice.setAttribute("role", "alert");
    notice.textContent = "This screen could not be prepared.";
    document.getElementById("root")?.append(notice);
  });
  await expect(frame).toBeHidden();
});

test("once the title is drawn no style rule holds :has(), so a battle's changes restyle only what changed", async ({
  page,
}) => {
  await openGame(page);
  await expect(page.locator("#first-frame")).toHaveCount(0);
  // A :has() anchored high (the body) makes every inserted node or changed text restyle each
  // element such a rule could reach: two fifths of a battle's style time at 4x.
  const withHas = await page.evaluate(() => {
    const found: string[] = [];
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule && rule.selectorText.includes(":has(")) found.push(rule.selectorText);
        if ("cssRules" in rule) walk((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules);
    return found;
  });
  expect(withHas).toEqual([]);
});
