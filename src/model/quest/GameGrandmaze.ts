import { GrandmazeBossType } from "../../define/defineENum";
import type { GameEnemyEntity } from "../Charactor/GameEnemyEntity";
import { chosenTexts } from "../Core/chosenTexts";
import type { Dice } from "../Core/Dice";
import type { GameParam } from "../Core/GameParam";
import { sprintf } from "../Core/sprintf";
import type { GameCleardQuest } from "./GameCleardQuest";
import { GameQuest } from "./GameQuest";
import { questCatalogue } from "./questCatalogue";

/** Floors of the labyrinth sit on this map and chapter. */
const GRANDMAZE_MAP = 6;
const GRANDMAZE_CHAPTER = 6;
/** People are kept out of the labyrinth's rounds of any enemy. */
const GRANDMAZE_ENEMY_EX = "12";
const POS_TYPES = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** The last story mission's quest level: floor B + n is stage n. */
function baseLevel(): number {
  return questCatalogue().storyMissionLastLvl ?? 0;
}

function maxBossLevel(): number {
  return questCatalogue().maxGrandmazeBossLvl ?? 0;
}

/** The labyrinth above the last story mission: the best floor won and the floor and boss rules. */
export class GameGrandmaze {
  /** Best floor won; B once the story is cleared but no floor yet; -1 while closed. */
  clearMaxLvl: number;

  constructor(cleared: GameCleardQuest) {
    const gs = questCatalogue();
    this.clearMaxLvl = cleared.grandmazeClearLvl;
    if (
      this.clearMaxLvl < 0 &&
      gs.storyMissionMid !== null &&
      gs.storyMissionIdx !== null &&
      cleared.missionClearCount(gs.storyMissionMid, gs.storyMissionIdx) > 0
    ) {
      this.clearMaxLvl = baseLevel();
    }
  }

  /** The labyrinth is open. */
  isCleardStory(): boolean {
    return this.clearMaxLvl >= baseLevel();
  }

  /** The three-round quest of a floor. */
  createGrandmazeQuest(floor: number): GameQuest {
    const gs = questCatalogue();
    return new GameQuest(
      {
        chapter: GRANDMAZE_CHAPTER,
        mapid: GRANDMAZE_MAP,
        qlvl: floor,
        enemy1: "-1",
        enemy2: "-1",
        enemy3: "-1",
        enemyEx: GRANDMAZE_ENEMY_EX,
        posName: gs.gameAllScenario?.title ?? "",
        posSubName: sprintf(chosenTexts().QuestListGrandmazeFMT, [floor - baseLevel()]),
        posType: POS_TYPES[(((floor + 1) % 9) + 9) % 9],
        posx: -1,
        posy: -1,
      },
      { isGrandmaze: true },
    );
  }

  /**
   * Boss kind of a floor: stages (floors above the last story level) divisible by 20, 10 or 5;
   * a floor at or below that level is counted from 0.
   */
  static grandmazeBossType(floor: number): GrandmazeBossType {
    const base = baseLevel();
    const n = floor > base ? floor - base : floor;
    if (n % 20 === 0) return GrandmazeBossType.boss20;
    if (n % 10 === 0) return GrandmazeBossType.boss10;
    if (n % 5 === 0) return GrandmazeBossType.boss5;
    return GrandmazeBossType.normal;
  }

  /**
   * The table level of a floor's boss: 5 and 10 for the shared pools, -1 without a boss. Floor
   * bosses run once through the table up to its highest level M, then repeat every M - B floors.
   */
  static grandmazeBossLevel(floor: number): number {
    switch (GameGrandmaze.grandmazeBossType(floor)) {
      case GrandmazeBossType.boss5:
        return 5;
      case GrandmazeBossType.boss10:
        return 10;
      case GrandmazeBossType.normal:
        return -1;
    }
    const base = baseLevel();
    const cycle = maxBossLevel() - base;
    const d = floor - base;
    if (d <= cycle) return floor;
    // A table that ends at or below the story level has no cycle to repeat: no boss level.
    if (cycle <= 0) return -1;
    return base + (d % cycle);
  }

  /** The floor is a multiple of the table's highest level (the absolute floor, not the stage). */
  static isLastBoss(floor: number): boolean {
    const max = maxBossLevel();
    return max > 0 && floor % max === 0;
  }

  /**
   * A boss of the kind. Kind 20: the floor's own boss (its story into `episodeParam.object1` on
   * the first pass through the table). Kinds 5 and 10: a random one of the pool, of the body type
   * `pairMainBodyType` when the pool has one; otherwise of any body type.
   */
  static readGrandmazeBoss(
    type: GrandmazeBossType,
    {
      episodeParam,
      pairMainBodyType,
      questLevel,
      dice,
    }: { episodeParam?: GameParam | null; pairMainBodyType?: number | null; questLevel?: number; dice: Dice },
  ): GameEnemyEntity | null {
    const gs = questCatalogue();
    if (type === GrandmazeBossType.boss20) {
      const floor = questLevel ?? 0;
      const level = GameGrandmaze.grandmazeBossLevel(floor);
      const entry = [...(gs.grandMazeEnemy20Master?.values() ?? [])].find((e) => e.lvl === level);
      if (!entry) return null;
      if (floor <= maxBossLevel() && episodeParam) episodeParam.object1 = entry.episode;
      return entry.enemyEntity;
    }
    const pool =
      type === GrandmazeBossType.boss5
        ? gs.grandMazeEnemy5Master
        : type === GrandmazeBossType.boss10
          ? gs.grandMazeEnemy10Master
          : null;
    const all = [...(pool?.values() ?? [])];
    const paired =
      pairMainBodyType === undefined || pairMainBodyType === null
        ? all
        : all.filter((e) => e.enemyEntity.bodytype === pairMainBodyType);
    const from = paired.length > 0 ? paired : all;
    if (from.length === 0) return null;
    return from[dice.dice(from.length)].enemyEntity;
  }
}
