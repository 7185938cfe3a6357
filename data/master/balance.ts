// The numbers that set the game's curve, in one place so that a battle simulator can tune them.
// Everything else under data/master/ is built from these ladders.
import type { EnemyTypeRow } from "../schema/rows";

// ---------------------------------------------------------------- item levels and materials

/** The item levels of the catalogue: every kind of equipment exists at each of them. */
export const ITEM_LEVELS = [
  1, 5, 10, 15, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300,
] as const;

/**
 * Item level at which each material grade (0 to 7) begins. A grade first drops in battles of its
 * level, and raising the trading company to level N takes materials of grade N - 2; so the grades
 * begin at the chapters' last levels (40, 90, 140, 190, 240): a chapter's last quests and its boss
 * are fought in the shop gear of its start, and the shop's next step opens with the next chapter.
 * Grade 1 at 5 gives the first chapter a step of its own (level 20 gear).
 */
export const MATERIAL_GRADE_LEVELS = [1, 5, 40, 90, 140, 190, 240, 280] as const;

/** Gold paid for one unit of a material of each grade. */
export const MATERIAL_GRADE_PRICES = [5, 12, 25, 50, 100, 200, 400, 800] as const;

/** Lowest item level that may carry a magic bonus of grade 1 to 12. */
export const BONUS_GRADE_LEVELS = [1, 10, 25, 45, 70, 100, 130, 160, 190, 220, 250, 280] as const;

// ---------------------------------------------------------------- equipment

/**
 * Equipment parameters follow the enhancement rule of the workshop: a main parameter is
 * weight / 10 x (level + ITEM_LEVEL_OFFSET) x coefficient, and the coefficient x 100 is the
 * item's `uniqparam`, so enhancing never lowers an item. Light kinds whose formula would not
 * rise from one level to the next are lifted a point a level, with the coefficient to match.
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
 * The standard type 100 is set against a member of the same level in gear of that level:
 * about eight blows to fell, a tenth of its HP per ordinary hit. The other types scale it.
 * Type 0 is the plain escort; 100 to 1400 are chosen by level and round.
 * A member's attack, defence and HP grow about linearly with the level (weapon and armour
 * linearly, the stats' blend only gently), so the enemies' square terms stay small: with large
 * ones a party at its own level fell behind from level 90 on (see bench/curve.ts).
 */
export const ENEMY_TYPE_BASE = {
  hp: 1,
  hpRate: 8.9,
  atk: 0,
  atkRate: 2.1,
  def: 0.004,
  defRate: 0.49,
} as const;

// The high ranks (1000 and up) lead the fields from level 150 on and the bosses: their HP scales
// stay near 1.5 so a party in the gear of its chapter's start can still finish them.
// etype, scale of HP, attack and defence, minimums of HP, attack and defence, then SP, VP, speed, hit, critical, cut.
const TYPE_SCALES: ReadonlyArray<readonly [number, number, number, number, number, number, number, readonly number[]]> =
  [
    [0, 0.3, 0.75, 0.7, 12, 4, 1, [150, 60, 100, 90, 3, 0]],
    [100, 1, 1, 1, 30, 6, 2, [200, 100, 100, 95, 5, 10]],
    [500, 1.3, 1.1, 1.15, 45, 8, 3, [230, 120, 103, 98, 6, 15]],
    [1000, 1.4, 1.2, 1.3, 65, 10, 4, [260, 140, 106, 100, 7, 20]],
    [1100, 1.45, 1.22, 1.35, 90, 12, 5, [290, 160, 110, 103, 8, 25]],
    [1200, 1.5, 1.24, 1.4, 120, 14, 6, [320, 180, 113, 106, 9, 30]],
    [1300, 1.55, 1.26, 1.45, 150, 16, 7, [350, 200, 116, 109, 10, 35]],
    [1400, 1.6, 1.28, 1.5, 200, 18, 8, [400, 230, 120, 112, 12, 40]],
  ];

const r3 = (x: number) => Math.round(x * 1000) / 1000;

export const ENEMY_TYPES: EnemyTypeRow[] = TYPE_SCALES.map(
  ([etype, hs, as, ds, hpMin, atkMin, defMin, [sp, vp, spd, hit, cri, cut]]) => ({
    etype,
    hp: Math.round(ENEMY_TYPE_BASE.hp * hs),
    hpRate: r3(ENEMY_TYPE_BASE.hpRate * hs),
    hpMin,
    atk: r3(ENEMY_TYPE_BASE.atk * as),
    atkRate: r3(ENEMY_TYPE_BASE.atkRate * as),
    atkMin,
    def: r3(ENEMY_TYPE_BASE.def * ds),
    defRate: r3(ENEMY_TYPE_BASE.defRate * ds),
    defMin,
    sp,
    vp,
    spd,
    hit,
    cri,
    cut,
  }),
);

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
/** An enemy skill's cost is both its wait in hundredths of a second and its SP price (x 0.3). */
export const ENEMY_SKILL_COST = { open: 140, finish: 220, status: 180 } as const;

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
