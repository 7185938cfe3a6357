import type { GameEnemyEntity } from "../Charactor/GameEnemyEntity";
import { stateReader } from "../Core/stateReader";
import type { GameMission } from "./GameMission";
import type { GameQuest } from "./GameQuest";
import type { GameScenario } from "./GameScenario";

/** A labyrinth boss of the catalogue, as the floors draw it. */
interface GrandMazeBoss {
  readonly lvl: number;
  readonly episode: string;
  readonly enemyEntity: GameEnemyEntity;
}

/** The catalogue rows and story marks the quests, missions and the labyrinth look up. */
export interface QuestCatalogue {
  readonly gameAllScenario: GameScenario | null;
  readonly questMaster: ReadonlyMap<number, GameQuest> | null;
  /** By map, then by the location's position key. */
  readonly questLocationMap: ReadonlyMap<
    number,
    ReadonlyMap<string, { readonly questList: readonly GameQuest[] }>
  > | null;
  readonly storyMissionMaster: ReadonlyMap<number, GameMission> | null;
  readonly commonMissionMaster: ReadonlyMap<number, { readonly missions: ReadonlyMap<number, GameMission> }> | null;
  /** The last story mission: its id, stage and quest level. */
  readonly storyMissionMid: number | null;
  readonly storyMissionIdx: number | null;
  readonly storyMissionLastLvl: number | null;
  readonly maxGrandmazeBossLvl: number | null;
  readonly grandMazeEnemy5Master: ReadonlyMap<number, GrandMazeBoss> | null;
  readonly grandMazeEnemy10Master: ReadonlyMap<number, GrandMazeBoss> | null;
  readonly grandMazeEnemy20Master: ReadonlyMap<number, GrandMazeBoss> | null;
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
