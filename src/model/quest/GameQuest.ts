import type { SqlRow, SqlValue } from "../../platform/ports";
import { type MasterRow, masterRow } from "../CommonGameLib/masterRow";
import { sprintf } from "../Core/sprintf";
import type { GameQuestMission } from "./GameQuestMission";

/** A quest: three rounds at a location of a world map, or a labyrinth floor. */
export class GameQuest {
  chapter = 0;
  mapid = 0;
  /** Key of questMaster, of the clear record and of mission offers; equal to the base level. */
  qid = 0;
  qlvl = 0;
  /** Enemy sets of the three rounds: type codes, "-1" or "-2". */
  enemy1 = "";
  enemy2 = "";
  enemy3 = "";
  /** Type codes excluded from a "-1" round. */
  enemyEx = "";
  posName = "";
  posSubName = "";
  /** Location type "1" to "9". */
  posType = "";
  posx = 0;
  posy = 0;
  isGrandmaze = false;
  /** The mission offered on this copy; the catalogue's own records carry none. */
  questMission: GameQuestMission | null = null;

  constructor(
    row?: MasterRow | SqlRow | Readonly<Record<string, SqlValue>>,
    { isGrandmaze = false }: { isGrandmaze?: boolean } = {},
  ) {
    this.isGrandmaze = isGrandmaze;
    if (!row) return;
    const r = masterRow(row, "QuestMaster");
    this.chapter = r.int("chapter");
    this.mapid = r.int("mapid");
    // The id comes from the level column: a quest's id is its base level.
    this.qlvl = r.int("qlvl");
    this.qid = this.qlvl;
    this.enemy1 = r.text("enemy1");
    this.enemy2 = r.text("enemy2");
    this.enemy3 = r.text("enemy3");
    this.enemyEx = r.text("enemyEx");
    this.posName = r.text("posName");
    this.posSubName = r.text("posSubName");
    this.posType = r.text("posType");
    this.posx = r.int("posx");
    this.posy = r.int("posy");
  }

  /** The base level raised by the offered mission's percentage, rounded up. */
  questLevel(): number {
    const add = this.questMission?.mission?.addLevel ?? 0;
    return this.qlvl + Math.ceil((add * this.qlvl) / 100);
  }

  /** Quests under one name at one position form one location. */
  mapPosIndexKey(): string {
    return sprintf("%s_%d_%d", [this.posName, this.posx, this.posy]);
  }
}
