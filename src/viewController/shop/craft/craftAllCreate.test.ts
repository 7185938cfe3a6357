/*
 * Checks the ordered-map helpers behind bulk crystallization and the star rows of its rank list.
 * Member order carries meaning in these maps, so the expectations compare key or entry sequences
 * and not just contents.
 */
import { describe, expect, test } from "vitest";
import { defineTextEnglish } from "../../../define/text/defineText";
import { rankRows, starRankOf } from "./CraftAllCreateSelectItemRankPageViewController";
import { createItemTypeMaster, createMagicList, orderedSelection, selectAll, toggleMember } from "./craftAllCreate";

/**
 * The keys are not in ascending order, so a result sorted by key would differ from one in offered
 * order.
 */
const offered = new Map([
  ["1502", "P"],
  ["1107", "Q"],
  ["1200", "R"],
]);

describe("bulk crystallization choices", () => {
  test("the thirteen kinds, accessories as jewelry, helmet, gauntlets", () => {
    const kinds = createItemTypeMaster(defineTextEnglish());
    expect(kinds.size).toBe(13);
    expect([...kinds.keys()].slice(-3)).toEqual(["4_1", "4_4", "4_2"]);
    expect(kinds.get("1_1")).toBe("Weapon[Slash]");
    expect(kinds.get("2_2")).toBe("Armor[Medium]");
    expect(kinds.get("4_2")).toBe("Accessory[Gauntlets]");
  });

  test("choosing P, Q, R, then P again, gives Q, R, P", () => {
    const m = new Map<string, unknown>();
    // 1502 is toggled three times: added first, removed, then added again behind the other two.
    for (const k of ["1502", "1107", "1200", "1502", "1502"]) toggleMember(m, k, offered.get(k) ?? "");
    expect([...m.keys()]).toEqual(["1107", "1200", "1502"]);
  });

  test("Select All keeps the chosen first, appends the rest in order, and empties when full", () => {
    // The stored label differs from the offered one, which shows that a kept entry is not
    // relabelled by default.
    const m = new Map<string, unknown>([["1107", "Q (jp)"]]);
    selectAll(m, offered, { full: false });
    expect([...m]).toEqual([
      ["1107", "Q (jp)"],
      ["1502", "P"],
      ["1200", "R"],
    ]);
    selectAll(m, offered, { full: true });
    expect(m.size).toBe(0);
  });

  test("kinds take the current label when kept", () => {
    const m = new Map<string, unknown>([["1200", "old"]]);
    selectAll(m, offered, { full: false, relabel: true });
    expect(m.get("1200")).toBe("R");
    expect([...m.keys()][0]).toBe("1200");
  });

  test("effect rows: chosen in priority order with stored labels, then the others", () => {
    const chosen = new Map<string, unknown>([
      ["1200", "R (jp)"],
      ["1502", "P"],
    ]);
    expect(createMagicList(chosen, offered)).toEqual([
      ["1200", "R (jp)"],
      ["1502", "P"],
      ["1107", "Q"],
    ]);
    expect([...orderedSelection(["1502", "1200"], chosen)]).toEqual([
      ["1502", "P"],
      ["1200", "R (jp)"],
    ]);
  });
});

describe("rank rows", () => {
  test("levels 10, 20, 30 with 25 the highest owned give ☆3 then ☆2; nothing owned gives none", () => {
    // Level 25 has star 3, so the levels 10 and 20 give stars 2 and 3, while 30 would be star 4
    // and gets no row.
    expect(rankRows([10, 20, 30], 25)).toEqual([3, 2]);
    expect(rankRows([10, 20, 30], -1)).toEqual([]);
    expect([9, 10, 29, 30].map(starRankOf)).toEqual([1, 2, 3, 4]);
  });

  test("levels that share a star give one row", () => {
    // 1 and 5 share star 1, 10 and 15 star 2, 20 and 25 star 3; 30 lies above 28 and adds nothing.
    expect(rankRows([1, 5, 10, 15, 20, 25, 30], 28)).toEqual([3, 2, 1]);
  });
});
