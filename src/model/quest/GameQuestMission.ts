import type { SqlRow } from "../../platform/ports";
import { createReward } from "../CommonGameLib/quest/rewardLib";
import { type MasterRow, masterRow } from "../Core/masterRow";
import { Pair } from "../Core/Pair";
import type { GameMission } from "./GameMission";
import type { GameQuestReward } from "./GameQuestReward";
import { questCatalogue } from "./questCatalogue";

const COMMON_MISSION = 1;

/** Days a story offer stands. */
export const STORY_REST_DAY = 999;

/** A mission offered on a quest. */
export class GameQuestMission {
  qid: number;
  /** Days before the offer lapses; 0 marks a finished offer. */
  restDay = 0;
  /** The current stage (story: the story mission). */
  mission: GameMission | null = null;
  /** (current stage, number of stages); (1, 1) for a story mission. */
  missionIdx: Pair<number, number> | null = null;
  reward: GameQuestReward | null = null;

  constructor(
    qid: number,
    {
      dbdata,
      mission = null,
      missionIdx = null,
      restDay = 0,
      reward = null,
    }: {
      dbdata?: MasterRow | SqlRow;
      mission?: GameMission | null;
      missionIdx?: Pair<number, number> | null;
      restDay?: number;
      reward?: GameQuestReward | null;
    } = {},
  ) {
    this.qid = qid;
    if (!dbdata) {
      this.mission = mission;
      this.missionIdx = missionIdx;
      this.restDay = restDay;
      this.reward = reward;
      return;
    }
    // Rebuilt from a stored offer: only rank, item kind, material and the new-member flag were
    // kept; the rest of the reward is rolled again.
    const gs = questCatalogue();
    const r = masterRow(dbdata, "Mission");
    this.qid = r.int("qid");
    const mid = r.int("mid");
    const idx = r.int("idx");
    if (mid === 0) {
      this.mission = gs.storyMissionMaster?.get(this.qid) ?? null;
      this.missionIdx = new Pair(1, 1, "int,int");
    } else if (gs.commonMissionMaster?.has(mid)) {
      this.mission = gs.commonMissionMaster.get(mid)?.missions.get(idx) ?? null;
      this.missionIdx = GameQuestMission.createMissionIdx(idx, mid);
    }
    this.restDay = r.int("restday");
    const quest = gs.questMaster?.get(this.qid);
    if (!quest) return;
    this.reward = createReward(quest.questLevel(), r.int("reward"), r.int("itemtype"), {
      mateid: r.int("mateid"),
      meetNewCharactor: r.int("meetcharactor") === 1,
    });
  }

  /**
   * A copy that can be changed freely: mission and reward are copied, and the stage pair of a
   * common mission is rebuilt from the catalogue.
   */
  copyInstance(): GameQuestMission {
    const mission = this.mission?.copyInstance() ?? null;
    const pair = this.missionIdx;
    const missionIdx =
      mission && mission.missionType === COMMON_MISSION
        ? GameQuestMission.createMissionIdx(mission.idx, mission.mid)
        : pair && new Pair(pair.val1, pair.val2, pair.kind);
    return new GameQuestMission(this.qid, {
      mission,
      missionIdx,
      restDay: this.restDay,
      reward: this.reward?.copyInstance() ?? null,
    });
  }

  /** (stage, number of stages of common mission `mid`). */
  static createMissionIdx(idx: number, mid: number): Pair<number, number> {
    const stages = questCatalogue().commonMissionMaster?.get(mid)?.missions.size ?? 0;
    return new Pair(idx, stages, "int,int");
  }
}
