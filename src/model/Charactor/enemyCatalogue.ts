import { stateReader } from "../Core/stateReader";
import type { GameEnemySkill } from "./GameEnemySkill";
import type { GameEnemyType } from "./GameEnemyType";

/** The catalogue rows an enemy builds its coefficients and skills from. */
export interface EnemyCatalogue {
  readonly enemyTypeMap: ReadonlyMap<number, GameEnemyType> | null;
  /** By attack kind. */
  readonly enemySkillByType: ReadonlyMap<number, readonly GameEnemySkill[]> | null;
  readonly enemyBossSkill: ReadonlyMap<number, GameEnemySkill> | null;
}

const FRESH: EnemyCatalogue = { enemyTypeMap: null, enemySkillByType: null, enemyBossSkill: null };

const catalogue = stateReader(() => FRESH);

/** The game state installs its catalogues here: enemies sit below it. */
export const installEnemyCatalogue: (reader: () => EnemyCatalogue) => void = catalogue.install;

/** The current language's catalogue as the enemies read it. */
export const enemyCatalogue: () => EnemyCatalogue = catalogue.read;
