import { GrandmazeBossType } from "../../define/defineENum";
import type { SqlRow, SqlValue } from "../../platform/ports";
import { GameEnemyEntity } from "../Charactor/GameEnemyEntity";
import { MasterRow, masterRow } from "../Core/masterRow";
import { GameGrandmaze } from "./GameGrandmaze";

/** Inflictable statuses of every labyrinth boss. */
const GRANDMAZE_SPECIAL = 262146;
/** Level bonus of a labyrinth boss that belongs to a boss group. */
const GRANDMAZE_GROUP_ADDLVL = 15;

/** A labyrinth boss (one GrandmazeMaster row), completed in code to a full enemy entry. */
export class GameGrandMazeEnemyEntity {
  /** 5 or 10 for the pools of kind-5 and kind-10 bosses, else the floor the boss belongs to. */
  lvl = 0;
  enemyEntity: GameEnemyEntity;
  /** Story text shown with a kind-20 boss; "" for none. */
  episode = "";

  constructor(row: MasterRow | SqlRow) {
    const r = masterRow(row, "GrandmazeMaster");
    this.lvl = r.int("lvl");
    this.enemyEntity = new GameEnemyEntity({
      dbdata: new MasterRow(r.table, GameGrandMazeEnemyEntity.addOtherValue(r), r.index, r.keys),
    });
    this.enemyEntity.isGrandmazeBoss = true;
    this.episode = r.textOrNull("episode") ?? "";
  }

  /** The row with the enemy values that the labyrinth fixes instead of the enemy catalogue. */
  static addOtherValue(row: MasterRow | SqlRow): Record<string, SqlValue> {
    const r = masterRow(row, "GrandmazeMaster");
    const lvl = r.int("lvl");
    const out: Record<string, SqlValue> = { ...r.row };
    out.minlvl = 0;
    out.maxlvl = 0;
    out.addlvl = r.int("uniqbossId") < 0 ? lvl : GRANDMAZE_GROUP_ADDLVL;
    out.special = GRANDMAZE_SPECIAL;
    switch (GameGrandmaze.grandmazeBossType(lvl)) {
      case GrandmazeBossType.boss10:
        out.ptype = 33;
        out.hirumiRate = 80;
        out.ikariCount = 5;
        break;
      case GrandmazeBossType.boss20:
        out.ptype = 162;
        out.hirumiRate = 60;
        out.ikariCount = 4;
        break;
      default:
        out.ptype = 1;
        out.hirumiRate = 100;
        out.ikariCount = 6;
    }
    out.weakrank = 0;
    out.weaktype = "-1";
    out.childtype = "-1";
    out.drop1 = 999;
    out.drop2 = 999;
    out.drop3 = 999;
    return out;
  }
}
