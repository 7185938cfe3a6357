// What the dispatch page shows of its records: the destinations of an area and a party's time left.
import { GameStatus } from "../../model/Common/GameStatus";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import type { GameMission } from "../../model/quest/GameMission";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import type { GameQuest } from "../../model/quest/GameQuest";

/** The highest quest id a destination may have: the nearer of the next quest and the next story mission. */
export function destinationLimit(nextQuest: GameQuest | null, storyMission: GameMission | null): number {
  if (nextQuest && storyMission) return Math.min(nextQuest.qid, storyMission.qid);
  if (nextQuest) return nextQuest.qid;
  if (storyMission) return storyMission.qid;
  return GameStatus.shared.questLastQid;
}

/** One destination per location of the map: its hardest quest, once that is within reach. */
export function createQuest(mapId: number, nextQuest: GameQuest | null, storyMission: GameMission | null): GameQuest[] {
  const limit = destinationLimit(nextQuest, storyMission);
  const out: GameQuest[] = [];
  for (const location of GameStatus.shared.questLocationMap?.get(mapId)?.values() ?? []) {
    const last = location.questList[location.questList.length - 1];
    if (last && last.qid <= limit) out.push(last);
  }
  return out;
}

/** "Mission Completed", the hours and minutes left, or nothing for a party at home. */
export function remainingLabel(send: GamePartySend | null | undefined, serverTime: number): string {
  if (!send || send.starttime < 1) return "";
  const lang = GameStatus.shared.lang;
  const left = new GameParam();
  if (send.elapsedTime(serverTime, left)) return lang.TeamExpeditionTitleReturned;
  return sprintf(lang.TeamExpeditionListLabelFMT, [left.iparam1 ?? 0, left.iparam2 ?? 0]);
}
