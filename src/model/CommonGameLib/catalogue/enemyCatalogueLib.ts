// Enemies, boss groups, labyrinth bosses, enemy skills and enemy rank types.
import { GameEnemyEntity } from "../../Charactor/GameEnemyEntity";
import { GameEnemySkill } from "../../Charactor/GameEnemySkill";
import { GameEnemyType } from "../../Charactor/GameEnemyType";
import { DBAccessa } from "../../Core/DBAccessa";
import type { GameParam } from "../../Core/GameParam";
import { masterRows } from "../../Core/masterRow";
import { GameGrandMazeEnemyEntity } from "../../quest/GameGrandMazeEnemyEntity";

function selectMaster(sql: string) {
  return DBAccessa.run((db) => db.select(sql), { isMaster: true });
}

export const enemyCatalogueLib = {
  /** Ordinary enemies by meid. */
  async loadEnemyMaster(): Promise<Map<number, GameEnemyEntity>> {
    const rows = await selectMaster("SELECT * FROM EnemyMaster WHERE uniqbossId < 0");
    const out = new Map<number, GameEnemyEntity>();
    for (const r of masterRows("EnemyMaster", rows, ["meid"]))
      out.set(r.int("meid"), new GameEnemyEntity({ dbdata: r }));
    return out;
  },

  /** Boss group -> its enemies in row order. */
  async loadEnemyBossMaster(): Promise<Map<number, GameEnemyEntity[]>> {
    const rows = await selectMaster("SELECT * FROM EnemyMaster WHERE uniqbossId >= 0");
    const out = new Map<number, GameEnemyEntity[]>();
    for (const r of masterRows("EnemyMaster", rows, ["meid"])) {
      const group = r.int("uniqbossId");
      let list = out.get(group);
      if (!list) {
        list = [];
        out.set(group, list);
      }
      list.push(new GameEnemyEntity({ dbdata: r }));
    }
    return out;
  },

  /**
   * Labyrinth bosses of one kind by meid: 10 the tenth-floor pool, 20 the floor bosses above 10,
   * anything else the fifth-floor pool. `param.iparam1` receives the highest level of this call.
   */
  async loadGrandEnemyMaster(kind: number, param: GameParam): Promise<Map<number, GameGrandMazeEnemyEntity>> {
    const sql =
      kind === 10
        ? "SELECT * FROM GrandmazeMaster WHERE lvl = 10"
        : kind === 20
          ? "SELECT * FROM GrandmazeMaster WHERE lvl > 10"
          : "SELECT * FROM GrandmazeMaster WHERE lvl = 5";
    let highest = 0;
    param.iparam1 = highest;
    const rows = await selectMaster(sql);
    const out = new Map<number, GameGrandMazeEnemyEntity>();
    for (const r of masterRows("GrandmazeMaster", rows, ["lvl", "meid"])) {
      const lvl = r.int("lvl");
      if (highest < lvl) highest = lvl;
      param.iparam1 = highest;
      out.set(r.int("meid"), new GameGrandMazeEnemyEntity(r));
    }
    return out;
  },

  /** Attack kind -> the ordinary enemy skills of that kind, lowest level first. */
  async loadEnemySkill(): Promise<Map<number, GameEnemySkill[]>> {
    const rows = await selectMaster("SELECT * FROM EnemySkillMaster WHERE isBossUnique=0 ORDER BY wazatype,lvl");
    const out = new Map<number, GameEnemySkill[]>();
    for (const r of masterRows("EnemySkillMaster", rows, ["wazatype", "idx", "lvl"])) {
      const s = new GameEnemySkill(r);
      let list = out.get(s.wazatype);
      if (!list) {
        list = [];
        out.set(s.wazatype, list);
      }
      list.push(s);
    }
    return out;
  },

  /** Boss skills by idx; a later row of the same idx replaces the earlier one. */
  async loadEnemyBossSkill(): Promise<Map<number, GameEnemySkill>> {
    const rows = await selectMaster("SELECT * FROM EnemySkillMaster WHERE isBossUnique=1 ORDER BY wazatype,lvl");
    const out = new Map<number, GameEnemySkill>();
    for (const r of masterRows("EnemySkillMaster", rows, ["wazatype", "idx", "lvl"])) {
      const s = new GameEnemySkill(r);
      out.set(s.idx, s);
    }
    return out;
  },

  async loadEnemyType(): Promise<Map<number, GameEnemyType>> {
    const rows = await selectMaster("SELECT * FROM EnemyTypeMaster ORDER BY etype");
    const out = new Map<number, GameEnemyType>();
    for (const r of masterRows("EnemyTypeMaster", rows, ["etype"])) out.set(r.int("etype"), new GameEnemyType(r));
    return out;
  },
};
