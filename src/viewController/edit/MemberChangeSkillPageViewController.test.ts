/*
 * Runs the skill setting page, the rank changes made from a skill's detail, and the order page
 * against a fresh game with a real database. Members are grown to given job levels, pages are
 * pushed by the navigator, and taps are imitated by calling the handlers with a GameParam. What
 * the page holds in memory and what the MemberSkill and MemberSkillRank tables hold are compared
 * separately, because much of the behaviour lies in when the one is written to the other.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../extension/GameNavigator";
import type { GameSkillEntity } from "../../model/Charactor/GameSkillEntity";
import { SP_SKILL_LIST_ORDER } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameParam } from "../../model/Core/GameParam";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { until } from "../shop/shopGame.fixture";
import { MemberChangeSkillPageViewController } from "./MemberChangeSkillPageViewController";
import { MemberChangeSkillSortPageViewController } from "./MemberChangeSkillSortPageViewController";
import { CONFIRM_WIDGET, DIALOG_WIDGET, levelClearRefund, levelUpCost } from "./MemberDetailSkillBasePageController";
import { freshScreenGame, grownMember, lastMessage, loaded, memberParam, pushScreen } from "./member.fixture";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  GameStatus.shared.lang = (await import("../../define/text/defineText")).defineTextEnglish();
});
afterEach(() => p.dispose());

const select = (sql: string, values: number[]) => DBAccessa.run((db) => db.select(sql, values));
/**
 * Reads the table in queue order, so it shows what is stored and not what the page is still
 * editing.
 */
const storedSet = async (mid: number) =>
  (await select("SELECT sid FROM MemberSkill WHERE mid=? ORDER BY queue", [mid])).map((r) => Number(r.sid));
/**
 * Gives undefined when the member has no rank row for the group, which differs from a stored rank
 * of 1.
 */
const rankOf = async (mid: number, gtype: number) =>
  (await select("SELECT rank FROM MemberSkillRank WHERE mid=? AND gtype=?", [mid, gtype]))[0]?.rank;
const skill = (sid: number) => GameStatus.shared.skillMaster?.get(sid) as GameSkillEntity;
const ALL_JOBS_30 = { 1: 30, 2: 30, 3: 30, 4: 30, 5: 30, 6: 30 };
/** Power Strike ranks 1 to 3 (group 102) and Sweep rank 1 (group 103). */
const [STRIKE1, STRIKE2, SWEEP1] = [1002, 1003, 1005];

async function settingPage(mid: number) {
  return pushScreen(
    nav,
    "/MemberChangeSkillPage",
    (c, param) => new MemberChangeSkillPageViewController(c, param),
    memberParam(await loaded(mid)),
  );
}

/**
 * A row tap is told from a menu tap by iparam2: 0 toggles the skill in object1.
 */
const tapRow = (page: MemberChangeSkillPageViewController, sid: number) => {
  const g = new GameParam();
  g.iparam2 = 0;
  g.object1 = skill(sid);
  return page.onPressedList(g);
};
/**
 * Mode 1 empties the set and mode 2 switches the list order.
 */
const menu = (page: MemberChangeSkillPageViewController, mode: number) => {
  const g = new GameParam();
  g.iparam2 = mode;
  return page.onPressedList(g);
};
/**
 * Built from the queue field and not from the array position, so a skipped renumbering shows up
 * here.
 */
const prefixes = (page: MemberChangeSkillPageViewController) =>
  page.setSkills.map((s) => `[${s.queue + 1}] ${skill(s.sid).name}`);

describe("the skill setting page", () => {
  // The label is points left over points in total. Rank 2 has cost 2, so 8 - 2 = 6; rank 3 has
  // cost 2 + 4 = 6, so both groups together leave 8 - 2 - 6 = 0.
  it.each([
    ["one group at rank 2", { 102: 2 }, "Skill Pt 6/8"],
    ["and another at rank 3", { 102: 2, 103: 3 }, "Skill Pt 0/8"],
  ])("level 40 with %s", async (_what, ranks, label) => {
    const mid = await grownMember("Aria", { 1: 40, 2: 12 });
    for (const [gtype, rank] of Object.entries(ranks))
      await CommonGameLib.updateMemberSkillRank(mid, Number(gtype), rank);
    const { page } = await settingPage(mid);
    expect(page.skillPointLabel()).toBe(label);
  });

  it("refuses a ninth skill by name, renumbers after an unset, and stores the set only when left", async () => {
    const mid = await grownMember("Aria", ALL_JOBS_30);
    const { page, left } = await settingPage(mid);
    const initial = await storedSet(mid);
    expect(initial).toHaveLength(5);
    // Five skills are set at the start, so these three fill the set to its limit of eight.
    for (const sid of [STRIKE1, SWEEP1, 1011]) await tapRow(page, sid);
    expect(page.setSkills).toHaveLength(8);
    await tapRow(page, 2003);
    expect(lastMessage(page)).toBe("You can set up to 8 skills.");
    const refusal = page.subWidgets.subWidgets.at(-1)?.view as { props: { title: string } } | undefined;
    expect(refusal?.props.title).toBe(skill(2003).name);
    expect(page.setSkills).toHaveLength(8);
    // Unset the third: the later ones close up.
    await tapRow(page, initial[2]);
    expect(prefixes(page).map((t) => t.slice(0, 3))).toEqual(["[1]", "[2]", "[3]", "[4]", "[5]", "[6]", "[7]"]);
    // The page shows seven skills by now, while the table still has the first five until the page
    // is left.
    expect(await storedSet(mid)).toEqual(initial);
    await nav.handleBack();
    // The third skill is gone and the three added ones follow the rest in the order they were
    // tapped.
    expect(await storedSet(mid)).toEqual([initial[0], initial[1], ...initial.slice(3), STRIKE1, SWEEP1, 1011]);
    expect((await left)?.type).toBe(1);
  });

  it("Deselect then Back stores an empty set", async () => {
    const mid = await grownMember("Aria", ALL_JOBS_30);
    const { page } = await settingPage(mid);
    await menu(page, 1);
    await page.createReturnButton().onTap(page.context);
    expect(await storedSet(mid)).toEqual([]);
  });

  it("the order mode puts the set first in its order, and holds for the next member", async () => {
    const mid = await grownMember("Aria", ALL_JOBS_30);
    const { page } = await settingPage(mid);
    const firstActive = page.orderedSkills()[0].skill.sid;
    // The tap toggles, so the set of five becomes four or six; either way the first four rows can
    // be checked.
    await tapRow(page, firstActive);
    await menu(page, 2);
    expect(GameStatus.shared.saveParamManager.getParam1(SP_SKILL_LIST_ORDER, 0)).toBe(1);
    const rows = page.orderedSkills();
    expect(rows.slice(0, 4).map((r) => r.index)).toEqual([0, 1, 2, 3]);
    expect(rows.slice(0, 4).map((r) => r.skill.sid)).toEqual(page.setSkills.slice(0, 4).map((s) => s.sid));
    const other = await grownMember("Brannoc", { 1: 5 });
    // A new controller starts with the mode off, so true here comes from the saved parameter.
    expect((await settingPage(other)).page.isOrderMode).toBe(true);
    await menu(page, 2);
    expect(GameStatus.shared.saveParamManager.getParam1(SP_SKILL_LIST_ORDER, 0)).toBe(0);
  });

  it("an unusable skill may be set; its long press names the reason on a line of its own", async () => {
    const mid = await grownMember("Aria", ALL_JOBS_30);
    const { page } = await settingPage(mid);
    // Looks for an active skill that is not yet set and whose usability code is -1, the code for a
    // missing shield.
    const row = page
      .orderedSkills()
      .find(
        (r) =>
          r.active &&
          r.index < 0 &&
          page.player &&
          CommonGameLib.evalSkillUsable(page.player, { skillEntity: r.skill }) === -1,
      );
    if (!row) throw new Error("no shield skill");
    await tapRow(page, row.skill.sid);
    expect(page.isSelectedSkill(row.skill)).toBeGreaterThanOrEqual(0);
    const g = new GameParam();
    // These are the values a real row would carry: the usability code in iparam2 and false in
    // object2 for a row that is not enabled.
    g.iparam2 = -1;
    g.object1 = row.skill;
    g.object2 = false;
    await page.onLongPressedList(g);
    const detail = page.getWidgetItemByName(DIALOG_WIDGET)?.view as { props: { message: string[] } };
    expect(detail.props.message[0].endsWith("\nThis skill cannot be used without equipping a shield.")).toBe(true);
    // The page is still open, so the skill can only have been stored by the long press.
    expect(await storedSet(mid)).toContain(row.skill.sid);
  });
});

describe("raising and resetting a rank", () => {
  // A reset returns what the steps up have cost: rank 3 gives back 2 + 4 = 6. The value -1 means
  // the action does not exist at that rank, such as a level-up from 3 or a reset from 1.
  it.each([
    [1, 2, -1],
    [2, 4, 2],
    [3, -1, 6],
    [0, -1, -1],
  ])("from rank %i a level-up costs %i points and a reset gives back %i", (rank, cost, refund) => {
    expect([levelUpCost(rank), levelClearRefund(rank)]).toEqual([cost, refund]);
  });

  type Confirm = { props: { onYes: () => void; message: string } };
  const confirm = (page: MemberChangeSkillPageViewController) =>
    page.getWidgetItemByName(CONFIRM_WIDGET)?.view as Confirm;

  // Sets the skill by a tap and opens its detail by a long press, which also stores the set. Later
  // steps can therefore find the skill in the table. With object2 true, no reason is added to the
  // detail's text.
  async function detailOf(mid: number, sid: number) {
    const { page } = await settingPage(mid);
    await tapRow(page, sid);
    const g = new GameParam();
    g.object1 = skill(sid);
    g.object2 = true;
    await page.onLongPressedList(g);
    return page;
  }

  it("with 1 point left the level-up names the cost of 2 and the 1 point", async () => {
    const mid = await grownMember("Aria", { 1: 5 });
    const page = await detailOf(mid, STRIKE1);
    expect(page.skillPointLabel()).toBe("Skill Pt 1/1");
    page.showLevelUpConfirm(skill(STRIKE1), skill(STRIKE2));
    expect(lastMessage(page)).toMatch(
      /^Lv\.1 => 2\n[\s\S]*\n\n=====\nYou need 2 skill points to level up to the next level\.\n\nNot enough skill points\.\nYour skill points 1$/,
    );
    expect(page.hasWidget(CONFIRM_WIDGET)).toBe(false);
  });

  it("a level-up stores the rank and puts the new rank's skill in the set's place; a reset gives it back", async () => {
    const mid = await grownMember("Aria", { 1: 10 });
    const page = await detailOf(mid, STRIKE1);
    // Remembers the skill's place, since a rank change must swap the skill id there and leave the
    // order alone.
    const at = (await storedSet(mid)).indexOf(STRIKE1);
    page.showLevelUpConfirm(skill(STRIKE1), skill(STRIKE2));
    expect(
      confirm(page).props.message.endsWith(
        "Use 2 skill points to level up the skill. Are you sure?\n\nYour skill points 2",
      ),
    ).toBe(true);
    confirm(page).props.onYes();
    // onYes returns nothing to await, so the test waits until the result message appears.
    await until(() => lastMessage(page) !== undefined);
    expect(lastMessage(page)).toBe(`Skill [${skill(STRIKE1).name}] has leveled up to Lv.2!`);
    expect([await rankOf(mid, 102), (await storedSet(mid))[at]]).toEqual([2, STRIKE2]);
    expect(page.needReload).toBe(true);
    // Runs the reload that needReload asks for; the label and the set checked next come from it.
    // The level-up cost both points, hence 0/2.
    await page.asyncInitialize();
    expect(page.skillPointLabel()).toBe("Skill Pt 0/2");
    expect(page.setSkills[at].sid).toBe(STRIKE2);

    page.showLevelClearConfirm(skill(STRIKE2));
    expect(confirm(page).props.message).toContain(
      "Resetting the skill level will return 2 skill points. Are you sure?\n\nYour skill points 0",
    );
    confirm(page).props.onYes();
    // The level-up has already shown a message, so this wait looks for the start of the reset's
    // own text.
    await until(() => lastMessage(page)?.startsWith("The level") === true);
    expect([await rankOf(mid, 102), (await storedSet(mid))[at]]).toEqual([1, STRIKE1]);
  });

  it("a level-up whose set change fails leaves the rank as it was", async () => {
    const mid = await grownMember("Aria", { 1: 10 });
    const page = await detailOf(mid, STRIKE1);
    // Makes every later UPDATE on MemberSkill fail. The set was stored by detailOf before this
    // point, so the trigger strikes the level-up's own write.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER block_set BEFORE UPDATE ON MemberSkill BEGIN SELECT RAISE(ABORT, 'blocked'); END"),
    );
    page.showLevelUpConfirm(skill(STRIKE1), skill(STRIKE2));
    confirm(page).props.onYes();
    await until(() => lastMessage(page) !== undefined);
    expect(lastMessage(page)).not.toContain("leveled up");
    // The rank and the set must change together: with the set blocked, no rank row may remain, and
    // the cached ranks checked below must not show the new rank either.
    expect(await rankOf(mid, 102)).toBeUndefined();
    expect(await storedSet(mid)).toContain(STRIKE1);
    expect(GameStatus.shared.preloadMapMemberSkillRanks?.get(mid)?.get(102)).toBeUndefined();
  });
});

describe("the skill order page", () => {
  // The target index is counted before the dragged row is taken out, so dropping row 0 at 3 puts
  // it after the last of three and gives 1, 2, 0.
  it.each([
    ["the first of three below the third", 0, 3, [1, 2, 0]],
    ["the third of three to the top", 2, 0, [2, 0, 1]],
  ])("%s", async (_what, from, to, order) => {
    const mid = await grownMember("Aria", ALL_JOBS_30);
    const three = [1, 1002, 1005];
    // Replaces the member's starting set with three known skills, whose queue is their place in
    // the array.
    await CommonGameLib.updateMemberSkill(
      mid,
      three.map((sid, queue) => Object.assign(Object.create(null), { sid, queue })),
    );
    const { page, left } = await pushScreen(
      nav,
      "/MemberChangeSkillSortPage",
      (c, param) => new MemberChangeSkillSortPageViewController(c, param),
      memberParam(await loaded(mid)),
    );
    page.reorder(from, to);
    // The drop has renumbered the set in memory, while the table keeps the old order until
    // onPushDetermin.
    expect(page.setSkills?.map((s) => s.queue)).toEqual([0, 1, 2]);
    expect(await storedSet(mid)).toEqual(three);
    await page.onPushDetermin();
    expect(await storedSet(mid)).toEqual(order.map((i) => three[i]));
    expect((await left)?.type).toBe(1);
  });
});
