// The numbers that set the game's curve, in one place so that a battle simulator can tune them.
// Everything else under data/master/ is built from these ladders.
import type { EnemyTypeRow } from "../schema/rows";

// ---------------------------------------------------------------- item levels and materials

/** The item levels of the catalogue: every kind of equipment exists at each of them. */
export const ITEM_LEVELS = [
  1, 5, 10, 15, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300,
] as const;

/** Item level at which each material grade (0 to 7) begins. */
export const MATERIAL_GRADE_LEVELS = [1, 30, 60, 100, 140, 180, 220, 260] as const;

/** Gold paid for one unit of a material of each grade. */
export const MATERIAL_GRADE_PRICES = [5, 12, 25, 50, 100, 200, 400, 800] as const;

/** Lowest item level that may carry a magic bonus of grade 1 to 12. */
export const BONUS_GRADE_LEVELS = [1, 10, 25, 45, 70, 100, 130, 160, 190, 220, 250, 280] as const;

// ---------------------------------------------------------------- equipment

/**
 * Equipment parameters follow the enhancement rule of the workshop: a main parameter is
 * weight / 10 x (level + ITEM_LEVEL_OFFSET) x coefficient, and the coefficient x 100 is the
 * item's `uniqparam`, so enhancing never lowers an item.
 */
export const ITEM_LEVEL_OFFSET = 6;

/** Buy price: PRICE_BASE x kind factor x (level + 4) ^ PRICE_EXPONENT, rounded to tens. */
export const PRICE_BASE = 40;
export const PRICE_EXPONENT = 1.45;

export function itemPrice(kindFactor: number, glvl: number): number {
  return Math.max(10, Math.round((PRICE_BASE * kindFactor * (glvl + 4) ** PRICE_EXPONENT) / 10) * 10);
}

export function mainParam(weight: number, glvl: number, coefficient: number): number {
  return Math.max(1, Math.round((weight / 10) * (glvl + ITEM_LEVEL_OFFSET) * coefficient));
}

// ---------------------------------------------------------------- enemies

/**
 * Enemy rank types. An enemy of level L gets
 *   HP      ceil(L x hp x L / 200) + hpMin + ceil(L x hpRate)
 *   attack  ceil(L x atk x L / 30 + base(atkMin) + L x atkRate)
 *   defence ceil(L x def x L / 30 + base(defMin) + L x defRate)
 * Type 0 is the plain escort; 100 to 1400 are chosen by level and round.
 */
export const ENEMY_TYPES: EnemyTypeRow[] = [
  row(0, [1, 2.0, 12], [0.005, 1.5, 4], [0.003, 0.45, 1], [150, 60, 100, 90, 3, 0]),
  row(100, [2, 6.5, 30], [0.008, 2.0, 6], [0.005, 0.6, 2], [200, 100, 100, 95, 5, 10]),
  row(500, [3, 8.5, 45], [0.01, 2.2, 8], [0.006, 0.68, 3], [230, 120, 103, 98, 6, 15]),
  row(1000, [5.0, 11.0, 65], [0.012, 2.4, 10], [0.007, 0.76, 4], [260, 140, 106, 100, 7, 20]),
  row(1100, [7.0, 14.0, 90], [0.014, 2.6, 12], [0.008, 0.84, 5], [290, 160, 110, 103, 8, 25]),
  row(1200, [9, 18.5, 120], [0.016, 2.8, 14], [0.009, 0.92, 6], [320, 180, 113, 106, 9, 30]),
  row(1300, [13.0, 23.0, 150], [0.018, 3.0, 16], [0.01, 1.0, 7], [350, 200, 116, 109, 10, 35]),
  row(1400, [18.0, 30.0, 200], [0.02, 3.3, 18], [0.011, 1.1, 8], [400, 230, 120, 112, 12, 40]),
];

function row(
  etype: number,
  [hp, hpRate, hpMin]: number[],
  [atk, atkRate, atkMin]: number[],
  [def, defRate, defMin]: number[],
  [sp, vp, spd, hit, cri, cut]: number[],
): EnemyTypeRow {
  return { etype, hp, hpRate, hpMin, atk, atkRate, atkMin, def, defRate, defMin, sp, vp, spd, hit, cri, cut };
}

/** The level bands of ordinary enemies: every family has a small and a large species in each. */
export const ENEMY_BANDS: ReadonlyArray<readonly [number, number]> = [
  [1, 50],
  [40, 100],
  [90, 150],
  [140, 200],
  [190, 0],
];

/**
 * Enemy skill tiers: the level from which a tier is learnt and the power (percent) of its
 * opening blow and of its finisher. Boss skills sit above these.
 */
export const ENEMY_SKILL_TIERS: ReadonlyArray<{ lvl: number; open: number; finish: number }> = [
  { lvl: 1, open: 100, finish: 130 },
  { lvl: 40, open: 115, finish: 150 },
  { lvl: 100, open: 130, finish: 170 },
  { lvl: 170, open: 145, finish: 190 },
  { lvl: 250, open: 160, finish: 210 },
];

// ---------------------------------------------------------------- world

/** Quests 1 to QUEST_COUNT; quest id and quest level are the same number. */
export const QUEST_COUNT = 240;

/** The quest level of the last story mission: the labyrinth's floors begin above it. */
export const STORY_LAST_LEVEL = 240;

/** The deepest labyrinth floor with a boss of its own; below it the bosses return in a cycle. */
export const LABYRINTH_LAST_BOSS_FLOOR = 440;
