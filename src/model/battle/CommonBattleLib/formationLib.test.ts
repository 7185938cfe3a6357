/*
 * Runs the formation's advance and the choice of the leader's next target against hand-placed
 * enemies. Each test lists its cards, marks one as the target, calls the library once or more and
 * compares rows, waits or the target index. The fake host shares one field object between test and
 * library, so every call continues from the rows the last one left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import { testEnemy } from "./fighters.fixture";
import { type FormationHost, formationLib } from "./formationLib";

beforeEach(async () => {
  await freshGame();
});

/** Enemies as [body type, column, row, dead], in list order. */
type CardPlace = readonly [number, number, number, boolean?];

/**
 * Builds only the parts of a battle the formation code touches. List order matters, since passes
 * visit cards in that order and indexes name them. A row of 4 or more starts held, with a wait of
 * -1.
 */
function field(places: readonly CardPlace[]): FormationHost & { targets: number[] } {
  const cards = places.map(([body, col, row, dead], index) => {
    const enemy = testEnemy({}, { body });
    enemy.gridColumn = col;
    enemy.gridRow = row;
    if (dead) enemy.special_status |= StatusBits.Dead;
    const iconbase = {
      wait: row >= 4 ? -1 : 1,
      waitMax: row >= 4 ? -1 : 1,
      setWaitTime(w: number, m: number) {
        this.wait = w;
        this.waitMax = m;
      },
    };
    // A null view makes the library's optional view calls do nothing, so only the state is tested.
    return { enemy, index, iconbase, view: null } as unknown as BattleEnemyIconState;
  });
  const battle = {
    enemyIcons: cards,
    columnDepths: [-1, -1, -1, -1],
    enemySlotRows: [],
    battleTargetEnemyIdx: null,
    battleTargetEnemyXPos: null,
    battleTargetEnemyYPos: null,
  };
  const host = {
    field: battle as unknown as BattleField,
    targets: [] as number[],
    // Refuses an enemy on row 4 or beyond and leaves the old target standing; accepted indexes are
    // recorded in `targets`.
    changeTargetEnemy(i: number) {
      const e = cards[i]?.enemy;
      if (!e || e.gridRow >= 4) return;
      host.targets.push(i);
      host.field.battleTargetEnemyIdx = i;
      host.field.battleTargetEnemyXPos = e.gridColumn;
      host.field.battleTargetEnemyYPos = e.gridRow;
    },
  };
  return host;
}

/**
 * Sets the target directly, bypassing `changeTargetEnemy`, so `targets` holds only what the
 * library asked for.
 */
function target(host: FormationHost, i: number): void {
  const e = host.field.enemyIcons[i].enemy;
  host.field.battleTargetEnemyIdx = i;
  host.field.battleTargetEnemyXPos = e.gridColumn;
  host.field.battleTargetEnemyYPos = e.gridRow;
}

const rows = (host: FormationHost) => host.field.enemyIcons.map((c) => c.enemy.gridRow);

describe("the formation's advance", () => {
  it("closes a gap of small bodies by one row; nothing else moves", () => {
    const host = field([
      [0, 1, 0],
      [0, 1, 2],
      [0, 2, 0],
    ]);
    target(host, 0);
    formationLib.forwardingEnemy(host);
    // Column 1 is filled to row 0, and 0 + 1 < 2 lets the second enemy step to row 1, where 0 + 1
    // < 1 stops it.
    expect(rows(host)).toEqual([0, 1, 0]);
    expect(host.field.enemySlotRows).toEqual([-1, 1, -1]);
  });

  it("a dead front enemy holds its column until its card has faded; then the column packs in one call", () => {
    const host = field([
      [0, 1, 0, true],
      [0, 1, 1],
      [0, 1, 3],
    ]);
    target(host, 1);
    formationLib.forwardingEnemy(host);
    expect(rows(host)).toEqual([0, 1, 2]);
    // A row of -1 no longer counts towards the column's depth, so the next enemy sees depth -1 and
    // may step to row 0.
    host.field.enemyIcons[0].enemy.gridRow = -1;
    formationLib.forwardingEnemy(host);
    expect(rows(host)).toEqual([-1, 0, 1]);
  });

  it("a 2x2 body advances one row per call, and no further than the small bodies in front allow", () => {
    const host = field([
      [1, 1, 4],
      [0, 1, 0],
      [0, 1, 1],
      [0, 2, 0],
    ]);
    target(host, 1);
    formationLib.forwardingEnemy(host);
    // The small bodies leave depths 1 and 0 in columns 1 and 2. The step to row 3 then writes the
    // body's own bottom into both, which blocks a second step in the same call.
    expect(rows(host)).toEqual([3, 0, 1, 0]);
    formationLib.forwardingEnemy(host);
    expect(rows(host)).toEqual([2, 0, 1, 0]);
    // At row 2 the test 1 + 1 < 2 fails, so a further call changes nothing.
    formationLib.forwardingEnemy(host);
    expect(rows(host)).toEqual([2, 0, 1, 0]);
  });

  it("a 4x2 body moves only when every column is two rows clear in front of it", () => {
    const host = field([
      [2, 0, 3],
      [0, 3, 1],
    ]);
    target(host, 1);
    formationLib.forwardingEnemy(host);
    // The small enemy of column 3 steps to row 0; the wide body then has room.
    expect(rows(host)).toEqual([2, 0]);
    // The deepest column is 0, and 0 + 1 < 2 allows one more step, to row 1.
    formationLib.forwardingEnemy(host);
    expect(rows(host)).toEqual([1, 0]);
  });

  it("releases a held enemy coming within reach with a 2 s wait; one still out of reach stays held", () => {
    const host = field([
      [0, 0, 0],
      [0, 0, 1],
      [0, 0, 2],
      [0, 0, 4],
      [0, 1, 0],
      [0, 1, 1],
      [0, 1, 2],
      [0, 1, 3],
      [0, 1, 5],
    ]);
    target(host, 0);
    formationLib.forwardingEnemy(host);
    // Indexes 3 and 8 both move, but only the first leaves row 4; the second goes from 5 to 4 and
    // is still out of reach.
    expect(rows(host)).toEqual([0, 1, 2, 3, 0, 1, 2, 3, 4]);
    expect([host.field.enemyIcons[3].iconbase.wait, host.field.enemyIcons[3].iconbase.waitMax]).toEqual([2, 2]);
    expect(host.field.enemyIcons[8].iconbase.wait).toBe(-1);
  });
});

describe("the leader's target after a death", () => {
  it.each([
    [
      "directly behind",
      [
        [0, 1, 0, true],
        [0, 2, 0],
        [0, 1, 1],
      ] as CardPlace[],
      0,
      2,
    ],
    [
      "directly in front",
      [
        [0, 1, 0],
        [0, 1, 1, true],
        [0, 2, 0],
      ] as CardPlace[],
      1,
      0,
    ],
    [
      "the first large body",
      [
        [0, 1, 0, true],
        [0, 2, 0],
        [1, 2, 1],
      ] as CardPlace[],
      0,
      2,
    ],
    [
      "the front of the next column",
      [
        [0, 0, 0, true],
        [0, 3, 0],
        [0, 2, 0],
        [0, 1, 0],
      ] as CardPlace[],
      0,
      3,
    ],
    [
      "the first living enemy (column 3)",
      [
        [0, 3, 0, true],
        [0, 0, 1],
        [0, 1, 0],
      ] as CardPlace[],
      0,
      1,
    ],
  ])("%s", (_name, places, dead, expected) => {
    const host = field(places);
    // Stores the dead enemy's column and row first, because the search starts from these saved
    // coordinates after the card's own row is cleared.
    target(host, dead);
    // The dead card has faded: it no longer holds its cell.
    host.field.enemyIcons[dead].enemy.gridRow = -1;
    formationLib.settleLeaderTarget(host);
    expect(host.field.battleTargetEnemyIdx).toBe(expected);
  });

  it("stays on the dead target when the one behind stands on row 4", () => {
    const host = field([
      [0, 1, 0],
      [0, 1, 1],
      [0, 1, 2],
      [0, 1, 3, true],
      [0, 1, 4],
    ]);
    // Nothing can move here; the dead target on its saved cell is what makes the call go on to
    // settle the target. The candidate is index 4, which the host refuses for its row.
    target(host, 3);
    formationLib.forwardingEnemy(host);
    expect(host.field.battleTargetEnemyIdx).toBe(3);
    expect(host.targets).toEqual([]);
  });
});
