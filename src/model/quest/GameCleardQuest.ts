/** Which quests and missions were won and how often; read whole from ClearQuest. */
export class GameCleardQuest {
  /** Quest id (labyrinth floors included) -> clear count. */
  questClearMap = new Map<number, number>();
  /** Mission (mid, idx), keyed by `missionKey` -> clear count. */
  missionClearMap = new Map<string, number>();
  /** Best labyrinth floor won; -1 when none. */
  grandmazeClearLvl = -1;

  /** The key of a mission in `missionClearMap`. */
  static missionKey(mid: number, idx: number): string {
    return `${mid},${idx}`;
  }

  missionClearCount(mid: number, idx: number): number {
    return this.missionClearMap.get(GameCleardQuest.missionKey(mid, idx)) ?? 0;
  }
}
