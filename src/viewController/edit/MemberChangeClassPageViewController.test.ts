/*
 * Checks the class change page from its rules up to a stored change. The first group feeds
 * hand-made classes to the visibility, basic class and explanation functions and compares exact
 * results. The second runs the real controller on a fresh game with two grown members, presses
 * classes in several states and follows one change through dialog, database and return to the
 * opener.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import type { GameClass } from "../../model/Charactor/GameClass";
import { cls } from "../../model/Charactor/members.fixture";
import { GameStatus } from "../../model/Common/GameStatus";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import {
  classBonusLabel,
  createClassExplain,
  isBasicClass,
  isClassVisible,
  MemberChangeClassPageViewController,
} from "./MemberChangeClassPageViewController";
import {
  closeMessage,
  freshScreenGame,
  grownMember,
  lastMessage,
  loaded,
  memberParam,
  pushScreen,
} from "./member.fixture";

/**
 * Sets all six entry levels to -1, so a test that spreads this and then names one job knows that
 * job holds the highest entry. The spread has to come first or it would overwrite the named level.
 */
const NO_ENTRY = { cphssht: -1, cphsdef: -1, cphslng: -1, cmagatk: -1, cmagrec: -1, cmagbuf: -1 };
/**
 * Takes the six growth caps in job order, the mercenary's first; the basic class cases depend on
 * that position.
 */
const caps = (c: number[]) => ({
  sphssht: c[0],
  sphsdef: c[1],
  sphslng: c[2],
  smagatk: c[3],
  smagrec: c[4],
  smagbuf: c[5],
});

describe("which classes show and how", () => {
  // The limit is half the entry level: 6 gives 3, which is above 2 and hides the class but is not
  // above 3. Entry 20 gives 10, above 9, so hidden. Entry 5 shows even at best level 0, though 2.5
  // is above it.
  it.each([
    ["highest entry 5 with no levels at all", 5, 0, true],
    ["highest entry 6, best level 2", 6, 2, false],
    ["highest entry 6, best level 3", 6, 3, true],
    ["highest entry 20, best level 9", 20, 9, false],
  ])("%s", (_what, entry, best, visible) => {
    expect(isClassVisible(cls({ clsid: 2, ...NO_ENTRY, cmagbuf: entry }), best)).toBe(visible);
  });

  // Both mixed rows add up to 120, a mean of 20. Only the one whose first cap is 20 is basic; with
  // 10 in first place the same mean no longer matches.
  it.each([
    ["all caps equal", [30, 30, 30, 30, 30, 30], true],
    ["a mean of 20 equal to the mercenary cap", [20, 10, 30, 20, 20, 20], true],
    ["the same caps with the mercenary's elsewhere", [10, 20, 30, 20, 20, 20], false],
  ])("%s: basic %s", (_what, c, basic) => {
    expect(isBasicClass(cls({ clsid: 2, ...caps(c) }))).toBe(basic);
  });

  it("explains entry levels, caps, minimums and modifiers two to a line, against the present class", async () => {
    // The expected lines are English words, so the language must be set after the reset and before
    // the explanation is built.
    GameStatus.reset();
    const p = await freshGame();
    GameStatus.shared.initializeUI();
    GameStatus.shared.lang = defineTextEnglish();
    const swordsman = cls({
      clsid: 3,
      ...NO_ENTRY,
      cphssht: 20,
      cphsdef: 20,
      ...caps([80, 40, 40, 0, 0, 0]),
      bstr: 12,
      hp: 110,
      atk: 95,
    });
    // Gives no modifiers of its own, so the fixture's 100 stands: HP 110 reads (+10) and attack 95
    // reads (-5).
    const present = cls({ clsid: 1, ...caps([30, 30, 30, 30, 30, 30]) });
    // Each line of a section is one row of cells, two entries a blank cell apart: the dialog lays
    // them out as columns, so no blank pads a word.
    const lines = createClassExplain(swordsman, present).split("\n");
    // Two entries share a line with a blank cell between them. An odd last entry, such as Hunter
    // after Mercenary and Blacksmith, ends in a blank cell instead.
    expect(lines.map((l) => l.split("\t"))).toEqual([
      ["[Required Job Level]"],
      ["Mercenary", "(Lv 20)", "", "Blacksmith", "(Lv 20)"],
      ["(Any one of the above)"],
      [""],
      ["[Growth Job Level]"],
      ["Mercenary", "(Lv 80)", "", "Blacksmith", "(Lv 40)"],
      ["Hunter", "(Lv 40)", ""],
      [""],
      ["[Status Adjustment]"],
      ["STR min. 12", ""],
      [""],
      ["[Modifier Value]"],
      ["HP", "110", "(+10)", "", "MP", "100", "(+0)"],
      ["Attack", "95", "(-5)", "", "Defense", "100", "(+0)"],
      ["Hit Rate", "100", "(+0)", "", "Aggro", "100", "(+0)"],
      [""],
    ]);
    // No entry level above zero gives the word None, and the line about any one of the above is
    // left out.
    expect(
      createClassExplain(cls({ clsid: 4, cphssht: 0 }), null)
        .split("\n")
        .slice(0, 2),
    ).toEqual(["[Required Job Level]", "None"]);
    // Padding around the label is trimmed, and without a present class there is no difference
    // cell.
    expect(classBonusLabel("HP      ", 90, null)).toEqual(["HP", "90"]);
    await p.dispose();
  });
});

describe("the class change page", () => {
  let p: NodePlatform;
  let nav: GameNavigator;
  beforeEach(async () => {
    ({ platform: p, nav } = await freshScreenGame());
    GameStatus.shared.lang = defineTextEnglish();
  });
  afterEach(() => p.dispose());

  // Pushes the page for a member loaded from the game; `left` settles with the param the page
  // returns when it is popped.
  async function page(mid: number) {
    return pushScreen(
      nav,
      "/MemberChangeClassPage",
      (c, param) => new MemberChangeClassPageViewController(c, param),
      memberParam(await loaded(mid)),
    );
  }
  // Writes a hidden class as its negative id, so one array checks order and visibility together.
  const names = (list: { cls: GameClass; visible: boolean }[]) =>
    list.map(({ cls, visible }) => (visible ? cls.clsid : -cls.clsid));

  it("lists the classes of the member's job, hides far ones, and stores a change it then names", async () => {
    const mid = await grownMember("Aria", { 1: 20 });
    await grownMember("Bo", { 2: 40 });
    const { page: screen, left } = await page(mid);
    // The 40 comes from Bo, not from Aria, whose best is 20: the level is taken over all members.
    // Classes stay named up to a highest entry of 80.
    expect(screen.maxJobLevel).toBe(40);
    // Mercenary classes by id; those past twice the guild's best level are hidden.
    expect(names(screen.classesOf(false))).toEqual([3, 10, -17, -21]);
    expect(names(screen.classesOf(true))).toEqual([1, 2, 9, -16, -20, -27]);
    const swordsman = GameStatus.shared.classMaster?.get(3) as GameClass;
    const master = GameStatus.shared.classMaster?.get(16) as GameClass;
    // Not enterable and hidden: nothing; not enterable but named: only the explanation.
    screen.onPressedList(master, false);
    expect(screen.subWidgets.subWidgets).toHaveLength(0);
    // Class 10 is named but asks for mercenary level 70 while Aria has 20, so the press shows the
    // explanation without a button to change.
    screen.onPressedList(GameStatus.shared.classMaster?.get(10) as GameClass, true);
    expect(lastMessage(screen)).toMatch(/^\[Required Job Level\]\nMercenary\t\(Lv 70\)/);
    screen.onPressedList(swordsman, true);
    const confirm = screen.getWidgetItemByName("confirmWidgetName")?.view as { props: { onYes: () => void } };
    // A double tap on Change: one change, one word.
    confirm.props.onYes();
    confirm.props.onYes();
    // The change is asynchronous and onYes is not awaited here, so the message is polled for.
    await expect.poll(() => lastMessage(screen)).toBe(`Aria's class is now ${swordsman.name}.`);
    const said = screen.subWidgets.subWidgets.filter(
      (w) => (w.view as { props: { message?: unknown[] } }).props.message?.[0] === lastMessage(screen),
    );
    expect(said).toHaveLength(1);
    // Reads the table itself, which proves that the change was stored and not only made on the
    // member in memory.
    const row = await DBAccessa.run((db) => db.select("SELECT clsid FROM Member WHERE mid=?", [mid]));
    expect(Number(row[0].clsid)).toBe(3);
    // The member's screen comes back only once the word is closed.
    expect(nav.top.route.name).toBe("/MemberChangeClassPage");
    // Closing the message runs its doClose, which pops the page with type 1; `left` would not
    // settle before that.
    closeMessage(screen);
    const result = await left;
    expect(result?.type).toBe(1);
  });
});
