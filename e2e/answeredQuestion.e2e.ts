// An answered question leaves the screen in the frame after the tap, while its work still runs,
// and nothing under it shows what Yes has changed: every frame from Yes to the result is written
// down, on each screen that asks before it changes something.
import { expect, type Page, test } from "@playwright/test";
import { debugEntry, openSettingMenu, setShopLevel, settingMenu } from "./debugSteps";
import { guildOnTheRoad, scriptTime } from "./guildSteps";
import { firstStartToMain, memberNames, pageAndTap, top } from "./roadSteps";
import { openGallery, seedDice } from "./startHooks";

test.use({ locale: "en-US" });

const rows = (page: Page) => top(page).locator(".list-item-button");
const row = (page: Page, text: string | RegExp) => rows(page).filter({ hasText: text });
const tapRow = (page: Page, text: string | RegExp) =>
  row(page, text)
    .first()
    .tap({ position: { x: 40, y: 14 } });
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const inDialog = (page: Page, name: string | RegExp) =>
  dialog(page)
    .getByRole("button", { name, exact: typeof name === "string" })
    .first();
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute("data-route", name);

async function market(page: Page, entry: string, next: string): Promise<void> {
  await button(page, "Market").tap();
  await dialog(page).getByRole("button", { name: entry, exact: true }).tap();
  await route(page, next);
}

async function forgeRow(page: Page, entry: string, next: string): Promise<void> {
  await button(page, entry).tap();
  await route(page, next);
  await expect(rows(page).first()).toBeVisible();
}

async function forge(page: Page, entry: string, next: string): Promise<void> {
  await market(page, "Forge", "/CraftTopPage");
  await forgeRow(page, entry, next);
}

/** One item crafted at the Forge, for the Forge's own row `entry` to work on. */
async function craftedFor(page: Page, entry: string, next: string): Promise<void> {
  await debugEntry(page, "素材追加");
  await debugEntry(page, "資金龍銀追加");
  await forge(page, "Equipment Crafting", "/CraftItemCreatePage");
  await tapRow(page, /./);
  await tapLabel(page, "Craft");
  await tapLabel(page, "Yes");
  await expect(dialog(page)).toContainText("completed");
  await tapLabel(page, "Close");
  await button(page, "Back").tap();
  await route(page, "/CraftTopPage");
  await forgeRow(page, entry, next);
}

/** Taps the button once the question takes taps, and gives its label. */
async function tapLabel(page: Page, name: string | RegExp): Promise<string> {
  const b = inDialog(page, name);
  await b.tap({ trial: true });
  const label = (await b.getAttribute("aria-label")) ?? (await b.innerText());
  await b.tap();
  return label;
}

interface Screen {
  screen: string;
  /** Where the play starts: the first start's main screen unless told. */
  start?: (page: Page) => Promise<void>;
  /**
   * Makes the save and opens the question. Gives a text of the dialog left under it that Yes makes
   * stale (none where nothing under it shows what Yes changes).
   */
  ask(page: Page): Promise<string | null>;
  /** A text of the question, perhaps named after the item's button that asked it. */
  question: string | ((label: string) => string);
  yes: string;
  /** A text of what Yes shows next: its result or the next question. */
  result: string | ((label: string) => string);
  /** The dialogs up with the result (a menu the question came from stays). */
  dialogs?: number;
}

const SCREENS: Screen[] = [
  {
    screen: "the Forge's enhancement",
    async ask(page) {
      await setShopLevel(page, 3);
      await craftedFor(page, "Enhance Equipment", "/CraftItemUpgradePage");
      await tapRow(page, /./);
      // A crafted item may have come out at a rank: whichever step the item offers.
      return tapLabel(page, /^Enhance to \+\d+$/);
    },
    question: "Proceed?",
    yes: "Yes",
    result: "Enhancement complete!",
  },
  {
    screen: "the slot expansion",
    async ask(page) {
      // Crafted slots of grade 3 have room to grow from level 6 on.
      await setShopLevel(page, 6);
      await craftedFor(page, "Slot Expansion", "/CraftItemUpgradeSlotPage");
      await tapRow(page, /./);
      await seedDice(page, 20261229);
      return tapLabel(page, /^(Expand Slot\[\d+\]|Add new Slot)$/);
    },
    question: (label) => `${label}?`,
    yes: "Yes",
    result: (label) => (label.startsWith("Add") ? "has been added" : "expanded to"),
  },
  {
    screen: "item creation's item",
    async ask(page) {
      await setShopLevel(page, 2);
      await debugEntry(page, "素材追加");
      await forge(page, "Equipment Crafting", "/CraftItemCreatePage");
      await tapRow(page, /./);
      return null;
    },
    question: "Required Materials",
    yes: "Craft",
    result: "Is it OK?",
  },
  {
    screen: "item creation's last question",
    async ask(page) {
      await setShopLevel(page, 2);
      await debugEntry(page, "素材追加");
      await forge(page, "Equipment Crafting", "/CraftItemCreatePage");
      await tapRow(page, /./);
      await tapLabel(page, "Craft");
      // No comes back to the item, Yes above No as on every question.
      await expect(dialog(page)).toContainText("Is it OK?");
      const names = await dialog(page).getByRole("button").allInnerTexts();
      expect(names.indexOf("Yes")).toBeLessThan(names.indexOf("No"));
      await tapLabel(page, "No");
      await expect(inDialog(page, "Craft")).toBeVisible();
      await tapLabel(page, "Craft");
      return null;
    },
    question: "Is it OK?",
    yes: "Yes",
    result: "completed",
  },
  {
    screen: "Bulk Crystallization",
    async ask(page) {
      await setShopLevel(page, 2);
      await seedDice(page, 20261227);
      await debugEntry(page, "アイテム追加");
      await forge(page, "Bulk Crystallization", "/CraftAllCreatePage");
      for (const [list, next] of [
        ["Consumable Item Type", "/CraftAllCreateSelectItemTypePage"],
        ["Select Magical Effect", "/CraftAllCreateSelectMagicPage"],
      ]) {
        await tapRow(page, list);
        await route(page, next);
        await button(page, "Select All").tap();
        await button(page, "Back").tap();
        await route(page, "/CraftAllCreatePage");
      }
      await button(page, "Bulk Crystallize").tap();
      return null;
    },
    question: "Beginning bulk crystallization.",
    yes: "Yes",
    result: "Bulk crystallization complete.",
  },
  {
    screen: "the pub",
    async ask(page) {
      await debugEntry(page, "資金龍銀追加");
      await market(page, "Pub", "/ShopVisitorPage");
      await tapRow(page, /./);
      return null;
    },
    question: "Would you like to welcome",
    yes: "Yes",
    result: "has joined the guild!",
  },
  {
    screen: "the talisman exchange",
    async ask(page) {
      await setShopLevel(page, 6);
      await debugEntry(page, "資金龍銀追加");
      await market(page, "Mage's Association", "/WitchTopPage");
      await tapRow(page, /Vis's talisman\s+3/);
      return null;
    },
    question: "When used,",
    yes: "Exchange",
    result: "Exchanged.",
  },
  {
    screen: "the Blessing",
    async ask(page) {
      await setShopLevel(page, 6);
      await debugEntry(page, "資金龍銀追加");
      const [first] = await memberNames(page);
      await market(page, "Mage's Association", "/WitchTopPage");
      await tapRow(page, "Blessing");
      await route(page, "/WitchChangeLeaderBonusPage");
      await tapRow(page, first);
      return null;
    },
    question: "Do you want to receive the blessing?",
    yes: "Yes",
    result: "Do you want to change to this bonus?",
  },
  {
    screen: "Data Reset",
    async ask(page) {
      await openSettingMenu(page);
      await settingMenu(page).getByRole("button", { name: "Data Reset" }).tap();
      return null;
    },
    question: "Your play data will be deleted",
    yes: "Yes",
    result: "Are you sure?",
    dialogs: 2,
  },
  {
    screen: "the retreat from a battle",
    // The development route's battle of the last quest: its first round outlasts the question.
    async start(page) {
      await openGallery(page);
      await button(page, "Battle of a quest").tap();
      await top(page)
        .getByRole("button", { name: /^Leader on automatic/ })
        .tap();
      await top(page)
        .getByRole("button", { name: /^240: / })
        .first()
        .tap();
      await route(page, "/QuestBattlePage");
      const intermission = top(page).locator('[data-layer="interMissionDialogName"]').getByRole("dialog");
      await pageAndTap(
        page,
        intermission,
        "next >>",
        intermission.getByRole("button", { name: /^(Close|Battle Start)$/ }),
      );
      await expect(top(page).locator(".battle-enemy-card").first()).toBeVisible({ timeout: 10_000 });
    },
    async ask(page) {
      await page.keyboard.press("Escape");
      return null;
    },
    question: "Is it okay to retreat?",
    yes: "Yes",
    result: "The party has retreated",
  },
  {
    screen: "the return order",
    async start(page) {
      await scriptTime(page, () => Date.UTC(2026, 0, 1, 12, 0, 0));
      await guildOnTheRoad(page, 4);
    },
    async ask(page) {
      await button(page, "Guild").tap();
      await dialog(page).getByRole("button", { name: "Party Dispatch" }).tap();
      await route(page, "/PartySendListPage");
      const party = row(page, "[1] ");
      await party.tap();
      await inDialog(page, "Solvan Vale").tap();
      await inDialog(page, /\(Lv\.5\)$/).tap();
      await inDialog(page, /^Normal Dispatch/).tap();
      await tapLabel(page, "Yes");
      await expect(party).toContainText("Dispatched");
      await party.tap();
      return null;
    },
    question: "Currently dispatched.",
    yes: "Return",
    result: "Returned.",
  },
];

interface FrameLog {
  /** Per drawn frame: whether the question was on the screen. */
  asked: boolean[];
  /** Per drawn frame: whether the stale dialog under it was. */
  stale: boolean[];
  /** Per drawn frame: whether what Yes shows next was. */
  shown: boolean[];
  /** How many frames were drawn before Yes was let go. */
  yesAt: number;
}

/** From now on, writes down each frame which of the texts a dialog on screen shows, and when a finger lifts. */
const watchFrames = (page: Page, texts: { question: string; stale: string | null; result: string }) =>
  page.evaluate(({ question, stale, result }) => {
    const log: FrameLog = { asked: [], stale: [], shown: [], yesAt: -1 };
    (window as unknown as { __frames: FrameLog }).__frames = log;
    addEventListener("pointerup", () => (log.yesAt = log.asked.length), { capture: true });
    const frame = () => {
      const shown = [...document.querySelectorAll('.route[data-top] [role="dialog"]')]
        .filter((d) => d.checkVisibility())
        .map((d) => d.textContent ?? "");
      const has = (t: string | null) => t !== null && shown.some((s) => s.includes(t));
      log.asked.push(has(question));
      log.stale.push(has(stale));
      log.shown.push(has(result));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, texts);

for (const s of SCREENS) {
  test(`${s.screen}: the question is gone in the first frame after Yes, and nothing stale stays under its result`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await (s.start ?? firstStartToMain)(page);
    const stale = await s.ask(page);
    const named = (t: Screen["question"]) => (typeof t === "string" ? t : t(stale ?? ""));
    const [question, result] = [named(s.question), named(s.result)];
    await expect(dialog(page)).toContainText(question);
    const yes = inDialog(page, s.yes);
    await yes.tap({ trial: true });
    await watchFrames(page, { question, stale, result });
    await yes.tap();
    await expect(dialog(page)).toContainText(result, { timeout: 60_000 });
    await expect(top(page).getByRole("dialog")).toHaveCount(s.dialogs ?? 1);
    const log = await page.evaluate(() => (window as unknown as { __frames: FrameLog }).__frames);
    expect(log.yesAt).toBeGreaterThan(0);
    expect(log.asked.slice(0, log.yesAt)).not.toContain(false);
    expect(log.asked.slice(log.yesAt), "the question after Yes").not.toContain(true);
    const staleWithResult = log.shown.map((shown, i) => shown && log.stale[i]);
    expect(staleWithResult, "the old item under the result").not.toContain(true);
    expect(log.stale.at(-1), "the old item at the end").toBe(false);
  });
}
