// The choice made for the next battle (party and talisman switches) and the quest of the last
// one, kept in the save parameters so that they survive a restart.

import type { JoinOptions } from "../Core/DBAccessa";
import { GameSaveParam } from "./GameSaveParam";
import { SP_BATTLE_AMULETS, SP_BATTLE_PARTY_IDX, SP_LAST_MISSION, SP_LAST_QUEST_ID } from "./GameSaveParamKeys";
import type { GameSaveParamManager } from "./GameSaveParamManager";

const STORY_MISSION = 0;

/** The part of the game state the battle selection reads and keeps. */
export interface BattleSelectionHolder {
  battleSelectedPartyIdx: number;
  battleSelectedAmulets: number[];
  readonly battleSelectedQuest: {
    readonly qid: number;
    readonly questMission: { readonly mission: { readonly missionType: number; readonly idx: number } | null } | null;
  } | null;
  readonly saveParamManager: GameSaveParamManager;
}

/** The story mission's stage index of the quest, -1 for a plain quest or a common mission. */
export function storyMissionIdxOf(status: BattleSelectionHolder): number {
  const mission = status.battleSelectedQuest?.questMission?.mission;
  return mission && mission.missionType === STORY_MISSION ? mission.idx : -1;
}

/**
 * Writes the selection: the party only when one is chosen, the two switches as one record, the
 * quest and its story mission (when a quest is set). Given `db`, it joins that transaction.
 */
export async function saveBattleSelected(
  status: BattleSelectionHolder,
  { db = null }: JoinOptions = {},
): Promise<void> {
  const store = status.saveParamManager;
  if (status.battleSelectedPartyIdx >= 0) {
    await store.setParam(SP_BATTLE_PARTY_IDX, status.battleSelectedPartyIdx, { doSave: true, db });
  }
  const amulets = new GameSaveParam(SP_BATTLE_AMULETS);
  amulets.param1 = 0;
  amulets.param2 = status.battleSelectedAmulets[1] ?? 0;
  amulets.param3 = status.battleSelectedAmulets[2] ?? 0;
  await store.setParamAll(amulets, { doSave: true, db });
  const quest = status.battleSelectedQuest;
  if (!quest) return;
  await store.setParam(SP_LAST_QUEST_ID, quest.qid, { doSave: true, db });
  await store.setParam(SP_LAST_MISSION, storyMissionIdxOf(status), { doSave: true, db });
}

/** Reads the party and the switches; missing or unset values give no party and both off. */
export function loadBattleSelected(status: BattleSelectionHolder): void {
  const store = status.saveParamManager;
  status.battleSelectedPartyIdx = store.getParam1(SP_BATTLE_PARTY_IDX, -1);
  const amulets = [0, 0, 0];
  const saved = store.get(SP_BATTLE_AMULETS);
  if (saved) {
    if ((saved.param2 ?? -1) >= 0) amulets[1] = saved.param2 as number;
    if ((saved.param3 ?? -1) >= 0) amulets[2] = saved.param3 as number;
  }
  status.battleSelectedAmulets = amulets;
}
