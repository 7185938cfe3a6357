// The word each action closes with, in Japanese and English, on a save made by the game's own
// rules: a material sale by quantity (its Yes tapped twice), auto equipment, a class change, the
// Sermon, the Blessing, and an inheritance, whose word comes before the main screen.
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
import { firstStartToMain, LABELS, memberNames, shot } from "./roadSteps";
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

for (const { code, locale, road, master, t } of LANGUAGES) {
  test.describe(code, () => {
    test.use({ locale });

    test(`${code}: a sale, auto equipment, class change, Sermon, Blessing and inheritance each end with a word`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const word = async (text: string, picture: string) => {
        await expect(dialog(page)).toContainText(text);
        await shot(page, `words-${code}-${picture}`);
        await button(page, t.Close).tap();
        await expect(top(page).getByRole("dialog")).toHaveCount(0);
      };
      const back = async (route: string) => {
        await top(page).getByRole("button", { name: t.Return, exact: true }).tap();
        await expect(top(page)).toHaveAttribute("data-route", route);
      };
      const market = async (entry: string, route: string) => {
        await top(page).getByRole("button", { name: t.MainMenuShop, exact: true }).tap();
        await button(page, entry).tap();
        await expect(top(page)).toHaveAttribute("data-route", route);
      };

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
  });
}
