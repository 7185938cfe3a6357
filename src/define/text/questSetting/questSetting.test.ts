/*
 * Checks the quest and setting texts of four languages where position or key carries meaning: the
 * lists indexed by a stored setting and the map of location types. It also guards two wording
 * rules, one for the loot confirmation and one for an English label.
 */
import { describe, expect, it } from "vitest";
import { questSetting_cs } from "./cs";
import { questSetting_ct } from "./ct";
import { questSetting_en } from "./en";
import { questSetting_jp } from "./jp";

const tables = [
  ["jp", questSetting_jp],
  ["en", questSetting_en],
  ["cs", questSetting_cs],
  ["ct", questSetting_ct],
] as const;

describe("quest and setting texts", () => {
  // The settings rows index these lists by the stored value, so slot meaning is behaviour.
  it.each(tables)("%s: setting value lists keep their index meaning", (_lang, t) => {
    // Sizes run from 1 to 3 and index the list directly, so slot 0 has to exist as filler, making
    // four entries.
    expect(t.SettingMainItemPersonaFontSizeItems).toHaveLength(4);
    expect(t.SettingMainItemBattle2ndBarItems).toHaveLength(3);
    expect(t.SettingMainItemDialogHeightSizeItems).toHaveLength(6);
    expect(t.SettingMainItemBattleEffectItems).toHaveLength(4);
    // value 0 never names a size or level
    expect(t.SettingMainItemPersonaFontSizeItems[0]).toBe("");
    expect(t.SettingMainItemDialogHeightSizeItems[0]).toBe("");
    expect(t.SettingMainItemBattleEffectItems[0]).toBe("");
    // Here 0 is a real choice, so its slot carries a name, the same in each language.
    expect(t.SettingMainItemBattle2ndBarItems[0]).toBe("OFF");
    for (const list of [
      t.SettingMainItemPersonaFontSizeItems,
      t.SettingMainItemDialogHeightSizeItems,
      t.SettingMainItemBattleEffectItems,
      t.SettingMainItemBattle2ndBarItems,
    ]) {
      for (const entry of list.slice(1)) expect(entry).not.toBe("");
    }
  });

  it.each(tables)("%s: location types are keyed by the type codes 1 to 9 in order", (_lang, t) => {
    // The keys are strings, so a lookup with the number 1 would find nothing.
    expect([...t.QuestPosTypeName.keys()]).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    for (const name of t.QuestPosTypeName.values()) expect(name).not.toBe("");
  });

  // The dialog's title already asks; its message says what happens.
  it.each(tables)("%s: the loot confirmation asks only in its title", (_lang, t) => {
    // The pattern covers the ASCII question mark and the full-width one used in Japanese and
    // Chinese.
    for (const message of [t.QuestEndSellItemConfirm, t.QuestEndNoSellItemConfirm])
      expect(message).not.toMatch(/[?？]/);
  });

  it("the English BGM row label starts with its word, no tab", () => {
    expect(questSetting_en.SettingMainItemPlayBGM).toBe("BGM Volume");
  });
});
