/*
 * Checks the pure rules behind the member screens: numbers, slots and small lists go in, and
 * labels, colours, orders or choices come out, with no widget involved. The rules read texts,
 * items and skills through the shared GameStatus, so the fixtures must fill it before a member or
 * catalogue entry is used. Tests that need another language mode or a skill install it midway and
 * then build new members and labels. Most tables sit on both sides of a threshold, so a changed
 * comparison shows up as a failing row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installMemberCatalogues, member, skill } from "../../model/Charactor/members.fixture";
import { GameStatus } from "../../model/Common/GameStatus";
import {
  GAUNTLETS,
  HELMET,
  installItemTexts,
  PLATE,
  SHIELD,
  STAFF,
  SWORD,
} from "../../model/CommonGameLib/item/itemText.fixture";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { owned } from "../../model/item/items.fixture";
import {
  browseNeighbour,
  canEquip,
  dismissalPath,
  EquipsLabels,
  equipChoiceOrder,
  paramRowHeight,
  rareStars,
  TWO_HANDED_COLOR,
  upgradeMenuEntries,
  weightColor,
} from "./memberDetailRules";

/**
 * Defining a skill here has no effect by itself; it counts only once a test passes it to
 * installMemberCatalogues.
 */
const DUAL_WIELD = skill({ sid: 60, stype: 0, gtype: 1011, pvalue: 1 });
const TWO_HANDED = skill({ sid: 61, stype: 0, gtype: 1012, pvalue: 50, weight: 30 });
/**
 * Call this only after the catalogues are installed. The cast hides a missing id, which would
 * surface later as undefined inside the rule being tested.
 */
const entryOf = (miid: number) => GameStatus.shared.masterItemMap?.get(miid) as GameItemMaster;

describe("member detail rules", () => {
  beforeEach(() => {
    // The state is shared between tests, and some of them switch to icon mode or add skills, so
    // each test starts from a reset followed by fresh fixtures.
    GameStatus.reset();
    installItemTexts(0);
    installMemberCatalogues();
  });

  it.each([
    [74, "★★"],
    [75, "★★☆"],
    [44, "★"],
    [45, "★☆"],
  ])("base stats summing to %d show %s", (sum, stars) => {
    // Four stats of 15 give 60 and the first supplies the rest: 14 for a sum of 74, even -16 for
    // 44. That is harmless because the rule looks only at the sum.
    const m = member({ stats: [sum - 60, 15, 15, 15, 15] });
    expect(rareStars(m)).toBe(stars);
  });

  // Both limits are strict: a load equal to the maximum keeps the text colour, and exactly half of
  // it, 10 of 20, already turns blue.
  it.each([
    [31, 20, 0xffcc1a1a],
    [21, 20, 0xffcc1a1a],
    [20, 20, 0xff4a3030],
    [11, 20, 0xff4a3030],
    [10, 20, 0xff3333ff],
  ])("a load of %d of %d is drawn in %s", (current, max, color) => {
    expect(weightColor(current, max)).toBe(color);
  });

  // For an area of 200, four steps leave 14 rows at about 205 and the fifth brings them to about
  // 195. With a line of 12 the floor is 14.4: the fourth step gives 14.66, and a fifth would give
  // 13.93, so shrinking stops although the rows still do not fit.
  it.each([
    ["rows that fit keep 18", 18, 300, 10, 18],
    ["a short area shrinks by 5 % steps until 14 rows fit", 18, 200, 10, 18 * 0.95 ** 5],
    ["but not below 1.2 line heights", 18, 100, 12, 18 * 0.95 ** 4],
    ["without a measured line, 0.8 of the start counts: 18 stays", 18, 100, 0, 18],
  ])("%s", (_what, start, area, line, h) => {
    expect(paramRowHeight(start, area, line)).toBeCloseTo(h, 9);
  });

  it.each([
    [1, []],
    [2, ["add"]],
    [3, ["add", "upgrade", "slot"]],
    [4, ["add", "upgrade", "slot"]],
    [5, ["add", "upgrade", "slot", "deleteMagic"]],
  ])("shop level %d offers the enhancement entries %j", (level, entries) => {
    expect(upgradeMenuEntries(level)).toEqual(entries);
  });

  it("browsing wraps at both ends and starts over for a member not in the list", () => {
    const list = [{ mid: 4 }, { mid: 2 }, { mid: 9 }];
    // Index 0 minus 1 plus the length 3 is 2, so the remainder never sees a negative number.
    expect(browseNeighbour(list, 4, -1)?.mid).toBe(9);
    expect(browseNeighbour(list, 9, 1)?.mid).toBe(4);
    expect(browseNeighbour(list, 2, 1)?.mid).toBe(9);
    expect(browseNeighbour(list, 7, 1)?.mid).toBe(4);
    expect(browseNeighbour(list, 7, -1)?.mid).toBe(9);
    expect(browseNeighbour([{ mid: 4 }], 4, 1)?.mid).toBe(4);
  });

  it("slot labels: none, the item with its stars, the blank of icon mode, a two-handed left hand", () => {
    const sword = owned({ miid: SWORD, iid: 1 });
    const plain = new EquipsLabels(member({ equip: { 0: sword } }));
    // Icon mode off: the kind word, then the star level padded to two places.
    expect(plain.labels.get(0)).toBe("中斬 3: ロングソード");
    expect(plain.labels.get(2)).toBe("無し");
    expect(plain.explains.get(2)).toBe("");
    // An empty place gets a label but no colour entry, so readers of the map must expect
    // undefined.
    expect(plain.colors.has(2)).toBe(false);
    // Labels are computed once in the constructor, so the new mode shows only in an EquipsLabels
    // built after this call.
    installItemTexts(3);
    const icons = new EquipsLabels(member({ equip: { 0: owned({ miid: SWORD, iid: 1 }) } }));
    // Icon mode (always in English): a blank between the icons and the padded level.
    expect(icons.labels.get(0)).toBe("##weight_m.png####weapon_sword.png##  3: Longsword");
    installMemberCatalogues({ skills: [TWO_HANDED] });
    const two = new EquipsLabels(member({ equip: { 0: owned({ miid: SWORD, iid: 1 }) } }));
    expect(two.labels.get(2)).toBe("2H: Longsword");
    expect(two.colors.get(2)).toBe(TWO_HANDED_COLOR);
  });

  it("the left hand takes a weapon only with dual wielding; two gauntlets or helmets never, jewelry twice", () => {
    const plain = member();
    expect(canEquip(plain, 2, entryOf(SHIELD))).toBe(true);
    expect(canEquip(plain, 2, entryOf(SWORD))).toBe(false);
    expect(canEquip(plain, 0, entryOf(SHIELD))).toBe(false);
    installMemberCatalogues({ skills: [DUAL_WIELD] });
    expect(canEquip(member(), 2, entryOf(SWORD))).toBe(true);
    const gloved = member({ equip: { 3: owned({ miid: GAUNTLETS, iid: 5 }) } });
    // Place 4 is compared with the accessory worn in place 3, and an equal subtype is refused.
    expect(canEquip(gloved, 4, entryOf(GAUNTLETS))).toBe(false);
    expect(canEquip(gloved, 4, entryOf(HELMET))).toBe(true);
    // The place's own gauntlets are what the choice replaces.
    expect(canEquip(gloved, 3, entryOf(GAUNTLETS))).toBe(true);
    const ring = entryOf(GAUNTLETS);
    // The copy keeps the prototype, and so its methods, while the subtype changes without touching
    // the shared catalogue entry.
    const jewel = Object.assign(Object.create(Object.getPrototypeOf(ring)), ring, { subtype: 1 });
    const ringed = member({ equip: { 3: owned({ miid: GAUNTLETS, iid: 5 }) } });
    // Both pieces now have subtype 1, which the comparison would refuse if jewelry were not
    // accepted before it.
    if (ringed.accessory1) ringed.accessory1.subType = 1;
    expect(canEquip(ringed, 4, jewel)).toBe(true);
  });

  it("the equipment choice lists the same kind first, then the same attack class, then the other", () => {
    const items = [
      owned({ miid: STAFF, iid: 1 }),
      owned({ miid: PLATE, iid: 2 }),
      owned({ miid: SWORD, iid: 3 }),
      owned({ miid: SHIELD, iid: 4 }),
    ];
    const masterOf = (i: { miid: number }) => entryOf(i.miid);
    // Each row becomes its item id and pass, so the expectations check the grouping as well as the
    // order within a pass.
    const order = (place: number, current: GameItemMaster | null) =>
      equipChoiceOrder(place, items, masterOf, current).map((r) => [r.item.iid, r.pass]);
    // Empty right hand: every weapon in the given order, none as same kind.
    expect(order(0, null)).toEqual([
      [1, 1],
      [3, 1],
    ]);
    // A physical sword worn: swords first, the magic staff last.
    expect(order(0, entryOf(SWORD))).toEqual([
      [3, 0],
      [1, 2],
    ]);
    // Left hand: shields, then weapons.
    expect(order(2, null)).toEqual([
      [4, 1],
      [1, 2],
      [3, 2],
    ]);
    expect(order(1, null)).toEqual([[2, 1]]);
  });

  it.each([
    ["9 battles: plain, whatever the levels", 9, { 1: 240 }, "plain"],
    ["15 battles and no job level: plain", 15, {}, "plain"],
    ["10 battles with levels: inheritance", 10, { 1: 29, 2: 20 }, "inherit"],
  ])("%s", (_what, battles, jobLevels, path) => {
    const m = member({ jobLevels });
    // Ten is the first count that allows inheritance, since the rule tests for fewer than ten; job
    // levels matter only from there on.
    m.battleCount = battles;
    expect(dismissalPath(m)).toBe(path);
  });
});
