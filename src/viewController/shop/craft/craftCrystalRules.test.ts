/*
 * Checks the crystal rules and a few library calls they lean on against a small catalogue that is
 * installed again before each test. The rules read their masters from the GameStatus singleton, so
 * a test passes in hand-built items and bonuses and compares what comes back. The groups follow a
 * crystal's life: made from bonus types that items share, raised by a grade with others of the
 * same bonus id, then embedded in an item's slots. Tests that change the quest master or the
 * language do so on that same shared state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AddBonusUnabledReasonType } from "../../../define/defineENum";
import { defineText, defineTextEnglish } from "../../../define/text/defineText";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import {
  craftEntry,
  installCrafts,
  installMaterials,
  mat,
  triples,
} from "../../../model/CommonGameLib/shop/workshop.fixture";
import { GameParam } from "../../../model/Core/GameParam";
import type { GameBonus } from "../../../model/item/GameBonus";
import { GameItem } from "../../../model/item/GameItem";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { GameCleardQuest } from "../../../model/quest/GameCleardQuest";
import type { GameQuest } from "../../../model/quest/GameQuest";
import {
  bonusFits,
  crystalLevelLimit,
  crystallizeLabels,
  embedQuestion,
  evalHasSameBonus,
  rankUpgradeQuestion,
  unfitReasonText,
  upgradeCompanions,
  upgradeGroups,
} from "./craftCrystalRules";

const SWORD = 1;
const CRYSTAL_ID = 5;

beforeEach(() => {
  installMaterials();
  installCrafts(
    [
      { miid: SWORD, glvl: 45 },
      { miid: CRYSTAL_ID, itype: 5, glvl: 0 },
    ],
    [
      // Strength I to III, and two more types.
      { bid: 11, btype: 1000, grade: 1, bset: 1, name: "Strength" },
      { bid: 12, btype: 1000, grade: 2, bset: 1, name: "Strength" },
      { bid: 13, btype: 1000, grade: 3, bset: 1, name: "Strength" },
      { bid: 21, btype: 1001, grade: 2, bset: 2, name: "Guard" },
      { bid: 22, btype: 1001, grade: 4, bset: 2, name: "Guard" },
      { bid: 31, btype: 1002, grade: 2, bset: 3, name: "Haste", itype: "2" },
      { bid: 41, btype: 1003, grade: 4, bset: 4, name: "Might" },
      { bid: 42, btype: 1004, grade: 4, bset: 5, name: "Focus" },
      { bid: 43, btype: 1005, grade: 2, bset: 6, name: "Ward" },
      { bid: 99, btype: 1099, grade: 13, bset: 99, name: "Beyond" },
    ],
  );
  const gs = GameStatus.shared;
  // createNextGradeBonus finds the next grade through this index by type and grade, so it is built
  // only after the bonuses above are in place.
  gs.bonusMasterByGrade = CommonGameLib.createBonusMasterByGrade();
  // isUpgradable compares the level of the next grade, not of the crystal's own, so these three
  // numbers decide the limits used in the rank upgrade tests.
  for (const [bid, blvl] of [
    [11, 1],
    [12, 10],
    [13, 25],
  ]) {
    (gs.bonusMaster?.get(bid) as GameBonus).blvl = blvl;
  }
});

/**
 * Runs on across tests so that each item has its own iid. upgradeCompanions tells the tapped
 * crystal from the others by iid alone; with equal ids it would skip them all and find no
 * companions.
 */
let nextIid = 1;
/** An owned item in memory: bonus ids in triples 1 to 3, slots largest first. */
function owned(bids: number[], slots: number[] = [], miid = SWORD): GameItem {
  const item = new GameItem();
  item.iid = nextIid++;
  item.miid = miid;
  item.itype = miid === CRYSTAL_ID ? 5 : 1;
  // Places without a bonus get -1, an id the catalogue above does not hold, so lookups by that id
  // find nothing and the place counts as empty.
  [item.bid1, item.bid2, item.bid3] = [bids[0] ?? -1, bids[1] ?? -1, bids[2] ?? -1];
  [item.iparam2, item.iparam3, item.iparam4] = [slots[0] ?? -1, slots[1] ?? -1, slots[2] ?? -1];
  return item;
}
/**
 * The bonus goes into the first place because the upgrade rules read and group by bid1 only.
 */
const crystal = (bid: number) => owned([bid], [], CRYSTAL_ID);
const bonus = (bid: number) => GameStatus.shared.bonusMaster?.get(bid) as GameBonus;

describe("crystallization", () => {
  it("three items of grades 3, 2 and 2 of a type make a grade-2 crystal; two shared types give two buttons", () => {
    // Type 1000 occurs with grades 3, 2 and 2 and type 1001 with grades 2, 4 and 2, so the lowest
    // grade of each gives bonuses 12 and 21. Haste is on the second item alone and drops out.
    const items = [owned([13, 21]), owned([12, 22, 31]), owned([21, 12])];
    const shared = CommonGameLib.getDrawableMagics(items);
    expect([...shared.values()].map((b) => b.bid)).toEqual([21, 12]);
    expect(crystallizeLabels(shared)).toEqual(["Crystallize 'Guard Ⅱ'", "Crystallize 'Strength Ⅱ'"]);
  });

  it("a chosen item narrows the list to items sharing one of its types", () => {
    // The shared set of a single item holds both its types, 1000 and 1002. Bonus 13 matches
    // through its type although its grade differs, and the third item matches through its second
    // place.
    const shared = CommonGameLib.getDrawableMagics([owned([11, 31])]);
    expect([owned([13]), owned([21]), owned([42, 31]), owned([])].map((i) => evalHasSameBonus(i, shared))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it.each([
    [1, "Ⅰ"],
    [4, "Ⅳ"],
    [12, "Ⅻ"],
    [13, ""],
  ])("grade %i is written %j", (grade, numeral) => {
    // A copy takes the grade, so the catalogue's bonus stays as installed.
    const b = { ...bonus(11), grade, name: "Strength" } as GameBonus;
    // The space before the numeral belongs to the format, so grade 13 reads 'Strength ' with a
    // trailing space.
    expect(crystallizeLabels(new Map([[1000, b]]))).toEqual([`Crystallize 'Strength ${numeral}'`]);
  });
});

describe("rank upgrade", () => {
  const quests = (levels: [number, number][]) => {
    GameStatus.shared.questMaster = new Map(levels.map(([qid, qlvl]) => [qid, { qid, qlvl } as GameQuest]));
  };
  // The floor defaults to -1, which is below any current level and so never raises the limit.
  const cleared = (qids: number[], floor = -1) => {
    const c = new GameCleardQuest();
    for (const q of qids) c.questClearMap.set(q, 1);
    c.grandmazeClearLvl = floor;
    return c;
  };

  it.each([
    // cleared quests, best floor, limit
    [[3, 7], -1, 40],
    [[], -1, 1],
    [[], 30, 30],
    [[9], 30, 30], // a cleared id the catalogue lacks counts as none
  ])("cleared %j with floor %i: the limit is %i", (qids, floor, limit) => {
    // A known cleared quest decides alone: levels 12 and 40 give 40, whatever the floor. Without
    // one the larger of floor and current level counts, so max(-1, 1) is 1 and max(30, 1) is 30.
    quests([
      [3, 12],
      [7, 40],
    ]);
    expect(crystalLevelLimit(1, cleared(qids, floor))).toBe(limit);
  });

  it("a next grade is offered only below the limit", () => {
    const items = [crystal(11), crystal(12), crystal(13)];
    // Grade II starts at 10 and III at 25; IV does not exist.
    expect(upgradeGroups(items, 10).flat()).toEqual([]);
    // The comparison is strict. Grade II at level 10 is refused at limit 10 and offered at 11, and
    // grade III at 25 is offered at 26. The third crystal stays out at every limit because it has
    // no next grade.
    expect(upgradeGroups(items, 11).flat()).toEqual([items[0]]);
    expect(upgradeGroups(items, 26).flat()).toEqual([items[0], items[1]]);
  });

  it("a tap on a crystal with six others takes the first four; with three, none", () => {
    // Index 0 is the tapped crystal, index 1 has another bonus id, and indexes 2 to 7 are the six
    // alike, so the first four are 2 to 5.
    const list = [crystal(11), crystal(12), ...Array.from({ length: 6 }, () => crystal(11))];
    expect(upgradeCompanions(list[0], list)).toEqual(list.slice(2, 6));
    // The shorter list leaves three alike, one less than needed, and a partial set is returned as
    // empty.
    expect(upgradeCompanions(list[0], list.slice(0, 5))).toEqual([]);
  });

  it("twelve of one bonus make two and leave two; eleven and four of another make two", () => {
    // Only a group of five can become a crystal; shorter groups are leftovers that upgradeGroups
    // still returns.
    const made = (groups: GameItem[][]) => groups.filter((g) => g.length === 5).length;
    const twelve = Array.from({ length: 12 }, () => crystal(11));
    expect(upgradeGroups(twelve, 99).map((g) => g.length)).toEqual([5, 5, 2]);
    const mixed = [...Array.from({ length: 11 }, () => crystal(11)), ...Array.from({ length: 4 }, () => crystal(12))];
    const groups = upgradeGroups(mixed, 99);
    // Eleven split into 5, 5 and 1. The four of the other bonus id open their own group and do not
    // fill up the single one, so only two groups are full.
    expect([made(groups), groups.map((g) => g.length)]).toEqual([2, [5, 5, 1, 4]]);
  });

  it("the question names both grades; a grade past Ⅻ has no numeral", () => {
    // The question takes the resulting bonus and derives the old grade as one less: bonus 12 has
    // grade 2, hence Ⅰ to Ⅱ.
    expect(rankUpgradeQuestion(bonus(12)).split("\n")[0]).toBe("#MAGLB#Strength Ⅰ => Ⅱ");
    // The trim in rankUpgradeQuestion reaches only the ends of the whole text, so the space after
    // the arrow stays on this first line.
    expect(rankUpgradeQuestion(bonus(99)).split("\n")[0]).toBe("#MAGLB#Beyond Ⅻ => ");
    expect(rankUpgradeQuestion(bonus(12)).endsWith("Proceed with enhancement?")).toBe(true);
  });
});

describe("embedding", () => {
  it.each([
    // present bonuses, new bonus, fits, reason
    [[41], 42, true, AddBonusUnabledReasonType.None],
    [[41], 43, true, AddBonusUnabledReasonType.None],
    [[41, 42], 22, false, AddBonusUnabledReasonType.NoSlot],
    [[41, 42], 43, true, AddBonusUnabledReasonType.None],
    [[41, 21], 22, false, AddBonusUnabledReasonType.Duplicate],
    [[41], 31, false, AddBonusUnabledReasonType.UnmatchType],
  ])("slots 4, 4, 2 holding %j take %i: %s", (bids, add, fits, why) => {
    // bonusFits reports its reason through this object and resets it to None at the start.
    const reason = new GameParam();
    // Bonuses 41 and 42 have grade 4 and fill both large slots, so 22 finds none while 43, of
    // grade 2, still takes the small one. Set and kind are checked before slots, which is why 22
    // beside 21 reads as a duplicate.
    expect(bonusFits(bonus(add), owned(bids, [4, 4, 2]), reason)).toBe(fits);
    expect(reason.object1).toBe(why);
  });

  it("a crystal whose bonus the catalogue lacks fits nothing", () => {
    const reason = new GameParam();
    // Three empty slots do not help: without a bonus the answer is false with reason None, and
    // unfitReasonText then falls through to the no-slot text.
    expect(bonusFits(null, owned([], [5, 5, 5]), reason)).toBe(false);
    expect(unfitReasonText(reason.object1, craftEntry({ miid: 2, glvl: 1 }))).toBe("No slot available for embedding.");
  });

  it.each([
    [AddBonusUnabledReasonType.Duplicate, 1, 0, "A similar magical effect has already been embedded."],
    [AddBonusUnabledReasonType.UnmatchType, 1, 1, "This magical effect cannot be embedded into Weapon."],
    [AddBonusUnabledReasonType.UnmatchType, 3, 0, "This magical effect cannot be embedded into Shield."],
    [AddBonusUnabledReasonType.UnmatchType, 4, 4, "This magical effect cannot be embedded into Accessory [Helmet]."],
    [AddBonusUnabledReasonType.UnmatchType, 4, 2, "This magical effect cannot be embedded into Accessory [Gauntlets]."],
    [AddBonusUnabledReasonType.UnmatchType, 4, 1, "This magical effect cannot be embedded into Accessory [Jewelry]."],
    [AddBonusUnabledReasonType.UnmatchType, 5, 0, "No slot available for embedding."],
    [AddBonusUnabledReasonType.NoSlot, 1, 0, "No slot available for embedding."],
  ])("reason %i on kind %i/%i reads %j", (reason, itype, subtype, text) => {
    // An accessory is named by subtype, with Jewelry for whatever is neither hand nor head. Kind 5
    // has no name here, so even a kind mismatch ends in the no-slot text.
    expect(unfitReasonText(reason, craftEntry({ miid: 2, itype, subtype, glvl: 1 }))).toBe(text);
  });

  it.each([
    [7, 3],
    [6, 2],
    [1, 1],
  ])("a crafting count of %i costs %i of the main material", (count, cost) => {
    const store = GameMaterialManager.shared;
    const entry = GameStatus.shared.masterItemMap?.get(SWORD);
    if (!entry) throw new Error("no sword");
    // The stub fixes the crafting need for the next call only. The three cases agree with a third
    // of the first material rounded up, 7 to 3, 6 to 2 and 1 to 1, and the second material is not
    // charged.
    vi.spyOn(store, "needCreate").mockReturnValueOnce([mat(0, 1, count), mat(1, 0, 4)]);
    expect(triples(store.needAddMagic(entry))).toEqual([[0, 1, cost]]);
  });

  it("the question names the bonus first in English, the item first in Japanese", () => {
    const gs = GameStatus.shared;
    const entry = craftEntry({ miid: 2, glvl: 1 });
    entry.name = "Longsword";
    expect(embedQuestion(entry, bonus(11))).toBe("Are you sure you want to embed 'Strength' into 'Longsword'?");
    // embedQuestion hands over the names in both orders, and the language id and the text table
    // are switched together so that order and wording match.
    gs.langid = 0;
    gs.lang = defineText();
    expect(embedQuestion(entry, bonus(11))).toBe("「Longsword」に「Strength」を埋め込みます。よろしいですか？");
    // The language is shared state, and the other expected texts in these tests are English.
    gs.langid = 3;
    gs.lang = defineTextEnglish();
  });
});
