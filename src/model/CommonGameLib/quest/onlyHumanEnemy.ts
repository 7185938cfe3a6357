/** Enemy codes of people; a quest of only these gets the human-themed texts. */
const HUMAN_ENEMY_CODES = new Set(["1", "2"]);

/** The enemy codes of a quest's three rounds, or of its mission's. */
export interface RoundEnemies {
  readonly enemy1: string;
  readonly enemy2: string;
  readonly enemy3: string;
}

/** A quest as the enemy check reads it. */
export interface QuestEnemies extends RoundEnemies {
  readonly questMission: { readonly mission: RoundEnemies | null } | null;
}

/**
 * Whether every enemy of the quest's three rounds (its mission's, when it carries one) is a
 * person. Rounds of any type ("-1", "-2") can bring monsters.
 */
export function onlyHumanEnemy(quest: QuestEnemies | null | undefined): boolean {
  if (!quest) return false;
  const source = quest.questMission?.mission ?? quest;
  const rounds = [source.enemy1, source.enemy2, source.enemy3];
  if (rounds.some((e) => e === "-1" || e === "-2")) return false;
  const codes = new Set(rounds.join(""));
  return codes.size > 0 && [...codes].every((c) => HUMAN_ENEMY_CODES.has(c));
}
