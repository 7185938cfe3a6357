// The main road as a new player plays it on a phone, in English and in Japanese: the first visit
// up to the main screen, a weapon and armour from the Market put on through the member's detail
// page, a party from the Guild, quest 1 through its detail and battle preparation, the battle on
// automatic to its end, the result page and its taking, then the main screen with quest 1 cleared
// and quest 2 open, also after a reload.
import { expect, type Page, test } from "@playwright/test";
import {
  closeDialogs,
  firstStartToMain,
  LABELS,
  literal,
  memberNames,
  playBattle,
  purchaseShown,
  type RoadLabels,
  shot,
  startAgainToMain,
  top,
  wearFirstStored,
  whichShows,
} from "./roadSteps";
import { hooks, firstUserRow as one } from "./startHooks";

const TEXTS = {
  en: {
    ...LABELS.en,
    market: "Market",
    weaponShop: "Weapon Shop",
    otherStore: "Other Store",
    armorShop: "Armor Shop",
    doEquip: "Equip",
    guild: "Guild",
    editParty: "Edit Party",
    newParty: "New Party",
    back: "Back",
    quest: "Quest",
    explore: "Start exploration",
    prepare: /^Prepare for Battle/,
    party: "Party [1] ",
    start: "Start",
    starting: "Starting the quest.",
    won: "Quest Cleared!",
    leave: "Leave",
    sellAll: "Sell All",
    cleared: "-",
    latest: "*",
  },
  ja: {
    ...LABELS.ja,
    market: "マーケット",
    weaponShop: "武器屋",
    otherStore: "他の店へ",
    armorShop: "防具屋",
    doEquip: "装備する",
    guild: "ギルド",
    editParty: "パーティ編成",
    newParty: "新規パーティ",
    back: "戻る",
    quest: "クエスト",
    explore: "探索開始",
    prepare: /^出撃準備/,
    party: "パーティ[1] ",
    start: "開始",
    starting: "クエストを開始します。",
    won: "クエストクリア！",
    leave: "見送る",
    sellAll: "全て売却",
    cleared: "☆",
    latest: "★",
  },
};
type Texts = RoadLabels & (typeof TEXTS)["en"];

const ROUTE_MAIN = "/MainPage";
const ROUTE_BATTLE = "/QuestBattlePage";
const ROUTE_RESULT = "/QuestEndPage";

const dialog = (page: Page) => top(page).getByRole("dialog").last();
const rows = (page: Page) => top(page).locator(".list-item-button");
const tapRow = (page: Page, i: number) =>
  rows(page)
    .nth(i)
    .tap({ position: { x: 40, y: 14 } });

/** The shop's first row bought. */
async function buyFirst(page: Page, t: Texts, picture: string): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
  await tapRow(page, 0);
  await purchaseShown(page, t, () => shot(page, picture));
}

/** The quest list of quest 1's location, from the main screen's Quest button. */
async function openQuestList(page: Page, t: Texts): Promise<void> {
  await top(page).getByRole("button", { name: t.quest, exact: true }).tap();
  await dialog(page).getByRole("button", { name: /Lv1~ / }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(2);
}

/** Quest 1 marked cleared and quest 2 offered as the latest, in the location's quest list. */
async function expectQuest1Cleared(page: Page, t: Texts, picture: string): Promise<void> {
  await openQuestList(page, t);
  await expect(dialog(page).getByRole("button", { name: new RegExp(`^${literal(t.cleared)} Lv1 `) })).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: new RegExp(`^${literal(t.latest)} Lv2 `) })).toBeVisible();
  await shot(page, picture);
  expect(await one(page, "SELECT COUNT(*) AS n FROM ClearQuest WHERE qid=1")).toEqual({ n: 1 });
  await closeDialogs(page, t);
}

async function playMainRoad(page: Page, t: Texts, shots: string): Promise<void> {
  await firstStartToMain(page, t, { shots });
  const [first] = await memberNames(page);
  const { gold } = await one(page, "SELECT gold FROM Game");

  // A bare-handed first member seldom wins quest 1: a weapon and a body armour from the Market.
  await top(page).getByRole("button", { name: t.market, exact: true }).tap();
  await dialog(page).getByRole("button", { name: t.weaponShop, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/ShopBuyItemPage");
  await shot(page, `${shots}-05-weapon-shop`);
  await buyFirst(page, t, `${shots}-06-weapon-bought`);
  await top(page).getByRole("button", { name: t.otherStore, exact: true }).tap();
  await expect(top(page).getByText(t.armorShop)).toBeVisible();
  await buyFirst(page, t, `${shots}-07-armour-bought`);
  await top(page).getByRole("button", { name: t.back, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", ROUTE_MAIN);
  const bought = await one(page, "SELECT COUNT(*) AS n FROM Item WHERE emid=-1");
  expect(bought.n).toBe(2);
  expect((await one(page, "SELECT gold FROM Game")).gold).toBeLessThan(gold);
  // The two bought items put on through the member's detail page: the weapon in the right hand,
  // the body armour on the body.
  await wearFirstStored(page, first, [0, 2], { equip: t.doEquip, back: t.back });
  const mid = (await one(page, "SELECT min(mid) AS mid FROM Member")).mid;
  expect(await hooks(page, (h) => h.select("gamedata.user.db", "SELECT emid, etype FROM Item ORDER BY etype"))).toEqual(
    [
      { emid: mid, etype: 0 },
      { emid: mid, etype: 1 },
    ],
  );
  await shot(page, `${shots}-07b-equipped`);

  // A party of the first member, from the Guild.
  await top(page).getByRole("button", { name: t.guild, exact: true }).tap();
  await dialog(page).getByRole("button", { name: t.editParty, exact: true }).tap();
  await top(page).getByRole("button", { name: t.newParty, exact: true }).tap();
  await top(page)
    .getByRole("button", { name: new RegExp(`\\] ${literal(first)}$`) })
    .tap();
  await shot(page, `${shots}-08-party`);
  await top(page).getByRole("button", { name: t.determine, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await top(page).getByRole("button", { name: t.back, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", ROUTE_MAIN);

  // Quest 1: its location, the quest, its detail, the battle preparation and the start.
  await openQuestList(page, t);
  await shot(page, `${shots}-09-quests`);
  await dialog(page)
    .getByRole("button", { name: new RegExp(`^${literal(t.latest)} Lv1 `) })
    .tap();
  await expect(dialog(page).getByRole("button", { name: t.explore })).toBeVisible();
  await shot(page, `${shots}-10-detail`);
  await dialog(page).getByRole("button", { name: t.prepare }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestPartyPage");
  await top(page)
    .getByRole("button", { name: new RegExp(`^${literal(t.party)}${literal(first)}`) })
    .tap();
  await top(page).getByRole("button", { name: t.start, exact: true }).last().tap();
  await expect(dialog(page).getByText(t.starting)).toBeVisible();
  await shot(page, `${shots}-11-preparation`);
  await dialog(page).getByRole("button", { name: t.start, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", ROUTE_BATTLE, { timeout: 20_000 });

  const battleShots = { round: "12-round", auto: "13-battle-auto", end: "14-battle-end" };
  await playBattle(page, async (step) => {
    await page.screenshot({ path: `e2e/screenshots/${shots}-${battleShots[step]}.png` });
  });

  // The result: the member's experience, then the items, taken with one confirmation.
  await expect(top(page)).toHaveAttribute("data-route", ROUTE_RESULT, { timeout: 10_000 });
  await expect(top(page).getByText(t.won)).toBeVisible();
  const next = rows(page).filter({ hasText: t.next });
  await expect(next.first()).toBeVisible({ timeout: 10_000 });
  await shot(page, `${shots}-15-result`);
  await next.first().tap({ position: { x: 40, y: 14 } });
  // A member who learned a skill is told so first.
  const told = dialog(page).getByRole("button", { name: t.close, exact: true });
  const items = top(page).getByRole("button", { name: t.sellAll, exact: true });
  if ((await whichShows([() => told.isVisible(), () => items.isVisible()])) === 0) await told.tap();
  await expect(items).toBeVisible();
  await shot(page, `${shots}-16-result-items`);
  await next.first().tap({ position: { x: 40, y: 14 } });
  // The items taken with one confirmation (none with nothing dropped); perhaps an adventurer met on
  // the way: leave them.
  const confirm = dialog(page).getByRole("button", { name: t.yes, exact: true });
  const leave = dialog(page).getByRole("button", { name: t.leave, exact: true });
  const left = async () => (await top(page).getAttribute("data-route")) !== ROUTE_RESULT;
  if ((await whichShows([() => confirm.isVisible(), () => leave.isVisible(), left])) === 0) {
    await shot(page, `${shots}-17-take`);
    await confirm.tap();
  }
  if ((await whichShows([() => leave.isVisible(), left])) === 0) {
    await shot(page, `${shots}-18-adventurer`);
    await leave.tap();
  }

  // Back on the main screen: quest 1 cleared, quest 2 open.
  await expect(top(page)).toHaveAttribute("data-route", ROUTE_MAIN, { timeout: 10_000 });
  await shot(page, `${shots}-19-main`);
  await closeDialogs(page, t);
  await expectQuest1Cleared(page, t, `${shots}-20-quest-2-open`);

  // A reload and a start tap: the same progress.
  await startAgainToMain(page);
  await closeDialogs(page, t);
  await shot(page, `${shots}-21-reloaded`);
  await expectQuest1Cleared(page, t, `${shots}-22-reloaded-quests`);
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("first visit to quest 1 cleared and quest 2 open, kept over a reload", async ({ page }) => {
    test.setTimeout(300_000);
    await playMainRoad(page, TEXTS.en, "main-road-en");
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("first visit to quest 1 cleared and quest 2 open, kept over a reload", async ({ page }) => {
    test.setTimeout(300_000);
    await playMainRoad(page, TEXTS.ja, "main-road-ja");
  });
});
