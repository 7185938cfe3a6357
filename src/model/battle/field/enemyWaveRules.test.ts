/*
 * Pins the rules that build an enemy wave: how many children join the mains, which of them are
 * promoted, which rank type a level gives, which encounter types may appear, where bodies stand
 * and whom an automatic member attacks. Most groups are tables whose rows carry their own title,
 * inputs and expected result. Randomness enters only through scripted rolls, so results are exact.
 * The targeting tests depend on placement having run first, because they choose by the columns it
 * writes into the enemies.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { CommonLib } from "../../CommonLib";
import { StatusBits } from "../base/StatusBits";
import { scriptDice } from "../dice.fixture";
import {
  aliveEnemyCount,
  calcChildEnemyCount,
  enableEncountMType,
  etypeByLevel,
  etypeChildToMain,
  etypeEstimate,
  initializeEnemyPos,
  selectSmallEnemyTarget,
} from "./enemyWaveRules";

// The random source belongs to the shared CommonLib, so it is reset after each test; otherwise one
// test's scripted rolls could answer the next one's.
afterEach(() => CommonLib.setRandomSource(null));

describe("the number of children", () => {
  // Each roll is a pair of result and die size. The party share is rounded up before the count is
  // evened: 5 halved is 2.5, then 3, then 4 for one main. A count of 1 stays 1, as the level 10
  // row shows.
  it.each([
    ["level 2, a party of four: the base 4 is capped at 2", 2, 1, 4, false, [], 2],
    ["level 100, a party of one: ceil(8 / 4)", 100, 1, 1, false, [[3, 4]], 2],
    ["level 10, one main, a party of one, no extra", 10, 1, 1, false, [[0, 2]], 1],
    ["level 10, one main, a party of one, one extra", 10, 1, 1, false, [[1, 2]], 2],
    ["two mains and a raw count of 5 give 6", 60, 2, 4, false, [[1, 5]], 6],
    [
      "one main and a raw count of 7 give 8",
      60,
      1,
      4,
      false,
      [
        [3, 5],
        [0, 4],
      ],
      8,
    ],
    [
      "a party of two halves 5 to 3, which becomes 4",
      30,
      1,
      2,
      false,
      [
        [1, 3],
        [0, 2],
      ],
      4,
    ],
    ["a main enemy of body type 4 allows at most 4", 100, 1, 4, true, [[3, 4]], 4],
    ["level 120, one main: 8 however the extra falls", 120, 1, 4, false, [[3, 4]], 8],
  ] as const)("%s", (_name, L, e, party, body4, rolls, count) => {
    scriptDice(rolls);
    expect(calcChildEnemyCount(L, e, party, body4, CommonLib)).toBe(count);
  });
});

describe("promoted children", () => {
  // The child index starts at 0, and a result of 0 means no promotion. A nonzero result is the
  // column that etypeByLevel then reads. Rows sit on both sides of a threshold, such as 39 and 40
  // or 159 and 160, to catch an off-by-one comparison.
  it.each([
    ["no main enemy", 200, [], 0, 0],
    ["level 39", 39, [1], 0, 0],
    ["level 40, the first child", 40, [1], 0, 3],
    ["level 40, the second child", 40, [1], 1, 0],
    ["one narrow main, level 80, child 1", 80, [1], 1, 2],
    ["one narrow main, level 80, child 3", 80, [3], 3, 0],
    ["one narrow main, level 120, child 6", 120, [1], 6, 2],
    ["one narrow main, level 159, child 7", 159, [1], 7, 0],
    ["one narrow main, level 160, child 7", 160, [1], 7, 2],
    ["two mains, level 80, child 3", 80, [1, 1], 3, 2],
    ["two mains, level 80, child 1", 80, [1, 1], 1, 0],
    ["a wide main, level 120, child 5", 120, [2], 5, 2],
    ["a wide main, level 160, child 6", 160, [4], 6, 2],
  ] as const)("%s: column %s", (_name, L, bodies, k, column) => {
    expect(etypeChildToMain(L, bodies, k)).toBe(column);
  });
});

describe("rank types by level", () => {
  // The round counts from 0 and shifts a main's column: 4 with round 1 asks for column 5. Where
  // the row lacks it, the result is 1200, the value column 4 gives at level 300.
  it.each([
    ["main of round 2 at 270: row 270 has no column 5", 270, 4, 1, 1200],
    ["main of round 2 at 300 reads column 5", 300, 4, 1, 1300],
    ["main of round 1 at 300 reads column 4", 300, 4, 0, 1200],
    ["main of round 3 at 29", 29, 6, 2, 100],
    ["main of round 3 at 30", 30, 6, 2, 500],
    ["promoted child (column 3) at 89", 89, 3, 0, 100],
    ["promoted child (column 2) at 150", 150, 2, 1, 500],
    ["the top row at 400", 400, 1, 0, 1100],
  ])("%s", (_name, estimate, column, round, etype) => {
    expect(etypeByLevel(estimate, column, round)).toBe(etype);
  });

  it("a level below every row leaves the entry's own rank type", () => {
    expect(etypeByLevel(-1, 4, 0)).toBeNull();
  });

  // The same three inputs give 60 for a unique boss but 54 for an ordinary enemy, four fifths of
  // the way from its minimum of 30 up to 60.
  it.each([
    ["an ordinary enemy leans to its minimum", 50, 20, 30, false, 54],
    ["rounded up", 33, 0, 10, false, 29],
    ["a unique boss reads its own level", 50, 20, 30, true, 60],
  ])("%s", (_name, L, addlvl, minlvl, unique, v) => {
    expect(etypeEstimate(L, addlvl, minlvl, unique)).toBe(v);
  });
});

describe("encounter types", () => {
  it.each([
    ["any type but the excluded", "-1", "4", "3", "1", true],
    ["an excluded type", "-1", "3", "3", "1", false],
    ["a listed type", "135", "3", "", "1", true],
    ["a type not listed", "135", "4", "", "1", false],
    ["a favoured type of the location", "-2", "3", "", "1", true],
    ["a type the location does not allow", "-2", "1", "", "1", false],
    ["an excluded type the location favours", "-2", "3", "3", "1", false],
  ])("%s", (_name, code, t, ex, pos, ok) => {
    // An empty script together with the empty record checked below proves that these verdicts are
    // reached without rolling, so they use up no random numbers.
    const asked = scriptDice([]);
    expect(enableEncountMType(code, t, ex, pos, CommonLib)).toBe(ok);
    expect(asked).toEqual([]);
  });

  // The bound is inclusive: 40 still admits the type and 41 does not.
  it.each([
    [40, true],
    [41, false],
  ])("a type the location allows but does not favour comes when dice(100) is %s: %s", (roll, ok) => {
    scriptDice([[roll, 100]]);
    expect(enableEncountMType("-2", "2", "", "1", CommonLib)).toBe(ok);
  });
});

function body(t: number): GameEnemy {
  const e = new GameEnemy();
  e.side = 1;
  e.enemyBodyType = t;
  return e;
}

function cells(list: GameEnemy[]): [number, number][] {
  return list.map((e) => [e.gridColumn, e.gridRow]);
}

describe("placement on the grid", () => {
  // Mains come first in the list, and the second argument says how many there are. Cells are
  // column then row, with row 0 in front. Around one narrow main, children fill columns 0, 3, 1, 2
  // before starting the next row, and the main stands behind the deepest child in its way: two
  // children leave it at row 0, four push it to row 1, eight to row 2.
  it.each([
    [
      "one narrow main with two children",
      [1, 0, 0],
      1,
      [
        [1, 0],
        [0, 0],
        [3, 0],
      ],
    ],
    [
      "one narrow main with four children",
      [1, 0, 0, 0, 0],
      1,
      [
        [1, 1],
        [0, 0],
        [3, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      "two narrow mains with two children",
      [1, 1, 0, 0],
      2,
      [
        [2, 0],
        [0, 1],
        [0, 0],
        [1, 0],
      ],
    ],
    [
      "a main of body type 4 with four children",
      [4, 0, 0, 0, 0],
      1,
      [
        [0, 1],
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
    [
      "eight children in front of one narrow main",
      [1, 0, 0, 0, 0, 0, 0, 0, 0],
      1,
      [
        [1, 2],
        [0, 0],
        [3, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [3, 1],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      "a tall main (body type 3) behind one row",
      [3, 0, 0, 0, 0],
      1,
      [
        [1, 1],
        [0, 0],
        [3, 0],
        [1, 0],
        [2, 0],
      ],
    ],
  ] as const)("%s", (_name, bodies, e, expected) => {
    // The helper takes one parameter, so the index that map also passes is ignored; a second
    // parameter on it would silently receive that index.
    const list = bodies.map(body);
    initializeEnemyPos(list, e);
    expect(cells(list)).toEqual(expected);
  });

  it("returns each column's deepest row: a body type 4 main takes rows 1 to 4 of every column", () => {
    expect(initializeEnemyPos([4, 0, 0, 0, 0].map(body), 1)).toEqual([4, 4, 4, 4]);
  });
});

describe("targets of an automatic member", () => {
  // Placement puts the main at column 1, row 1, and children 1 to 4 at columns 0, 3, 1 and 2 of
  // row 0. The indexes expected below follow from this layout.
  function field(): GameEnemy[] {
    const list = [1, 0, 0, 0, 0].map(body);
    initializeEnemyPos(list, 1);
    return list;
  }

  // Within the faced columns, list order decides, not column order: position 2 can reach child 4
  // in column 2 and child 2 in column 3, and takes child 2.
  it.each([
    ["the leader takes the first living child anywhere", 0, 1],
    ["position 1 faces columns 0 and 1", 1, 1],
    ["position 2 faces columns 2 and 3", 2, 2],
    ["position 3 faces columns 1 and 2", 3, 3],
  ])("%s", (_name, position, index) => {
    expect(selectSmallEnemyTarget(field(), position)).toBe(index);
  });

  // Killing children 2 and 4 empties columns 2 and 3, so the search widens to child 1. The living
  // main is never chosen, hence -1 once all children are dead.
  it("falls back to any living child, then to -1 when only large enemies are left", () => {
    const list = field();
    list[2].addSpecialStatus(StatusBits.Dead, 0);
    list[4].addSpecialStatus(StatusBits.Dead, 0);
    expect(selectSmallEnemyTarget(list, 2)).toBe(1);
    list[1].addSpecialStatus(StatusBits.Dead, 0);
    list[3].addSpecialStatus(StatusBits.Dead, 0);
    expect(selectSmallEnemyTarget(list, 2)).toBe(-1);
  });

  // One main and four children give 3 + 4 = 7; the main's death removes its whole weight of 3 and
  // leaves 4.
  it("counts a living large enemy 3 and a small one 1", () => {
    const list = field();
    expect(aliveEnemyCount(list)).toBe(7);
    list[0].addSpecialStatus(StatusBits.Dead, 0);
    expect(aliveEnemyCount(list)).toBe(4);
  });
});
