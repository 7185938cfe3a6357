/*
 * Pins the exact texts that magic bonuses produce: explanation lines, the list of kinds a bonus
 * can be embedded in, and the suffix behind a crystal's name. Bonus ids come from the fixture, and
 * the bonus master and language texts sit in the shared game status, so both must be installed
 * before a call. Several values are packed, with one number holding up to three parts of three
 * digits, which is why inputs are written as sums such as 12 + 25 * 1000.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameStatus } from "../../Common/GameStatus";
import type { GameBonus } from "../../item/GameBonus";
import { bonus, owned } from "../../item/items.fixture";
import { CommonGameLib } from "..";
import {
  B_ATKPACK,
  B_CRIT,
  B_DEFPACK,
  B_DRAIN,
  B_FIREAURA,
  B_GUARDRATE,
  B_HIGHGRADE,
  B_LIGHTER,
  B_POISONAURA,
  B_STR,
  CRYSTAL,
  installItemTexts,
  SWORD,
} from "./itemText.fixture";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
  // Index 3 gives the English texts that most expectations are written in; the Japanese test
  // switches to index 0 itself.
  installItemTexts(3);
});
afterEach(async () => {
  await p.dispose();
});

const b = (bid: number) => GameStatus.shared.bonusMaster?.get(bid) as GameBonus;
/**
 * Splits the result so that the text passed in, "=====", is the first element and the appended
 * lines follow it.
 */
const lines = (v: number, bid: number, suffix: string) =>
  CommonGameLib.createItemExplainMagicValue(v, b(bid), "=====", suffix).split("\n");

describe("bonus lines", () => {
  it.each([
    [5, B_STR, "", "#MAGLB#Strength Ⅱ: +5"],
    [7, B_CRIT, "%", "#MAGLB#Critical Ⅲ: +7%"],
    [20, B_LIGHTER, "%", "#MAGLB#Lightness Ⅱ: -20%"],
    // A stored negative value keeps its own sign, with no second minus.
    [-5, B_LIGHTER, "%", "#MAGLB#Lightness Ⅱ: -5%"],
    [-3, B_STR, "", "#MAGLB#Strength Ⅱ: -3"],
    // Guard rate: 2 x 24 / 10 rounded, never a suffix.
    [24, B_GUARDRATE, "%", "#MAGLB#Bulwark Ⅰ: +5"],
    // No numeral past grade 12; the blank before the colon stays.
    [5, B_HIGHGRADE, "", "#MAGLB#Might : +5"],
    [30, B_DRAIN, "(Pow)", "#MAGLB#Vampire Ⅱ: +30(Pow)"],
  ])("%d of bonus %d with suffix %j", (v, bid, suffix, want) => {
    // Exactly two elements: an ordinary bonus adds one line and leaves the given text untouched.
    expect(lines(v, bid, suffix)).toEqual(["=====", want]);
  });

  it("a grade-0 bonus shows no numeral", () => {
    // Adds a bonus of its own, because the numeral disappears at grade 0 as well as past grade 12,
    // and the blank before the colon stays in both cases.
    GameStatus.shared.bonusMaster?.set(30, bonus({ bid: 30, btype: 1000, grade: 0, name: "Zero" }));
    expect(lines(1, 30, "")).toEqual(["=====", "#MAGLB#Zero : +1"]);
  });

  it("packed defence: defence with the suffix, guard rate converted without", () => {
    // 25012 splits into 12 and 25. The guard rate becomes 2 x 25 / 10 = 5 and drops the suffix
    // that the defence keeps.
    expect(lines(12 + 25 * 1000, B_DEFPACK, "%")).toEqual([
      "=====",
      "#MAGLB#Dragon Scale Ⅳ",
      "#MAGLB# Defense UP: +12%",
      "#MAGLB# Shield Dmg Cut UP: +5",
    ]);
  });

  it("packed attack rounds its middle part up from a low part of 500", () => {
    // 12600 has a low part of 600 and 12 above it; since 600 is at least 500, the middle part
    // shows as 13, and the third part is 0 but still gets its line.
    expect(lines(12600, B_ATKPACK, "%")).toEqual([
      "=====",
      "#MAGLB#Dragon Claw Ⅴ",
      "#MAGLB# Attack UP: +600%",
      "#MAGLB# Critical Rate UP: +13%",
      "#MAGLB# Accuracy UP: +0%",
    ]);
  });

  it("aura bonuses: damage, then defence or poison with the weapon condition", () => {
    expect(lines(15 + 10 * 1000, B_FIREAURA, "")).toEqual([
      "=====",
      "#MAGLB#Flame Blessing Ⅵ",
      "#MAGLB# Fire Damage UP:+15%",
      "#MAGLB# DEF UP:+10% (Only with Fire Wpn Armed)",
    ]);
    expect(lines(8 + 20 * 1000, B_POISONAURA, "")).toEqual([
      "=====",
      "#MAGLB#Venom Blessing Ⅵ",
      "#MAGLB# Physical Damage UP:+8%",
      "#MAGLB# Add Poison(20%) to Attack (Only with Non-Elem Wpn Armed)",
    ]);
  });

  it("Japanese aura lines", () => {
    // The texts are looked up at each call, so replacing them here is enough to change the
    // language of the next result.
    installItemTexts(0);
    expect(lines(15 + 10 * 1000, B_FIREAURA, "")).toEqual([
      "=====",
      "#MAGLB#炎の加護 Ⅵ",
      "#MAGLB# 炎属性ダメージ UP:+15%",
      "#MAGLB# 防御 UP:+10%（炎属性武器装備時のみ）",
    ]);
  });
});

describe("embedding lines", () => {
  it("one line per kind, accessory kinds by bit, and the stacking note", () => {
    expect(CommonGameLib.createItemExplainCanItems(B_ATKPACK)).toBe(
      "Can be embedded in Weapon\nCan be embedded in Accessory [Jewelry]\nCan be embedded in Accessory [Gauntlets]\n" +
        "Can't Stack with ATK UP\n",
    );
    expect(CommonGameLib.createItemExplainCanItems(B_STR)).toBe(
      "Can be embedded in Weapon\nCan be embedded in Armor\nCan be embedded in Accessory [All]\n",
    );
    expect(CommonGameLib.createItemExplainCanItems(B_DEFPACK)).toBe(
      "Can be embedded in Shield\nCan't Stack with DEF UP\n",
    );
    // An id that the bonus master doesn't hold gives an empty text, not an error.
    expect(CommonGameLib.createItemExplainCanItems(404)).toBe("");
  });
});

describe("crystal value suffix", () => {
  const crystal = (bid: number, bval: number, bflg: number) =>
    CommonGameLib.createItemExplainCrystalInfo(
      CommonGameLib.itemMasterItem(CRYSTAL),
      owned({ miid: CRYSTAL, bonuses: [[bid, bval, bflg]] }),
    );

  // The flag chooses between a plain number and a percentage for ordinary and lowering bonuses
  // only; packed, aura and guard rate values ignore it, as the rows with flag 0 and percent signs
  // show.
  it.each([
    [B_STR, 5, 0, " (+5)"],
    [B_CRIT, 5, 1, " (+5%)"],
    [B_LIGHTER, 20, 1, " (-20%)"],
    [B_LIGHTER, 20, 0, " (-20)"],
    [B_GUARDRATE, 24, 0, " (+5)"],
    [B_ATKPACK, 12 + 34 * 1000, 0, " (+12% +34%)"],
    [B_ATKPACK, 12 + 34 * 1000 + 7 * 1000000, 0, " (+12% +34% +7%)"],
    // The single guard-rate part is converted; with a third part all show as percentages.
    [B_DEFPACK, 12 + 25 * 1000, 0, " (+12% +5)"],
    [B_DEFPACK, 12 + 25 * 1000 + 3 * 1000000, 0, " (+12% +25% +3%)"],
    [B_FIREAURA, 15 + 10 * 1000, 0, " (+15% +10%)"],
  ])("bonus %d of %d (flag %d): %j", (bid, bval, bflg, want) => {
    expect(crystal(bid, bval, bflg)).toBe(want);
  });

  it("is empty for anything but a crystal", () => {
    // The sword does carry a bonus, so the empty result comes from its kind and not from a lack of
    // values.
    const sword = CommonGameLib.itemMasterItem(SWORD);
    expect(CommonGameLib.createItemExplainCrystalInfo(sword, owned({ miid: SWORD, bonuses: [[B_STR, 5, 0]] }))).toBe(
      "",
    );
  });
});
