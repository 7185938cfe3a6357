/*
 * Checks where drop chests start, land and vanish, which picture and stars they show, and which
 * slot is reused when none is free. The tests work on the panel state without elements: they add
 * drops for enemies placed on the grid, feed times in seconds to update() and read the slots back.
 * Expected places are worked out from a field 300 high and a top inset of 20.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameEnemy } from "../../model/Charactor/GameEnemy";
import { GameStatus } from "../../model/Common/GameStatus";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BattleDropTreasurePanelState, CHEST_PICTURE, RARE_CHEST_PICTURE } from "./BattleDropTreasurePanelState";

beforeEach(async () => {
  await freshGame({ screen: { width: 320, height: 700 } });
  GameStatus.shared.initializeUI();
  // A top inset other than 0 makes it show in the expected tops, so leaving it out of the sum
  // would fail.
  GameStatus.shared.safeTop = 20;
});

/**
 * The fields go onto a real GameEnemy, so its own methods, such as heightPos(), work from them.
 */
function enemy(bodyType: number, column: number, row: number): GameEnemy {
  return Object.assign(new GameEnemy(), { enemyBodyType: bodyType, gridColumn: column, gridRow: row });
}

/** Ticks at 60 a second for `seconds` from `from`; returns the time reached. */
function run(panel: BattleDropTreasurePanelState, from: number, seconds: number): number {
  let t = from;
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    t += 1 / 60;
    panel.update(t);
  }
  return t;
}

/**
 * A null becomes NaN, which equals none of the expected numbers, where plain arithmetic would turn
 * it into 0.
 */
const round2 = (n: number | null) => Math.round((n ?? Number.NaN) * 100) / 100;

describe("drop chests", () => {
  it("three drops of one kill fan out 10 units to the left, start higher and land on one line", () => {
    // Field 300 high, a small enemy in column 1, row 0: card left 80, top 239.
    const panel = new BattleDropTreasurePanelState(3.5, 300, 1.0);
    panel.update(50);
    for (const order of [0, 1, 2]) panel.updateAddTreasure(enemy(0, 1, 0), 0, false, order);
    const chests = panel.treasures.slice(0, 3);
    // x0 = 80 + 3.5 + 39.5 - 15; y0 = 239 + 20 + 60 - 30
    expect(chests.map((t) => t.chest.left)).toEqual([108, 98, 88]);
    expect(chests.map((t) => t.chest.top)).toEqual([289, 289, 289]);
    // The box tops still read 289 here, while y already holds the staggered starts, 5 units higher
    // for each further drop.
    expect(chests.map((t) => t.y)).toEqual([289, 284, 279]);
    let t = run(panel, 50, 0.3);
    expect(round2(chests[0].chest.top)).toBe(304);
    // At 0.3 s the first chest has landed, 15 units below 289, but the third is not fading yet; by
    // 0.55 s all three are.
    expect(chests[2].isFading).toBe(false);
    t = run(panel, t, 0.25);
    expect(chests.map((c) => round2(c.chest.top))).toEqual([304, 304, 304]);
    expect(chests.every((c) => c.isFading)).toBe(true);
    run(panel, t, 1.1);
    expect(chests.map((c) => [c.inUse, c.chest.visible])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    // Hidden, the chest keeps its place and picture until the slot is used again.
    expect([chests[0].chest.left, chests[0].chest.imageName]).toEqual([108, CHEST_PICTURE]);
  });

  // Stars stop at three, so grade 5 shows as many as grade 3, and the picture follows the rare
  // flag alone: grade 3 without it keeps the plain chest.
  it.each([
    [0, false, "", CHEST_PICTURE],
    [1, false, "★", CHEST_PICTURE],
    [2, true, "★★", RARE_CHEST_PICTURE],
    [3, false, "★★★", CHEST_PICTURE],
    [5, true, "★★★", RARE_CHEST_PICTURE],
  ])("grade %d, rare %s: stars %j on %s", (grade, rare, stars, picture) => {
    const panel = new BattleDropTreasurePanelState(3.5, 300, 1.0);
    panel.updateAddTreasure(enemy(0, 0, 0), grade, rare, 0);
    expect([panel.treasures[0].chest.starText, panel.treasures[0].chest.imageName]).toEqual([stars, picture]);
  });

  it("a drop on a 4x4 enemy is centred on its 320-unit card and starts 30 units above its bottom", () => {
    const panel = new BattleDropTreasurePanelState(3.5, 300, 1.0);
    panel.updateAddTreasure(enemy(4, 0, 0), 0, false, 0);
    const e = enemy(4, 0, 0);
    // Four rows taken: top = 300 - 4 x 61 + 3.
    expect(e.heightPos()).toBe(4);
    // Left is 3.5 + 320 / 2 - 15 = 148.5. The top comes to 289, the same as for the small enemy
    // above, since both cards end on the same line: 59 + 240 = 239 + 60.
    expect([panel.treasures[0].chest.left, panel.treasures[0].chest.top]).toEqual([148.5, 59 + 20 + 240 - 30]);
  });

  it("with all 20 slots in flight a 21st drop takes the one that ends first, the lower on a tie", () => {
    const panel = new BattleDropTreasurePanelState(3.5, 300, 1.0);
    panel.update(10);
    // All are added at the same time with order 0, so they tie and the lowest slot has to give
    // way.
    for (let i = 0; i < 20; i++) panel.updateAddTreasure(enemy(0, 0, 0), 0, false, 0);
    run(panel, 10, 1 / 60);
    expect(panel.treasures.every((t) => t.inUse)).toBe(true);
    // Only this drop is rare, so the picture tells which slot it took: slot 0 changes and slot 1
    // keeps the plain chest.
    panel.updateAddTreasure(enemy(0, 3, 0), 3, true, 0);
    expect([panel.treasures[0].chest.imageName, panel.treasures[1].chest.imageName]).toEqual([
      RARE_CHEST_PICTURE,
      CHEST_PICTURE,
    ]);
  });
});
