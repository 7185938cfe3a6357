/*
 * Checks CommonLib's small helpers and roundHalfAway against fixed expectations. Each test starts
 * on a fresh game whose platform is disposed afterwards, and some tests steer that platform's
 * clock or the shared language id. The random helpers are checked by drawing often enough to see
 * the whole range, or by installing a fixed source. The debug flag and the random source live in
 * CommonLib's module, not in the game state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../platform/node/NodePlatform";
import { freshGame } from "../platform/node/testGame.fixture";
import { GameStatus } from "./Common/GameStatus";
import { CommonLib } from "./CommonLib";
import { roundHalfAway } from "./Core/MathLib";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(() => p.dispose());

describe("dice", () => {
  it.each([0, -3, 1])("dice(%d) is 0", (n) => {
    for (let i = 0; i < 50; i++) expect(CommonLib.dice(n)).toBe(0);
  });

  it("covers 0 to n-1 and nothing else", () => {
    const seen = new Set<number>();
    // With 2000 draws, the chance that one of the six faces never turns up is negligible.
    for (let i = 0; i < 2000; i++) seen.add(CommonLib.dice(6));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("stays below n even when the source returns its highest value", () => {
    CommonLib.setRandomSource(() => 0.9999999999999999);
    expect(CommonLib.dice(3)).toBe(2);
    // dice cuts n to DICE_MAX before drawing, so even a huge n gives a result below 2 ** 32.
    expect(CommonLib.dice(2 ** 40)).toBeLessThan(2 ** 32);
  });
});

describe("randomHensa", () => {
  it("varies 100 by 10 percent in steps of 2", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 3000; i++) seen.add(CommonLib.randomHensa(100.0, 10));
    // The numeric comparator matters: the default sort compares text and would put 100 before 90.
    // The range is lopsided, reaching 90 but not 110.
    expect([...seen].sort((a, b) => a - b)).toEqual([90, 92, 94, 96, 98, 100, 102, 104, 106, 108]);
  });

  it("keeps x with a of 0 and rounds halves away from zero", () => {
    expect(CommonLib.randomHensa(57.0, 0)).toBe(57);
    expect(CommonLib.randomHensa(2.5, 0)).toBe(3);
    expect(CommonLib.randomHensa(-2.5, 0)).toBe(-3);
  });
});

it.each([
  [2.5, 3],
  [-2.5, -3],
  [-2.4, -2],
  [0.49, 0],
  [-0.5, -1],
])("roundHalfAway(%d) is %d", (x, want) => {
  expect(roundHalfAway(x)).toBe(want);
});

it("tests bits, digits and emptiness", () => {
  expect(CommonLib.evalBit(6, 2)).toBe(true);
  // Every bit of the mask must be set: 6 & 3 is 2, not 3. A mask of 0 therefore always passes.
  expect(CommonLib.evalBit(6, 3)).toBe(false);
  expect(CommonLib.evalBit(5, 0)).toBe(true);
  // The minus sign counts as a character, so -12 gives 3.
  expect([0, -12, 1000].map(CommonLib.digit)).toEqual([1, 3, 4]);
  expect(["", [], null, undefined, new Map()].map(CommonLib.isEmpty)).toEqual([true, true, true, true, true]);
  expect([0, false, "a", [1]].map(CommonLib.isEmpty)).toEqual([false, false, false, false]);
});

it("copies and shuffles without touching the original", () => {
  expect(CommonLib.shuffleArray([])).toBeNull();
  expect(CommonLib.shuffleArray(null)).toBeNull();
  const one = [7];
  const s1 = CommonLib.shuffleArray(one);
  expect(s1).toEqual([7]);
  // Even a single element comes back in a new array, so callers may change the result.
  expect(s1).not.toBe(one);
  const list = [1, 2, 3, 4, 5, 6, 7, 8];
  const shuffled = CommonLib.shuffleArray(list) as number[];
  expect([...shuffled].sort()).toEqual(list);
  expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  expect(CommonLib.copyList("x")).toBeNull();
});

it("reads map values with a default", () => {
  const m = new Map([[1, "a"]]);
  expect(CommonLib.getMapValue(m, 1, "z")).toBe("a");
  expect(CommonLib.getMapValue(m, 2, "z")).toBe("z");
  expect(CommonLib.getMapValue(null, 1, "z")).toBe("z");
});

it.each([true, false])("answers the debug flag (%s) without asking for the game state", (on) => {
  // isDebug is asked on every battle frame, so it must not go through the shared getter.
  const shared = vi.spyOn(GameStatus, "shared", "get");
  try {
    CommonLib.setDebug(on);
    expect(CommonLib.isDebug()).toBe(on);
    expect(shared).not.toHaveBeenCalled();
  } finally {
    shared.mockRestore();
    CommonLib.setDebug(false);
  }
});

it("lists printable values for the SQL debug line", () => {
  // null and the object are skipped together with their commas; each printed value keeps its
  // trailing comma.
  expect(CommonLib.DPrintList([1, 2.5, true, "x", null, { a: 1 }])).toBe("1,2.5,true,x,");
});

it("rounds the second stamp at the half second", () => {
  p.clock.time = 1_700_000_000_499;
  expect(CommonLib.getTimestampSecond()).toBe(1_700_000_000);
  p.clock.time = 1_700_000_000_500;
  expect(CommonLib.getTimestampSecond()).toBe(1_700_000_001);
  expect(CommonLib.getTimestampSecondD()).toBe(1_700_000_000.5);
});

it("joins version and build number", async () => {
  expect(await CommonLib.getAppVersion()).toBe("0.1.0_1");
});

// Ids outside 0 to 3 fall back to the jp file.
it.each([
  [0, "gamedata.master.jp.db"],
  [1, "gamedata.master.cs.db"],
  [2, "gamedata.master.ct.db"],
  [3, "gamedata.master.en.db"],
  [4, "gamedata.master.jp.db"],
  [-1, "gamedata.master.jp.db"],
])("language %d reads %s", (langid, file) => {
  GameStatus.shared.langid = langid;
  expect(CommonLib.readMasterDBName()).toBe(file);
});
