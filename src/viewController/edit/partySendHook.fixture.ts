// The browser tests' way to a guild further on the road without fighting every battle: the
// quests up to a given one and the story missions on them recorded as cleared, by the game's
// own clear rules. Reached only through the test hooks of the tests' own build.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";

/** Quests 1 to `lastQid` and every story mission on them cleared once. */
export async function clearQuestsForTest(lastQid: number): Promise<void> {
  const gs = GameStatus.shared;
  for (const quest of gs.questMaster?.values() ?? []) {
    if (quest.qid <= lastQid) await CommonGameLib.addClearQuest(quest.qid);
  }
  for (const mission of gs.storyMissionMaster?.values() ?? []) {
    if (mission.qid <= lastQid) await CommonGameLib.addClearMission(mission.mid, mission.idx);
  }
}
