/*
 * Checks the plain rules behind the settings page and the icon guide, with no started game, screen
 * or database. Each case fills a save-parameter store in memory, or a small map of material names,
 * and compares the rows and choices built from it. Keys are written as raw numbers, so a changed
 * key constant shows up here as a failure. The language id and the text table are passed
 * separately, and several cases mix them on purpose.
 */
import { describe, expect, it } from "vitest";
import { defineText, defineTextEnglish } from "../../define/text/defineText";
import { GameSaveParam } from "../../model/Common/GameSaveParam";
import { GameSaveParamManager } from "../../model/Common/GameSaveParamManager";
import { createList } from "./iconGuideRows";
import { choiceLabel, settingChoices, settingRows, toggledValue } from "./settingRows";

const en = defineTextEnglish();
const jp = defineText();

/**
 * Builds a store holding just the given keys. Object.entries turns the numeric keys into strings,
 * so they are converted back, and a null is stored as null to test the defaults.
 */
function store(values: Record<number, number | null>): GameSaveParamManager {
  const s = new GameSaveParamManager();
  for (const [key, v] of Object.entries(values)) {
    const p = new GameSaveParam(Number(key));
    p.param1 = v;
    s.saveParams.set(Number(key), p);
  }
  return s;
}

/**
 * Maps each row's key to its shown text. Both headings have the key -1 and would overwrite each
 * other, so they go by label instead.
 */
const shown = (s: GameSaveParamManager, langid = 0, t = jp) =>
  Object.fromEntries(settingRows(s, t, langid).map((r) => [r.key < 0 ? r.label : r.key, r.shown]));

describe("the settings page's rows", () => {
  it("shows the defaults of missing keys, in order, with the two headings", () => {
    // Key 10001 belongs to no row. It is there because an empty store gives no rows at all, while
    // this store leaves every setting on its default.
    const rows = settingRows(store({ 10001: 1 }), en, 0);
    expect(rows.map((r) => r.key)).toEqual([
      -1, 11011, 11012, 11000, 11001, 11006, 11008, -1, 11009, 11007, 11010, 11005, 11002, 11003, 11004,
    ]);
    // The language row reads Japanese although the texts are English, because it follows the
    // language id 0. The icon row stays for the same reason: only id 3 drops it.
    expect(rows.map((r) => r.shown)).toEqual([
      "",
      "日本語/Japanese",
      "OFF",
      "100",
      "100",
      "10000",
      "Medium",
      "",
      "OFF",
      "OFF",
      "Normal",
      "100%",
      "OFF",
      "2",
      "Medium",
    ]);
    expect(rows[0].label).toBe("[General]");
    // The stray tab of the text table is not drawn.
    expect(rows[3].label).toBe("BGM Volume");
  });

  // For example, 11008 stored as 0 is read as 3 and shows entry 3 of its list, while 11002 stored
  // as 7 is kept, finds no entry and shows an empty text.
  it.each([
    ["a volume of 0 or below reads OFF", { 11000: 0, 11001: -5 }, { 11000: "OFF", 11001: "OFF" }],
    ["values below 1 read as 3", { 11008: 0, 11010: -1 }, { 11008: "中", 11010: "通常" }],
    ["the icon mode on", { 11012: 1 }, { 11012: "ON" }],
    ["an index past a list is empty", { 11002: 7 }, { 11002: "" }],
    ["a stored null reads the default", { 11005: null, 11003: 3 }, { 11005: "100%", 11003: "3" }],
  ])("%s", (_, values, expected) => {
    // Only the listed keys are compared; the other rows may show anything.
    expect(shown(store(values))).toMatchObject(expected);
  });

  // The stored value and the language in use differ in the last two cases: nothing stored with id
  // 3, and -1 stored with id 0. The row must follow the id.
  it.each<[string, Record<number, number>, number, string]>([
    ["chosen", { 11011: 2 }, 2, "繁體中文/Chinese(Trad)"],
    ["never chosen, taken from an English device", {}, 3, "英語/English"],
    ["never chosen, taken from a Japanese device", { 11011: -1 }, 0, "日本語/Japanese"],
  ])("the language row shows the language in use, %s, and its choices mark it", (_, values, langid, name) => {
    // The volume key keeps the store from being empty in the case that stores no language; without
    // it there would be no rows to search.
    const row = settingRows(store({ 11000: 100, ...values }), jp, langid).find((r) => r.key === 11011);
    expect(row?.shown).toBe(name);
    // A choice counts as marked when its dialog label differs from its plain one. Exactly one may,
    // and it must be the language the row shows.
    const marked = settingChoices(11011, jp).filter(([v, l]) => choiceLabel(l, v, row?.value ?? -1) !== l);
    expect(marked.map(([, l]) => l)).toEqual([name]);
  });

  it("leaves the icon row out in English, and shows nothing for an empty store", () => {
    // The icon mode is stored as on, yet its row is still dropped, since language id 3 alone
    // decides that.
    const english = settingRows(store({ 11012: 1 }), en, 3);
    expect(english.map((r) => r.key).slice(0, 7)).toEqual([-1, 11011, 11000, 11001, 11006, 11008, -1]);
    expect(settingRows(new GameSaveParamManager(), en, 0)).toEqual([]);
  });

  it("offers each key's choices in order and marks the value the row shows", () => {
    expect(settingChoices(11000, en)).toEqual([
      [0, "OFF"],
      [20, "20"],
      [40, "40"],
      [60, "60"],
      [80, "80"],
      [100, "100"],
    ]);
    expect(settingChoices(11005, en)).toEqual([
      [100, "100%"],
      [75, "75%"],
    ]);
    // These choices start at 1, so entry 0 of the text list is never offered, unlike the second
    // bar's below, which start at 0.
    expect(settingChoices(11008, en).map(([v]) => v)).toEqual([1, 2, 3, 4, 5]);
    expect(settingChoices(11002, jp)).toEqual([
      [0, "OFF"],
      [1, "画面上部"],
      [2, "ログパネル上部"],
    ]);
    // The order is that of the language map, not of the ids.
    expect(settingChoices(11011, en).map(([v]) => v)).toEqual([0, 3, 1, 2]);
    // A toggle flips on a tap and opens no dialog, so it has no choices.
    expect(settingChoices(11007, en)).toEqual([]);
    // A missing battle speed shows 100, so 100 is marked.
    const speed = settingRows(store({ 11000: 100 }), en, 0).find((r) => r.key === 11005);
    expect(settingChoices(11005, en).map(([v, l]) => choiceLabel(l, v, speed?.value ?? -1))).toEqual([
      "> 100% <",
      "75%",
    ]);
  });

  it("flips a toggle from a missing key to 1 and back, and leaves a negative one alone", () => {
    const fixAuto = settingRows(store({ 11000: 100 }), en, 0).find((r) => r.key === 11009);
    expect(fixAuto?.value).toBe(0);
    // Zero goes to 1 and 1 back to 0; for -1 the null means that there is no next value to store.
    expect([toggledValue(0), toggledValue(1), toggledValue(-1)]).toEqual([1, 0, null]);
  });
});

describe("the icon guide's rows", () => {
  // Ids 0 to 9 named M0 to M9, so a row's name tells which id it was read from.
  const materials = new Map([...Array(10).keys()].map((i) => [i, `M${i}`]));

  it("has 9, 11, 16 and 6 rows and none for another category", () => {
    expect([0, 1, 2, 3].map((c) => createList(c, en, materials)?.length)).toEqual([9, 11, 16, 6]);
    // An unknown category gives null rather than an empty list, which is why the calls below need
    // a fallback.
    expect(createList(4, en, materials)).toBeNull();
  });

  it("reads the English kinds and the material names by id", () => {
    const equips = createList(0, en, materials) ?? [];
    expect(equips.map((r) => r.name)).toEqual([
      "Weapon - Slash",
      "Weapon - Strike",
      "Weapon - Thrust",
      "Weapon - Shoot",
      "Armor",
      "Shield",
      "Accessory - Jewelry",
      "Accessory - Helmet",
      "Accessory - Gauntlets",
    ]);
    expect(equips[0].icon).toBe("##weapon_sword.png##");
    const items = createList(1, en, materials) ?? [];
    // The third row takes its name from id 3, not 1: a row's position does not give the material's
    // id.
    expect(items.slice(0, 3).map((r) => [r.icon, r.name])).toEqual([
      ["##crystal.png##", "Arcanestone"],
      ["##material_stone.png##", "Materials - M0"],
      ["##material_wood.png##", "Materials - M3"],
    ]);
  });
});
