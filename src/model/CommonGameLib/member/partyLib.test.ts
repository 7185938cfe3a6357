/*
 * Checks the party rules that need no database: member order and counts, the texts for party
 * numbers, bonuses and AIs, and the random choice of a party bonus. Texts and rolls read the
 * language, leader map and bonus catalogue from GameStatus, so a test sets these before it calls
 * the library. The roll tests work on many draws and compare sets or ranges instead of single
 * results.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import { seededRandom } from "../../../platform/node/testGame.fixture";
import { GameCustomAi } from "../../Charactor/GameCustomAi";
import { installMemberCatalogues, member } from "../../Charactor/members.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { GameBonus } from "../../item/GameBonus";
import { bonus, installCatalogue } from "../../item/items.fixture";
import { CommonGameLib } from "..";

beforeEach(() => {
  GameStatus.reset();
  // Reseeding before each test repeats the same draws on every run, whatever order the tests run
  // in, so the counted rolls below cannot fail by chance.
  CommonLib.setRandomSource(seededRandom(7));
  installCatalogue([], []);
  installMemberCatalogues();
});

describe("member order and counts", () => {
  // A function, because sortPlayersByTid sorts in place: each test needs a fresh, unsorted list.
  const list = () => [
    member({ mid: 1, tid: 2, tqueue: 0 }),
    member({ mid: 5, tid: -1, tqueue: -1 }),
    member({ mid: 2, tid: 1, tqueue: 1 }),
    member({ mid: 4, tid: 1, tqueue: 0 }),
    member({ mid: 3, tid: -1, tqueue: -1 }),
  ];

  it("parties by id and queue, then members without a party by id; or those first", () => {
    const a = list();
    CommonGameLib.sortPlayersByTid(a);
    // Party 1 comes by queue (4 at 0, 2 at 1), then party 2. Members 3 and 5 share tid -1 and
    // queue -1, so their ids decide.
    expect(a.map((m) => m.mid)).toEqual([4, 2, 1, 3, 5]);
    const b = list();
    CommonGameLib.sortPlayersByTid(b, { isFirstNonParty: true });
    // Here tid simply ascends, which puts -1 ahead of the parties; the order inside a party stays
    // the same.
    expect(b.map((m) => m.mid)).toEqual([3, 5, 4, 2, 1]);
  });

  it("counts the members of each party, not those outside", () => {
    expect(Object.fromEntries(CommonGameLib.makeTeamHash(list()))).toEqual({ 1: 2, 2: 1 });
  });
});

describe("labels", () => {
  it.each([
    ["a leader of party 2", { tid: 2 }, {}, "[2L] Aria"],
    ["a member without a party", { tid: -1 }, {}, "[- ] Aria"],
    ["the party number given", { tid: 1 }, { ptid: 4 }, "[4 ] Aria"],
    [
      "simple, on an expedition, with a prefix",
      { tid: 2 },
      { isSimple: true, isExpending: true, namePrefixStr: "*" },
      "2L *(Dsp)Aria",
    ],
  ])("name with party number: %s", (_what, fields, options, expected) => {
    GameStatus.shared.lang = defineTextEnglish();
    const aria = member({ mid: 8, name: "Aria", ...fields });
    const other = member({ mid: 9, tid: 1 });
    // Aria leads party 2 and another member leads party 1, so Aria in party 1 gets a blank in
    // place of the mark.
    GameStatus.shared.partyLeaderMap = new Map([
      [2, aria],
      [1, other],
    ]);
    expect(CommonGameLib.labelMemberNameWithPartyNo(aria, options)).toBe(expected);
    expect(CommonGameLib.labelMemberNameWithPartyNo(null)).toBe("");
  });

  // Type 1107 is a reduction and shows a minus; a flag other than 0 adds the percent sign. Type
  // 1502 is converted first: 12 gives 2 * 12 / 10 = 2.4, rounded to 2, and 15 gives 3.
  it.each([
    [1300, 5, 1, "", "Attack +5%"],
    [1300, 5, 0, "Party: ", "Party: Attack +5"],
    [1107, 10, 1, "", "MP Cost -10%"],
    [1502, 12, 0, "", "Guard +2"],
    [1502, 15, 0, "", "Guard +3"],
  ])("party bonus %i value %i flag %i reads %j", (btype, bval, bflg, prefix, expected) => {
    const names: Record<number, string> = { 1300: "Attack", 1107: "MP Cost", 1502: "Guard" };
    installCatalogue([], [bonus({ bid: 7, btype, name: names[btype] })]);
    expect(CommonGameLib.createSelfPartyBonusLabelSub(7, bval, bflg, prefix)).toBe(expected);
  });

  it("no bonus, an unknown one or id 0 read as empty; a member without one shows None", () => {
    GameStatus.shared.lang = defineTextEnglish();
    installCatalogue([], [bonus({ bid: 7, btype: 1300, name: "Attack" })]);
    // Ids -1 and 0 are turned away before the lookup, while 99 is looked up and not found.
    expect([-1, 0, 99].map((bid) => CommonGameLib.createSelfPartyBonusLabelSub(bid, 5, 1, ""))).toEqual(["", "", ""]);
    expect(CommonGameLib.createSelfPartyBonusLabel(member())).toBe("None");
    // The three numbers are bonus id, value and flag.
    expect(CommonGameLib.createSelfPartyBonusLabel(member({ party: [7, 3, 1] }))).toBe("Attack +3%");
    expect(CommonGameLib.createSelfPartyBonusLabel(null)).toBe("");
  });

  it("AI names: built-in, custom, and the first built-in once the custom AI is gone", () => {
    GameStatus.shared.lang = defineTextEnglish();
    const ai = new GameCustomAi();
    ai.name = "Hold";
    GameStatus.shared.battleCustomAiMap = new Map([[3, ai]]);
    // Below 1000 the type indexes the built-in names; from 1000 on the rest is the custom AI's
    // key. 1003 finds key 3, but 1004 asks for key 4, which is absent, and falls back to name 0.
    expect([2, 1003, 1004].map((t) => CommonGameLib.createCurrentAINameShort(t))).toEqual(["Def", "Hold", "Agg"]);
    expect([1, 1003, 1005].map((t) => CommonGameLib.createCurrentAIName(t))).toEqual([
      "Supportive",
      "Hold",
      "Aggressive",
    ]);
  });
});

describe("party bonus roll", () => {
  function entry(bid: number, btype: number, grade: number, blvl = 1): GameBonus {
    const b = bonus({ bid, btype, grade });
    b.blvl = blvl;
    return b;
  }

  it("never draws a packed, extra-attack, aura or weight type, a high level or a grade 5 to 10", () => {
    // Grades 1 and 12 have no entry in the chance table and are accepted whenever drawn; grade 2
    // passes at 80 percent and grade 4 at 10.
    const eligible = [entry(1, 1300, 1), entry(2, 1400, 2), entry(3, 1100, 4), entry(4, 1504, 12)];
    // One entry for each ground of refusal: the first five by type, then level 50, which already
    // meets the limit, then grades 5 and 10, the two ends of the range with chance 0.
    const never = [
      entry(10, 1301, 1),
      entry(11, 1403, 1),
      entry(12, 1602, 1),
      entry(13, 1613, 1),
      entry(14, 1800, 1),
      entry(15, 1300, 1, 50),
      entry(16, 1300, 5),
      entry(17, 1300, 10),
    ];
    installCatalogue([], [...eligible, ...never]);
    const seen = new Set<number>();
    // Grade 4 is the rarest, about 10 in 290 of the accepted draws, so 400 rolls should bring it
    // some 14 times.
    for (let i = 0; i < 400; i++) {
      const b = CommonGameLib.dicePartyBonus();
      if (b) seen.add(b.bid);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);
  });

  it("gives none instead of drawing forever when no entry is eligible", () => {
    // Both entries are refused on each draw, one by type and one by grade, so only the limit on
    // draws ends the loop.
    installCatalogue([], [entry(1, 1301, 1), entry(2, 1300, 6)]);
    expect(CommonGameLib.dicePartyBonus()).toBeNull();
    // An empty list has nothing at any index; the missing entry is skipped like a refused one.
    installCatalogue([], []);
    expect(CommonGameLib.dicePartyBonus()).toBeNull();
  });

  it("one new member in ten by default; always when forced or with a bonus of 90", () => {
    // The sole entry is accepted on its first draw, so a null below can come only from the
    // one-in-ten roll.
    installCatalogue([], [entry(1, 1300, 1)]);
    let plain = 0;
    for (let i = 0; i < 1000; i++) if (CommonGameLib.createPartyBonus()) plain += 1;
    // About 100 of 1000 are expected; 40 either way is roughly four standard deviations.
    expect(plain).toBeGreaterThan(60);
    expect(plain).toBeLessThan(140);
    for (let i = 0; i < 50; i++) {
      expect(CommonGameLib.createPartyBonus({ forceCreate: true })?.bid).toBe(1);
      // A bonus of 90 lifts the threshold to 10 + 90 = 100, which a roll of dice(100) stays under.
      expect(CommonGameLib.createPartyBonus({ diceBonus: 90 })?.bid).toBe(1);
    }
  });
});
