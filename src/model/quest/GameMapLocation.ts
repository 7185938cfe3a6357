import type { GameQuest } from "./GameQuest";

/** A place on a world map and the quests there, in ascending qid. */
export class GameMapLocation {
  questList: GameQuest[] = [];

  constructor(
    public posx: number,
    public posy: number,
  ) {}
}
