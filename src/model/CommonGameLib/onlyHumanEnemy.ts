import type { GameQuest } from "../quest/GameQuest";

/** Enemy codes of people; a quest of only these gets the human-themed texts. */
const HUMAN_ENEMY_CODES = new Set(["1", "2"]);

/**
 * Whether every enemy of the quest's three rounds (its mission's, when it carries one) is a
 * person. Rounds of any type ("-1", "-2") can bring monsters.
 */
export function onlyHumanEnemy(quest: GameQuest | null | undefined): boolean {
  if (!quest) return false;
  const source = quest.questMission?.mission ?? quest;
  const rounds = [source.enemy1, source.enemy2, source.enemy3];
  if (rounds.some((e) => e === "-1" || e === "-2")) return false;
  const codes = new Set(rounds.join(""));
  return codes.size > 0 && [...codes].every((c) => HUMAN_ENEMY_CODES.has(c));
}
