/*
 * Holds the game's master data in memory as lookup maps and lists, together with a few single
 * values taken from them, such as the last story mission and the level of its quest. A null field
 * means that nothing has been loaded into it yet, so readers have to allow for null. The quest map
 * has to be filled before the last mission is recorded, because the mission's level is looked up
 * there. A reset keeps the same object and replaces its fields, so code that holds the object sees
 * the cleared state, while a map taken from it earlier keeps its old entries.
 */
import type { GameClass } from "../Charactor/GameClass";
import type { GameEnemyEntity } from "../Charactor/GameEnemyEntity";
import type { GameEnemySkill } from "../Charactor/GameEnemySkill";
import type { GameEnemyType } from "../Charactor/GameEnemyType";
import type { GamePersona } from "../Charactor/GamePersona";
import type { GameRace } from "../Charactor/GameRace";
import type { GameRandomName } from "../Charactor/GameRandomName";
import type { GameReligion } from "../Charactor/GameReligion";
import type { GameSkillEntity } from "../Charactor/GameSkillEntity";
import { CatalogueError } from "../Core/masterRow";
import type { GameBonus } from "../item/GameBonus";
import type { GameItemMaster } from "../item/GameItemMaster";
import type { GameMaterial } from "../item/GameMaterial";
import type { GameCommonMission } from "../quest/GameCommonMission";
import type { GameGrandMazeEnemyEntity } from "../quest/GameGrandMazeEnemyEntity";
import type { GameMapLocation } from "../quest/GameMapLocation";
import type { GameMission } from "../quest/GameMission";
import type { GameQuest } from "../quest/GameQuest";
import type { GameScenario } from "../quest/GameScenario";
import type { GameMap } from "./GameMap";

/**
 * The catalogues of the current language and their lookup tables, loaded at every start tap
 * (`initializeGameData`); nothing else writes them.
 */
export class GameCatalogues {
  /** The given names new members are drawn from. */
  randomName: GameRandomName | null = null;
  masterItemNameMap: Map<number, string> | null = null;
  masterItemMap: Map<number, GameItemMaster> | null = null;
  masterItemList: GameItemMaster[] | null = null;
  masterItemTypeList: Map<number, GameItemMaster[]> | null = null;
  masterItemLevelList: number[] | null = null;
  masterItemLowRankValueMap: Map<number, Map<number, number>> | null = null;
  masterItemMagicCrystal: GameItemMaster | null = null;
  materialMaster: Map<number, Map<number, GameMaterial>> | null = null;
  materialTypeNameMap: Map<number, string> | null = null;
  raceMaster: Map<number, GameRace> | null = null;
  religionMaster: Map<number, GameReligion> | null = null;
  classMaster: Map<number, GameClass> | null = null;
  gameAllScenario: GameScenario | null = null;
  scenarioMaster: Map<number, GameScenario> | null = null;
  questMaster: Map<number, GameQuest> | null = null;
  /** Map id to (location key to location). */
  questLocationMap: Map<number, Map<string, GameMapLocation>> | null = null;
  storyMissionMaster: Map<number, GameMission> | null = null;
  commonMissionMaster: Map<number, GameCommonMission> | null = null;
  /**
   * These three are set together from one mission and its quest, so they are either all null or
   * all describe the same mission.
   */
  storyMissionMid: number | null = null;
  storyMissionIdx: number | null = null;
  storyMissionLastLvl: number | null = null;
  /**
   * Starts at -1 instead of null, so the type stays a plain number and readers need no null check.
   */
  questLastQid = -1;
  enemyMaster: Map<number, GameEnemyEntity> | null = null;
  enemyMasterList: GameEnemyEntity[] | null = null;
  /**
   * Holds a list under each key, so several entities can share one; `enemyMaster` has a single
   * entity per key.
   */
  enemyBossMaster: Map<number, GameEnemyEntity[]> | null = null;
  maxGrandmazeBossLvl: number | null = null;
  grandMazeEnemy5Master: Map<number, GameGrandMazeEnemyEntity> | null = null;
  grandMazeEnemy10Master: Map<number, GameGrandMazeEnemyEntity> | null = null;
  grandMazeEnemy20Master: Map<number, GameGrandMazeEnemyEntity> | null = null;
  skillMaster: Map<number, GameSkillEntity> | null = null;
  skillMasterByGType: Map<number, GameSkillEntity> | null = null;
  skillMaxRankHash: Map<number, number> | null = null;
  /**
   * Starts as an empty map, not null: a lookup before loading gives undefined and needs no null
   * check on the map itself.
   */
  skillNameHash = new Map<number, string>();
  bonusMaster: Map<number, GameBonus> | null = null;
  bonusMasterList: GameBonus[] | null = null;
  bonusMasterByGrade: Map<number, Map<number, GameBonus>> | null = null;
  bonusQueueList: string[] | null = null;
  /** Grade to the lowest level of that grade; a grade without bonuses holds none. */
  bonusMinLvl: (number | null)[] | null = null;
  bonusMaxGrade: number | null = null;
  /**
   * One key can lead to several ids, hence the array.
   */
  bonusType2IdHash: Map<number, number[]> | null = null;
  mapMaster: Map<number, GameMap> | null = null;
  enemySkillByType: Map<number, GameEnemySkill[]> | null = null;
  enemyBossSkill: Map<number, GameEnemySkill> | null = null;
  enemyTypeMap: Map<number, GameEnemyType> | null = null;
  personaMap: Map<number, GamePersona> | null = null;

  /** Every catalogue back to none, as before the first start tap. */
  reset(): void {
    // The new instance supplies the starting value of each field, so a field added with an
    // initializer is reset without a change here. It also brings a fresh `skillNameHash`, so the
    // old map is replaced, not emptied.
    Object.assign(this, new GameCatalogues());
  }

  /** The last story mission: the one on the highest quest id. */
  readLastMissionValue(mission: GameMission): void {
    // No comparison is made here: the mission passed in is recorded as the last one, so the caller
    // has to pick it. With `questMaster` still null the lookup gives undefined and ends in the
    // same error as an unknown quest id.
    const quest = this.questMaster?.get(mission.qid);
    if (!quest) {
      // Thrown before the first assignment, so a failed call leaves the three story mission values
      // as they were.
      throw new CatalogueError(
        `MissionMaster (mid ${mission.mid}, idx ${mission.idx}): quest ${mission.qid} does not exist`,
      );
    }
    // For a mission with mid 7 and idx 2 on a quest of qlvl 40, the three fields become 7, 2 and
    // 40.
    this.storyMissionMid = mission.mid;
    this.storyMissionIdx = mission.idx;
    this.storyMissionLastLvl = quest.qlvl;
  }
}
