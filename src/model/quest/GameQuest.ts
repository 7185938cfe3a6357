import type { SqlRow, SqlValue } from "../../platform/ports";
import type { Dice } from "../Core/Dice";
import { type MasterRow, masterRow } from "../Core/masterRow";
import { sprintf } from "../Core/sprintf";
import { GameMission } from "./GameMission";
import type { GameQuestMission } from "./GameQuestMission";

/** From this quest level a second or third round may bring a second free boss. */
const SECOND_BOSS_LEVEL = 25;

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

  createPosName(): string {
    return `${this.posName} ${this.posSubName}`;
  }

  /** The offered mission's title, or the location and quest name without one. */
  createTitle(): string {
    const title = this.questMission?.mission?.title ?? "";
    return title !== "" ? title : this.createPosName();
  }

  /** Quests under one name at one position form one location. */
  mapPosIndexKey(): string {
    return sprintf("%s_%d_%d", [this.posName, this.posx, this.posy]);
  }

  /** A copy that may carry a mission of its own: the offered mission is copied too. */
  copyInstance(): GameQuest {
    const q = new GameQuest(undefined, { isGrandmaze: this.isGrandmaze });
    q.chapter = this.chapter;
    q.mapid = this.mapid;
    q.qid = this.qid;
    q.qlvl = this.qlvl;
    q.enemy1 = this.enemy1;
    q.enemy2 = this.enemy2;
    q.enemy3 = this.enemy3;
    q.enemyEx = this.enemyEx;
    q.posName = this.posName;
    q.posSubName = this.posSubName;
    q.posType = this.posType;
    q.posx = this.posx;
    q.posy = this.posy;
    q.questMission = this.questMission?.copyInstance() ?? null;
    return q;
  }

  /** The mission's text before the battle (an empty one counts), else a random one. */
  messageStart(): string {
    const mission = this.questMission?.mission;
    return mission && mission.messStart !== null ? mission.messStart : GameMission.randomMessageStart(this);
  }

  messageRound1(dice: Dice): string {
    const mission = this.questMission?.mission;
    return mission && mission.messRound1 !== null ? mission.messRound1 : GameMission.randomMessageRound1(this, dice);
  }

  messageEnd(dice: Dice): string {
    const mission = this.questMission?.mission;
    return mission ? mission.messEnd : GameMission.randomMessageEnd(this, dice);
  }

  /**
   * The boss entries of round 0, 1 or 2 (above 0 a unique boss, -1 the engine's choice). From
   * quest level 25 a second or third round of [-1, x] may turn into two free bosses, unless
   * `onlyOne` (a party of two or fewer).
   */
  roundBoss(round: number, { onlyOne = false, dice }: { onlyOne?: boolean; dice: Dice }): number[] {
    const mission = this.questMission?.mission;
    const list = mission ? [...[mission.boss1, mission.boss2, mission.boss3][round]] : [-1];
    if ((round === 1 || round === 2) && list.length === 2 && list[0] === -1 && !onlyOne) {
      const level = this.questLevel();
      if (level >= SECOND_BOSS_LEVEL) {
        const d = round === 1 ? Math.ceil(level / 3) : Math.ceil(level / 1.5);
        if (dice.dice(250) < 5 * d) return [-1, -1];
      }
    }
    return list;
  }
}
