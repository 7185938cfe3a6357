// Steps the browser tests of the road to battle share: a first start up to the main screen, a
// dialog closed page by page, a settled screenshot.

import { expect, type Locator, type Page } from "@playwright/test";
import { screenStill, tapPastGuard } from "./fingerSteps";
import { hooks, openGame, top } from "./startHooks";
import { expectTouchAreas } from "./touchAreas";

export { top };

/** The buttons of the first start and of the dialogs, as each language shows them. */
export const LABELS = {
  en: {
    next: "next >>",
    begin: "Start Adventure",
    determine: "Ok",
    yes: "Yes",
    close: "Close",
    purchase: "Purchase",
    purchased: "Purchased.",
  },
  ja: {
    next: "次へ",
    begin: "冒険を始める",
    determine: "決定",
    yes: "はい",
    close: "閉じる",
    purchase: "購入する",
    purchased: "購入しました。",
  },
};
export type RoadLabels = (typeof LABELS)["en"];

/** A screen just pushed slides in: nothing moving, and the fonts asked for so far in place. */
export async function screenSettled(page: Page): Promise<void> {
  await screenStill(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The picture is taken once the screen has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  // Every screen a test pictures is also one a finger must manage.
  await expectTouchAreas(page);
}

/**
 * Waits until one of `checks` holds and tells which, the first in order: for a step whose next
 * screen depends on luck (a learned skill, an adventurer), with no fixed wait to guess too short.
 */
export async function whichShows(checks: (() => Promise<boolean>)[], timeout = 10_000): Promise<number> {
  let which = -1;
  const oneHolds = async () => {
    for (const [i, check] of checks.entries()) {
      if (!(await check())) continue;
      which = i;
      return true;
    }
    return false;
  };
  await expect.poll(oneHolds, { timeout }).toBe(true);
  return which;
}

/**
 * Turns the pages of `dialog` with its `next` button until `last` shows, then taps that. Each
 * turn is waited for on screen, so a late page is never tapped past; the button turns into
 * `last` on the last page, so every tap after the first waits until it takes taps again.
 */
export async function pageAndTap(page: Page, dialog: Locator, next: string, last: Locator): Promise<void> {
  for (let turns = 0; !(await last.isVisible()); turns++) {
    expect(turns, "pages before the last").toBeLessThan(20);
    const shown = (await dialog.getAttribute("data-page")) ?? "";
    await tapPastGuard(page, dialog.getByRole("button", { name: next, exact: true }));
    await expect(dialog).not.toHaveAttribute("data-page", shown);
  }
  await tapPastGuard(page, last);
}

export interface StartOptions {
  /** Pictures of the steps: a prefix names every step's picture, a function is handed each step. */
  shots?: string | ((step: string) => Promise<void>);
  /** How long the title may take to become tappable, in ms. */
  titleTimeout?: number;
}

/**
 * The title, the opening story and the first character as offered, then the main screen with its
 * guide closed.
 */
export async function firstStartToMain(
  page: Page,
  l: RoadLabels = LABELS.en,
  { shots = "", titleTimeout }: StartOptions = {},
): Promise<void> {
  const picture =
    typeof shots === "function"
      ? shots
      : (step: string) => (shots ? shot(page, `${shots}-${step}`) : Promise.resolve());
  await openGame(page, titleTimeout);
  await picture("01-title");
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  const story = top(page).getByRole("dialog");
  await expect(story).toBeVisible({ timeout: 20_000 });
  await picture("02-story");
  await pageAndTap(page, story, l.next, story.getByRole("button", { name: l.begin }));
  await expect(top(page)).toHaveAttribute("data-route", "/CharCreatePage");
  await picture("03-first-character");
  await top(page).getByRole("button", { name: l.determine, exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: l.yes }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
  await expect(top(page).getByRole("dialog")).toBeVisible({ timeout: 5000 });
  await picture("04-guide");
  await closeDialogs(page, l);
}

/** The game again from the title, with what the save now holds, up to the main screen. */
export async function startAgainToMain(page: Page, { titleTimeout }: StartOptions = {}): Promise<void> {
  await openGame(page, titleTimeout);
  await page.getByRole("button", { name: "TOUCH TO START" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage", { timeout: 20_000 });
}

/** Pages through and closes every dialog of the top screen, the newest first. */
export async function closeDialogs(page: Page, l: RoadLabels = LABELS.en): Promise<void> {
  const dialogs = top(page).getByRole("dialog");
  for (let closed = 0; (await dialogs.count()) > 0; closed++) {
    expect(closed, "dialogs closed").toBeLessThan(12);
    const newest = dialogs.last();
    const close = newest.getByRole("button", { name: l.close, exact: true });
    const [count, text] = [await dialogs.count(), await newest.innerText()];
    await pageAndTap(page, newest, l.next, close);
    // Another dialog may take the closed one's place at once.
    await expect
      .poll(async () => (await dialogs.count()) < count || (await newest.innerText().catch(() => "")) !== text)
      .toBe(true);
  }
}

/**
 * Buys the shop item whose dialog is open: Purchase, Yes (after `beforeYes`, for a picture of the
 * question), and the shop's word that it is bought, closed.
 */
export async function purchaseShown(
  page: Page,
  l: RoadLabels = LABELS.en,
  beforeYes: () => Promise<void> = async () => {},
): Promise<void> {
  const dialog = () => top(page).getByRole("dialog").last();
  await dialog().getByRole("button", { name: l.purchase, exact: true }).tap();
  await beforeYes();
  await dialog().getByRole("button", { name: l.yes, exact: true }).tap();
  await expect(dialog()).toContainText(l.purchased);
  await dialog().getByRole("button", { name: l.close, exact: true }).tap();
  await expect(top(page).getByRole("dialog")).toHaveCount(0);
}

/** The guild's members by name, in id order. */
export async function memberNames(page: Page): Promise<string[]> {
  const rows = await hooks(page, (h) => h.select("gamedata.user.db", "SELECT name FROM Member ORDER BY mid"));
  return rows.map((r) => String(r.name));
}

/** The first member's detail page, its card given the persona `persona`: the card. */
export async function firstMemberWithPersona(page: Page, persona: string): Promise<Locator> {
  const [first] = await memberNames(page);
  await top(page).getByRole("button", { name: first, exact: true }).first().tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
  const card = top(page).locator(".member-card");
  await card.getByRole("button").tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberChangePersonaPage");
  await top(page).getByRole("button", { name: persona }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
  return card;
}

/** A copy of the first member under another name, with its job levels, in no party. */
export async function addMemberLike(page: Page, name: string): Promise<void> {
  await hooks(
    page,
    async (h, n) => {
      await h.execute(
        "gamedata.user.db",
        "INSERT INTO Member(saveidx,tid,tqueue,name,jobtype,clsid,rcid,rgid,vit,str,mag,dex,agl,partyBid,partyBval,partyBflg,battlecount,timestamp) " +
          "SELECT saveidx,-1,-1,?,jobtype,clsid,rcid,rgid,vit,str,mag,dex,agl,-1,-1,-1,0,timestamp FROM Member ORDER BY mid LIMIT 1",
        [n],
      );
      await h.execute(
        "gamedata.user.db",
        "INSERT INTO MemberJobLevel SELECT (SELECT max(mid) FROM Member), jobtype, lvl, exp FROM MemberJobLevel WHERE mid=(SELECT min(mid) FROM Member)",
      );
    },
    name,
  );
}

/**
 * From the main screen, as a player dresses a member: its row of the member overlay opens its
 * detail page; each equipment row given (in screen order: right hand, left hand, armour, the two
 * accessories) opens the equipment choice, whose first stored item is worn; then back.
 */
export async function wearFirstStored(
  page: Page,
  member: string,
  equipRows: readonly number[],
  { equip, back }: { equip: string; back: string },
): Promise<void> {
  await top(page).getByRole("button", { name: member, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
  for (const row of equipRows) {
    const button = top(page).locator(".member-equip-row").nth(row).getByRole("button");
    await button.tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberEquipListPage");
    await top(page)
      .locator(".list-item-button")
      .nth(1)
      .tap({ position: { x: 40, y: 14 } });
    await top(page).getByRole("dialog").getByRole("button", { name: equip, exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MemberDetailPage");
    await expect(button).not.toHaveAccessibleName(/^None/);
  }
  await top(page).getByRole("button", { name: back, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
}

/** A quest's battle takes its member in starter gear under a minute; this leaves room for a slow one. */
const BATTLE_LIMIT_MS = 200_000;

/** The moments of a battle worth a picture: the first intermission, the leader on automatic, the last. */
export type BattleMoment = "round" | "auto" | "end";

/**
 * The battle to its end: every intermission confirmed, and the leader's card tapped once the
 * round is on so the leader fights on automatic too.
 */
export async function playBattle(page: Page, picture: (moment: BattleMoment) => Promise<void>): Promise<void> {
  const route = await top(page).getAttribute("data-route");
  const leader = top(page).locator(".battle-player-card[data-leader=true]");
  const intermission = top(page).locator('[data-layer="interMissionDialogName"]');
  let pictured = 0;
  const deadline = Date.now() + BATTLE_LIMIT_MS;
  while ((await top(page).getAttribute("data-route")) === route) {
    expect(Date.now(), "the battle ends in time").toBeLessThan(deadline);
    let handled: string | null = null;
    if ((await intermission.count()) > 0) {
      await picture(pictured === 0 ? "round" : "end");
      pictured++;
      handled = await intermission.textContent().catch(() => null);
      await tapPastGuard(page, intermission.getByRole("button").last()).catch(() => {});
    } else if ((await leader.getAttribute("data-auto").catch(() => null)) === "false") {
      // No intermission comes while the round has only begun: the card is free for the tap.
      await leader.tap();
      await expect(leader).toHaveAttribute("data-auto", "true");
      await expect(top(page).locator(".battle-enemy-card").first()).toBeVisible({ timeout: 10_000 });
      await picture("auto");
    }
    // On to the battle's next moment: another screen, a new intermission (or its next page), or
    // the leader off automatic again.
    await page.waitForFunction(
      ({ route, handled }) => {
        const screen = document.querySelector(".route[data-top]");
        if (screen?.getAttribute("data-route") !== route) return true;
        const shown = screen.querySelector('[data-layer="interMissionDialogName"]');
        if (shown) return shown.textContent !== handled;
        return screen.querySelector(".battle-player-card[data-leader=true]")?.getAttribute("data-auto") === "false";
      },
      { route, handled },
      { timeout: Math.max(1, deadline - Date.now()) },
    );
  }
  expect(pictured).toBeGreaterThanOrEqual(2);
}

/** A name as it stands inside a regular expression. */
export const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** From the main screen, in English: a party of each member in turn, then back to the main screen. */
export async function partiesOf(page: Page, members: readonly string[]): Promise<void> {
  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await top(page).getByRole("dialog").last().getByRole("button", { name: "Edit Party", exact: true }).tap();
  for (const member of members) {
    await top(page).getByRole("button", { name: "New Party", exact: true }).tap();
    await top(page)
      .getByRole("button", { name: new RegExp(`\\] ${literal(member)}$`) })
      .tap();
    await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  }
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
}

/** From the main screen, in English: quest 1's preparation with the party led by `leader` chosen. */
export async function questOnePartyOf(page: Page, leader: string): Promise<void> {
  const dialog = () => top(page).getByRole("dialog").last();
  await top(page).getByRole("button", { name: "Quest", exact: true }).tap();
  await dialog().getByRole("button", { name: /Lv1~ / }).tap();
  await dialog()
    .getByRole("button", { name: /^\* Lv1 / })
    .tap();
  await dialog()
    .getByRole("button", { name: /^Prepare for Battle/ })
    .tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestPartyPage");
  await top(page)
    .getByRole("button", { name: new RegExp(`^Party \\[1\\] ${literal(leader)}`) })
    .tap();
}
