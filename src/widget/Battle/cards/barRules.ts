// The gauge bars of a fighter card: what each builder binds to which of the fighter's keys, and
// the leader's enlarged column. The fighter tick sets their widths (`GameIconBase::updateBars`).

import type { GameIconBase } from "../../../model/battle/views/battleParts";
import type { BattleParamBarView } from "../../../model/battle/views/battleViews";
import type { ViewKey } from "../../../model/battle/views/ViewKey";
import { GameStatus } from "../../../model/Common/GameStatus";

/** A bar as a card builds it; the bar's state, found through the key, outlives rebuilds. */
export class BattleParamBar {
  constructor(
    readonly key: ViewKey<BattleParamBarView>,
    /** 0xAARRGGBB, read only when the bar's state is created. */
    readonly color: number,
    /** Logical pixels; null: the state's default of 2 units. */
    readonly height: number | null,
  ) {}
}

/** Width of a bar state before its first update, and of any width of 0 or less. */
export const BAR_MIN_WIDTH = 1.0;
/** Height of a bar state whose element gives none, in units. */
export const BAR_DEFAULT_HEIGHT = 2;

export const BAR_COLOR_RECAST = 0xffcccccc;
export const BAR_COLOR_STAMINA = 0xffffff66;
export const BAR_COLOR_TAIKAN = 0xffff99ff;
export const BAR_COLOR_TAME = 0xffffff99;
export const BAR_COLOR_HP = 0xff1acc1a;
/** Behind the enlarged HP bar: the HP already lost. */
export const BAR_COLOR_HP_BACK = 0xffcc1a1a;

const unit = (x: number) => GameStatus.shared.calcScreenScaleSizeW(x);

/** The stored width of a bar: never 0, negative or not a number. */
export function barWidth(width: number): number {
  return width > 0 ? width : BAR_MIN_WIDTH;
}

function bar(key: ViewKey<BattleParamBarView>, color: number, height: number | undefined): BattleParamBar {
  return new BattleParamBar(key, color, height ?? unit(1));
}

/** The wait bar (white): it fills while the fighter waits to act. */
export function createRecastBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.recastBarKey, BAR_COLOR_RECAST, height);
}

export function createStaminaBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.staminaBarKey, BAR_COLOR_STAMINA, height);
}

export function createTaikanBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.taikanBarKey, BAR_COLOR_TAIKAN, height);
}

/** The charge bar of the leader's card; its colour follows the charge tier. */
export function createTameBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.tameBarKey, BAR_COLOR_TAME, height);
}

/** The enlarged HP bar; unlike the others it has no default height. */
export function createHP2ndBar(icon: GameIconBase, height: number): BattleParamBar {
  return bar(icon.hp2ndBarKey, BAR_COLOR_HP, height);
}

export function createTaikan2ndBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.taikan2ndBarKey, BAR_COLOR_TAIKAN, height);
}

export function createStamina2ndBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.stamina2ndBarKey, BAR_COLOR_STAMINA, height);
}

export function createTame2ndBar(icon: GameIconBase, height?: number): BattleParamBar {
  return bar(icon.tame2ndBarKey, BAR_COLOR_TAME, height);
}

/** Width of the leader's enlarged column, in units. */
export const SECOND_BARS_WIDTH = 260;
/** Gap above each row of the column, in units. */
export const SECOND_BARS_GAP = 1;

/** One row of the enlarged column: its bar and, for HP, the background it is drawn over. */
export interface SecondBarRow {
  bar: BattleParamBar;
  /** 0xAARRGGBB of a full-width background; null: none. */
  background: number | null;
}

/** The enlarged column from the top: HP (8 units over its background), VP 2, SP 6, charge 2. */
export function secondBarRows(icon: GameIconBase): SecondBarRow[] {
  return [
    { bar: createHP2ndBar(icon, unit(8)), background: BAR_COLOR_HP_BACK },
    { bar: createTaikan2ndBar(icon, unit(2)), background: null },
    { bar: createStamina2ndBar(icon, unit(6)), background: null },
    { bar: createTame2ndBar(icon, unit(2)), background: null },
  ];
}

/** Height of the enlarged column in units: four rows, each after its gap. */
export const SECOND_BARS_HEIGHT = 4 * SECOND_BARS_GAP + 8 + 2 + 6 + 2;
