/*
 * Pins the exact text that the item explanation functions build, along with the sell price and
 * coin count that come with it. Outer hooks create a new game for each test; the nested hooks then
 * install the texts or catalogue entries that the test reads through shared game state, so that
 * order matters. The item builders supply stored items, while the preview tests pass a catalogue
 * entry with rolled bonuses and slots instead. Whole texts are compared line by line in two
 * languages, and the number helpers and price arithmetic are checked separately with small tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { GameMagic } from "../../item/GameMagic";
import { bonus, entry, installCatalogue, owned } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import {
  B_ATKPACK,
  B_CRIT,
  B_DEFPACK,
  B_DRAIN,
  B_LIGHTER,
  B_STR,
  B_WATTACK,
  CRYSTAL,
  GAUNTLETS,
  installItemTexts,
  SHIELD,
  STAFF,
  SWORD,
} from "./itemText.fixture";

let p: NodePlatform;
beforeEach(async () => {
  // Vitest runs this outer hook before the nested ones, so texts, gold and catalogue entries set
  // there land in the new game rather than in the previous test's.
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * Throws on an unknown id, so a wrong id in a test fails here with its number, and callers get a
 * non-null entry.
 */
const master = (miid: number) => {
  const m = CommonGameLib.itemMasterItem(miid);
  if (!m) throw new Error(`no entry ${miid}`);
  return m;
};

// Sword +1 of quality 2 at level 25: level 30 x weight 1.2 x coefficient 1.5 = 54 attack, 6.75
// magic attack (its 1/8 share), then x 1.07: 58 and 7.
const sword = () =>
  owned({
    miid: SWORD,
    aura: 7,
    quality: 2,
    rank: 1,
    slots: [3, 1],
    bonuses: [
      [B_STR, 5, 0],
      [B_DRAIN, 30, 0],
      [B_WATTACK, 2, 0],
    ],
  });
// Weight 16 less 25%: 12.
const shield = () =>
  owned({
    miid: SHIELD,
    slots: [2],
    bonuses: [
      [B_DEFPACK, 12 + 25 * 1000, 1],
      [B_LIGHTER, 25, 1],
    ],
  });
const gauntlets = () => owned({ miid: GAUNTLETS, quality: 1, bonuses: [[B_CRIT, 4, 1]] });
/**
 * A single bonus value can carry several numbers in steps of a thousand: 12 + 34 * 1000 is printed
 * below as +12, +34 and +0, the last because nothing was added for it.
 */
const crystal = () => owned({ miid: CRYSTAL, rank: -1, quality: -1, bonuses: [[B_ATKPACK, 12 + 34 * 1000, 0]] });

/**
 * Passes null for the entry, so these tests also cover the catalogue lookup by the item's miid.
 * Splitting at newlines makes a mismatch point at one line, and empty strings in the expectations
 * stand for blank lines.
 */
const explain = (item: ReturnType<typeof owned>, hasPrice = false) =>
  CommonGameLib.createItemExplainAll(item, null, { hasPrice }).split("\n");

describe("explanations in English", () => {
  beforeEach(() => {
    installItemTexts(3);
    GameStatus.shared.gold = 4000;
  });

  // The weight ratios are value / weight x 10: 58 / 12 gives 48.3, shown as 48, and 7 / 12 gives
  // 5.8, shown as 6. The blank third line exists only because the price block was asked for.
  it("a stored weapon with price lines", () => {
    const out = new GameParam();
    const text = CommonGameLib.createItemExplainAll(sword(), null, { hasPrice: true, sellprice: out });
    expect(text.split("\n")).toEqual([
      "☆3(+1) [3,1,-]",
      "#UNIQ3#Superior Fire Longsword+1",
      "",
      "Gold: 4000G",
      "Sale price: 320G",
      "Vavirovid: 1",
      "=====",
      "Phy ATK:\t58\t(Wt Ratio:\t48)",
      "Mag ATK:\t7\t(Wt Ratio:\t6)",
      "Max Combo:\t3",
      "Weight:\t12",
      "Crit Rate:\t5\tHit Rate:\t100",
      "Impact:\t12\tPenetrate:\t+5",
      "Slot: 3,1,-",
      "#MAGLB#Strength Ⅱ: +5",
      "#MAGLB#Vampire Ⅱ: +30(Pow)",
      "#MAGLB#Flurry Ⅲ: +2(Cnt; Right Hand)",
      "-----",
      "Slash Weapon [Medium]",
      "Can also perform Thrust attack",
    ]);
    // 200 x 1.1^3 x 1.2 = 319.44, rounded up; quality 2 gives one premium coin.
    expect([out.iparam1, out.iparam2]).toEqual([320, 1]);
  });

  // The ratio is 18 / 12 x 10 = 15. Damage cut is a percentage and has no ratio. Without hasPrice
  // the separator follows the name directly.
  it("a shield with a packed bonus and a weight reduction", () => {
    expect(explain(shield())).toEqual([
      "☆4 [2,-,-]",
      "#MAGIC#Kite Shield",
      "=====",
      "Shield DEF:\t18\t(Wt Ratio:\t15)",
      "Dmg Cut:\t12%",
      "Weight:\t12",
      "Slot: 2,-,-",
      "#MAGLB#Dragon Scale Ⅳ",
      "#MAGLB# Defense UP: +12%",
      "#MAGLB# Shield Dmg Cut UP: +5",
      "#MAGLB#Lightness Ⅱ: -25%",
      "-----",
      "Shield [Medium]",
    ]);
  });

  // Attack and defence come from the accessory's own format strings, so they carry a plus sign and
  // no weight ratio. The coin line appears since quality 1 halves to 0.5 and rounds up to 1.
  it("an accessory of quality 1", () => {
    expect(explain(gauntlets(), true)).toEqual([
      "☆2 [-,-,-]",
      "#MAGIC#Fine Leather Gauntlets",
      "",
      "Gold: 4000G",
      "Sale price: 88G",
      "Vavirovid: 1",
      "=====",
      "ATK:+3",
      "DEF:+6",
      "Weight:\t4",
      "Slot: -,-,-",
      "#MAGLB#Critical Ⅲ: +4%",
      "-----",
      "Accessory [Gauntlets] [Light]",
    ]);
  });

  // The final empty string is the text after the newline that closes the separator: a crystal adds
  // no kind line there.
  it("a crystal: where it embeds, its bonus, no weight, slot or kind line", () => {
    expect(explain(crystal())).toEqual([
      "☆1",
      "#MAGIC#Arcanestone",
      "=====",
      "Can be embedded in Weapon",
      "Can be embedded in Accessory [Jewelry]",
      "Can be embedded in Accessory [Gauntlets]",
      "Can't Stack with ATK UP",
      "",
      "#MAGLB#Dragon Claw Ⅴ",
      "#MAGLB# Attack UP: +12",
      "#MAGLB# Critical Rate UP: +34",
      "#MAGLB# Accuracy UP: +0",
      "-----",
      "",
    ]);
  });
});

// The same items as in English, so the numbers must agree and only the wording may differ. The
// price lines take their colon from the language table, while the parameter lines have a fixed
// ASCII colon and tabs in both languages.
describe("explanations in Japanese", () => {
  beforeEach(() => {
    installItemTexts(0);
    GameStatus.shared.gold = 4000;
  });

  it("a stored weapon with price lines", () => {
    expect(explain(sword(), true)).toEqual([
      "☆3(+1) [3,1,-]",
      "#UNIQ3#名匠の帯炎ロングソード+1",
      "",
      "資金：4000G",
      "売却額：320G",
      "龍銀：1",
      "=====",
      "物理攻撃:\t58\t(重量比:\t48)",
      "魔法攻撃:\t7\t(重量比:\t6)",
      "最大連携数:\t3",
      "重量:\t12",
      "会心:\t5\t命中:\t100",
      "衝撃力:\t12\t貫通力:\t+5",
      "スロット: 3,1,-",
      "#MAGLB#腕力 Ⅱ: +5",
      "#MAGLB#吸血 Ⅱ: +30（威力）",
      "#MAGLB#連撃 Ⅲ: +2（回数・右手のみ）",
      "-----",
      "斬撃武器[中量級]",
      "刺突攻撃も可能",
    ]);
  });

  it("a shield", () => {
    expect(explain(shield())).toEqual([
      "☆4 [2,-,-]",
      "#MAGIC#カイトシールド",
      "=====",
      "盾防御:\t18\t(重量比:\t15)",
      "軽減率:\t12%",
      "重量:\t12",
      "スロット: 2,-,-",
      "#MAGLB#四竜の鱗 Ⅳ",
      "#MAGLB# 防御力 UP: +12%",
      "#MAGLB# 盾ダメージ軽減 UP: +5",
      "#MAGLB#軽量化 Ⅱ: -25%",
      "-----",
      "盾[中量級]",
    ]);
  });

  it("an accessory", () => {
    expect(explain(gauntlets())).toEqual([
      "☆2 [-,-,-]",
      "#MAGIC#良質の革の籠手",
      "=====",
      "攻撃:+3",
      "防御:+6",
      "重量:\t4",
      "スロット: -,-,-",
      "#MAGLB#会心 Ⅲ: +4%",
      "-----",
      "装飾品[籠手][軽量級]",
    ]);
  });

  it("a crystal", () => {
    expect(explain(crystal())).toEqual([
      "☆1",
      "#MAGIC#魔晶石",
      "=====",
      "武器に埋め込み可能",
      "装飾品[装身具]に埋め込み可能",
      "装飾品[籠手]に埋め込み可能",
      "攻撃UPとは重複不可",
      "",
      "#MAGLB#四竜の爪 Ⅴ",
      "#MAGLB# 攻撃力 UP: +12",
      "#MAGLB# 会心率 UP: +34",
      "#MAGLB# 命中率 UP: +0",
      "-----",
      "",
    ]);
  });
});

describe("previews of items not stored yet", () => {
  beforeEach(() => installItemTexts(3));

  // The combo line needs a stored item, so it is missing here. Bonus 404 is not in the catalogue
  // and is skipped without leaving a blank line. The single slot is filled up to three places as
  // 1,-,-.
  it("a shop weapon: no combo line, slots and bonuses from the rolls", () => {
    // A magic weapon: 1/8 and 20/6 of its weight; the plain handling of magic weapons.
    const text = CommonGameLib.createItemExplain(master(STAFF), null, {
      magics: [new GameMagic(B_STR, 3, 0), new GameMagic(404, 1, 0), new GameMagic(B_CRIT, 2, 0)],
      slots: [1],
    });
    expect(text.split("\n")).toEqual([
      "=====",
      "Phy ATK:\t4\t(Wt Ratio:\t7)",
      "Mag ATK:\t20\t(Wt Ratio:\t33)",
      "Weight:\t6",
      "Crit Rate:\t5\tHit Rate:\t100",
      "Impact:\t6\tPenetrate:\t+0",
      "Slot: 1,-,-",
      "#MAGLB#Strength Ⅱ: +3",
      "#MAGLB#Critical Ⅲ: +2",
      "-----",
      "Strike Weapon [Light]",
    ]);
    // Without rolled slots a preview has no slot line.
    expect(CommonGameLib.createItemExplain(master(STAFF), null)).not.toContain("Slot");
  });

  // The flag is 0 here, so the percent sign can come only from the bonus type.
  it("an unsaved bonus of type 1206 always shows a percent sign", () => {
    installCatalogue([entry({ miid: 1, itype: 2, param1: 5 })], [bonus({ bid: 40, btype: 1206, name: "Ward" })]);
    const text = CommonGameLib.createItemExplain(master(1), null, { magics: [new GameMagic(40, 3, 0)] });
    expect(text).toContain("#MAGLB#Ward Ⅰ: +3%");
  });

  // With no stored item, the embedding line and the bonus both come from the rolled magics; with
  // neither, just the separators remain.
  it("a crystal preview takes its bonus from the rolled magics", () => {
    expect(CommonGameLib.createItemExplain(master(CRYSTAL), null, { magics: [new GameMagic(B_CRIT, 3, 1)] })).toBe(
      "=====\nCan be embedded in Weapon\n\n#MAGLB#Critical Ⅲ: +3%\n-----\n",
    );
    expect(CommonGameLib.createItemExplain(master(CRYSTAL), null)).toBe("=====\n-----\n");
  });

  it("a weapon without attack values goes straight to the weight line", () => {
    installCatalogue([entry({ miid: 1, itype: 1, subtype: 4, param1: 0, param2: 0, weight: 9 })]);
    expect(CommonGameLib.createItemExplain(master(1), null).split("\n").slice(0, 2)).toEqual(["=====", "Weight:\t9"]);
  });

  // The lookup fails before any price is worked out, so iparam1 keeps its initial null instead of
  // becoming 0.
  it("no catalogue entry gives the empty text and leaves the out-parameter alone", () => {
    const out = new GameParam();
    expect(CommonGameLib.createItemExplainAll(owned({ miid: 404 }), null, { sellprice: out })).toBe("");
    expect(out.iparam1).toBeNull();
  });
});

describe("parameter lines", () => {
  beforeEach(() => installItemTexts(3));

  // A raised line needs `add` strictly above the value: 44 against 44 stays plain, with 44 / 12 x
  // 10 = 36.7 shown as 37.
  it.each([
    ["plain", 12, {}, "ATK:\t12"],
    ["with weight", 58, { itemWeight: 12 }, "ATK:\t58\t(Wt Ratio:\t48)"],
    ["not raised", 44, { add: 44, itemWeight: 12 }, "ATK:\t44\t(Wt Ratio:\t37)"],
    // 4 / 12 x 10 = 3.3.
    ["raised, with weight", 40, { add: 44, itemWeight: 12 }, "#BLUE_#ATK:\t44\t(+4 Wt Ratio:\t+3)"],
    ["raised, with suffix", 12, { add: 13, suffix: "%" }, "#BLUE_#ATK:\t13%\t(+1)"],
    ["no weight", 10, { itemWeight: 0 }, "ATK:\t10\t(Wt Ratio:\t0)"],
  ])("%s", (_label, v, named, want) => {
    expect(CommonGameLib.createParamWithMagicBonus("ATK", v, named)).toBe(want);
  });

  // The minus sign takes up a place, so -5 in width 4 gets two blanks. A number wider than the
  // field gets none and is not cut.
  it.each([
    [5, 5, "    "],
    [12345, 5, ""],
    [-5, 4, "  "],
    [123456, 5, ""],
  ])("createTabSpace(%d, %d)", (n, width, want) => {
    expect(CommonGameLib.createTabSpace(n, width)).toBe(want);
  });

  // The expected strings run across a newline, so they also fix that the impact line comes
  // straight after the rates.
  it("pads the critical rate and heavy-attack power to their width", () => {
    installCatalogue([
      entry({ miid: 1, itype: 1, subtype: 2, param1: 10, param2: 0, weight: 7 }),
      entry({ miid: 2, itype: 1, subtype: 3, param1: 10, param2: 0, weight: 8 }),
    ]);
    // Strike: 7 x 1.4 = 9.8, rounded 10; thrust: critical 7, 8 x 0.8 = 6.4.
    expect(CommonGameLib.createItemExplain(master(1), null)).toContain("Crit Rate:\t3\tHit Rate:\t90\nImpact:\t10\t");
    expect(CommonGameLib.createItemExplain(master(2), null)).toContain("Crit Rate:\t7\tHit Rate:\t110\nImpact:\t6\t");
  });
});

describe("sell price", () => {
  beforeEach(() => installCatalogue([entry({ miid: 1, itype: 1, price: 1000 })]));

  // Each want is the price 1000 x 0.2 = 200 after its factors, rounded up. At rank 1 the tiny
  // excess over 220 vanishes when multiplying by 1.2, which gives exactly 264. An unclamped rank
  // of -1 would give 160 instead of 200.
  it.each([
    ["no bonus", [], 0, 200],
    // 200 x 1.1 is 220.00000000000003 in double precision.
    ["one bonus", [[3, 1, 0]], 0, 221],
    [
      "two bonuses",
      [
        [3, 1, 0],
        [4, 1, 0],
      ],
      0,
      243,
    ],
    ["one bonus at rank 1", [[3, 1, 0]], 1, 264],
    ["bonus id 0 counts", [[0, 1, 0]], 0, 221],
    ["a negative rank counts as 0", [], -1, 200],
  ] as const)("%s", (_label, bonuses, rank, want) => {
    expect(CommonGameLib.calcSellPrice(master(1), owned({ miid: 1, bonuses, rank }))).toBe(want);
  });

  // Half the quality rounded up, so 3 gives 2 and 5 gives 3. The one out-parameter is refilled on
  // every pass, even though no price lines are requested.
  it("premium coins by quality; none without", () => {
    const out = new GameParam();
    for (const [quality, coins] of [
      [0, 0],
      [1, 1],
      [2, 1],
      [3, 2],
      [5, 3],
    ]) {
      CommonGameLib.createItemExplainAll(owned({ miid: 1, quality }), null, { sellprice: out });
      expect(out.iparam2).toBe(coins);
    }
    expect(CommonGameLib.calcSellPrice(master(1), null)).toBe(0);
  });
});
