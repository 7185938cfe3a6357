// The member screens played with touch on a phone: a guild grown past its limit by the pub, a
// member opened from the main screen, browsed, renamed, given a job its class does not enable,
// armed with the stored weapon through the equipment choice and the weapon locked; its class,
// skill, job skill, bonus and persona screens opened and left, the weapon enhanced from its
// dialog at trading-company level 3; then the member list's Switch, a bulk dismissal that lets
// the guild quest again, and a single dismissal; a veteran's dismissal through the inheritance
// page, left once by Back and then taken without an heir.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { debugEntry, setShopLevel } from "./debugSteps";
import { tapPastGuard } from "./fingerSteps";
import {
  firstMemberWithPersona,
  firstStartToMain,
  LABELS,
  memberNames,
  purchaseShown,
  shot,
  startAgainToMain,
  top,
} from "./roadSteps";
import { hooks, firstUserRow as one } from "./startHooks";

const rows = (page: Page) => top(page).locator(".list-item-button");
const dialog = (page: Page) => top(page).getByRole("dialog").last();
const tapRow = (page: Page, i: number) =>
  rows(page)
    .nth(i)
    .tap({ position: { x: 40, y: 14 } });
const picture = (page: Page, step: string) => shot(page, `member-${step}`);
/**
 * The rank rows of the member page: where each label's glyphs end and each value's begin. The
 * values stand in one column whatever the labels' lengths.
 */
async function expectRankColumn(page: Page): Promise<void> {
  const rows = top(page).locator(".member-label-row");
  await expect(rows).toHaveCount(5);
  const edges = await rows.evaluateAll((all) =>
    all.map((row) => {
      const glyphs = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      const [label, value] = [...row.querySelectorAll(".column-cell")];
      return { labelRight: glyphs(label).right, valueLeft: glyphs(value).left };
    }),
  );
  const lefts = edges.map((e) => e.valueLeft);
  expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThan(1);
  for (const e of edges) expect(e.valueLeft).toBeGreaterThan(e.labelRight);
}
const memberCount = async (page: Page) => (await one(page, "SELECT COUNT(*) AS n FROM Member")).n;

/** A Market or Guild entry of the main screen. */
async function openMenu(page: Page, menu: string, entry: string, route: string): Promise<void> {
  await top(page).getByRole("button", { name: menu, exact: true }).tap();
  await dialog(page).getByRole("button", { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

async function back(page: Page, route: string, label = "Back"): Promise<void> {
  await top(page).getByRole("button", { name: label, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
}

/** The shop's first weapon, and three pub visitors, so the guild holds four of three. */
async function growGuild(page: Page): Promise<void> {
  await openMenu(page, "Market", "Weapon Shop", "/ShopBuyItemPage");
  await tapRow(page, 0);
  await purchaseShown(page);
  await back(page, "/MainPage");
  await openMenu(page, "Market", "Pub", "/ShopVisitorPage");
  for (let hired = 2; hired <= 4; hired++) {
    await tapRow(page, 0);
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(dialog(page)).toContainText("has joined the guild!");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect.poll(() => memberCount(page)).toBe(hired);
  }
  await back(page, "/MainPage");
}

/** A party of the first member, from the Guild. */
async function formParty(page: Page, first: string): Promise<void> {
  await openMenu(page, "Guild", "Edit Party", "/PartyEditListPage");
  await top(page).getByRole("button", { name: "New Party", exact: true }).tap();
  await top(page)
    .getByRole("button", { name: new RegExp(`\\] ${first}$`) })
    // A visitor may have drawn the same name: the first member is listed first.
    .first()
    .tap();
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await back(page, "/MainPage");
}

/** The Quest button: the over-limit refusal, or the location list. */
async function questRefused(page: Page): Promise<boolean> {
  await top(page).getByRole("button", { name: "Quest", exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  const refused = await dialog(page)
    .getByText(/exceeds the guild's capacity/)
    .isVisible();
  const close = top(page).getByRole("dialog").getByRole("button", { name: "Close", exact: true });
  // Newest first, each one gone before the next is tapped.
  for (let open = await close.count(); open > 0; open--) {
    await close.last().tap();
    await expect(close).toHaveCount(open - 1);
  }
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
  return refused;
}

const detailName = (page: Page) => top(page).locator(".member-name-line");
/** The button of a row of the name area, by the row's label. */
const nameRowButton = (page: Page, label: string) =>
  top(page)
    .locator(".member-name-area > div")
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByRole("button");

/** A screen opened from the member detail page shows `text` and returns to it by Back. */
async function visitFromDetail(page: Page, opener: Locator, route: string, text: string, step: string) {
  await opener.tap();
  await expect(top(page)).toHaveAttribute("data-route", route);
  await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible();
  await picture(page, step);
  await back(page, "/MemberDetailPage");
}

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("a member is browsed, renamed, given a job and armed; members are dismissed in bulk and alone", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await firstStartToMain(page);
    await hooks(page, (h) => h.execute("gamedata.user.db", "UPDATE Game SET gold=1000000"));
    await startAgainToMain(page);
    const [first] = await memberNames(page);
    await growGuild(page);
    await formParty(page, first);
    expect(await questRefused(page)).toBe(true);
    const names = await memberNames(page);

    // The main screen's member overlay opens the member.
    await top(page).getByRole("button", { name: first, exact: true }).first().tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
    await expect(detailName(page)).toContainText(`[1L] ${first}`);
    // The member's card as a preview: small, its AI label, the way to a persona in place of the name.
    await expect(top(page).locator(".member-card .battle-ai-label")).toBeVisible();
    await expect(top(page).locator(".member-card")).toContainText("Persona Settings");
    await picture(page, "1-detail");
    await expectRankColumn(page);

    // The first member is the last of the list (members without a party come first): "≫" wraps.
    const next = top(page).getByRole("button", { name: "≫", exact: true });
    const prev = top(page).getByRole("button", { name: "≪", exact: true });
    await next.tap();
    await expect(detailName(page)).toContainText(names[1]);
    await prev.tap();
    await expect(detailName(page)).toContainText(first);

    // Renamed through the name line.
    await top(page).locator(".member-name-area").getByRole("button", { name: first, exact: true }).tap();
    const field = top(page).locator(".base-input-field");
    await expect(field).toBeFocused();
    await field.fill("Bob");
    await picture(page, "2-rename");
    await field.press("Enter");
    await expect(detailName(page)).toContainText("Bob");
    expect(await one(page, "SELECT name FROM Member ORDER BY mid LIMIT 1")).toEqual({ name: "Bob" });

    // Another job: the current one cannot be chosen again; the new one shows at once and is stored.
    await top(page).getByRole("button", { name: "Mercenary", exact: true }).first().tap();
    await expect(dialog(page).getByRole("button", { name: /^Mercenary/ })).toBeDisabled();
    await picture(page, "3-jobs");
    await dialog(page)
      .getByRole("button", { name: /^Hunter/ })
      .tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    await expect(top(page).locator(".member-name-area").getByRole("button", { name: "Hunter" })).toBeVisible();
    expect(await one(page, "SELECT jobtype FROM Member ORDER BY mid LIMIT 1")).toEqual({ jobtype: 3 });

    // The empty right hand opens the equipment choice; the stored weapon goes on and is locked.
    const rightHand = top(page).locator(".member-equip-row").first().getByRole("button");
    await rightHand.tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberEquipListPage");
    await expect(rows(page)).toHaveCount(2);
    await picture(page, "4-equip-list");
    // The item filter opens; the place's kind stays fixed on the way back.
    await top(page).getByRole("button", { name: "Filter", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/CommonItemFilterPage");
    await back(page, "/MemberEquipListPage");
    await expect(rows(page)).toHaveCount(2);
    await tapRow(page, 1);
    await expect(dialog(page)).toContainText("=====");
    await picture(page, "5-equip-dialog");
    await dialog(page).getByRole("button", { name: "Equip", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
    await expect(rightHand).not.toHaveText(/None/);
    const mid = (await one(page, "SELECT min(mid) AS mid FROM Member")).mid;
    expect(await one(page, "SELECT emid, etype FROM Item")).toEqual({ emid: mid, etype: 0 });
    await rightHand.tap();
    await dialog(page).getByRole("button", { name: "Lock", exact: true }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    await expect(top(page).locator(".member-equip-lock")).toHaveCount(1);
    // The lock stands beside the place's label, inside its column, not over it.
    const lockBeside = await top(page)
      .locator(".member-equip-row")
      .first()
      .evaluate((row) => {
        const column = row.firstElementChild as HTMLElement;
        const lock = column.querySelector(".member-equip-lock")?.getBoundingClientRect();
        const label = column.querySelector(":scope > .base-text");
        if (!lock || !label) return "lock or label missing";
        const range = document.createRange();
        range.selectNodeContents(label);
        const glyphs = range.getBoundingClientRect();
        const box = column.getBoundingClientRect();
        if (lock.right > glyphs.left + 0.5) return `lock over the label by ${(lock.right - glyphs.left).toFixed(1)} px`;
        return lock.left >= box.left - 0.5 ? "beside" : "lock out of its column";
      });
    expect(lockBeside).toBe("beside");
    expect(await one(page, "SELECT iparam1 FROM Item")).toEqual({ iparam1: 1 });
    await picture(page, "6-armed");
    await back(page, "/MainPage");

    // Gold and materials by the development entries, and the trading company at level 3.
    await setShopLevel(page, 3);
    await debugEntry(page, "素材追加");
    await debugEntry(page, "資金龍銀追加");
    await top(page).getByRole("button", { name: "Bob", exact: true }).first().tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");

    // The member's own screens, each back to the detail page. The job button beside the levels
    // is the page's last "Hunter" (the first is the job row); the card opens the persona choice.
    const button = (name: string) => top(page).getByRole("button", { name, exact: true });
    const screens: [Locator, string, string, string][] = [
      [nameRowButton(page, "Class"), "/MemberChangeClassPage", "Class Change", "6a-class"],
      [nameRowButton(page, "Skill"), "/MemberChangeSkillPage", "Skill Settings", "6b-skills"],
      [button("Hunter").last(), "/MemberSkillInfoListPage", "Acquired Skills of Hunter", "6c-job-skills"],
      [button("List of Bonus Effects"), "/MemberDetailBonusListPage", "List of Bonus Effects", "6d-bonus-list"],
      [
        top(page).locator(".member-card").getByRole("button"),
        "/MemberChangePersonaPage",
        "Equip Persona",
        "6e-persona",
      ],
    ];
    for (const [opener, route, text, step] of screens) await visitFromDetail(page, opener, route, text, step);
    await expect(detailName(page)).toContainText("Bob");

    // The worn weapon's enhancement menu: the Forge's enhancement lists the weapon alone and
    // raises its rank for gold and materials.
    const gold = (await one(page, "SELECT gold FROM Game")).gold;
    await rightHand.tap();
    await dialog(page).getByRole("button", { name: "Enhance", exact: true }).tap();
    await expect(dialog(page).getByRole("button", { name: "Embed Arcanestone" })).toBeEnabled();
    await picture(page, "6f-enhance-menu");
    await dialog(page).getByRole("button", { name: "Enhance Equipment", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/CraftItemUpgradePage");
    await expect(rows(page)).toHaveCount(1);
    await tapRow(page, 0);
    await dialog(page)
      .getByRole("button", { name: /^Enhance to \+\d+$/ })
      .tap();
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(dialog(page)).toContainText("Enhancement complete!");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(top(page).getByRole("dialog")).toHaveCount(0);
    await picture(page, "6g-enhanced");
    await back(page, "/MemberDetailPage");
    expect((await one(page, "SELECT uniquerank FROM Item")).uniquerank).toBeGreaterThanOrEqual(1);
    expect((await one(page, "SELECT gold FROM Game")).gold).toBeLessThan(gold);
    await expect(rightHand).toHaveText(/\+\d/);
    await picture(page, "6h-detail-after");
    await back(page, "/MainPage");

    // The member list: Switch cycles the right text and comes back to the class.
    await openMenu(page, "Guild", "Member List", "/MemberListlPage");
    await expect(rows(page)).toHaveCount(5);
    const lastRow = rows(page).nth(4);
    await expect(lastRow).toContainText("Novice");
    const switchButton = top(page).getByRole("button", { name: "Switch", exact: true });
    const seen: string[] = [await lastRow.innerText()];
    for (let tap = 1; tap <= 4; tap++) {
      await tapPastGuard(page, switchButton);
      await expect.poll(() => lastRow.innerText()).not.toBe(seen[tap - 1]);
      seen.push(await lastRow.innerText());
      if (tap === 3) await picture(page, "7-list-defence");
    }
    // Class, race and faith, attack, defence, and the class again.
    expect(new Set(seen.slice(0, 4)).size).toBe(4);
    expect(seen[4]).toBe(seen[0]);

    // Bulk dismissal of the last hire: the guild is back at three of three and may quest again.
    await tapRow(page, 0);
    await expect(top(page).getByRole("button", { name: "Ok", exact: true })).toBeVisible();
    await tapRow(page, 3);
    await picture(page, "8-bulk-marked");
    await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
    await expect(dialog(page)).toContainText("Proceed with Bulk Dismiss.");
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(dialog(page)).toContainText("Dismissal completed.");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(rows(page)).toHaveCount(4);
    expect(await memberNames(page)).toEqual(["Bob", names[1], names[2]]);
    // The back key leaves bulk mode first.
    await page.goBack();
    await expect(top(page).getByRole("button", { name: "Switch", exact: true })).toBeVisible();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberListlPage");
    await back(page, "/MainPage");
    expect(await questRefused(page)).toBe(false);

    // A member of no battles leaves after two confirmations.
    await openMenu(page, "Guild", "Member List", "/MemberListlPage");
    await tapRow(page, 1);
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
    await expect(detailName(page)).toContainText(names[1]);
    await top(page).getByRole("button", { name: "Dismiss", exact: true }).tap();
    await expect(dialog(page)).toContainText("Number of battles: 0/10");
    await picture(page, "9-dismiss");
    await dialog(page).getByRole("button", { name: "Dismiss", exact: true }).tap();
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberListlPage");
    await expect(rows(page)).toHaveCount(3);
    expect(await memberNames(page)).toEqual(["Bob", names[2]]);
    await picture(page, "10-list-after");
  });
});

test.describe("a veteran", () => {
  test.use({ locale: "en-US" });

  test("a veteran's Dismiss goes through the inheritance page: Back keeps it, no heir lets it go", async ({ page }) => {
    await firstStartToMain(page);
    const [first] = await memberNames(page);
    // Level 30 in all six jobs and 10 battles, by the levelling rules, and a recruit as the heir.
    const [mid] = (await hooks(page, (h) =>
      (h as unknown as { growMembers(l: number, b: number, n: string): Promise<number[]> }).growMembers(
        30,
        10,
        "Brannoc",
      ),
    )) as number[];
    const medal = async () => (await one(page, "SELECT medal FROM Game")).medal as number;
    const before = await medal();
    // Level 30 is the cap of the first class: the guide shows on opening and on every return.
    const closeCapGuide = async () => {
      await expect(dialog(page)).toContainText("Your current class cannot level up any further.");
      await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
      await expect(top(page).getByRole("dialog")).toHaveCount(0);
    };
    await top(page).getByRole("button", { name: first, exact: true }).first().tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
    await closeCapGuide();

    const toInheritance = async () => {
      await top(page).getByRole("button", { name: "Dismiss", exact: true }).tap();
      // Six jobs of 30 give floor(180 / 50) = 3.
      await expect(dialog(page)).toContainText("they will donate 3 Vavirovid to the guild.");
      await expect(dialog(page)).not.toContainText("Number of battles");
      await dialog(page).getByRole("button", { name: "Dismiss", exact: true }).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailInheritPage");
      await expect(dialog(page)).toContainText("You can pass on 75% of the grown job levels");
      await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
      await expect(top(page).getByRole("dialog")).toHaveCount(0);
    };
    await toInheritance();
    await expect(top(page).getByText("Job Level Inheritance", { exact: true })).toBeVisible();
    await picture(page, "11-inherit");
    await back(page, "/MemberDetailPage");
    await closeCapGuide();
    await expect(detailName(page)).toContainText(first);
    expect(await one(page, `SELECT COUNT(*) AS n FROM Member WHERE mid=${mid}`)).toEqual({ n: 1 });

    await toInheritance();
    await top(page).getByRole("button", { name: "Do Not Inherit", exact: true }).tap();
    await expect(dialog(page)).toContainText("No one inherits the job levels: they are lost.");
    await dialog(page).getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(dialog(page)).toContainText("has been dismissed.");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
    expect(await one(page, `SELECT COUNT(*) AS n FROM Member WHERE mid=${mid}`)).toEqual({ n: 0 });
    expect(await medal()).toBe(before + 3);
  });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the member's detail page, its job dialog and the member list read in Japanese", async ({ page }) => {
    await firstStartToMain(page, LABELS.ja);
    const [first] = await memberNames(page);
    await top(page).getByRole("button", { name: first, exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
    await expect(top(page).getByText("メンバー詳細")).toBeVisible();
    await picture(page, "ja-1-detail");
    await expectRankColumn(page);
    await top(page).locator(".member-name-area").getByRole("button", { name: "傭兵" }).tap();
    await expect(dialog(page)).toBeVisible();
    await picture(page, "ja-2-jobs");
    await dialog(page).getByRole("button", { name: "閉じる", exact: true }).tap();
    await back(page, "/MainPage", "戻る");
    await openMenu(page, "ギルド", "メンバー一覧", "/MemberListlPage");
    await expect(rows(page)).toHaveCount(2);
    await tapRow(page, 0);
    await picture(page, "ja-3-list-bulk");
  });
});

const CARD_LABELS = {
  "en-US": {
    guild: "Guild",
    persona: "Edit Persona",
    ai: "Edit Custom AI",
    create: "Create New",
    name: "Registered Name: Persona1",
    newAction: "New Action",
    aiName: "Settings1",
    autoAI: "Auto AI",
    change: "Change",
    back: "Back",
  },
  "ja-JP": {
    guild: "ギルド",
    persona: "ペルソナ編集",
    ai: "カスタムAI編集",
    create: "新規作成",
    name: "登録名：ペルソナ1",
    newAction: "新規行動",
    aiName: "設定1",
    autoAI: "オートAI",
    change: "変更",
    back: "戻る",
  },
};

for (const locale of ["en-US", "ja-JP"] as const) {
  const l = locale === "ja-JP" ? LABELS.ja : LABELS.en;
  const t = CARD_LABELS[locale];
  test.describe(`the member's card in ${locale}`, () => {
    test.use({ locale });

    test("a six-character persona name keeps to one line, and a custom AI chosen relabels the card at once", async ({
      page,
    }) => {
      const NAME = "陽気な弓使い";
      await firstStartToMain(page, l);
      await openMenu(page, t.guild, t.persona, "/PersonaListPage");
      await top(page).getByRole("button", { name: t.create }).tap();
      await top(page).getByRole("button", { name: t.name }).tap();
      const field = top(page).getByRole("textbox");
      await expect(field).toBeFocused();
      await field.fill(NAME);
      await field.press("Enter");
      await expect(top(page).getByRole("textbox")).toHaveCount(0);
      await back(page, "/PersonaListPage", t.back);
      await back(page, "/MainPage", t.back);
      await openMenu(page, t.guild, t.ai, "/MemberCustomAIListPage");
      await top(page).getByRole("button", { name: t.create }).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailPage");
      await top(page).getByRole("button", { name: t.newAction }).tap();
      await expect(top(page)).toHaveAttribute("data-route", "/MemberCustomAIDetailItemPage");
      await back(page, "/MemberCustomAIDetailPage", t.back);
      await back(page, "/MemberCustomAIListPage", t.back);
      await expect(top(page).getByRole("button", { name: t.aiName })).toBeVisible();
      await back(page, "/MainPage", t.back);

      const card = await firstMemberWithPersona(page, NAME);
      const name = card.locator(".battle-card-name .base-text");
      await expect(name).toHaveText(NAME);
      await expect(name).toHaveCSS("white-space", "pre");

      await nameRowButton(page, t.autoAI).tap();
      await dialog(page).getByRole("button", { name: t.aiName, exact: true }).tap();
      await dialog(page).getByRole("button", { name: t.change, exact: true }).tap();
      await expect(nameRowButton(page, t.autoAI)).toHaveAccessibleName(t.aiName);
      await expect(card.locator(".battle-ai-label")).toHaveText(t.aiName);
      await picture(page, `card-${locale}`);
    });
  });
}
