// The pure rules of a round's enemies: how many, which rank type, who is promoted, where each
// stands on the grid, whom an automatic member aims at.
import type { Dice } from "../../Core/Dice";
import { StatusBits } from "../base/StatusBits";

/** Rank types by estimated level: row key, then columns 1 to 6 (0 where the row has none). */
const ETYPE_TABLE: readonly (readonly [number, readonly number[]])[] = [
  [330, [1100, 1200, 1200, 1200, 1300, 1300]],
  [300, [1000, 1100, 1200, 1200, 1300, 1300]],
  [270, [1000, 1100, 1100, 1200, 0, 1300]],
  [240, [500, 1000, 1100, 1100, 1200, 1200]],
  [210, [500, 1000, 1000, 1100, 0, 1200]],
  [180, [100, 500, 1000, 1000, 1100, 1100]],
  [150, [100, 500, 500, 1000, 0, 1100]],
  [120, [100, 100, 500, 500, 1000, 1000]],
  [90, [100, 100, 100, 500, 0, 1000]],
  [60, [100, 100, 100, 100, 500, 500]],
  [30, [100, 100, 100, 100, 0, 500]],
  [0, [100, 100, 100, 100, 0, 100]],
];

/** Main enemies read column 4 in round 1, 5 (where present) in round 2, 6 in round 3. */
export const MAIN_ETYPE_COLUMN = 4;
export const MAIN_ETYPE_COLUMN_LAST_ROUND = 6;
const MAIN_ETYPE_COLUMN_LATER = 5;

/**
 * The rank type of column `n` for an estimated level, or null when no row fits. Column 4 in
 * rounds 2 and 3 reads the row's column 5 where it has one.
 */
export function etypeByLevel(estimate: number, n: number, round: number): number | null {
  for (const [key, cols] of ETYPE_TABLE) {
    if (key > estimate) continue;
    const v = cols[n - 1] ?? 0;
    if (v === 0) continue;
    if (n === MAIN_ETYPE_COLUMN && round >= 1) {
      const later = cols[MAIN_ETYPE_COLUMN_LATER - 1];
      if (later > 0) return later;
    }
    return v;
  }
  return null;
}

/** Location types: those allowed under "-2", and those always allowed. */
export const LOCATION_ENCOUNTERS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["1", ["2368ABC", "38"]],
  ["2", ["2368ABC", "68"]],
  ["3", ["1278AB", "127"]],
  ["4", ["234568ABC", "36C"]],
  ["5", ["45679AC", "456C"]],
  ["6", ["12678B", "127"]],
  ["7", ["1268", "12"]],
  ["8", ["4689", "9"]],
  ["9", ["123456789ABC", "458"]],
]);
/** A type allowed by the location but not favoured comes with this chance in 100, plus one. */
const UNFAVOURED_DICE_MAX = 40;

/** Whether encounter type `t` may appear under a round code. */
export function enableEncountMType(code: string, t: string, enemyEx: string, posType: string, dice: Dice): boolean {
  if (code === "-1") return !enemyEx.includes(t);
  if (code !== "-2") return code.includes(t);
  if (enemyEx.includes(t)) return false;
  const [allowed, favoured] = LOCATION_ENCOUNTERS.get(posType) ?? ["", ""];
  if (!allowed.includes(t)) return false;
  return favoured.includes(t) || dice.dice(100) <= UNFAVOURED_DICE_MAX;
}

/**
 * The number of children of a round: from the quest level L, the main slots `e`, the party's
 * size and whether main 0 is of body type 4. Rolls in this order: the base, then the one-main
 * bonus.
 */
export function calcChildEnemyCount(L: number, e: number, partySize: number, main0Body4: boolean, dice: Dice): number {
  let n: number;
  if (L >= 100) n = 8;
  else if (L >= 60) n = 4 + dice.dice(5);
  else if (L >= 30) n = 4 + dice.dice(3);
  else n = 4;
  if (e <= 1) {
    if (L >= 60) n += dice.dice(4);
    else if (L >= 10) n += dice.dice(2);
  }
  n = Math.min(n, 8);
  if (partySize === 2) n = Math.ceil(n / 2);
  else if (partySize === 1) n = Math.ceil(n / 4);
  if (main0Body4) n = Math.min(n, 4);
  if (L < 3) n = Math.min(n, 2);
  if (e === 2 && n % 2 === 1) n += 1;
  if ((n & 3) === 3) n += 1;
  return n;
}

/**
 * The column of the rank table a child slot reads: 0 (stays a plain child), 3 or 2 (promoted).
 * `k` counts the children from 0; `mainBodyTypes` are the round's main enemies' body types.
 */
export function etypeChildToMain(L: number, mainBodyTypes: readonly number[], k: number): number {
  if (mainBodyTypes.length === 0 || L < 40) return 0;
  if (k === 0) return 3;
  const oneNarrow = mainBodyTypes.length === 1 && (mainBodyTypes[0] === 1 || mainBodyTypes[0] === 3);
  const steps = oneNarrow ? [1, 6, 7] : [3, 5, 6];
  if (k === steps[0] && L >= 80) return 2;
  if (k === steps[1] && L >= 120) return 2;
  if (k === steps[2] && L >= 160) return 2;
  return 0;
}

/** The level a rank type is read at: a unique boss at its own level, others leaning to their minimum. */
export function etypeEstimate(L: number, addlvl: number, minlvl: number, uniqueBoss: boolean): number {
  const own = Math.floor((L * (addlvl + 100)) / 100);
  return uniqueBoss ? own : Math.ceil(own * 0.8 + minlvl * 0.2);
}

/** A fighter on the grid, as placement reads and writes it. */
export interface GridEnemy {
  enemyBodyType: number;
  gridColumn: number;
  gridRow: number;
  heightPos(): number;
}

const COLUMNS = 4;
const NARROW_ORDER_ONE_MAIN = [0, 3, 1, 2] as const;

/**
 * Puts every enemy on the grid: the children fill the front rows, then the main enemies stand
 * behind them. Returns each column's deepest occupied row.
 */
export function initializeEnemyPos(enemies: readonly GridEnemy[], e: number): number[] {
  const depth = [-1, -1, -1, -1];
  const main0 = enemies.find((x) => x.enemyBodyType !== 0);
  const narrowOne = e === 1 && (main0?.enemyBodyType === 1 || main0?.enemyBodyType === 3);
  let n = 0;
  for (const x of enemies) {
    if (x.enemyBodyType !== 0) continue;
    const col = narrowOne ? NARROW_ORDER_ONE_MAIN[n % COLUMNS] : n % COLUMNS;
    x.gridColumn = col;
    x.gridRow = Math.floor(n / COLUMNS);
    depth[col] = x.gridRow;
    n++;
  }
  for (const x of enemies) {
    if (x.enemyBodyType === 0) continue;
    const h = x.heightPos();
    if (x.enemyBodyType === 2 || x.enemyBodyType === 4) {
      const deepest = Math.max(...depth);
      x.gridColumn = 0;
      x.gridRow = deepest + 1;
      for (let c = 0; c < COLUMNS; c++) depth[c] = deepest + h;
      continue;
    }
    let m = narrowPlace(depth);
    if (e <= 1 && m === 0) m = 1;
    x.gridColumn = m;
    x.gridRow = depth[m] + 1;
    const next = depth[m] + h;
    depth[m] = next;
    depth[m + 1] = next;
  }
  return depth;
}

/** The first pair of neighbouring columns at the shallowest common depth. */
function narrowPlace(depth: readonly number[]): number {
  const deepest = Math.max(...depth);
  for (let v = Math.min(...depth); v <= deepest; v++) {
    for (let m = 0; m < COLUMNS - 1; m++) if (depth[m] === v && depth[m + 1] === v) return m;
  }
  // No two neighbours level with each other (no wave builds such a front): stand at the left.
  return 0;
}

/** Columns a member card faces, by its icon position; the leader faces them all. */
const FACING: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [0, 1]],
  [2, [2, 3]],
  [3, [1, 2]],
]);

interface TargetEnemy extends GridEnemy {
  special_status: number;
}

/**
 * The small enemy an automatic member aims at: the first living one facing its card, else the
 * first living one anywhere; -1 when only large enemies (or none) are left.
 */
export function selectSmallEnemyTarget(enemies: readonly TargetEnemy[], iconPosition: number): number {
  const facing = FACING.get(iconPosition);
  let anywhere = -1;
  for (let i = 0; i < enemies.length; i++) {
    const x = enemies[i];
    if (x.enemyBodyType !== 0 || (x.special_status & StatusBits.Dead) !== 0) continue;
    if (!facing || facing.includes(x.gridColumn)) return i;
    if (anywhere < 0) anywhere = i;
  }
  return anywhere;
}

/** Living enemies, a large one counting 3. */
export function aliveEnemyCount(enemies: readonly TargetEnemy[]): number {
  let n = 0;
  for (const x of enemies) if ((x.special_status & StatusBits.Dead) === 0) n += x.enemyBodyType === 0 ? 1 : 3;
  return n;
}
