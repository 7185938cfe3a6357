// How quests join the story: a story mission's chapter, its texts and label, and the tests the
// battle asks for its music.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { sprintf } from "../../Core/sprintf";
import type { GameQuest } from "../../quest/GameQuest";
import type { GameScenario } from "../../quest/GameScenario";

const STORY_MISSION = 0;
/** The chapter whose last mission is the end of the whole story. */
const FINAL_CHAPTER = 5;

/** The story mission's number when the quest carries one. */
function storyIdx(quest: GameQuest | null | undefined): number | null {
  const mission = quest?.questMission?.mission;
  return mission && mission.missionType === STORY_MISSION ? mission.idx : null;
}

/** The chapter of the story mission the quest carries. */
export function scenarioByQuest(quest: GameQuest | null | undefined): GameScenario | null {
  const idx = storyIdx(quest);
  if (idx === null) return null;
  for (const s of GameStatus.shared.scenarioMaster?.values() ?? []) {
    if (s.openingIdx <= idx && idx <= s.endingIdx) return s;
  }
  return null;
}

/** The opening text of a chapter's first mission, or with `isEnding` the ending of its last. */
export function scenarioMessage(
  quest: GameQuest | null | undefined,
  { isEnding = false }: { isEnding?: boolean } = {},
): string | null {
  const idx = storyIdx(quest);
  if (idx === null) return null;
  for (const s of GameStatus.shared.scenarioMaster?.values() ?? []) {
    if (!isEnding && s.openingIdx === idx) return s.opening;
    if (isEnding && s.endingIdx === idx) return s.ending;
  }
  return null;
}

/** "<chapter> <episode>" of a story mission; empty for any other quest. */
export function createChapterLabel(quest: GameQuest | null | undefined): string {
  const scenario = scenarioByQuest(quest);
  const mission = quest?.questMission?.mission;
  if (!scenario || !mission) return "";
  const lang = GameStatus.shared.lang;
  const e = mission.idx - scenario.openingIdx;
  let episode: string;
  if (scenario.endingIdx === e + 1) {
    episode = lang.StoryEndTitle;
  } else {
    // A chapter longer than the list shows its last label rather than none.
    const titles = lang.StoryTitle;
    episode = titles[Math.min(Math.max(e, 0), titles.length - 1)] ?? "";
  }
  return sprintf("%s %s", [scenario.chapterTitle, episode]);
}

/**
 * A round of the quest's mission names a unique boss. A battle passes the round's entries as its
 * wave drew them, so the music follows the wave and the game's dice are not rolled for it.
 */
export function hasUniqueBoss(
  quest: GameQuest | null | undefined,
  round: number,
  bosses: () => number[] = () => quest?.roundBoss(round, { dice: CommonLib }) ?? [],
): boolean {
  if (!quest?.questMission) return false;
  return bosses().some((b) => b > 0);
}

/**
 * No quest of the chapter has a higher level than this one; with `isFinal`, also the chapter is
 * the story's last.
 */
export function isLastMission(quest: GameQuest, isFinal: boolean): boolean {
  const level = quest.questLevel();
  for (const q of GameStatus.shared.questMaster?.values() ?? []) {
    if (q.chapter === quest.chapter && q.questLevel() > level) return false;
  }
  return !isFinal || quest.chapter === FINAL_CHAPTER;
}

export const storyLib = { scenarioByQuest, scenarioMessage, createChapterLabel, hasUniqueBoss, isLastMission };
