// The game played through as a new player plays it, with taps on a phone that has the offline copy
// installed, once in Japanese and once in English: the first start and the guide, a recruit at the
// pub, a party, quest 1 fought to its result, the shop (a purchase and a sale), the trading
// company's first investment, the Forge (a dismantling), the magic association, a common mission,
// a dispatch that returns with its rewards an hour later, the language row of the settings, and back.
// Every step leaves a picture (e2e/screenshots/playThrough-<lang>-NN-<step>.png); the page never
// throws and never writes an error to its console.
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { defineText } from "../src/define/text/defineText";
import { defineText as japanese } from "../src/define/text/defineText";
import { defineTextEnglish } from "../src/define/text/defineTextEnglish";
import { debugEntry } from "./debugSteps";
import { tapPastGuard } from "./fingerSteps";
import { scriptTime } from "./guildSteps";
import { offlineCopyReady } from "./offlineSteps";
import {
  closeDialogs,
  firstStartToMain,
  LABELS,
  literal,
  memberNames,
  playBattle,
  purchaseShown,
  type RoadLabels,
  screenSettled,
  top,
  wearFirstStored,
  whichShows,
} from "./roadSteps";
import { firstUserRow as one, seedDice, selectUser } from "./startHooks";
import { touchAreaFaults } from "./touchAreas";

const CASES = [
  { tag: "ja", locale: "ja-JP", text: japanese(), road: LABELS.ja, area: "ソルヴァン谷", language: "日本語/Japanese" },
  {
    tag: "en",
    locale: "en-US",
    text: defineTextEnglish(),
    road: LABELS.en,
    area: "Solvan Vale",
    language: "英語/English",
  },
] as const;

/** The dice from here on: the visitors and the drops. */
const PLAY_SEED = 7;
/** The dice of the days the guild rests before the mission board. */
const REST_SEED = 1;

const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");
const tapRow = (row: Locator) => row.tap({ position: { x: 40, y: 14 } });

interface Play {
  page: Page;
  t: defineText;
  road: RoadLabels;
  /** A picture of the next step, or again of the last one. */
  picture(step: string, again?: boolean): Promise<void>;
}

/** A button of the top screen, or of its newest dialog, by its whole label. */
const button = (where: Locator, name: string | RegExp) =>
  where.getByRole("button", { name, exact: typeof name === "string" });

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute("data-route", route, { timeout: 20_000 });
}

/** An entry of a main-screen submenu (Guild, Market, Settings). */
async function menu({ page }: Play, menuLabel: string, entry: string): Promise<void> {
  await tapPastGuard(page, button(top(page), menuLabel));
  await button(dialog(page), entry).tap();
}

/** A list screen from a submenu entry, pictured once its rows show. */
async function openList(p: Play, menuLabel: string, entry: string, route: string, step: string): Promise<void> {
  await menu(p, menuLabel, entry);
  await expectRoute(p.page, route);
  await expect(rows(p.page).first()).toBeVisible();
  await p.picture(step);
}

async function back({ page, t }: Play, route: string): Promise<void> {
  await button(top(page), t.Return).tap();
  await expectRoute(page, route);
}

async function closeMessage({ page, t }: Play, text: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  const count = await top(page).getByRole("dialog").count();
  await button(dialog(page), t.Close).tap();
  await expect.poll(() => top(page).getByRole("dialog").count()).toBeLessThan(count);
}

/** The pub's cheapest visitor joins; their name. */
async function recruit(p: Play): Promise<string> {
  const { page, t } = p;
  await openList(p, t.MainMenuShop, t.MainMenuShopVisitor, "/ShopVisitorPage", "pub");
  const visitors = (await selectUser(page, "SELECT name, vit+str+mag+dex+agl AS total FROM Visitor ORDER BY vid")) as {
    name: string;
    total: number;
  }[];
  const pick = visitors.reduce((best, v, i) => (v.total < visitors[best].total ? i : best), 0);
  await tapRow(rows(page).nth(pick));
  await expect(dialog(page)).toContainText(t.ShopVisitorConfirm);
  await p.picture("pub-recruit");
  await button(dialog(page), t.Yes).tap();
  await closeMessage(p, visitors[pick].name);
  await expect(rows(page)).toHaveCount(visitors.length - 1);
  await back(p, "/MainPage");
  return visitors[pick].name;
}

/** Party 1 of the given members, from the Guild. */
async function formParty(p: Play, members: string[]): Promise<void> {
  const { page, t } = p;
  await menu(p, t.MainMenuEdit, t.MainMenuEditParty);
  await expectRoute(page, "/PartyEditListPage");
  await button(top(page), t.PartyEditListNewParty).tap();
  for (const name of members) {
    const row = button(top(page), new RegExp(`\\] ${literal(name)}$`));
    await row.tap();
    await expect(row).not.toHaveAccessibleName(/^\[- \]/);
  }
  await p.picture("party");
  await button(top(page), t.Determine).tap();
  await expectRoute(page, "/PartyEditListPage");
  await back(p, "/MainPage");
}

/** Weapons from the weapon shop; the first put on by the first member. */
async function shop(p: Play, first: string, count: number): Promise<void> {
  const { page, t, road } = p;
  await openList(p, t.MainMenuShop, t.MainMenuShopWeapon, "/ShopBuyItemPage", "weapon-shop");
  for (let i = 0; i < count; i++) {
    await tapRow(rows(page).first());
    await purchaseShown(page, road, i === 0 ? () => p.picture("weapon-confirm") : undefined);
  }
  await back(p, "/MainPage");
  expect((await one(page, "SELECT COUNT(*) AS n FROM Item")).n).toBe(count);
  await wearFirstStored(page, first, [0], { equip: t.DoEquip, back: t.Return });
  await p.picture("equipped");
}

/** Quest 1 from the Quest button, fought on automatic, its result taken. */
async function quest(p: Play, first: string): Promise<void> {
  const { page, t, road } = p;
  await tapPastGuard(page, button(top(page), t.MainMenuQuest));
  await button(dialog(page), /Lv1~ /).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(2);
  await p.picture("quests");
  await button(dialog(page), /Lv1 /).tap();
  await expect(button(dialog(page), t.QuestItemQuest)).toBeVisible();
  await p.picture("quest-detail");
  await button(dialog(page), new RegExp(`^${literal(t.GoBattleEdit)}`)).tap();
  await expectRoute(page, "/QuestPartyPage");
  await button(top(page), new RegExp(`\\[1\\] ?${literal(first)}`)).tap();
  await button(top(page), t.Start).last().tap();
  await expect(dialog(page)).toContainText(t.QuestPartyStart);
  await p.picture("preparation");
  await button(dialog(page), t.Start).tap();
  await expectRoute(page, "/QuestBattlePage");
  // Each moment once: the last intermission's picture replaces the one before.
  const pictured = new Set<string>();
  await playBattle(page, async (moment) => {
    if (moment !== "end" && pictured.has(moment)) return;
    await p.picture(`battle-${moment}`, pictured.has(moment));
    pictured.add(moment);
  });

  await expectRoute(page, "/QuestEndPage");
  await expect(top(page).getByText(t.QuestEndTitle)).toBeVisible();
  const next = rows(page).filter({ hasText: road.next });
  await expect(next.first()).toBeVisible();
  await p.picture("result");
  await tapRow(next.first());
  const told = button(dialog(page), t.Close);
  const items = button(top(page), t.AllSellSelect);
  if ((await whichShows([() => told.isVisible(), () => items.isVisible()])) === 0) await told.tap();
  await expect(items).toBeVisible();
  await p.picture("result-items");
  await tapRow(next.first());
  const confirm = button(dialog(page), t.Yes);
  const leave = button(dialog(page), t.QuestEndJoinNewPlayerNoButton);
  const left = async () => (await top(page).getAttribute("data-route")) !== "/QuestEndPage";
  if ((await whichShows([() => confirm.isVisible(), () => leave.isVisible(), left])) === 0) await confirm.tap();
  if ((await whichShows([() => leave.isVisible(), left])) === 0) {
    await p.picture("result-adventurer");
    await leave.tap();
  }
  await expectRoute(page, "/MainPage");
  await closeDialogs(page, road);
  expect((await one(page, "SELECT COUNT(*) AS n FROM ClearQuest WHERE qid=1")).n).toBe(1);
  await p.picture("main-after-quest");
}

/** A stored weapon sold from Market → Sell Items. */
async function sell(p: Play): Promise<void> {
  const { page, t } = p;
  await menu(p, t.MainMenuShop, t.MainMenuShopSell);
  await expectRoute(page, "/ShopShowItemListPage");
  await expect(rows(page).first()).toBeVisible();
  const stored = await rows(page).count();
  const { gold } = await one(page, "SELECT gold FROM Game");
  await tapRow(rows(page).last());
  await button(dialog(page), t.DoSell).tap();
  await p.picture("sell-confirm");
  await button(dialog(page), t.Yes).tap();
  await expect(rows(page)).toHaveCount(stored - 1);
  expect((await one(page, "SELECT gold FROM Game")).gold).toBeGreaterThan(gold);
  await p.picture("sold");
  await closeDialogs(page, p.road);
  await back(p, "/MainPage");
}

/** The trading company's first investment, with the development entries' gold and materials. */
async function invest(p: Play): Promise<void> {
  const { page, t } = p;
  await debugEntry(page, "資金龍銀追加");
  await debugEntry(page, "素材追加");
  await menu(p, t.MainMenuShop, t.MainMenuShopInvestment);
  await expect(dialog(page)).toContainText("Lv.1 => Lv.2");
  await p.picture("invest");
  await button(dialog(page), t.Yes).tap();
  await closeMessage(p, t.MainMenuShopInvestmentCompleteFMT.replace("%d", "2"));
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  expect((await one(page, "SELECT shopLevel FROM Game")).shopLevel).toBe(2);
}

/** One stored weapon dismantled at the Forge. */
async function forge(p: Play): Promise<void> {
  const { page, t } = p;
  await openList(p, t.MainMenuShop, t.MainMenuShopCraft, "/CraftTopPage", "forge");
  await button(top(page), t.CraftItemDisassembleTitle).tap();
  await expectRoute(page, "/CraftItemDisassemblePage");
  const before = (await one(page, "SELECT COUNT(*) AS n FROM Item")).n;
  await tapRow(rows(page).first());
  await button(dialog(page), t.DoAssemble).tap();
  await p.picture("dismantle-confirm");
  await button(dialog(page), t.Yes).tap();
  await closeMessage(p, t.CraftItemDisassembleComplete);
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  await expect.poll(async () => (await one(page, "SELECT COUNT(*) AS n FROM Item")).n).toBe(before - 1);
  await p.picture("dismantled");
  await back(p, "/CraftTopPage");
  await back(p, "/MainPage");
}

/** A talisman exchanged at the magic association. */
async function association(p: Play): Promise<void> {
  const { page, t } = p;
  await openList(p, t.MainMenuShop, t.MainMenuShopMedal, "/WitchTopPage", "association");
  const { medal } = await one(page, "SELECT medal FROM Game");
  await tapRow(rows(page).first());
  await button(dialog(page), t.DoExchange).tap();
  await closeMessage(p, t.WitchAmuletExchangeComplete);
  expect((await one(page, "SELECT medal FROM Game")).medal).toBeLessThan(medal);
  await p.picture("association-exchanged");
  await back(p, "/MainPage");
}

/** Rests until the board offers a common mission, then its battle preparation, and back. */
async function mission(p: Play): Promise<void> {
  const { page, t } = p;
  await debugEntry(page, "クエスト進捗");
  const offers = async () => (await selectUser(page, "SELECT qid FROM Mission WHERE restday>0")).length;
  const today = async () => Number((await one(page, "SELECT day FROM Game")).day);
  // The battle before drew from the dice as its frames fell: the days' rolls get their own seed.
  await seedDice(page, REST_SEED);
  for (let day = 0; day < 10 && (await offers()) === 0; day++) {
    const before = await today();
    await tapPastGuard(page, button(top(page), t.MainMenuRest));
    if (day === 0) await p.picture("rest");
    await button(dialog(page), t.Yes).tap();
    await expect.poll(today).toBe(before + 1);
    // Every rest ends with a word, the day's or a pay day's: read once it is up.
    await expect(dialog(page)).toBeVisible();
    await closeDialogs(page, p.road);
  }
  expect(await offers()).toBeGreaterThan(0);
  await openList(p, t.MainMenuEdit, t.MainMenuMissionList, "/ShopMissionListPage", "missions");
  await tapRow(rows(page).first());
  await expectRoute(page, "/QuestPartyPage");
  await expect(top(page).getByText(t.QuestPartyTitle)).toBeVisible();
  await p.picture("mission-preparation");
  await back(p, "/ShopMissionListPage");
  await back(p, "/MainPage");
}

/** Party 1 sent on Normal Dispatch; an hour later by the network's clock it returns with its rewards. */
async function dispatch(p: Play, first: string, area: string, clock: { now: number }): Promise<void> {
  const { page, t, road } = p;
  await menu(p, t.MainMenuEdit, t.MainMenuEditExpedition);
  await expectRoute(page, "/PartySendListPage");
  const party = rows(page).filter({ hasText: `[1] ${first}` });
  await expect(party).toContainText(t.TeamExpeditionTitleWait);
  await p.picture("dispatch");
  await party.tap();
  await button(dialog(page), area).tap();
  await button(dialog(page), /\(Lv\.5\)$/).tap();
  const normal = button(dialog(page), new RegExp(`^${literal(t.ExpeditionTypeName[0])}`));
  await expect(normal).toBeEnabled();
  await p.picture("dispatch-types");
  await normal.tap();
  await button(dialog(page), t.Yes).tap();
  await expect(party).toContainText(t.TeamExpeditionTitleSending);
  await p.picture("dispatched");

  clock.now += 60 * 60 * 1000 + 5000;
  await button(top(page), t.Update).tap();
  await expect(party).toContainText(t.TeamExpeditionTitleReturned);
  await party.tap();
  await button(dialog(page), t.DoCancelExpedition).tap();
  await expect(button(dialog(page), t.TeamExpeditionCompleteStartButton)).toBeVisible();
  await p.picture("dispatch-returned");
  const items = (await one(page, "SELECT COUNT(*) AS n FROM Item")).n;
  const kept = JSON.parse(String((await one(page, "SELECT text1 FROM SaveParam WHERE type=10026")).text1));
  await button(dialog(page), t.TeamExpeditionCompleteStartButton).tap();
  await expectRoute(page, "/QuestEndPage");
  await expect(top(page).getByText(t.ExpeditionEndTitle)).toBeVisible();
  await p.picture("dispatch-result");
  const next = rows(page).filter({ hasText: road.next });
  await tapRow(next.first());
  const told = button(dialog(page), t.Close);
  const sellAll = button(top(page), t.AllSellSelect);
  if ((await whichShows([() => told.isVisible(), () => sellAll.isVisible()])) === 0) await told.tap();
  await expect(sellAll).toBeVisible();
  await p.picture("dispatch-spoils");
  await tapRow(next.first());
  await button(dialog(page), t.Yes).tap();
  await expectRoute(page, "/PartySendListPage");
  await expect(party).toContainText(t.TeamExpeditionTitleWait);
  expect((await one(page, "SELECT COUNT(*) AS n FROM Item")).n).toBe(items + kept.drops.length);
  await back(p, "/MainPage");
}

/** Settings → Change Settings: the language row names the language in use, its choice marks it. */
async function settings(p: Play, language: string): Promise<void> {
  const { page, t, road } = p;
  await menu(p, t.MainMenuSetting, t.MainMenuSettingSetting);
  await expectRoute(page, "/SettingMainPage");
  const row = rows(page).filter({ hasText: t.SettingMainItemLanguage });
  await expect(row).toContainText(language);
  await p.picture("settings");
  await row.tap();
  await expect(button(dialog(page), `> ${language} <`)).toBeVisible();
  await p.picture("settings-language");
  await closeDialogs(page, road);
  await back(p, "/MainPage");
  // The storage notice has had its time on the main screen long since.
  await expect(page.locator('[data-notice="storage"]')).toHaveCount(0);
  await p.picture("main-end");
}

for (const c of CASES) {
  test.describe(`played through (${c.tag})`, () => {
    // The offline copy installs itself as on a player's phone.
    test.use({ locale: c.locale, serviceWorkers: "allow" });

    test("from the first start to a dispatch's return and the settings, with taps", async ({ page }) => {
      test.setTimeout(300_000);
      const problems: string[] = [];
      page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
      page.on("console", (m) => {
        if (m.type() === "error") problems.push(`console error: ${m.text()}`);
      });
      const touch: string[] = [];
      let pictures = 0;
      const numbers = new Map<string, number>();
      const picture = async (step: string, again = false) => {
        const n = (again ? numbers.get(step) : undefined) ?? ++pictures;
        numbers.set(step, n);
        await screenSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/playThrough-${c.tag}-${String(n).padStart(2, "0")}-${step}.png`,
        });
        if (again) return;
        // Touch areas are growing elsewhere: listed here, not yet held to.
        for (const f of await touchAreaFaults(page))
          touch.push(`${n} ${step}: ${f.fault} ${f.width}x${f.height} ${f.label}`);
      };
      const p: Play = { page, t: c.text, road: c.road, picture };
      const clock = { now: Date.UTC(2026, 0, 1, 12, 0, 0) };
      await scriptTime(page, () => clock.now);

      await firstStartToMain(page, c.road, { shots: (step) => picture(step.replace(/^\d+-/, "")) });
      await offlineCopyReady(page);
      await seedDice(page, PLAY_SEED);
      const [first] = await memberNames(page);
      const second = await recruit(p);
      await formParty(p, [first, second]);
      await shop(p, first, 3);
      await quest(p, first);
      await sell(p);
      await invest(p);
      await forge(p);
      await association(p);
      await mission(p);
      await dispatch(p, first, c.area, clock);
      await settings(p, c.language);

      console.log(`touch areas (${c.tag}):\n${touch.join("\n")}`);
      expect(problems).toEqual([]);
    });
  });
}
