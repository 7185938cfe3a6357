/*
 * Checks the words, icons and colours that describe an item: its name, weight, kind, bonuses,
 * slots and stars. Each test gets a fresh game that is disposed of afterwards, and the texts of a
 * language are installed before the wording is checked, mostly 0 for Japanese or 3 for English.
 * Catalogue entries are looked up through `master` and paired with items built by `owned`, because
 * most of the functions need both the entry and the item.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameItem } from "../../item/GameItem";
import { GameMagic } from "../../item/GameMagic";
import { bonus, entry, installCatalogue, owned } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import {
  B_CRIT,
  B_GUARDRATE,
  B_HIGHGRADE,
  B_LIGHTER,
  B_STR,
  CRYSTAL,
  GAUNTLETS,
  HELMET,
  installItemTexts,
  PLATE,
  SHIELD,
  SWORD,
} from "./itemText.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * The lookup returns null for an unknown number; throwing here names the missing entry instead of
 * failing later inside the function under test.
 */
const master = (miid: number) => {
  const m = CommonGameLib.itemMasterItem(miid);
  if (!m) throw new Error(`no entry ${miid}`);
  return m;
};
/**
 * Entry and item use the same number, so the two cannot disagree about the kind.
 */
const nameOf = (miid: number, aura: number, quality: number, rank: number) =>
  CommonGameLib.itemName(master(miid), owned({ miid, aura, quality, rank }));

describe("display names", () => {
  // The name grows from the inside out: "Longsword", then "Fire Longsword", then "+3" behind, then
  // "Fine" in front. A quality word in front selects the short aura word, which is why 帯炎の becomes
  // 帯炎. Quality 7 lies past the end of the word list and adds nothing, an aura without a word is
  // left out, and a rank of 0 or less adds no mark.
  it.each([
    [0, SWORD, 7, 1, 3, "良質の帯炎ロングソード+3"],
    [0, SWORD, 7, 0, 0, "帯炎のロングソード"],
    [0, SWORD, -1, 6, 0, "伝説のロングソード"],
    [0, SWORD, -1, 7, 1, "ロングソード+1"],
    [0, SWORD, 11, 0, -2, "ロングソード"],
    // A shield never carries an aura word, whatever its aura column holds.
    [0, SHIELD, 8, 0, 0, "カイトシールド"],
    [3, SWORD, 7, 1, 3, "Fine Fire Longsword+3"],
    [3, SWORD, 9, 0, 0, "Lightning Longsword"],
    [3, SWORD, -1, 5, 0, "Legendary Longsword"],
  ] as const)("language %d: item %d, aura %d, quality %d, rank %d is %s", (langid, miid, aura, quality, rank, want) => {
    installItemTexts(langid);
    expect(nameOf(miid, aura, quality, rank)).toBe(want);
  });

  // A null item returns the bare name before any quality, aura or rank is read, and a null aura
  // counts as none.
  it("without an item is the catalogue name", () => {
    installItemTexts(3);
    expect(CommonGameLib.itemName(master(SWORD), null)).toBe("Longsword");
    expect(CommonGameLib.createItemAuraPrefix(null, 0)).toBe("");
  });
});

describe("name colours", () => {
  // Outer beforeEach hooks run before nested ones, so the texts go into the game just created.
  beforeEach(() => installItemTexts(0));

  // Colour and token are asked for with the same arguments and must agree. Level 480 at rank 2
  // matches 495 at rank 1, while 499 at rank 0 still has the colour of 480 at rank 1.
  it.each([
    // level, rank, quality, colour, token
    [480, 2, 0, 0xff990066, "#UNIQ2#"],
    [480, 1, 0, 0xff660099, "#UNIQ_#"],
    [480, 2, 1, 0xffcc3300, "#UNIQ4#"],
    [480, 1, 3, 0xffcc0066, "#UNIQ3#"],
    // At rank 0 the level counts as it is, not rounded to tens.
    [499, 0, 0, 0xff660099, "#UNIQ_#"],
    [495, 1, 0, 0xff990066, "#UNIQ2#"],
  ])("level %d at rank %d, quality %d", (glvl, rank, quality, color, token) => {
    const m = entry({ miid: 90, itype: 1, glvl });
    expect(GameItem.itemUpgradedColor(m, rank, quality)).toBe(color);
    expect(GameItem.itemUpgradedCode(m, rank, quality)).toBe(token);
  });

  it("an unenhanced name is blue with magic and plain without", () => {
    expect(owned({ miid: SWORD, bonuses: [[B_STR, 3, 0]] }).itemTitleColor()).toBe(0xff1a1acc);
    expect(owned({ miid: SWORD, rank: -1 }).itemTitleColor()).toBe(0xff4a3030);
    // The same bonus as in the blue case, but the enhancement takes precedence over the magic
    // colour.
    expect(owned({ miid: SWORD, rank: 1, bonuses: [[B_STR, 3, 0]] }).itemTitleColor()).toBe(0xff660099);
  });
});

describe("weight and kind words", () => {
  // The weights sit on both sides of the class limits: light is below 10, medium below 16, heavy
  // from 16 on. Armour has its own short words, so 軽 means medium on armour but light on other
  // kinds.
  it.each([
    [9, "軽量級", "布", "軽"],
    [10, "中量級", "軽", "中"],
    [15, "中量級", "軽", "中"],
    [16, "重量級", "重", "重"],
  ])("weight %d: %s, armour %s, others %s", (weight, long, armor, other) => {
    installItemTexts(0);
    installCatalogue([entry({ miid: 1, itype: 2, weight }), entry({ miid: 2, itype: 1, subtype: 3, weight })]);
    expect(CommonGameLib.getItemWeightString(master(1), null)).toBe(long);
    expect(CommonGameLib.getItemWeightString(master(1), null, { isShort: true })).toBe(armor);
    expect(CommonGameLib.getItemWeightString(master(2), null, { isShort: true })).toBe(other);
  });

  it("counts the weight reduction of the item", () => {
    installItemTexts(0);
    // Shield weight 16 less 25% = 12: medium.
    const item = owned({ miid: SHIELD, bonuses: [[B_LIGHTER, 25, 1]] });
    // Without the item no reduction applies and the same shield counts as heavy, as the kind
    // labels in the next test show.
    expect(CommonGameLib.getItemWeightString(master(SHIELD), item, { isShort: true })).toBe("中");
  });

  it("short kind labels, as words or icons", () => {
    installItemTexts(0);
    // The label is the weight word followed by the kind word, 中 + 斬 for the sword. The crystal
    // returns early and gets no weight part.
    const label = (miid: number) => CommonGameLib.getItemTypeString(master(miid), null);
    expect([SWORD, SHIELD, GAUNTLETS, HELMET, PLATE, CRYSTAL].map(label)).toEqual([
      "中斬",
      "大盾",
      "軽手",
      "中頭",
      "重防具",
      "魔晶石",
    ]);
    expect(CommonGameLib.getItemTypeString(null, null)).toBe("");
    // English always shows icons; the crystal has no weight icon.
    installItemTexts(3);
    expect([SWORD, SHIELD, GAUNTLETS, CRYSTAL].map(label)).toEqual([
      "##weight_m.png####weapon_sword.png##",
      "##weight_h.png####armor_shield.png##",
      "##weight_l.png####armor_hand.png##",
      "##crystal.png##",
    ]);
  });

  it("kind words never become icons", () => {
    installItemTexts(3);
    const kind = (miid: number) => CommonGameLib.getMasterItemTypeString(master(miid));
    expect([SWORD, PLATE, SHIELD, GAUNTLETS, HELMET, CRYSTAL].map(kind)).toEqual([
      "Weapon",
      "Armor",
      "Shield",
      "Gauntlets",
      "Helmet",
      "Arcanestone",
    ]);
    // Without an entry there is no subtype to tell hand from head, so the general accessory word
    // is used. With neither an entry nor a kind the result is empty.
    expect(CommonGameLib.getMasterItemTypeString(null, { itype: 4 })).toBe("Accessory");
    expect(CommonGameLib.getMasterItemTypeString(null, { itype: 9 })).toBe("None");
    expect(CommonGameLib.getMasterItemTypeString(null)).toBe("");
  });
});

describe("short bonus names", () => {
  beforeEach(() => installItemTexts(0));

  it("short name and grade numeral; none past the list or below grade 1", () => {
    // Grade 0 has no numeral, so this bonus must show its bare short name. Bonus 404 is not in the
    // catalogue and gives an empty string.
    GameStatus.shared.bonusMaster?.set(30, bonus({ bid: 30, btype: 1000, grade: 0, short: "零" }));
    expect([B_STR, B_CRIT, B_HIGHGRADE, 30, 404].map((b) => CommonGameLib.bonusShortName(b))).toEqual([
      "腕Ⅱ",
      "会Ⅲ",
      "剛",
      "零",
      "",
    ]);
  });

  it("lists an item's bonuses, each after a blank", () => {
    const item = owned({
      miid: SWORD,
      bonuses: [
        [B_STR, 3, 0],
        [404, 1, 0],
        [B_CRIT, 5, 1],
      ],
    });
    // The unknown bonus 404 adds its blank but no name, which makes the double blank; only -1 is
    // skipped entirely.
    expect(CommonGameLib.itemDetailExplain(item)).toBe(" 腕Ⅱ  会Ⅲ");
    expect(CommonGameLib.itemDetailExplain(null)).toBe("");
    // Here an entry with number 0 is skipped together with its blank, since this function takes
    // only numbers above 0.
    const magics = [new GameMagic(B_CRIT, 5, 1), new GameMagic(0, 1, 0), new GameMagic(B_STR, 2, 0)];
    expect(CommonGameLib.itemDetailExplainMagics(magics)).toBe(" 会Ⅲ 腕Ⅱ");
    expect(CommonGameLib.itemDetailExplainMagics([])).toBe("");
  });

  // Flag 1 adds the percent sign, and some bonus types write a minus before the stored positive
  // value. The guard rate is converted before display, so 24 is shown as 5.
  it.each([
    [B_STR, 3, 0, "腕+3"],
    [B_CRIT, 5, 1, "会+5%"],
    [B_LIGHTER, 20, 1, "軽-20%"],
    // 2 x 24 / 10 = 4.8
    [B_GUARDRATE, 24, 0, "堅+5"],
    [404, 1, 0, ""],
  ])("bonus %d of %d (flag %d) is %s", (bid, bval, bflg, want) => {
    expect(CommonGameLib.createMagicExplain(new GameMagic(bid, bval, bflg))).toBe(want);
  });
});

describe("slots and star line", () => {
  beforeEach(() => installItemTexts(0));

  // Padding stops at three slots, but a longer list is not cut: all four values stay and are only
  // sorted. A null list becomes three empty slots.
  it.each([
    [[2], [2, -1, -1]],
    [
      [1, 3],
      [3, 1, -1],
    ],
    [null, [-1, -1, -1]],
    [
      [1, 2, 3, 4],
      [4, 3, 2, 1],
    ],
  ])("reformSlots(%j) is %j", (slots, want) => {
    expect(CommonGameLib.reformSlots(slots)).toEqual(want);
  });

  // Every slot value below 1 becomes a dash, so 0 and -1 look alike.
  it("writes slots with dashes for none", () => {
    expect(CommonGameLib.createItemExplainSlots(3, 1, -1, true)).toBe("[3,1,-]");
    expect(CommonGameLib.createItemExplainSlots(0, -1, -1, false)).toBe("-,-,-");
  });

  it("stars, extra stars of the enhancement and the slots", () => {
    const item = owned({ miid: SWORD, rank: 2, slots: [3, 1] });
    // Level 25 gives floor(25 / 10) + 1 = 3 stars. The enhanced level gives 5, and only the
    // difference of 2 is written, and only when asked for.
    expect(CommonGameLib.createItemExplainSubtitle(25, { itemData: item, showUpgradedLevel: true })).toBe(
      "☆3(+2) [3,1,-]",
    );
    expect(CommonGameLib.createItemExplainSubtitle(25, { itemData: item })).toBe("☆3 [3,1,-]");
    expect(CommonGameLib.createItemExplainSubtitle(5)).toBe("☆1");
    const crystal = owned({ miid: CRYSTAL, rank: -1, quality: -1 });
    // A crystal ends after its stars, with no slots; rank -1 adds no extra stars.
    expect(CommonGameLib.createItemExplainSubtitle(0, { itemData: crystal, showUpgradedLevel: true })).toBe("☆1");
    expect(CommonGameLib.createItemExplainSubtitle(null)).toBe("");
  });

  it("effective rank and level", () => {
    const item = owned({ miid: SWORD, rank: -3 });
    // A negative rank counts as 0, which leaves the catalogue level of 25 unchanged.
    expect([item.uniqueRank(), item.uniqueLevel()]).toEqual([0, 25]);
    item.uniquerank = 3;
    // The level is cut to tens before the rank is added, so this is 20 + 3 x 10 = 50 and not 55.
    expect(item.uniqueLevel()).toBe(50);
    // Weight 12 x 1.0 for a slash weapon with a second thrust type.
    expect(master(SWORD).vpspDamage(item)).toBe(12);
  });
});
