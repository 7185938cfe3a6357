// A member's class and skills on a phone: skills set (the ninth refused), one levelled up from
// its detail by a long press, the set dragged into a new order; a class change; the bonus list;
// a job change from a job's skill list; and a veteran dismissed to an heir with its equipment.
import { expect, type Page, test } from "@playwright/test";
import { holdAndDrag, longPress } from "./fingerSteps";
import { firstStartToMain, LABELS, purchaseShown, shot, top } from "./roadSteps";
import { hooks, selectUser } from "./startHooks";

// English is set for the whole file; the Japanese describe at the end overrides it with its own
// locale, so the label texts in the tests above it must stay English.
test.use({ locale: "en-US" });

/**
 * Browser-side hooks that the shared hook type does not declare, hence the casts through unknown.
 * They run inside the page, so arguments and results must survive being serialised.
 */
interface MemberHooks {
  growMembers(level: number, battles: number, heir: string): Promise<number[]>;
  dressMember(mid: number): Promise<number>;
  openMemberScreen(screen: string, mid: number, iparam?: number | null): Promise<void>;
}

/**
 * Makes a veteran of level 30 with 10 battles and a recruit named Brannoc, and resolves to their
 * ids, veteran first and heir second. The values are written inside the callback because it runs
 * in the browser and cannot see variables of the test.
 */
const grow = (page: Page) =>
  hooks(page, (h) => (h as unknown as MemberHooks).growMembers(30, 10, "Brannoc")) as Promise<number[]>;

/**
 * Opens a member screen directly through the hook instead of by taps, then waits for its route, so
 * the caller can query the page at once. As the screen is opened from the main page, leaving it
 * leads to /MainPage and not to the member's detail page.
 */
async function open(page: Page, screen: string, mid: number, route: string, iparam: number | null = null) {
  // The function is sent to the browser and cannot close over these parameters, and evaluate
  // carries a single argument, so the three values travel as one tuple.
  await page.evaluate(
    async ([s, m, i]) => {
      const h = (window as unknown as { __velmora: MemberHooks }).__velmora;
      await h.openMemberScreen(s as string, m as number, i as number | null);
    },
    [screen, mid, iparam] as const,
  );
  await expect(top(page)).toHaveAttribute("data-route", route);
}

/**
 * The stored skill ids in slot order. The ORDER BY matters: the tests compare whole arrays, so a
 * changed order must show up as well as a changed member of the set.
 */
const setSkills = async (page: Page, mid: number) =>
  (await selectUser(page, `SELECT sid FROM MemberSkill WHERE mid=${mid} ORDER BY queue`)).map((r) => Number(r.sid));

test("skills set (the ninth refused), one levelled up from its detail, the set dragged into order", async ({
  page,
}) => {
  await firstStartToMain(page);
  const [mid] = await grow(page);

  const screen = top(page);
  // A row's accessible name is its slot in brackets followed by the skill, such as "[ 8] Twin
  // Strike". Matching from the bracket to the end finds the row whether or not it is set. The name
  // goes into the pattern unescaped, so it must hold no regular expression signs.
  const row = (name: string) => screen.getByRole("button", { name: new RegExp(`\\] ${name}$`) });
  // Matches all open dialogs and is looked up afresh at each use. Where one dialog may stand over
  // another, last() takes the newest; a count of 0 means the whole stack has closed.
  const dialog = screen.getByRole("dialog");

  // Eight set, the ninth refused.
  await open(page, "changeSkill", mid, "/MemberChangeSkillPage");
  await expect(screen.getByText("Skill Pt 6/6")).toBeVisible();
  const before = await setSkills(page, mid);
  // Five skills are set already, so the three taps below fill the eight slots exactly and the next
  // skill is the ninth.
  expect(before).toHaveLength(5);
  // The taps are awaited one after another because their order decides the slots: Power Strike
  // takes 6, Sweep 7 and Twin Strike 8.
  for (const name of ["Power Strike", "Sweep", "Twin Strike"]) await row(name).tap();
  await expect(screen.getByRole("button", { name: "[ 8] Twin Strike" })).toBeVisible();
  await row("Provoke").tap();
  await expect(dialog.getByText("You can set up to 8 skills.")).toBeVisible();
  await expect(dialog.getByText("Provoke", { exact: true })).toBeVisible();
  await shot(page, "member-skills-1-ninth-refused");
  await dialog.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // The brackets are still blank, so the refused tap gave Provoke no slot.
  await expect(row("Provoke")).toHaveAccessibleName(/^\[ +\] Provoke$/);

  // A long press opens the detail (the set is stored first); the level-up costs 2 of 6 points.
  await longPress(page, row("Power Strike"), dialog.getByRole("button", { name: "Skill Level Up" }));
  // The new ids follow the earlier five in the order tapped; 1002 is Power Strike at level 1.
  expect(await setSkills(page, mid)).toEqual([...before, 1002, 1005, 1011]);
  await shot(page, "member-skills-2-detail");
  await dialog.getByRole("button", { name: "Skill Level Up" }).tap();
  await expect(dialog.last().getByText(/Lv\.1 => 2/)).toBeVisible();
  await shot(page, "member-skills-3-level-up-confirm");
  await dialog.last().getByRole("button", { name: "Yes", exact: true }).tap();
  await expect(dialog.last().getByText("Skill [Power Strike] has leveled up to Lv.2!")).toBeVisible();
  await dialog.last().getByRole("button", { name: "Close", exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByText("Skill Pt 4/6")).toBeVisible();
  await expect(screen.getByText("Lv.2/3")).toBeVisible();
  // Levelling up replaces the id in its slot, 1002 by 1003, and leaves the neighbours and the
  // order alone.
  expect(await setSkills(page, mid)).toEqual([...before, 1003, 1005, 1011]);
  await shot(page, "member-skills-4-levelled");

  // Sort: the first set skill dragged below the third, stored by Ok.
  await screen.getByRole("button", { name: "Sort", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberChangeSkillSortPage");
  const rows = top(page).locator(".list-item-button");
  await expect(rows).toHaveCount(8);
  // A row's text has several lines; the first is enough to tell the rows apart and to follow them
  // through the drag.
  const names = (await rows.allInnerTexts()).map((t) => t.split("\n")[0]);
  // Two and a half rows down carries the first row past the second and third but not past the
  // fourth, so rows 1, 2, 3, 4 become 2, 3, 1, 4.
  await holdAndDrag(page, rows.first(), 2.5);
  // Ok stores what the list shows: the new order first.
  await expect
    .poll(async () => (await rows.allInnerTexts()).map((t) => t.split("\n")[0]))
    .toEqual([names[1], names[2], names[0], ...names.slice(3)]);
  // The same move applied to the ids: the first three of the earlier five rotate, and the other
  // two and the three added ones keep their places.
  const reordered = [before[1], before[2], before[0], ...before.slice(3), 1003, 1005, 1011];
  await shot(page, "member-skills-5-sorted");
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MemberChangeSkillPage");
  expect(await setSkills(page, mid)).toEqual(reordered);
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  // Read again after Back, since leaving the skill page must not put the order from before the
  // sort back into storage.
  expect(await setSkills(page, mid)).toEqual(reordered);
});

test("a class change: classes listed by group, one explained and entered", async ({ page }) => {
  await firstStartToMain(page);
  const [mid] = await grow(page);
  await open(page, "changeClass", mid, "/MemberChangeClassPage");
  const screen = top(page);
  await expect(screen.getByText("[Specialized Class]")).toBeVisible();
  await expect(screen.getByText("[Basic Class]")).toBeVisible();
  await expect(screen.getByRole("button", { name: "?????" }).first()).toBeVisible();
  await shot(page, "member-class-1-list");
  await screen.getByRole("button", { name: "Swordsman", exact: true }).tap();
  const dialog = screen.getByRole("dialog");
  await expect(dialog.getByText(/\[Required Job Level\]/)).toBeVisible();
  // The modifiers' second column starts at one place on each of its three lines.
  const lefts = await dialog.evaluate(
    (el, labels) => {
      // The dialog's text may be split over many nodes, so they are joined into one string and
      // each node's starting offset is kept. A label found in the string can then be traced back
      // to its node and measured.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const text: { node: Text; at: number }[] = [];
      let all = "";
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        text.push({ node: n as Text, at: all.length });
        all += n.textContent ?? "";
      }
      return labels.map((label) => {
        // The label must stand between plain or hair spaces, so that a longer word containing it
        // does not match. The match begins at the space before it, and the 1 added moves on to the
        // label's first letter.
        const i = all.search(new RegExp(`[ \u200a]${label}[ \u200a]`)) + 1;
        // The last node starting at or before the letter is the one that holds it. With nodes
        // starting at 0, 10 and 25 and a letter at 12, that is the node at 10, and the letter is
        // its character 2.
        const part = [...text].reverse().find((t) => t.at <= i);
        if (!part) return -1;
        const range = document.createRange();
        // A range over that single letter gives the left edge of the drawn glyph, which the box of
        // the surrounding element would not.
        range.setStart(part.node, i - part.at);
        range.setEnd(part.node, i - part.at + 1);
        return range.getBoundingClientRect().left;
      });
    },
    ["MP", "Defense", "Aggro"],
  );
  // The three edges are compared with the first one, with 1.5 px allowed for spacing that cannot
  // hit the column exactly.
  for (const left of lefts) expect(Math.abs(left - lefts[0])).toBeLessThanOrEqual(1.5);
  await shot(page, "member-class-2-explain");
  await dialog.getByRole("button", { name: "Change", exact: true }).tap();
  await expect(dialog.getByText(/'s class is now Swordsman\./)).toBeVisible();
  await dialog.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  expect(await selectUser(page, `SELECT clsid FROM Member WHERE mid=${mid}`)).toEqual([{ clsid: 3 }]);
});

test("the bonus list: a member's bonuses by where they come from", async ({ page }) => {
  await firstStartToMain(page);
  const [mid] = await grow(page);
  await open(page, "bonusList", mid, "/MemberDetailBonusListPage");
  const screen = top(page);
  await expect(screen.getByText("List of Bonus Effects")).toBeVisible();
  await expect(screen.getByText("[Other Bonus Effects]")).toBeVisible();
  await shot(page, "member-bonus-list");
  await screen.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
});

test("a veteran of 10 battles dismissed to an heir with its equipment, then the main screen", async ({ page }) => {
  await firstStartToMain(page);
  // A weapon bought as a player buys one, worn through the auto-equip rule.
  await top(page).getByRole("button", { name: "Market", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Weapon Shop", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/ShopBuyItemPage");
  await top(page)
    .locator(".list-item-button")
    .first()
    .tap({ position: { x: 40, y: 14 } });
  await purchaseShown(page);
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  // The weapon is bought before this step, so it is already in store when the veteran is dressed
  // below.
  const [mid, heirId] = await grow(page);
  expect(await hooks(page, (h, m) => (h as unknown as MemberHooks).dressMember(Number(m)), String(mid))).toBe(1);
  // The item's own id is kept because emid, the wearer, is what the inheritance changes; later the
  // same item is looked up by iid.
  const [weapon] = await selectUser(page, `SELECT iid FROM Item WHERE emid=${mid}`);
  // Read before the dismissal, so the check at the end measures the gain and does not depend on
  // how many medals a new game starts with.
  const { medal } = (await selectUser(page, "SELECT medal FROM Game"))[0] as { medal: number };

  await open(page, "inherit", mid, "/MemberDetailInheritPage");
  const screen = top(page);
  const dialog = screen.getByRole("dialog");
  await expect(dialog.getByText(/You can pass on 75% of the grown job levels/)).toBeVisible();
  await shot(page, "member-inherit-1-explain");
  await dialog.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(screen.getByRole("button", { name: "Do Not Inherit" })).toBeVisible();
  await screen.getByRole("button", { name: /Brannoc$/ }).tap();
  await expect(dialog.getByText(/Brannoc/)).toBeVisible();
  await shot(page, "member-inherit-2-choice");
  await dialog.getByRole("button", { name: "Yes (Including equipment)" }).tap();
  await expect(dialog.getByText(/Brannoc has inherited the job levels and equipment/)).toBeVisible();
  await dialog.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  expect(await selectUser(page, `SELECT mid FROM Member WHERE mid=${mid}`)).toEqual([]);
  // The very same weapon has passed to the heir and is worn, in the right hand (etype 0), not
  // merely returned to the store.
  expect(await selectUser(page, `SELECT emid, etype FROM Item WHERE iid=${weapon.iid}`)).toEqual([
    { emid: heirId, etype: 0 },
  ]);
  // 30 in each job passes 23 (22.5, rounded up); six jobs of 30 give floor(180 / 50) = 3 medals.
  const levels = await selectUser(page, `SELECT lvl FROM MemberJobLevel WHERE mid=${heirId} ORDER BY jobtype`);
  expect(levels.map((r) => r.lvl)).toEqual([23, 23, 23, 23, 23, 23]);
  expect(await selectUser(page, "SELECT medal FROM Game")).toEqual([{ medal: medal + 3 }]);
  await shot(page, "member-inherit-3-main");
});

test("a job's skill list: far skills masked, a skill's detail, and a job change", async ({ page }) => {
  await firstStartToMain(page);
  const [mid] = await grow(page);
  const [{ jobtype }] = (await selectUser(page, `SELECT jobtype FROM Member WHERE mid=${mid}`)) as {
    jobtype: number;
  }[];
  // The target must differ from the member's present job, as a change to the same one is not
  // offered: a member of job 6 goes to 5, and one of any other job goes to 6.
  const job = jobtype === 6 ? 5 : 6;
  const name = job === 6 ? "Astrologer" : "Theologian";
  await open(page, "skillInfo", mid, "/MemberSkillInfoListPage", job);
  const screen = top(page);
  await expect(screen.getByText(`Acquired Skills of ${name}`)).toBeVisible();
  await expect(screen.getByRole("button", { name: "?????" }).first()).toBeVisible();
  await shot(page, "member-job-skills-1-list");
  await screen.locator(".list-item-button").nth(2).tap();
  const dialog = screen.getByRole("dialog");
  await expect(dialog.getByRole("button", { name: "Close", exact: true })).toBeVisible();
  await shot(page, "member-job-skills-2-detail");
  await dialog.getByRole("button", { name: "Close", exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // The level in the label comes from grow, which raised the jobs to 30; another level there needs
  // another text here.
  await screen.getByRole("button", { name: `Change Job to ${name}(Lv.30)` }).tap();
  await dialog.getByRole("button", { name: "Yes", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  expect(await selectUser(page, `SELECT jobtype FROM Member WHERE mid=${mid}`)).toEqual([{ jobtype: job }]);
});

// The database steps are the same in either language; what differs is the start, which needs the
// Japanese labels to find its buttons.
test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the skill setting and class pages read in Japanese", async ({ page }) => {
    await firstStartToMain(page, LABELS.ja);
    const [mid] = await grow(page);
    await open(page, "changeSkill", mid, "/MemberChangeSkillPage");
    await expect(top(page).getByText("スキル設定")).toBeVisible();
    await shot(page, "member-skills-ja");
    await top(page).getByRole("button", { name: "戻る", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
    await open(page, "changeClass", mid, "/MemberChangeClassPage");
    // Picked by position, so the test needs no Japanese class name; the row must be one that opens
    // a dialog.
    await top(page).locator(".list-item-button").nth(1).tap();
    await expect(top(page).getByRole("dialog")).toBeVisible();
    await shot(page, "member-class-ja");
  });
});
