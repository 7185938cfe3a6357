import { stateReader } from "../Core/stateReader";
import type { GameCommonMission } from "./GameCommonMission";
import type { GameGrandMazeEnemyEntity } from "./GameGrandMazeEnemyEntity";
import type { GameMapLocation } from "./GameMapLocation";
import type { GameMission } from "./GameMission";
import type { GameQuest } from "./GameQuest";
import type { GameScenario } from "./GameScenario";

/** The catalogue rows and story marks the quests, missions and the labyrinth look up. */
export interface QuestCatalogue {
  readonly gameAllScenario: GameScenario | null;
  readonly questMaster: ReadonlyMap<number, GameQuest> | null;
  /** By map, then by the location's position key. */
  readonly questLocationMap: ReadonlyMap<number, ReadonlyMap<string, GameMapLocation>> | null;
  readonly storyMissionMaster: ReadonlyMap<number, GameMission> | null;
  readonly commonMissionMaster: ReadonlyMap<number, GameCommonMission> | null;
  /** The last story mission: its id, stage and quest level. */
  readonly storyMissionMid: number | null;
  readonly storyMissionIdx: number | null;
  readonly storyMissionLastLvl: number | null;
  readonly maxGrandmazeBossLvl: number | null;
  readonly grandMazeEnemy5Master: ReadonlyMap<number, GameGrandMazeEnemyEntity> | null;
  readonly grandMazeEnemy10Master: ReadonlyMap<number, GameGrandMazeEnemyEntity> | null;
  readonly grandMazeEnemy20Master: ReadonlyMap<number, GameGrandMazeEnemyEntity> | null;
}

const FRESH: QuestCatalogue = {
  gameAllScenario: null,
  questMaster: null,
  questLocationMap: null,
  storyMissionMaster: null,
  commonMissionMaster: null,
  storyMissionMid: null,
  storyMissionIdx: null,
  storyMissionLastLvl: null,
  maxGrandmazeBossLvl: null,
  grandMazeEnemy5Master: null,
  grandMazeEnemy10Master: null,
  grandMazeEnemy20Master: null,
};

const catalogue = stateReader(() => FRESH);

/** The game state installs its catalogues here: quests sit below it. */
export const installQuestCatalogue: (reader: () => QuestCatalogue) => void = catalogue.install;

/** The current language's catalogue as the quests read it. */
export const questCatalogue: () => QuestCatalogue = catalogue.read;
