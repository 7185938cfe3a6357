// The enemy formation closing up as the front falls: small bodies move as far as the free cells
// allow, large bodies one row per call; enemies coming within reach start their wait, and the
// leader's target moves on when it has died.

import type { GameEnemy } from "../../Charactor/GameEnemy";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import type { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";

/** What the advance needs of the battle page's controller. */
export interface FormationHost {
  /** The battle's state. */
  readonly field: BattleField;
  changeTargetEnemy(index: number): void;
}

const COLUMNS = 4;
const OUT_OF_REACH_ROW = 4;
/** An enemy coming within reach waits this long before its first cast. */
const RELEASE_WAIT = 2;
const MOVE_DURATION = 0.05;

function isDead(e: GameEnemy): boolean {
  return (e.special_status & StatusBits.Dead) !== 0;
}

function isWide(e: GameEnemy): boolean {
  return e.enemyBodyType === 2 || e.enemyBodyType === 4;
}

/** Moves the enemy one row forward and records it. */
function advance(host: FormationHost, i: number, e: GameEnemy): void {
  e.gridRow -= 1;
  host.field.enemySlotRows[i] = e.gridRow;
}

/** One pass over the small bodies; true when one moved. */
function smallPass(host: FormationHost, depths: number[]): { moved: boolean; targetGone: boolean } {
  let moved = false;
  let targetGone = false;
  host.field.enemyIcons.forEach((card, i) => {
    const e = card.enemy;
    if (e.enemyBodyType !== 0) return;
    const col = e.gridColumn;
    if (col >= 0 && col < COLUMNS && depths[col] + 1 < e.gridRow) {
      advance(host, i, e);
      moved = true;
    }
    if (col >= 0 && e.gridRow >= 0) depths[col] = e.gridRow;
    if (isDead(e) && e.gridRow === host.field.battleTargetEnemyYPos && col === host.field.battleTargetEnemyXPos)
      targetGone = true;
  });
  return { moved, targetGone };
}

/** One pass over the large bodies, on the depths left by the small ones; true when one moved. */
function largePass(host: FormationHost, depths: number[]): { moved: boolean; targetGone: boolean } {
  let moved = false;
  let targetGone = false;
  host.field.enemyIcons.forEach((card, i) => {
    const e = card.enemy;
    if (e.enemyBodyType === 0) return;
    if (i === host.field.battleTargetEnemyIdx && isDead(e)) targetGone = true;
    const col = e.gridColumn;
    const bottom = () => e.gridRow + e.heightPos() - 1;
    if (isWide(e)) {
      if (Math.max(...depths) + 1 < e.gridRow) {
        advance(host, i, e);
        moved = true;
      }
      if (col >= 0 && e.gridRow >= 0) depths[col] = bottom();
      return;
    }
    const second = col + 1;
    const inGrid = col >= 0 && second < COLUMNS;
    if (inGrid && depths[col] + 1 < e.gridRow && depths[second] + 1 < e.gridRow) {
      advance(host, i, e);
      moved = true;
    }
    if (col >= 0 && e.gridRow >= 0) {
      depths[col] = bottom();
      if (second < COLUMNS) depths[second] = bottom();
    }
  });
  return { moved, targetGone };
}

export const formationLib = {
  /** One advance of the whole formation. */
  forwardingEnemy(host: FormationHost): void {
    const cards = host.field.enemyIcons;
    for (const card of cards) if (!isDead(card.enemy)) card.view?.moveIconPosRightPos?.();
    host.field.enemySlotRows = cards.map(() => -1);
    let changed = false;
    let depths = [-1, -1, -1, -1];
    // Each pass moves an enemy a row at least, so the rows bound the passes.
    for (let more = true; more; ) {
      depths = [-1, -1, -1, -1];
      const pass = smallPass(host, depths);
      more = pass.moved;
      changed ||= pass.moved || pass.targetGone;
    }
    for (let more = true; more; ) {
      const pass = largePass(host, depths);
      more = pass.moved;
      changed ||= pass.moved || pass.targetGone;
    }
    host.field.columnDepths = depths;
    cards.forEach((card, i) => {
      if (host.field.enemySlotRows[i] >= 0) card.view?.moveIconPos(MOVE_DURATION);
    });
    if (!changed) return;
    formationLib.releaseHeldEnemies(cards);
    formationLib.settleLeaderTarget(host);
  },

  /** Held enemies start a 2 s wait; those still out of reach stay held. */
  releaseHeldEnemies(cards: readonly BattleEnemyIconState[]): void {
    for (const card of cards) {
      const icon = card.iconbase;
      if (!(icon.wait < 0)) continue;
      const wait = card.enemy.gridRow >= OUT_OF_REACH_ROW ? -1 : RELEASE_WAIT;
      icon.setWaitTime(wait, wait);
    }
  },

  /** The leader's target is refreshed, or moved on from a dead one by the cascade of candidates. */
  settleLeaderTarget(host: FormationHost): void {
    const cards = host.field.enemyIcons;
    const idx = host.field.battleTargetEnemyIdx ?? -1;
    const target = cards[idx];
    if (target && !isDead(target.enemy)) {
      host.changeTargetEnemy(idx);
      return;
    }
    const next = formationLib.nextTargetCandidate(
      cards,
      host.field.battleTargetEnemyXPos ?? -1,
      host.field.battleTargetEnemyYPos ?? -1,
    );
    if (next >= 0) host.changeTargetEnemy(next);
  },

  /** The living enemy that takes over a dead target at column `x`, row `y`; -1 when none lives. */
  nextTargetCandidate(cards: readonly BattleEnemyIconState[], x: number, y: number): number {
    const alive = (i: number) => i >= 0 && !isDead(cards[i].enemy);
    const at = (row: number) =>
      cards.findIndex((c, i) => alive(i) && c.enemy.gridColumn === x && c.enemy.gridRow === row);
    const behind = at(y + 1);
    if (behind >= 0) return behind;
    if (y >= 1) {
      const front = at(y - 1);
      if (front >= 0) return front;
    }
    const large = cards.findIndex((c, i) => alive(i) && c.enemy.enemyBodyType !== 0);
    if (large >= 0) return large;
    const byColumn: Readonly<Record<number, readonly number[]>> = { 0: [1, 2], 1: [0, 2], 2: [1, 0] };
    for (const col of byColumn[x] ?? []) {
      const front = formationLib.selectFrontEnemy(cards, col);
      if (front >= 0) return front;
    }
    return cards.findIndex((_c, i) => alive(i));
  },

  /** The first living enemy in list order standing in the column within reach; -1 when none. */
  selectFrontEnemy(cards: readonly BattleEnemyIconState[], column: number): number {
    return cards.findIndex(
      (c) =>
        !isDead(c.enemy) && c.enemy.gridColumn === column && c.enemy.gridRow >= 0 && c.enemy.gridRow < OUT_OF_REACH_ROW,
    );
  },
};
