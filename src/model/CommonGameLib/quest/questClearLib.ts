// The clear record and the story progress derived from it.
import { SP_CLEAR_PROGRESS } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { masterRows } from "../../Core/masterRow";
import { Pair } from "../../Core/Pair";
import { GameCleardQuest } from "../../quest/GameCleardQuest";
import type { GameMission } from "../../quest/GameMission";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission, STORY_REST_DAY } from "../../quest/GameQuestMission";
import { GameQuestReward } from "../../quest/GameQuestReward";

/** The premium currency a story mission pays. */
const STORY_REWARD_MEDAL = 2;

/** The whole clear record, with the best labyrinth floor from the save. */
export async function loadClearQuest({ db }: JoinOptions = {}): Promise<GameCleardQuest> {
  const rows = await DBAccessa.join(db, (d) => d.select("SELECT * FROM ClearQuest"));
  const out = new GameCleardQuest();
  for (const r of masterRows("ClearQuest", rows, ["qid", "mid", "idx"])) {
    const qid = r.int("qid");
    if (qid < 0) out.missionClearMap.set(GameCleardQuest.missionKey(r.int("mid"), r.int("idx")), r.int("num"));
    else out.questClearMap.set(qid, r.int("num"));
  }
  out.grandmazeClearLvl = GameStatus.shared.saveParamManager.getParam1(SP_CLEAR_PROGRESS, -1);
  return out;
}

/** One more clear of the row (qid, mid, idx); the first clear inserts it. */
export async function addClearData(qid: number, mid: number, idx: number, { db }: JoinOptions = {}): Promise<void> {
  // Read and write as one, so that two clears never both read the same count.
  await DBAccessa.joinTransaction(db, async (d) => {
    const rows = await d.select("SELECT * FROM ClearQuest WHERE saveidx=? AND qid=? AND mid=? AND idx=?", [
      1,
      qid,
      mid,
      idx,
    ]);
    const found = masterRows("ClearQuest", rows, ["qid", "mid", "idx"])[0];
    if (!found) {
      await d.execute("INSERT INTO ClearQuest(saveidx, qid, mid, idx, num) VALUES(?,?,?,?,?)", [1, qid, mid, idx, 1]);
    } else {
      await d.execute("UPDATE ClearQuest SET num=? WHERE saveidx=? AND qid=? AND mid=? AND idx=?", [
        found.int("num") + 1,
        1,
        qid,
        mid,
        idx,
      ]);
    }
  });
}

export function addClearQuest(qid: number, options: JoinOptions = {}): Promise<void> {
  return addClearData(qid, -1, -1, options);
}

export function addClearMission(mid: number, idx: number, options: JoinOptions = {}): Promise<void> {
  return addClearData(-1, mid, idx, options);
}

export function isQuestCleared(quest: GameQuest, questClearMap: ReadonlyMap<number, number>): boolean {
  return (questClearMap.get(quest.qid) ?? 0) > 0;
}

export function isMissionCleared(mission: GameMission, missionClearMap: ReadonlyMap<string, number>): boolean {
  return (missionClearMap.get(GameCleardQuest.missionKey(mission.mid, mission.idx)) ?? 0) > 0;
}

/** The highest cleared quest, or with `isNext` the one after it; nothing when the catalogue lacks it. */
export function clearedMaxLocationQuest(
  cleared: GameCleardQuest,
  { isNext = false }: { isNext?: boolean } = {},
): GameQuest | null {
  let n = 0;
  for (const qid of cleared.questClearMap.keys()) if (qid > n) n = qid;
  if (isNext) n += 1;
  return GameStatus.shared.questMaster?.get(n) ?? null;
}

/** The next story mission to play: the first in catalogue order not yet cleared. */
export function clearedMaxStoryMission(cleared: GameCleardQuest): GameMission | null {
  for (const m of GameStatus.shared.storyMissionMaster?.values() ?? []) {
    if (!cleared.missionClearMap.has(GameCleardQuest.missionKey(m.mid, m.idx))) return m;
  }
  return null;
}

/** The open map ids 1 to N: N the map of the nearer of the next quest and the next story mission. */
export function enableMaps(nextQuest: GameQuest | null, nextMission: GameMission | null): number[] {
  const gs = GameStatus.shared;
  let k: number | null = null;
  if (nextQuest && nextMission) k = Math.min(nextQuest.qid, nextMission.qid);
  else if (nextQuest) k = nextQuest.qid;
  else if (nextMission) k = nextMission.qid;
  let n = 0;
  if (k === null) {
    for (const m of gs.mapMaster?.values() ?? []) n = m.mapid;
  } else {
    n = gs.questMaster?.get(k)?.mapid ?? 0;
  }
  const out: number[] = [];
  for (let i = 1; i <= n; i++) out.push(i);
  return out;
}

/** The story mission fixed to a quest as an offer that never lapses, paying 2 of the premium currency. */
export function selectStoryMission(qid: number): GameQuestMission | null {
  const mission = GameStatus.shared.storyMissionMaster?.get(qid);
  if (!mission) return null;
  const reward = new GameQuestReward();
  reward.medal = STORY_REWARD_MEDAL;
  return new GameQuestMission(qid, {
    mission,
    missionIdx: new Pair(1, 1, "int,int"),
    restDay: STORY_REST_DAY,
    reward,
  });
}

export const questClearLib = {
  loadClearQuest,
  addClearData,
  addClearQuest,
  addClearMission,
  isQuestCleared,
  isMissionCleared,
  clearedMaxLocationQuest,
  clearedMaxStoryMission,
  enableMaps,
  selectStoryMission,
};
