// The save under faults: damaged files, a full quota, crashes in the middle of a large write, a
// storage worker that dies, a second tab. Each fault is made for real (bytes overwritten in the
// origin-private file system, the quota and the crash through the DevTools protocol).
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { firstStartToMain, startAgainToMain } from "./roadSteps";
import { FIRST_START_FILES, hooks, openGame, type StartHooks, tappableTitle as title } from "./startHooks";

const SHOTS = "e2e/screenshots";
const USER = "/documents/gamedata.user.db";
const SAVE_DAMAGED = "Your save could not be read on this device.";
const WRITE_FAILED = "The game could not read or write its data on this device.";

// The pages below must reach the files themselves, not a cached copy of the game.
test.use({ serviceWorkers: "block", locale: "en-US" });

/** One statement or query on one file of the documents store. */
const onFile = <T>(op: "select" | "execute", page: Page, file: string, sql: string) =>
  hooks<unknown>(
    page,
    (h, a) => {
      const [o, f, q] = a.split("|");
      return o === "select" ? h.select(f, q) : h.execute(f, q);
    },
    `${op}|${file}|${sql}`,
  ) as Promise<T>;

const select = (page: Page, file: string, sql: string) => onFile<Record<string, unknown>[]>("select", page, file, sql);
const execute = (page: Page, file: string, sql: string) => onFile<void>("execute", page, file, sql);

/** A page of the game's origin that runs nothing of the game, so the files are free to touch. */
async function blank(page: Page): Promise<void> {
  await page.route("**/blank.html", (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html>" }));
  await page.goto("/blank.html");
}

/** Overwrites bytes of the pool file that holds `name` (its header is the pool's first 4096 bytes). */
async function overwritePoolFile(page: Page, name: string, at: number, bytes: number[]): Promise<void> {
  await page.evaluate(
    async ({ name, at, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle("velmora-pool")).getDirectoryHandle(".opaque");
      const entries = (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values();
      for await (const h of entries) {
        const head = new Uint8Array(await (await h.getFile()).slice(0, 512).arrayBuffer());
        if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) !== name) continue;
        const w = await h.createWritable({ keepExistingData: true });
        await w.seek(at);
        await w.write(new Uint8Array(bytes));
        await w.close();
        return;
      }
      throw new Error(`no pool file holds ${name}`);
    },
    { name, at, bytes },
  );
}

/** The files of the documents folder (everything that is not a database), with their first bytes. */
const documentsFolder = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("documents").catch(() => null);
    const out: { name: string; head: number[] }[] = [];
    if (!dir) return out;
    for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      out.push({ name: h.name, head: [...new Uint8Array(await (await h.getFile()).slice(0, 32).arrayBuffer())] });
    }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  });

const count = async (page: Page, file: string, table: string) =>
  (await select(page, file, `SELECT COUNT(*) AS n FROM ${table}`))[0].n as number;

const JUNK = Array.from({ length: 16 }, (_, i) => 0x41 + i);

test.describe("a save that cannot be read", () => {
  for (const [where, at] of [
    ["its database header", 4096],
    ["the pool's header of its file", 0],
  ] as const) {
    test(`with ${where} overwritten is set aside and the player told, never a silent new game`, async ({ page }) => {
      await openGame(page);
      await execute(page, "gamedata.user.db", "INSERT INTO Game VALUES(1, 1312, 4, 1, 4000, 10, 1)");
      await blank(page);
      await overwritePoolFile(page, USER, at, JUNK);
      await page.goto("/?e2e");
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(SAVE_DAMAGED)).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${SHOTS}/save-damaged.png` });
      // The damaged bytes are kept aside in the documents folder.
      const kept = (await documentsFolder(page)).filter((f) => f.name.endsWith(".bak"));
      expect(kept).toHaveLength(1);
      if (at === 4096) expect(kept[0].head.slice(0, 16)).toEqual(JUNK);
      else expect(new TextDecoder().decode(new Uint8Array(kept[0].head.slice(0, 15)))).toBe("SQLite format 3");

      // Trying again meets the same damage and asks again; nothing was replaced meanwhile.
      await dialog.getByRole("button", { name: "Try again" }).tap();
      await expect(page.getByRole("dialog").getByText(SAVE_DAMAGED)).toBeVisible({ timeout: 20_000 });
      expect((await documentsFolder(page)).filter((f) => f.name.endsWith(".bak"))).toHaveLength(1);

      await page.getByRole("dialog").getByRole("button", { name: "Start a new game" }).tap();
      await expect(title(page)).toBeVisible({ timeout: 20_000 });
      expect(await count(page, "gamedata.user.db", "Game")).toBe(0);
      expect(await hooks(page, async (h) => (await h.list()).filter((n) => n.endsWith(".db")))).toEqual(
        FIRST_START_FILES,
      );
      expect((await documentsFolder(page)).filter((f) => f.name.endsWith(".bak"))).toEqual(kept);
    });
  }

  test("a damaged master file is copied again without a question", async ({ page }) => {
    await openGame(page);
    // Japanese chosen brings its master; English again.
    await hooks(page, async (h) => {
      await h.chooseLanguage(0);
      await h.chooseLanguage(3);
    });
    for (const f of ["gamedata.master.jp.db", "gamedata.master.en.db"])
      await execute(page, f, "CREATE TABLE Mark (x INTEGER)");
    await blank(page);
    await overwritePoolFile(page, "/documents/gamedata.master.en.db", 4096, JUNK);
    await openGame(page);
    const marks = "SELECT COUNT(*) AS n FROM sqlite_master WHERE name='Mark'";
    expect((await select(page, "gamedata.master.en.db", marks))[0].n).toBe(0);
    expect((await select(page, "gamedata.master.jp.db", marks))[0].n).toBe(1);
    expect(await select(page, "gamedata.master.en.db", "PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
  });
});

test("a start under a tiny quota reaches the title once there is room, by trying again", async ({ page }) => {
  await blank(page);
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 150_000 });
  await page.goto("/?e2e");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(WRITE_FAILED)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/storage-full.png` });
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await dialog.getByRole("button", { name: "Try again" }).tap();
  await expect(title(page)).toBeVisible({ timeout: 20_000 });
  expect(await hooks(page, async (h) => (await h.list()).filter((n) => n.endsWith(".db")))).toEqual(FIRST_START_FILES);
  expect(await select(page, "gamedata.user.db", "PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
});

test.describe("a crash during a large transaction", () => {
  // Four times the page cache (8 MB of rows), so the transaction spills into the file before its
  // COMMIT; the COMMIT still takes seconds, so a crash can land in the middle of its writes.
  const ROWS = 20_000;
  const FILL = `INSERT INTO Bulk WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ${ROWS}) SELECT n, hex(randomblob(200)) FROM c`;

  const crashNow = async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    void cdp.send("Page.crash").catch(() => {});
  };

  /**
   * Runs `before` (which may take long on a loaded machine: a COMMIT of this size), then crashes
   * the page (its worker with it) and opens the game again in a new page.
   */
  async function crashAndReopen(context: BrowserContext, page: Page, before: () => Promise<void>): Promise<Page> {
    await before();
    const crashed = page.waitForEvent("crash", { timeout: 10_000 });
    await crashNow(page);
    await crashed;
    await page.close().catch(() => {});
    const next = await context.newPage();
    await openGame(next);
    return next;
  }

  for (const [point, allowed] of [
    ["before the COMMIT", [0]],
    ["as the COMMIT is sent", [0, ROWS]],
    ["while the COMMIT writes", [0, ROWS]],
    ["after the COMMIT", [ROWS]],
  ] as const) {
    test(`${point} reopens with a sound file and exactly the old or the new state`, async ({ context, page }) => {
      await openGame(page);
      await execute(page, "gamedata.user.db", "CREATE TABLE Bulk (n INTEGER, t TEXT)");
      await execute(page, "gamedata.user.db", "BEGIN IMMEDIATE");
      await execute(page, "gamedata.user.db", FILL);
      const next = await crashAndReopen(context, page, async () => {
        if (point === "after the COMMIT") await execute(page, "gamedata.user.db", "COMMIT");
        if (point === "as the COMMIT is sent" || point === "while the COMMIT writes") {
          await page.evaluate(() => {
            const h = (window as unknown as { __velmora: StartHooks }).__velmora;
            void h.execute("gamedata.user.db", "COMMIT");
          });
          // The COMMIT of this much takes seconds: this lands in the middle of its writes.
          if (point === "while the COMMIT writes") await page.waitForTimeout(1000);
        }
      });
      expect(await select(next, "gamedata.user.db", "PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
      expect(allowed).toContain(await count(next, "gamedata.user.db", "Bulk"));
      // The settings the first start saved are still there.
      expect(await count(next, "gamedata.user.db", "SaveParam")).toBeGreaterThan(0);
    });
  }
});

test("a storage worker that dies is replaced at the next call", async ({ page }) => {
  await openGame(page);
  const worker = page.workers().find((w) => w.url().includes("sqliteWorker"));
  expect(worker).toBeDefined();
  await worker?.evaluate(() => (self as unknown as { close(): void }).close()).catch(() => {});
  await page.waitForTimeout(200);
  expect(await count(page, "gamedata.user.db", "SaveParam")).toBeGreaterThan(0);
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  await expect(page.getByRole("dialog")).toBeVisible({ timeout: 20_000 });
});

test("a second tab waits, says so, and takes over once the first closes seconds later", async ({ page, context }) => {
  await openGame(page);
  const second = await context.newPage();
  await second.goto("/?e2e");
  await expect(second.getByText("The game is already open in another tab or window.")).toBeVisible({ timeout: 10_000 });
  await expect(second.getByText("The game goes on here as soon as it is closed there.")).toBeVisible();
  await second.waitForTimeout(4000);
  await page.close();
  await expect(title(second)).toBeVisible({ timeout: 20_000 });
  expect(await count(second, "gamedata.user.db", "SaveParam")).toBeGreaterThan(0);
});

test("a picture's first write cut short by a crash leaves no temporary file past the next start", async ({ page }) => {
  await firstStartToMain(page);
  await blank(page);
  // What a crash between the temporary's creation and its rename leaves: an empty file.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("documents", { create: true });
    await dir.getFileHandle("personaimage_1.png.tmp", { create: true });
  });
  const before = (await documentsFolder(page)).map((f) => f.name);
  expect(before).toContain("personaimage_1.png.tmp");
  await startAgainToMain(page);
  // Only the leftover goes: the files the game keeps beside it stay.
  await expect
    .poll(async () => (await documentsFolder(page)).map((f) => f.name))
    .toEqual(before.filter((name) => name !== "personaimage_1.png.tmp"));
  const kept = await hooks(page, (h) => h.list());
  for (const file of FIRST_START_FILES) expect(kept).toContain(file);
  expect(await count(page, "gamedata.user.db", "Member")).toBe(1);
});
