import { GrandmazeBossType } from "../../define/defineENum";
import { GameStatus } from "../Common/GameStatus";

/** The labyrinth above the last story mission. Its floor and boss rules come with the quest rules. */
// biome-ignore lint/complexity/noStaticOnlyClass: the labyrinth state joins it with the quest rules
export class GameGrandmaze {
  /**
   * Boss kind of a floor: stages (floors above the last story level) divisible by 20, 10 or 5;
   * a floor at or below that level is counted from 0.
   */
  static grandmazeBossType(floor: number): GrandmazeBossType {
    const base = GameStatus.shared.storyMissionLastLvl ?? 0;
    const n = floor > base ? floor - base : floor;
    if (n % 20 === 0) return GrandmazeBossType.boss20;
    if (n % 10 === 0) return GrandmazeBossType.boss10;
    if (n % 5 === 0) return GrandmazeBossType.boss5;
    return GrandmazeBossType.normal;
  }
}
