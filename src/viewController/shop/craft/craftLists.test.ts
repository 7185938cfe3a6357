/*
 * Checks which entries the crafting list shows and how the material list orders its rows, offers
 * exchanges and reads a typed quantity. The shop level and the material store are shared objects,
 * so the tests set them first and then call the list functions directly.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { GameStatus } from "../../../model/Common/GameStatus";
import { craftEntry, installMaterials, mat } from "../../../model/CommonGameLib/shop/workshop.fixture";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { enableGradeUpMaterial, materialRows, parseQuantity } from "./CraftMaterialListPageViewController";
import { creatableEntries, creatableLevel, MAGIC_TOOL_TAB } from "./craftCreateList";

beforeEach(() => {
  installMaterials();
});

describe("crafting list", () => {
  const catalogue = [
    { miid: 1, itype: 1, subtype: 1, glvl: 0 },
    { miid: 2, itype: 1, subtype: 1, glvl: 1 },
    { miid: 3, itype: 1, subtype: 1, glvl: 2 },
    { miid: 4, itype: 1, subtype: 3, glvl: 1 },
    { miid: 5, itype: 2, subtype: 0, glvl: 1 },
  ].map(craftEntry);
  // Entries 2 and 4 become magical tools by having the second value one above the first; the
  // others keep the fixture's values.
  catalogue[1].param2 = catalogue[1].param1 + 1;
  catalogue[3].param2 = catalogue[3].param1 + 1;

  test("at shop level 1 only entries up to level 1, the highest first", () => {
    GameStatus.shared.shopLevel = 1;
    expect(creatableLevel()).toBe(1);
    // Entry 3 has level 2 and is cut off. Entry 2 shows here by its subtype and again under the
    // magical tools below.
    expect(creatableEntries(catalogue, 1, 1, creatableLevel()).map((e) => e.miid)).toEqual([2, 1]);
  });

  test("magical tools are weapons whose second value beats the first, also under their attack type", () => {
    expect(creatableEntries(catalogue, 1, MAGIC_TOOL_TAB, 1).map((e) => e.miid)).toEqual([4, 2]);
    // Entry 5 has subtype 0 and is still found, so -1 does not narrow by subtype.
    expect(creatableEntries(catalogue, 2, -1, 1).map((e) => e.miid)).toEqual([5]);
    expect(creatableEntries(catalogue, 3, -1, 1)).toEqual([]);
  });
});

describe("material list", () => {
  test.each([
    // next grade, shop levels that offer the exchange into it
    [1, 3],
    [2, 4],
    [3, 5],
  ])("an exchange into grade %i is offered from shop level %i", (grade, from) => {
    const gs = GameStatus.shared;
    // Both sides of the threshold are tried: grade 1 is refused at shop level 2 and offered at 3.
    gs.shopLevel = from - 1;
    expect(enableGradeUpMaterial(mat(0, grade, 0))).toBe(false);
    gs.shopLevel = from;
    expect(enableGradeUpMaterial(mat(0, grade, 0))).toBe(true);
  });

  test("rows by kind, higher grades first, those used up left out", () => {
    const store = GameMaterialManager.shared;
    // The rows go in out of order, so the expected order comes from materialRows and not from the
    // map. The grade 1 row has a count of zero and is dropped.
    for (const m of [mat(1, 0, 3), mat(0, 0, 2), mat(0, 3, 1), mat(0, 1, 0)])
      store.materialMap.set(m.mateid * 1000 + m.grade, m);
    expect(materialRows(store).map((m) => [m.mateid, m.grade])).toEqual([
      [0, 3],
      [0, 0],
      [1, 0],
    ]);
  });

  test.each([
    ["7", 7],
    [" 12 ", 12],
    ["0", 0],
    ["-3", -3],
    ["abc", -1],
    ["1.5", -1],
    // A Japanese keyboard types full-width digits.
    ["３", 3],
    ["　１２　", 12],
    ["－４", -4],
    ["３ｘ", -1],
  ])("quantity %j reads as %i", (text, n) => {
    // Negative whole numbers come through as they are, while text that is no whole number, such as
    // 1.5, gives -1.
    expect(parseQuantity(text)).toBe(n);
  });
});
