// Parties as records, read from their members' rows, and the next free party id.
import { GameParty } from "../Charactor/GameParty";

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
};
