// A small item and bonus catalogue for the tests of the item texts, in the running game.
import { defineText, defineTextEnglish } from "../../../define/text/defineText";
import { GameStatus } from "../../Common/GameStatus";
import { bonus, entry, installCatalogue } from "../../item/items.fixture";

/**
 * These are catalogue ids (miid), not kinds: STAFF is 2 but has itype 1, and PLATE is 6 with itype
 * 2. Only some of them happen to equal their itype, so never pass one where a kind is expected.
 */
export const SWORD = 1;
export const STAFF = 2;
export const SHIELD = 3;
export const GAUNTLETS = 4;
export const CRYSTAL = 5;
export const PLATE = 6;
export const HELMET = 7;

/**
 * Bonus ids start at 10, clear of the item ids above, and say nothing about btype. B_STR and
 * B_HIGHGRADE share btype 1001 and differ in grade, 2 against 13, so a lookup by type needs the
 * grade as well.
 */
export const B_STR = 10;
export const B_CRIT = 11;
export const B_ATKPACK = 12;
export const B_DEFPACK = 13;
export const B_GUARDRATE = 14;
export const B_LIGHTER = 15;
/**
 * The two auras have btype 1610 and 1616, the first and last values magicBonusLib rolls as an
 * aura. B_WATTACK, at 1601, falls just outside that range.
 */
export const B_FIREAURA = 16;
export const B_POISONAURA = 17;
export const B_DRAIN = 18;
export const B_HIGHGRADE = 19;
export const B_WATTACK = 20;

/**
 * Overwrites the language and catalogue in the shared GameStatus and leaves them there. Names are
 * chosen during the call, so changing the language means calling it again.
 */
export function installItemTexts(langid: 0 | 3): void {
  const en = langid === 3;
  const gs = GameStatus.shared;
  // The number and the word table are set as a pair, because text code such as gradeNumeral reads
  // gs.lang and not the number.
  gs.langid = langid;
  gs.lang = en ? defineTextEnglish() : defineText();
  const n = (jp: string, english: string) => (en ? english : jp);
  // Items come first, then bonuses. A bonus lists its kinds as digits in a string, so "14" fits
  // kinds 1 and 4. For kind 4, acctype must also cover the subtype: B_ATKPACK with 3 fits
  // GAUNTLETS (2 & 3 = 2) but not HELMET (4 & 3 = 0).
  installCatalogue(
    [
      entry({
        miid: SWORD,
        name: n("ロングソード", "Longsword"),
        itype: 1,
        subtype: 1,
        sub2type: 3,
        glvl: 25,
        price: 1000,
        param1: 40,
        param2: 5,
        uniqparam: 150,
        weight: 12,
      }),
      entry({
        miid: STAFF,
        name: n("樫の杖", "Oak Staff"),
        itype: 1,
        subtype: 2,
        glvl: 8,
        price: 300,
        param1: 4,
        param2: 20,
        weight: 6,
      }),
      entry({
        miid: SHIELD,
        name: n("カイトシールド", "Kite Shield"),
        itype: 3,
        glvl: 30,
        price: 800,
        param1: 18,
        param2: 12,
        uniqparam: 60,
        weight: 16,
      }),
      entry({
        miid: GAUNTLETS,
        name: n("革の籠手", "Leather Gauntlets"),
        itype: 4,
        subtype: 2,
        glvl: 12,
        price: 400,
        param1: 3,
        param2: 6,
        weight: 4,
      }),
      entry({ miid: CRYSTAL, name: n("魔晶石", "Arcanestone"), itype: 5, glvl: 0, price: 500, weight: 0 }),
      entry({
        miid: PLATE,
        name: n("プレートメイル", "Plate Mail"),
        itype: 2,
        glvl: 40,
        price: 2000,
        param1: 60,
        param2: 20,
        weight: 20,
      }),
      entry({ miid: HELMET, name: n("鉄兜", "Iron Helm"), itype: 4, subtype: 4, glvl: 10, param1: 0, param2: 5 }),
    ],
    [
      bonus({ bid: B_STR, btype: 1001, grade: 2, name: n("腕力", "Strength"), short: n("腕", "STR"), itype: "124" }),
      bonus({ bid: B_CRIT, btype: 1200, grade: 3, name: n("会心", "Critical"), short: n("会", "CRT"), itype: "1" }),
      bonus({
        bid: B_ATKPACK,
        btype: 1303,
        grade: 5,
        name: n("四竜の爪", "Dragon Claw"),
        short: n("竜爪", "DCL"),
        itype: "14",
        acctype: 3,
      }),
      bonus({
        bid: B_DEFPACK,
        btype: 1401,
        grade: 4,
        name: n("四竜の鱗", "Dragon Scale"),
        short: n("竜鱗", "DSC"),
        itype: "3",
      }),
      bonus({ bid: B_GUARDRATE, btype: 1502, grade: 1, name: n("堅守", "Bulwark"), short: n("堅", "BLW"), itype: "3" }),
      bonus({ bid: B_LIGHTER, btype: 1800, grade: 2, name: n("軽量化", "Lightness"), short: n("軽", "LGT") }),
      bonus({
        bid: B_FIREAURA,
        btype: 1610,
        grade: 6,
        name: n("炎の加護", "Flame Blessing"),
        short: n("炎", "FIR"),
        itype: "2",
      }),
      bonus({
        bid: B_POISONAURA,
        btype: 1616,
        grade: 6,
        name: n("毒の加護", "Venom Blessing"),
        short: n("毒", "VNM"),
        itype: "2",
      }),
      bonus({ bid: B_DRAIN, btype: 1104, grade: 2, name: n("吸血", "Vampire"), short: n("吸", "VMP"), itype: "1" }),
      bonus({ bid: B_HIGHGRADE, btype: 1001, grade: 13, name: n("剛力", "Might"), short: n("剛", "MGT") }),
      bonus({ bid: B_WATTACK, btype: 1601, grade: 3, name: n("連撃", "Flurry"), short: n("連", "FLR"), itype: "1" }),
    ],
  );
}
