/*
 * Checks that entries put into the shared filter map come out as exact SQL condition and order
 * text, and that the map operations leave exact keys in an exact order. The state lives in
 * GameStatus.shared, so it is reset and given a small bonus catalogue before each test. Most cases
 * fill the map with `filters` and read it back through the library or `keys`. The grade cases go
 * round the map and hand their entries straight to itemSpecialFilter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import { GameStatus } from "../../Common/GameStatus";
import { GameItem } from "../../item/GameItem";
import { GameItemFilter } from "../../item/GameItemFilter";
import { CommonGameLib } from "..";
import { installRollCatalogue } from "./itemRoll.fixture";

const lib = CommonGameLib;

/**
 * Clears the map first, so one test can call this several times without entries piling up. The
 * order of the arguments becomes the map order, which also fixes the order of the terms inside
 * each SQL group.
 */
function filters(...entries: [number, number][]): void {
  lib.resetAllFilter();
  for (const [t, v] of entries) lib.addItemFilter(t, v);
}

/**
 * A Map lists its keys in insertion order, so comparing this array checks the order as well as the
 * content.
 */
function keys(): string[] {
  return [...GameStatus.shared.itemFilter.keys()];
}

beforeEach(() => {
  GameStatus.reset();
  // Bonuses 1 and 2 share type 1000, so a filter on that type must yield IN(1,2), while 1001
  // yields IN(3). The grades 2, 3 and 4 serve the grade test at the end.
  installRollCatalogue(
    [],
    [
      { bid: 1, btype: 1000, grade: 2 },
      { bid: 2, btype: 1000, grade: 3 },
      { bid: 3, btype: 1001, grade: 4 },
    ],
  );
});

describe("condition text", () => {
  // Type 13 puts NOT before each kind and weight term and joins them with AND; with OR, "not
  // armour or not shield" would let every kind through. Type 15 does the same for bonus types, but
  // the no-bonus test (a negative value) never takes the NOT. Both weapon forms together give no
  // condition, because a form counts only when it stands alone.
  it.each<[string, [number, number][], string]>([
    ["an empty map", [], ""],
    [
      "armour or shields",
      [
        [2, 0],
        [3, 0],
      ],
      " AND ((i.itype=2) OR (i.itype=3))",
    ],
    [
      "neither armour nor shields",
      [
        [2, 0],
        [3, 0],
        [13, 0],
      ],
      " AND (NOT(i.itype=2) AND NOT(i.itype=3))",
    ],
    [
      "weapons of two attack types and hand accessories",
      [
        [1, 1],
        [1, 3],
        [4, 2],
      ],
      " AND ((i.itype=1 AND m.subtype=1) OR (i.itype=1 AND m.subtype=3) OR (i.itype=4 AND m.subtype=2))",
    ],
    [
      "light or heavy",
      [
        [8, 1],
        [8, 3],
      ],
      " AND ((m.weight<10) OR (m.weight>=16))",
    ],
    [
      "medium, negated",
      [
        [8, 2],
        [13, 0],
      ],
      " AND (NOT(m.weight>=10 AND m.weight<16))",
    ],
    ["magic weapons", [[7, 50]], " AND ((i.itype=1 AND m.param1 < m.param2))"],
    ["physical weapons", [[7, 51]], " AND ((i.itype=1 AND m.param1 > m.param2))"],
    [
      "both weapon forms",
      [
        [7, 50],
        [7, 51],
      ],
      "",
    ],
    ["enhanced only", [[14, 0]], " AND (i.uniquerank > 0)"],
    ["no bonus", [[10, -99998]], " AND ((i.bid1=-1 AND i.bid2=-1 AND i.bid3=-1 AND m.itype<>5))"],
    ["a bonus type", [[10, 1000]], " AND ((i.bid1 IN(1,2) OR i.bid2 IN(1,2) OR i.bid3 IN(1,2)))"],
    [
      "two bonus types joined with AND",
      [
        [10, 1000],
        [10, 1001],
        [16, 0],
      ],
      " AND ((i.bid1 IN(1,2) OR i.bid2 IN(1,2) OR i.bid3 IN(1,2)) AND (i.bid1 IN(3) OR i.bid2 IN(3) OR i.bid3 IN(3)))",
    ],
    [
      "a negated bonus type beside the no-bonus test",
      [
        [10, 1001],
        [10, -1],
        [15, 0],
      ],
      " AND (NOT(i.bid1 IN(3) OR i.bid2 IN(3) OR i.bid3 IN(3)) AND (i.bid1=-1 AND i.bid2=-1 AND i.bid3=-1 AND m.itype<>5))",
    ],
    ["a bonus type no bonus has", [[10, 4242]], " AND ((1=0))"],
    [
      "a level window",
      [
        [17, 20],
        [18, 50],
      ],
      " AND (m.glvl>=20 AND m.glvl<=50)",
    ],
    [
      "groups in their fixed order whatever the map order",
      [
        [18, 50],
        [10, 1001],
        [14, 0],
        [8, 1],
        [5, 0],
      ],
      " AND ((i.itype=5)) AND ((m.weight<10)) AND (i.uniquerank > 0) AND ((i.bid1 IN(3) OR i.bid2 IN(3) OR i.bid3 IN(3))) AND (m.glvl<=50)",
    ],
    [
      "mode, sort and grade entries",
      [
        [6, 2],
        [1000, 3],
        [11, 1],
        [12, 4],
      ],
      "",
    ],
  ])("%s", (_label, entries, expected) => {
    filters(...entries);
    // The whole string is compared, including the leading " AND ", since the text is appended to
    // an earlier condition.
    expect(lib.buildItemFilterWhereQuery()).toBe(expected);
  });

  // The builder reads the entries and not their keys, so "x" and "y" do as keys. Text that is no
  // number becomes 0, and 20.7 is cut to 20.
  it("writes only whole numbers into the text", () => {
    GameStatus.shared.itemFilter.set("x", { type: 17, value: "1; DROP TABLE Item" } as unknown as GameItemFilter);
    GameStatus.shared.itemFilter.set("y", new GameItemFilter(18, 20.7));
    expect(lib.buildItemFilterWhereQuery()).toBe(" AND (m.glvl>=0 AND m.glvl<=20)");
  });
});

describe("sort order", () => {
  it("has no order without a sort entry, yet reads as the first sort", () => {
    filters();
    expect(lib.buildItemFilterOrderQuery()).toBe("");
    expect(lib.currentSortType()).toBe(0);
    expect(lib.currentSortLabel()).toBe("種別降");
    // Without an entry the current sort reads as 0, so the first change steps on to 1 and there is
    // nothing to delete.
    lib.changeOrderFilter();
    expect(keys()).toEqual(["1000_1"]);
  });

  it("cycles through the six orders and back", () => {
    filters([1000, 0]);
    GameStatus.shared.lang = defineTextEnglish();
    const seen: [number, string, string][] = [];
    // Each pass reads the sort before stepping, so the first row is sort 0 and the sixth step
    // wraps from 5 to 0. The old entry is deleted at each step, which leaves a single sort key.
    for (let i = 0; i < 6; i++) {
      seen.push([lib.currentSortType(), lib.currentSortLabel(), lib.buildItemFilterOrderQuery()]);
      lib.changeOrderFilter();
    }
    expect(keys()).toEqual(["1000_0"]);
    expect(seen).toEqual([
      [
        0,
        "Type Desc",
        " ORDER BY i.itype,m.droptype,m.subtype,m.glvl DESC,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC",
      ],
      [1, "Type Asc", " ORDER BY i.itype,m.droptype,m.subtype,m.glvl,m.param1,bid1 DESC,bid2 DESC,bid3 DESC"],
      [2, "Level Desc", " ORDER BY m.glvl DESC,i.itype,m.subtype,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC"],
      [3, "Level Asc", " ORDER BY m.glvl,i.itype,m.subtype,m.param1,bid1 DESC,bid2 DESC,bid3 DESC"],
      // The name itself is sorted in memory; the keys after it stay in SQL.
      [4, "Name Desc", " ORDER BY i.itype,m.subtype,m.glvl DESC,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC"],
      [5, "Name Asc", " ORDER BY i.itype,m.subtype,m.glvl DESC,m.param1 DESC,bid1 DESC,bid2 DESC,bid3 DESC"],
    ]);
  });

  // Sorts 4 and 5 produce the same SQL, so this direction is what tells them apart.
  it("tells the name direction of the two name orders, as their labels say", () => {
    filters([1000, 4]);
    expect(lib.itemNameSortDirection()).toBe(-1);
    filters([1000, 5]);
    expect(lib.itemNameSortDirection()).toBe(1);
    filters([1000, 2]);
    expect(lib.itemNameSortDirection()).toBe(0);
  });

  // The entry is stored as 1000_9, but the lookup tries only the values 0 to 5 and so never finds
  // it.
  it("a sort value outside 0 to 5 orders nothing and reads as the first", () => {
    filters([1000, 9]);
    expect(lib.buildItemFilterOrderQuery()).toBe("");
    expect(lib.currentSortType()).toBe(0);
  });
});

describe("map operations", () => {
  it("keys entries as type_value and keeps the order of first insertion", () => {
    filters([3, 0], [10, -99998], [1, 4]);
    // Setting an existing key replaces its entry but keeps its place, so 3_0 stays first.
    lib.addItemFilter(3, 0);
    expect(keys()).toEqual(["3_0", "10_-99998", "1_4"]);
    expect(lib.existsItemFilter(10, -99998)).toBe(true);
    lib.delItemFilter(10, -99998);
    // The second delete finds nothing and must leave the map as it is.
    lib.delItemFilter(10, -99998);
    expect(keys()).toEqual(["3_0", "1_4"]);
  });

  // With doFix the mode entry goes in ahead of the kinds. A mode outside the table returns before
  // that step, so not even the 6_ entry appears.
  it.each<[string, number, boolean, string[]]>([
    ["weapons", 0, false, ["1_1", "1_2", "1_3", "1_4"]],
    ["armour, fixed", 1, true, ["6_1", "2_0"]],
    ["left hand, fixed", 3, true, ["6_3", "3_0", "1_1", "1_2", "1_3", "1_4"]],
    ["accessories", 4, false, ["4_1", "4_2", "4_4"]],
    ["crystals, fixed", 5, true, ["6_5", "5_0"]],
    ["an unknown mode", 6, true, []],
    ["the unset mode", -99998, true, []],
  ])("default entries: %s", (_label, mode, doFix, expected) => {
    filters();
    lib.setDefaultItemFilter(mode, { doFix });
    expect(keys()).toEqual(expected);
  });

  it("resetting the conditions keeps the sort, and with a mode the mode and its kinds", () => {
    filters([1000, 2], [6, 2], [8, 1], [3, 0], [14, 0]);
    // 3_0 is dropped with the other conditions and comes back as the default of mode 2, hence its
    // place at the end. A negative mode also drops the 6_ entry and adds no kinds.
    lib.resetWhereFilter(2);
    expect(keys()).toEqual(["1000_2", "6_2", "3_0"]);
    lib.addItemFilter(10, -99998);
    lib.resetWhereFilter(-1);
    expect(keys()).toEqual(["1000_2"]);
  });

  it("works on the map in place, which screens may have swapped for a saved one", () => {
    const saved = new Map<string, GameItemFilter>();
    GameStatus.shared.itemFilter = saved;
    lib.addItemFilter(1000, 0);
    lib.resetWhereFilter(5);
    // Identity matters here: a reset that built a new Map would leave the holder of the saved one
    // with stale entries. Mode 5 adds 5_0 but no 6_5, as doFix is off.
    expect(GameStatus.shared.itemFilter).toBe(saved);
    expect([...saved.keys()]).toEqual(["1000_0", "5_0"]);
  });
});

describe("grade test", () => {
  const item = (...bids: number[]) =>
    new GameItem({
      iid: 1,
      itype: 1,
      miid: 1,
      emid: -1,
      etype: -1,
      num: 0,
      bid1: bids[0],
      bid2: bids[1],
      bid3: bids[2],
    });
  const f = (type: number, value: number) => [new GameItemFilter(type, value)];

  // Entry values lie one below the grade they mean. A minimum of 1 rejects grades up to 1, so it
  // asks for at least 2; a maximum of 3 accepts up to 3 + 1 = 4. Every bonus must pass, so grades
  // 2 and 4 fail "at least 3" because of the 2. An item without bonuses fails as soon as there is
  // a grade entry.
  it.each<[string, number[], [number, number], boolean]>([
    ["grades 2 and 4, at least 2", [1, 3], [11, 1], true],
    ["grades 2 and 4, at least 3", [1, 3], [11, 2], false],
    ["grades 2 and 4, at most 4", [1, 3], [12, 3], true],
    ["grades 2 and 4, at most 3", [1, 3], [12, 2], false],
    ["no bonus, at most 10", [], [12, 9], false],
    ["no bonus, at least 1", [-1, -1, -1], [11, 0], false],
    ["an unknown bonus", [1, 77], [12, 9], false],
  ])("%s", (_label, bids, [type, value], passes) => {
    // The type only chooses which list receives the entry; itemSpecialFilter looks at the value
    // alone.
    const min = type === 11 ? f(type, value) : [];
    const max = type === 12 ? f(type, value) : [];
    expect(lib.itemSpecialFilter(item(...bids), min, max)).toBe(passes);
  });
});
