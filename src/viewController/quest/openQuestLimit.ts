// The open-quest limit both the main screen's map and the quest lists use.
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";

/**
 * The highest open quest id: the nearer of the next location quest and the next story mission,
 * or the last quest of the catalogue when both are done.
 */
export function openQuestLimit(nextQuest: GameQuest | null, nextMission: GameMission | null, lastQid: number): number {
  if (nextQuest && nextMission) return Math.min(nextQuest.qid, nextMission.qid);
  if (nextQuest) return nextQuest.qid;
  if (nextMission) return nextMission.qid;
  return lastQid;
}
