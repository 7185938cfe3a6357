/*
 * Checks how a grid cell becomes a card's left and top edge, with expected numbers worked out by
 * hand from the cell size. The cases run cardPlace on a field 300 high, and the last one compares
 * the library's out-parameter form with it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { CommonBattleLib } from "../CommonBattleLib";
import { cardPlace } from "./cardPlace";

beforeEach(async () => {
  await freshGame({ screen: { width: 320, height: 700 } });
  // Comes after freshGame, whose 320-wide screen gives the one pixel a unit that the expected
  // numbers rely on.
  GameStatus.shared.initializeUI();
});

const H = 300;
const enemy = (body: number, col: number, row: number) =>
  Object.assign(new GameEnemy(), { enemyBodyType: body, gridColumn: col, gridRow: row });

describe("the card place", () => {
  // Body, column, row, scale: left and top on a field 300 high, one pixel a unit.
  it.each([
    [0, 0, 0, 1.0, 0, 300 - 61],
    [0, 3, 2, 1.0, 3 * 80, 300 - 3 * 61],
    [1, 2, 2, 1.0, 160, 300 - 4 * 61 + 1],
    // Two rows on row 3: 1 unit for the extra row, 1 more for standing beyond row 2.
    [1, 0, 3, 1.0, 0, 300 - 5 * 61 + 2],
    [0, 2, 1, 0.5, 2 * 40.5, 300 - 2 * 31],
  ])("body %d at column %d, row %d, scale %s: left %d, top %d", (body, col, row, scale, left, top) => {
    expect(cardPlace(enemy(body, col, row), H, scale)).toEqual({ left, top });
  });

  it("rows beyond the field give a negative top", () => {
    // Even a card one row high gives 300 - 6 x 61 = -66.
    expect(cardPlace(enemy(4, 0, 5), H, 1.0).top).toBeLessThan(0);
  });

  it("the library's form writes the same edges into its out-parameter", () => {
    const e = enemy(3, 1, 3);
    const out = new GameParam();
    // Left goes to object1 and top to object2, so swapped edges would fail.
    CommonBattleLib.calcRightPos(out, e, H, 0.75);
    const { left, top } = cardPlace(e, H, 0.75);
    expect([out.object1, out.object2]).toEqual([left, top]);
  });
});
