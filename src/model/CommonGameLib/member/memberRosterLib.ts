// Guild members as records, read from their rows.

import { GamePlayer } from "../../Charactor/GamePlayer";
import { installMemberRules } from "../../Charactor/memberPorts";
import { DBAccessa } from "../../Core/DBAccessa";

const SAVE_SLOT = 1;
const ALL_MEMBERS = -99998;

export const memberRosterLib = {
  /**
   * Members by id in the order of the query: every member, or those of one party (with
   * `addNonTid` also those in no party).
   */
  async loadPlayers({
    tid = ALL_MEMBERS,
    addNonTid = false,
    doSetSkill = false,
  }: {
    tid?: number;
    addNonTid?: boolean;
    doSetSkill?: boolean;
  } = {}): Promise<Map<number, GamePlayer>> {
    const rows = await DBAccessa.run((db) => {
      if (tid === ALL_MEMBERS) return db.select("SELECT * FROM Member WHERE saveidx=?", [SAVE_SLOT]);
      if (addNonTid) return db.select("SELECT * FROM Member WHERE saveidx=? AND (tid=? OR tid<0)", [SAVE_SLOT, tid]);
      return db.select("SELECT * FROM Member WHERE saveidx=? AND tid=?", [SAVE_SLOT, tid]);
    });
    const out = new Map<number, GamePlayer>();
    for (const row of rows) {
      const p = new GamePlayer();
      await p.createCharactor(row);
      if (doSetSkill) await p.setSkillAction();
      out.set(p.mid, p);
    }
    return out;
  },

  /** One member, none when its row is missing. */
  async loadPlayer(mid: number, { doSetSkill = false }: { doSetSkill?: boolean } = {}): Promise<GamePlayer | null> {
    const rows = await DBAccessa.run((db) =>
      db.select("SELECT * FROM Member WHERE saveidx=? AND mid=?", [SAVE_SLOT, mid]),
    );
    if (rows.length === 0) return null;
    const p = new GamePlayer();
    await p.createCharactor(rows[0]);
    if (doSetSkill) await p.setSkillAction();
    return p;
  },
};

installMemberRules({ memberRosterLib });
