// The word each action closes with, in Japanese and English, on a save made by the game's own
// rules: a material sale by quantity (its Yes tapped twice), auto equipment, a class change, the
// Sermon, the Blessing, and an inheritance, whose word comes before the main screen; and the
// actions whose screen shows too little: the sales, a Blessing declined, a rest of no pay day.
import { expect, type Page, test } from "@playwright/test";
import { commonLabels_en } from "../src/define/text/commonLabels/en";
import { commonLabels_jp } from "../src/define/text/commonLabels/jp";
import { filterStoryMenu_en } from "../src/define/text/filterStoryMenu/en";
import { filterStoryMenu_jp } from "../src/define/text/filterStoryMenu/jp";
import { memberParty_en } from "../src/define/text/memberParty/en";
import { memberParty_jp } from "../src/define/text/memberParty/jp";
import { shopCraft_en } from "../src/define/text/shopCraft/en";
import { shopCraft_jp } from "../src/define/text/shopCraft/jp";
import { sprintf } from "../src/model/Core/sprintf";
import { debugEntry, setShopLevel } from "./debugSteps";
import { tapPastGuard } from "./fingerSteps";
import { closeDialogs, firstStartToMain, LABELS, memberNames, shot } from "./roadSteps";
import { firstUserRow, hooks, seedDice, selectUser, top } from "./startHooks";

const LANGUAGES = [
  {
    code: "en",
    locale: "en-US",
    road: LABELS.en,
    master: "gamedata.master.en.db",
    t: { ...commonLabels_en, ...filterStoryMenu_en, ...memberParty_en, ...shopCraft_en },
  },
  {
    code: "ja",
    locale: "ja-JP",
    road: LABELS.ja,
    master: "gamedata.master.jp.db",
    t: { ...commonLabels_jp, ...filterStoryMenu_jp, ...memberParty_jp, ...shopCraft_jp },
  },
] as const;
const ITEMS_SEED = 1;
/** Paid for one Blessing. */
const BLESSING_PRICE = 16;

interface MemberHooks {
  growMembers(level: number, battles: number, heir: string): Promise<number[]>;
  openMemberScreen(screen: string, mid: number, iparam?: number | null): Promise<void>;
}

const rows = (page: Page) => top(page).locator(".list-item-button");
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const button = (page: Page, name: string) => dialog(page).getByRole("button", { name, exact: true });
const number = async (page: Page, sql: string) => Number(Object.values(await firstUserRow(page, sql))[0]);

/** The longest part of a format that no value fills: what every one of its messages shows. */
const fixedPart = (format: string) =>
  format
    .split(/%\d*[sd]/)
    .map((s) => s.trim())
    .sort((a, b) => b.length - a.length)[0];

async function openScreen(page: Page, screen: string, mid: number, route: string): Promise<void> {
  await page.evaluate(
    async ([s, m]) => {
      await (window as unknown as { __velmora: MemberHooks }).__velmora.openMemberScreen(s as string, m as number);
    },
    [screen, mid] as const,
  );
  await expect(top(page)).toHaveAttribute("data-route", route);
}

/** The steps both tests take: a word read, pictured and closed; Back; a main-screen menu entry. */
function steps(page: Page, code: string, t: (typeof LANGUAGES)[number]["t"]) {
  return {
    word: async (text: string, picture: string) => {
      await expect(dialog(page)).toContainText(text);
      await shot(page, `words-${code}-${picture}`);
      await button(page, t.Close).tap();
      await expect(top(page).getByRole("dialog")).toHaveCount(0);
    },
    back: async (route: string) => {
      await top(page).getByRole("button", { name: t.Return, exact: true }).tap();
      await expect(top(page)).toHaveAttribute("data-route", route);
    },
    menu: async (entry: string, under: string, route: string) => {
      await top(page).getByRole("button", { name: under, exact: true }).tap();
      await button(page, entry).tap();
      await expect(top(page)).toHaveAttribute("data-route", route);
    },
  };
}

for (const { code, locale, road, master, t } of LANGUAGES) {
  test.describe(code, () => {
    test.use({ locale });

    test(`${code}: a sale, auto equipment, class change, Sermon, Blessing and inheritance each end with a word`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const { word, back, menu } = steps(page, code, t);
      const market = (entry: string, route: string) => menu(entry, t.MainMenuShop, route);

      await firstStartToMain(page, road);
      await setShopLevel(page, 6);
      await seedDice(page, ITEMS_SEED);
      await debugEntry(page, "アイテム追加");
      await debugEntry(page, "素材追加");
      await debugEntry(page, "資金龍銀追加");

      // Three of the first row sold; the second tap of a double tap on Yes sells nothing more.
      await market(t.MainMenuShopBuyMaterial, "/CraftMaterialListPage");
      const gold = await number(page, "SELECT gold FROM Game");
      await rows(page)
        .first()
        .tap({ position: { x: 40, y: 14 } });
      await button(page, t.DoSellNum).tap();
      const field = top(page).locator(".base-input-field");
      await field.fill("3");
      await field.press("Enter");
      // The question takes taps only once it has been seen for a moment.
      await expect(dialog(page)).toHaveAttribute("data-taps", "open");
      const box = await button(page, t.Yes).boundingBox();
      if (!box) throw new Error("no Yes to tap");
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(dialog(page)).toContainText(fixedPart(t.CraftMaterialSellCompleteFMT));
      await expect(top(page).getByRole("dialog")).toHaveCount(1);
      const earned = (await number(page, "SELECT gold FROM Game")) - gold;
      await word(`${earned}G`, "1-sale");
      await back("/MainPage");

      // Auto equipment on the first member, from the items the entry stored.
      const [first] = await memberNames(page);
      await top(page).getByRole("button", { name: first, exact: true }).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
      await top(page).getByRole("button", { name: t.EquipMenu, exact: true }).tap();
      await button(page, t.MemberDetailEquipMenuAutoEquip).tap();
      await button(page, t.Yes).tap();
      await word(sprintf(t.MemberDetailAutoEquipCompleteFMT, [first]), "2-auto-equip");
      await back("/MainPage");

      // The Sermon and the Blessing on the newest member.
      const [newest] = await selectUser(page, "SELECT mid, name FROM Member ORDER BY mid DESC LIMIT 1");
      const name = String(newest.name);
      await market(t.MainMenuShopMedal, "/WitchTopPage");
      await row(page, t.WitchChangeReligeionTitle).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/WitchhangeReligionPage");
      await row(page, name).tap();
      await dialog(page).getByRole("button", { disabled: false }).first().tap();
      await button(page, t.Yes).tap();
      await expect(dialog(page)).toContainText(name);
      await word(fixedPart(t.WitchChangeReligeionCompleteFMT), "3-sermon");
      await back("/WitchTopPage");
      await row(page, t.WitchChangeLeaderBonusTitle).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
      await row(page, name).tap();
      await button(page, t.Yes).tap();
      await expect(dialog(page)).toContainText(t.WitchChangeLeaderBonusConfirm);
      await button(page, t.Yes).tap();
      await word(sprintf(t.WitchChangeLeaderBonusCompleteFMT, [name, ""]).trim(), "4-blessing");
      await back("/WitchTopPage");
      await back("/MainPage");

      // A class change, then the inheritance, on a veteran grown by the levelling rules.
      const [mid] = await hooks(page, (h) => (h as unknown as MemberHooks).growMembers(30, 10, "Brannoc"));
      const [veteran] = await selectUser(page, `SELECT name FROM Member WHERE mid=${mid}`);
      const [cls] = await hooks(page, (h, db) => h.select(db, "SELECT name FROM ClassMaster WHERE clsid=3"), master);
      await openScreen(page, "changeClass", mid, "/MemberChangeClassPage");
      await top(page)
        .getByRole("button", { name: String(cls.name), exact: true })
        .tap();
      await button(page, t.Change).tap();
      await word(sprintf(t.MemberClassChangeCompleteFMT, [String(veteran.name), String(cls.name)]), "5-class");
      await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

      await openScreen(page, "inherit", mid, "/MemberDetailInheritPage");
      await button(page, t.Close).tap();
      await top(page)
        .getByRole("button", { name: /Brannoc$/ })
        .tap();
      await button(page, t.MemberDetailFilingYesWithEquip).tap();
      await expect(dialog(page)).toContainText(
        sprintf(t.MemberDetailFilingInheritEquipCompleteFMT, ["Brannoc", String(veteran.name)]),
      );
      // Still on the inheritance screen: the main screen comes once the word is read.
      await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailInheritPage");
      await word(sprintf(t.MemberDetailFilingGiftCompleteFMT, [3, t.Medal]), "6-inherit");
      await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
    });

    test(`${code}: the sales, a declined Blessing and a rest of no pay day each say what happened`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const { word, back, menu } = steps(page, code, t);
      const gold = () => number(page, "SELECT gold FROM Game");
      const stored = async () =>
        (await selectUser(page, "SELECT iid, miid FROM Item WHERE emid<0")).map((r) => [Number(r.iid), Number(r.miid)]);

      await firstStartToMain(page, road);
      await setShopLevel(page, 6);

      // The first day's rest: only the date would change.
      await tapPastGuard(page, top(page).getByRole("button", { name: t.MainMenuRest, exact: true }));
      await button(page, t.Yes).tap();
      await word(t.MainMenuRestDayPassed, "7-rest");
      expect(await number(page, "SELECT day FROM Game")).toBe(2);

      await seedDice(page, ITEMS_SEED);
      await debugEntry(page, "アイテム追加");
      await debugEntry(page, "資金龍銀追加");

      // One item sold: its name and price are said, and a second tap where Yes was lands on the
      // word, not on the item the list moves under it.
      await menu(t.MainMenuShopSell, t.MainMenuShop, "/ShopShowItemListPage");
      const [before, purse] = [await stored(), await gold()];
      await rows(page)
        .first()
        .tap({ position: { x: 40, y: 14 } });
      await button(page, t.DoSell).tap();
      await expect(dialog(page)).toHaveAttribute("data-taps", "open");
      const yes = await button(page, t.Yes).boundingBox();
      if (!yes) throw new Error("no Yes to tap");
      const centre = { x: yes.x + yes.width / 2, y: yes.y + yes.height / 2 };
      await page.touchscreen.tap(centre.x, centre.y);
      await expect(dialog(page)).toContainText(fixedPart(t.ShopSellCompleteFMT));
      const said = await dialog(page).innerText();
      await shot(page, `words-${code}-8-sale`);
      // Whether the word still guards its first moment or takes the tap, the list never gets it.
      await page.touchscreen.tap(centre.x, centre.y);
      // Two frames: time for an item dialog to be drawn, had the tap reached the list.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await expect(top(page).getByRole("dialog").filter({ hasText: t.CraftAddTitle })).toHaveCount(0);
      await closeDialogs(page, road);
      const after = await stored();
      const [[, miid]] = before.filter(([iid]) => !after.some(([left]) => left === iid));
      const [item] = await hooks(
        page,
        (h, arg) => {
          const [db, sql] = arg.split("|");
          return h.select(db, sql);
        },
        `${master}|SELECT name FROM ItemNameMaster WHERE miid=${miid}`,
      );
      expect(said).toContain(String(item.name));
      expect(said).toContain(`${(await gold()) - purse}G`);

      // The bulk sale from the sale's list, then from storage's bulk menu: how many and for how much.
      const bulk = async (label: string, sell: () => Promise<void>, picture: string) => {
        await top(page).getByRole("button", { name: label, exact: true }).tap();
        await expect(top(page)).toHaveAttribute("data-route", "/ShopShowItemListAllPage");
        const [count, purse] = [(await stored()).length, await gold()];
        for (const n of [-1, -2]) {
          const row = rows(page).nth((await rows(page).count()) + n);
          await row.tap({ position: { x: 40, y: 14 } });
          await expect(row.locator('img[src*="selected"]')).toHaveCount(1);
        }
        await sell();
        await expect(dialog(page)).toContainText(fixedPart(t.ShopSellAllCompleteFMT));
        await expect.poll(async () => (await stored()).length).toBe(count - 2);
        await word(sprintf(t.ShopSellAllCompleteFMT, [2, (await gold()) - purse]).split("\n")[0], picture);
        await back("/ShopShowItemListPage");
        await back("/MainPage");
      };
      await bulk(
        t.AllSell,
        async () => {
          await top(page).getByRole("button", { name: t.AllSell, exact: true }).tap();
          await button(page, t.DoSell).tap();
        },
        "9-bulk-sale",
      );
      await menu(t.MainMenuEditItemList, t.MainMenuEdit, "/ShopShowItemListPage");
      await bulk(
        t.AllExec,
        async () => {
          await top(page).getByRole("button", { name: t.AllExec, exact: true }).tap();
          await button(page, t.DoSell).tap();
          await expect(dialog(page)).toContainText(fixedPart(t.ShopSellAllItemConfirm));
          await button(page, t.DoSell).tap();
        },
        "10-storage-sale",
      );

      // The Blessing's drawn bonus declined: the old bonus stays, the Vavirovid are spent.
      const [newest] = await selectUser(page, "SELECT mid, name FROM Member ORDER BY mid DESC LIMIT 1");
      const bonusOf = `SELECT partyBid, partyBval FROM Member WHERE mid=${newest.mid}`;
      const [bonus] = await selectUser(page, bonusOf);
      const medal = await number(page, "SELECT medal FROM Game");
      await menu(t.MainMenuShopMedal, t.MainMenuShop, "/WitchTopPage");
      await row(page, t.WitchChangeLeaderBonusTitle).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/WitchChangeLeaderBonusPage");
      await row(page, String(newest.name)).tap();
      await button(page, t.Yes).tap();
      await expect(dialog(page)).toContainText(t.WitchChangeLeaderBonusConfirm);
      await expect(dialog(page)).toHaveAttribute("data-taps", "open");
      await button(page, t.No).tap();
      await word(sprintf(t.WitchChangeLeaderBonusDeclinedFMT, [String(newest.name), BLESSING_PRICE]), "11-declined");
      expect(await selectUser(page, bonusOf)).toEqual([bonus]);
      expect(await number(page, "SELECT medal FROM Game")).toBe(medal - BLESSING_PRICE);
    });
  });
}
