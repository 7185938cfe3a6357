/*
 * Checks an enemy card's slide, label blink, death fade and target mark on a view bound to the
 * state of a one-enemy battle. Each test takes its state and view from card(), then moves time by
 * hand with frames(), so a run advances in known steps. The battle sits in a module variable that
 * the hook after each test disposes of and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type MemberBattle, memberBattle, placeEnemies } from "../../model/battle/field/memberBattle.fixture";
import { cardPlace } from "../../model/battle/views/cardPlace";
import { BattleEnemyCardView } from "./battleEnemyCardView";

let battle: MemberBattle | null = null;
afterEach(async () => {
  await battle?.platform.dispose();
  battle = null;
});

async function card(body = 1) {
  battle = await memberBattle({ members: 1 });
  placeEnemies(battle.c, [{ body, col: 0, row: 1 }]);
  const state = battle.c.field.enemyIcons[0];
  const view = new BattleEnemyCardView(state);
  state.view = view;
  const { left, top } = cardPlace(state.enemy, state.fieldHeight, state.scale);
  return { state, view, cell: [left, top] };
}

/** Frames of 1/60 s from `t`, `n` of them; the time after the last. */
function frames(view: BattleEnemyCardView, t: number, n: number): number {
  let now = t;
  for (let i = 0; i < n; i++) {
    now += 1 / 60;
    view.updateFrame(now, 1 / 60);
  }
  return now;
}

describe("the enemy card's moves", () => {
  it("with duration 0 it stands in its cell at once; with 0.2 s from 100 pixels above it slides down", async () => {
    const { view, cell } = await card();
    view.moveIconPos(0);
    expect([view.posX, view.posY]).toEqual(cell);
    // Put out of place on purpose: with preAnimeY the slide's start is counted from the cell, not
    // from where the card stands.
    view.posY = 0;
    view.moveIconPos(0.2, { preAnimeY: -100 });
    expect(view.posY).toBe(cell[1] - 100);
    const t = frames(view, 10, 6);
    expect(view.posY).toBeGreaterThan(cell[1] - 100);
    expect(view.posY).toBeLessThan(cell[1]);
    frames(view, t, 8);
    expect(view.posY).toBe(cell[1]);
  });

  it("a card out of its cell is put right over 0.15 s; one in place stays", async () => {
    const { view, cell } = await card();
    view.moveIconPos(0);
    view.moveIconPosRightPos();
    expect(view.moveAnime.isActive).toBe(false);
    view.posY = cell[1] - 30;
    view.moveIconPosRightPos();
    expect(view.moveAnime.duration).toBe(0.15);
  });

  it("the casting label blinks in over 0.2 s", async () => {
    const { view } = await card();
    view.blinkCastingSkill(true);
    // Six frames make 0.1 s, half of the 0.2 s blink, so the label is halfway from 0 to 1; seven
    // more reach 13 / 60 s, past the end.
    frames(view, 5, 6);
    expect(view.castOpacity).toBeCloseTo(0.5);
    frames(view, 5.1, 7);
    expect(view.castOpacity).toBe(1);
  });

  it("after its death fade of 1 s the card is transparent, its enemy on no row and its ticks stopped", async () => {
    const { state, view } = await card(0);
    view.opacityIcon(0, 0, 1);
    expect([view.isVisible, view.opacity]).toEqual([true, 1]);
    state.deadEnemy();
    let t = frames(view, 20, 30);
    expect([state.deadEnd, view.opacity > 0]).toEqual([false, true]);
    // This makes 61 frames, one more than the 1 s fade needs. updateFrame reads deadEnd after it
    // has moved the opacity, so the card can hide in the same frame its fade ends.
    t = frames(view, t, 31);
    expect([view.opacity, state.deadEnd, state.enemy.gridRow, view.isVisible]).toEqual([0, true, -1, false]);
  });
});

describe("the enemy card's target mark", () => {
  it("draws the card again only when its own mark comes or goes", async () => {
    const { view } = await card();
    let renders = 0;
    view.onRender = () => renders++;
    // The mark starts as not shown, so the first true draws, and a repeated value leaves the count
    // as it was.
    const drawn = [true, true, false, false, true].map((shown) => {
      view.updateShowTarget(shown);
      return renders;
    });
    expect(drawn).toEqual([1, 1, 2, 2, 3]);
  });
});
