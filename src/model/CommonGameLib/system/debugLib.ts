// The development build's shortcuts of the Settings submenu: each one changes the save through the
// game's own rules (clears, member creation, the purse, tickets, materials), as play would.
import { SP_CLEAR_PROGRESS } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { addBattleCount } from "../battle/battleResultLib";
import { memberCreateLib } from "../member/memberCreateLib";
import { memberLevelUpLib } from "../member/memberLevelUpLib";
import {
  addClearMission,
  addClearQuest,
  clearedMaxLocationQuest,
  isMissionCleared,
  loadClearQuest,
} from "../quest/questClearLib";

const PROGRESS_QUEST_LEVEL = 250;
const PROGRESS_FLOOR = 450;
const PROGRESS_JOB_LEVEL = 240;
const NEW_MEMBER_LEVEL = 50;
const NEW_MEMBER_BATTLES = 100;
const MATERIAL_COUNT = 1000;
const GOLD = 1_000_000;
const MEDAL = 50;
const TICKETS = 50;

export const debugLib = {
  /**
   * Story progress up to quest level 250: the location quests from the next one on and the story
   * missions up to that level cleared, the labyrinth's best floor at 450 when the story reaches
   * it, every member's current job at level 240. One transaction.
   */
  async debugQuestProgress(): Promise<void> {
    const gs = GameStatus.shared;
    const cleared = await loadClearQuest();
    const next = clearedMaxLocationQuest(cleared, { isNext: true });
    const from = next ? next.qlvl : PROGRESS_QUEST_LEVEL;
    let best = gs.clearMaxQuestLevel;
    const missions = [...(gs.storyMissionMaster?.values() ?? [])];
    const last = missions.at(-1);
    const lastLevel = last ? (gs.questMaster?.get(last.qid)?.questLevel() ?? 0) : 0;
    await DBAccessa.runTransaction(async (db) => {
      for (const q of gs.questMaster?.values() ?? []) {
        if (q.qlvl < from || q.qlvl > PROGRESS_QUEST_LEVEL || cleared.questClearMap.has(q.qid)) continue;
        await addClearQuest(q.qid, { db });
        best = Math.max(best, q.questLevel());
      }
      for (const m of missions) {
        const level = gs.questMaster?.get(m.qid)?.qlvl;
        if (level === undefined || level > PROGRESS_QUEST_LEVEL || isMissionCleared(m, cleared.missionClearMap)) {
          continue;
        }
        await addClearMission(m.mid, m.idx, { db });
      }
      if (PROGRESS_FLOOR >= lastLevel) {
        await gs.saveParamManager.setParam(SP_CLEAR_PROGRESS, PROGRESS_FLOOR, { doSave: true, db });
      }
      for (const r of await db.select("SELECT mid, jobtype FROM Member")) {
        await memberLevelUpLib.updateJobLevel(Number(r.mid), Number(r.jobtype), PROGRESS_JOB_LEVEL, 0, { db });
      }
      await db.afterCommit(() => {
        gs.clearMaxQuestLevel = best;
      });
    });
  },

  /** A level-50 veteran with a party bonus, in the best class its job allows, 100 battles fought. */
  async debugAddMember(): Promise<number> {
    const job = new GameParam();
    const member = await memberCreateLib.createNewPlayer(NEW_MEMBER_LEVEL, 0, true, { jobParam: job });
    member.jobtype = job.iparam1 ?? 1;
    member.clsid = memberCreateLib.enableHighestClassId(member.jobtype, NEW_MEMBER_LEVEL);
    return DBAccessa.runTransaction(async (db) => {
      const mid = await memberCreateLib.addNewCharactor(member, {
        timestamp: CommonLib.getTimestampMillisecond(),
        joblvl: NEW_MEMBER_LEVEL,
        db,
      });
      await addBattleCount(-1, { mid, newCount: NEW_MEMBER_BATTLES, db });
      return mid;
    });
  },

  /** 1000 of every material at every grade. */
  async debugAddMaterials(): Promise<void> {
    const list: GameMaterial[] = [];
    for (const grades of GameStatus.shared.materialMaster?.values() ?? []) {
      for (const entry of grades.values()) list.push(GameMaterial.create(entry, MATERIAL_COUNT));
    }
    await GameMaterialManager.shared.modMaterial(list);
  },

  /** Gold at 1,000,000 and 50 of the premium currency; 50 more of each talisman ticket. */
  async debugAddGoldMedal(): Promise<void> {
    const gs = GameStatus.shared;
    await DBAccessa.runTransaction(async (db) => {
      await gs.changeGoldMedalWithSave({ changeGold: GOLD, changeMedal: MEDAL, isUpdate: true, db });
      await gs.saveGame({ db });
      await gs.medaldetail?.load({ db });
      await gs.medaldetail?.save({ addticket2: TICKETS, addticket3: TICKETS, db });
    });
  },
};
