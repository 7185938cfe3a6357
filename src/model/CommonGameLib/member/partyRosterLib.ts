// Parties as records, read from their members' rows, the next free party id, and the leaders
// and party bonuses the game state keeps of them.
import { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { SP_PARTY_LEADERS } from "../../Common/GameSaveParamKeys";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import type { JoinOptions } from "../../Core/DBAccessa";
import { decodeJsonObject, encodeJsonObject } from "../../Core/JsonLib";
import { GameMagic } from "../../item/GameMagic";

export const partyRosterLib = {
  /** Every party some member holds, by ascending id, each with its members in party order. */
  async loadParties({ doSetSkill = false }: { doSetSkill?: boolean } = {}): Promise<Map<number, GameParty>> {
    const tids = (await GameParty.getDistinctTids()).sort((a, b) => a - b);
    const out = new Map<number, GameParty>();
    for (const tid of tids) {
      const party = new GameParty();
      await GameParty.createParty(party, tid, { doSetSkill });
      out.set(tid, party);
    }
    return out;
  },

  /** The lowest party id from 1 up that no member holds. */
  async usableTeamId(): Promise<number> {
    const used = new Set(await GameParty.getDistinctTids());
    let tid = 1;
    while (used.has(tid)) tid += 1;
    return tid;
  },
  /**
   * Leaders and party bonuses of every party, from the members and the leader choices (key
   * 10009). Built aside and put in place at the end, so readers never see them half built.
   */
  async reloadPartyMap(): Promise<void> {
    const gs = GameStatus.shared;
    const leaderHash = decodeJsonObject(gs.saveParamManager.getText1(SP_PARTY_LEADERS, ""), SP_PARTY_LEADERS);
    const leaders = new Map<number, GamePlayer>();
    const bonuses = new Map<number, Map<number, GameMagic>>();
    for (const [tid, party] of await partyRosterLib.loadParties()) {
      const chosen = leaderHash.get(String(tid));
      let leader = party.members.find((m) => typeof chosen === "string" && String(m.mid) === chosen) ?? null;
      if (!leader) {
        for (const m of party.members) if (!leader || m.mid < leader.mid) leader = m;
      }
      if (leader) leaders.set(tid, leader);
      // Each bonus once, at the highest value among the members; the earliest wins a tie.
      const map = new Map<number, GameMagic>();
      for (const m of party.members) {
        const held = map.get(m.partyBid);
        if (held && held.bval >= m.partyBval) continue;
        map.set(m.partyBid, new GameMagic(m.partyBid, m.partyBval, m.partyBflg));
      }
      bonuses.set(tid, map);
    }
    gs.partyLeaderHash = leaderHash;
    gs.partyLeaderMap = leaders;
    gs.partyBonusMap = bonuses;
  },

  /** Stores the member as its party's leader and rebuilds the party maps. */
  async changeLeader(member: GamePlayer, { db = null }: JoinOptions = {}): Promise<void> {
    const gs = GameStatus.shared;
    const leaders = new Map(gs.partyLeaderHash);
    leaders.set(String(member.tid), String(member.mid));
    const text = encodeJsonObject(leaders);
    if (text) await gs.saveParamManager.setText(SP_PARTY_LEADERS, text, { doSave: true, db });
    // The maps are rebuilt from the stored choice, once it is stored.
    if (db) await db.afterCommit(() => partyRosterLib.reloadPartyMap());
    else await partyRosterLib.reloadPartyMap();
  },
};

installGameStatusRules({ partyRosterLib });
