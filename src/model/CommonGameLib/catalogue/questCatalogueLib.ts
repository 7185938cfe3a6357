// Maps, the story, quests, missions, the running offers and the highest cleared level.

import { GameMap } from "../../Common/GameMap";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameParam } from "../../Core/GameParam";
import { CatalogueError, masterRows } from "../../Core/masterRow";
import { sprintf } from "../../Core/sprintf";
import { GameCommonMission } from "../../quest/GameCommonMission";
import { GameMapLocation } from "../../quest/GameMapLocation";
import { GameMission } from "../../quest/GameMission";
import { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { GameScenario } from "../../quest/GameScenario";
import { onlyHumanEnemy } from "../quest/onlyHumanEnemy";

/** The year a new game starts in; the prologue names it. */
const FIRST_YEAR = 1312;
const STORY_MISSION = 0;
const COMMON_MISSION = 1;

function selectMaster(sql: string, values?: number[]) {
  return DBAccessa.run((db) => db.select(sql, values), { isMaster: true });
}

export const questCatalogueLib = {
  onlyHumanEnemy,

  async createMapMaster(): Promise<Map<number, GameMap>> {
    const rows = await selectMaster("SELECT * FROM MapMaster");
    const out = new Map<number, GameMap>();
    for (const r of masterRows("MapMaster", rows, ["mapid"])) {
      const m = new GameMap(r);
      out.set(m.mapid, m);
    }
    return out;
  },

  /** The prologue, its opening formatted with the first year of a new game. */
  async loadAllScenarioMaster(): Promise<GameScenario> {
    const rows = await selectMaster("SELECT * FROM ScenarioMaster WHERE chapter = -1");
    if (rows.length === 0) throw new CatalogueError("ScenarioMaster has no prologue row (chapter -1)");
    const prologue = new GameScenario(masterRows("ScenarioMaster", rows, ["chapter"])[0]);
    prologue.opening = sprintf(prologue.opening, [FIRST_YEAR]);
    return prologue;
  },

  async loadScenarioMaster(): Promise<Map<number, GameScenario>> {
    const rows = await selectMaster("SELECT * FROM ScenarioMaster WHERE chapter >= 0");
    const out = new Map<number, GameScenario>();
    for (const r of masterRows("ScenarioMaster", rows, ["chapter"])) {
      const s = new GameScenario(r);
      out.set(s.chapter, s);
    }
    return out;
  },

  /** Quests by qid; `param.object1` receives the quest of the highest qid. */
  async loadQuestMaster(param: GameParam): Promise<Map<number, GameQuest>> {
    const rows = await selectMaster("SELECT * FROM QuestMaster");
    const out = new Map<number, GameQuest>();
    let last: GameQuest | null = null;
    for (const r of masterRows("QuestMaster", rows, ["qid"])) {
      const qid = r.int("qid");
      const q = new GameQuest(r, { isGrandmaze: false });
      out.set(qid, q);
      if (last === null || last.qid < qid) last = q;
    }
    param.object1 = last;
    return out;
  },

  /** Map id -> location key -> the quests at that location, in ascending qid. */
  createQuestLocationMap(): Map<number, Map<string, GameMapLocation>> {
    const out = new Map<number, Map<string, GameMapLocation>>();
    for (const q of GameStatus.shared.questMaster?.values() ?? []) {
      let locations = out.get(q.mapid);
      if (!locations) {
        locations = new Map();
        out.set(q.mapid, locations);
      }
      const key = q.mapPosIndexKey();
      let loc = locations.get(key);
      if (!loc) {
        loc = new GameMapLocation(q.posx, q.posy);
        locations.set(key, loc);
      }
      loc.questList.push(q);
    }
    for (const locations of out.values()) {
      for (const loc of locations.values()) loc.questList.sort((a, b) => a.qid - b.qid);
    }
    return out;
  },

  /** Story missions by quest; `param.object1` receives the one on the highest quest id. */
  async createStoryMissionMaster(param: GameParam): Promise<Map<number, GameMission>> {
    const rows = await selectMaster("SELECT * FROM MissionMaster WHERE type = ? ORDER BY mid,idx", [STORY_MISSION]);
    const out = new Map<number, GameMission>();
    for (const r of masterRows("MissionMaster", rows, ["mid", "idx"])) {
      out.set(r.int("qid"), new GameMission(STORY_MISSION, r));
    }
    if (out.size === 0) throw new CatalogueError("MissionMaster has no story mission (type 0)");
    let top = Number.NEGATIVE_INFINITY;
    for (const qid of out.keys()) if (qid > top) top = qid;
    param.object1 = out.get(top) ?? null;
    return out;
  },

  /** Common missions by mid, each with its stages by stage number. */
  async createCommonMissionMaster(): Promise<Map<number, GameCommonMission>> {
    const rows = await selectMaster("SELECT * FROM MissionMaster WHERE type = ? ORDER BY mid,idx", [COMMON_MISSION]);
    const out = new Map<number, GameCommonMission>();
    for (const r of masterRows("MissionMaster", rows, ["mid", "idx"])) {
      const m = new GameMission(COMMON_MISSION, r);
      let common = out.get(m.mid);
      if (!common) {
        common = new GameCommonMission();
        out.set(m.mid, common);
      }
      common.missions.set(r.int("idx"), m);
    }
    return out;
  },

  /** The running offers by quest id, their rewards rolled anew. */
  async loadExistsMission(): Promise<Map<number, GameQuestMission>> {
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Mission"));
    const quests = GameStatus.shared.questMaster;
    const out = new Map<number, GameQuestMission>();
    for (const r of masterRows("Mission", rows, ["qid", "mid", "idx"])) {
      // An offer on a quest or mission the catalogue no longer has can be neither shown nor
      // fought; it is left out, and the next store of the offers drops its row.
      if (!quests?.has(r.int("qid"))) {
        CommonLib.DPrint(`${r.where()}: no such quest, offer left out`);
        continue;
      }
      const offer = new GameQuestMission(r.int("qid"), { dbdata: r });
      if (!offer.mission) {
        CommonLib.DPrint(`${r.where()}: no such mission, offer left out`);
        continue;
      }
      out.set(offer.qid, offer);
    }
    return out;
  },

  /** The highest level of a cleared quest; at least 1. */
  async lastClearMaxQuestLevel(quests: Map<number, GameQuest> | null): Promise<number> {
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM ClearQuest WHERE mid<0 AND idx<0"));
    let level = 1;
    for (const r of masterRows("ClearQuest", rows, ["qid"])) {
      const q = quests?.get(r.int("qid"));
      if (q) level = Math.max(level, q.questLevel());
    }
    return level;
  },
};
