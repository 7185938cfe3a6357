/*
 * Checks the talisman label in English and in Japanese, for both talismans, by putting each
 * language in turn on the shared game status.
 */
import { afterEach, expect, it } from "vitest";
import { defineText } from "../../define/text/defineText";
import { defineTextEnglish } from "../../define/text/defineTextEnglish";
import { GameStatus } from "../../model/Common/GameStatus";
import { talismanLabel } from "./talismanLabel";

const before = GameStatus.shared.lang;
// The language sits on a shared object, so it is put back after each case.
afterEach(() => {
  GameStatus.shared.lang = before;
});

it.each([
  [defineTextEnglish(), true, "Vis's talisman (Triple Exp Points)"],
  [defineTextEnglish(), false, "Ars's talisman (Guaranteed Boss Drop)"],
  [defineText(), true, "ウイスの護符（獲得経験値3倍）"],
  [defineText(), false, "アルスの護符（ボスドロップ確定）"],
])("names the talisman and its effect, parted as the language writes it", (lang, exp, shown) => {
  GameStatus.shared.lang = lang;
  expect(talismanLabel(exp ? lang.AmuletExp : lang.AmuletMagic, exp)).toBe(shown);
});
