// The battle's preparation before the page opens, and the drop roll of a slain enemy.

import { GameMedalDetail } from "../../Common/GameMedalDetail";
import { GameStatus } from "../../Common/GameStatus";
import { partyRosterLib } from "../../CommonGameLib/member/partyRosterLib";
import { DBAccessa } from "../../Core/DBAccessa";
import type { Dice } from "../../Core/Dice";
import type { GameParam } from "../../Core/GameParam";

/** The rare roll: 11 chances in this many, by body type. */
function rareDiceSize(bodyType: number): number {
  if (bodyType === 4) return 80;
  if (bodyType >= 2) return 200;
  if (bodyType === 1) return 300;
  return 600;
}
const RARE_DICE_HIT = 10;
/** Talisman switches: 1 the EXP talisman, 2 the Magic talisman. */
const AMULET_EXP = 1;
const AMULET_MAGIC = 2;

export const battleRoundLib = {
  /**
   * Prepares the chosen battle: the parties with their skills, the chosen party, the tickets;
   * a talisman without tickets is switched off; the selection is saved and one ticket of each
   * switched-on talisman is spent, both in one transaction.
   */
  async saveBattleState(): Promise<void> {
    const gs = GameStatus.shared;
    const parties = await partyRosterLib.loadParties({ doSetSkill: true });
    gs.battleSelectedParty = parties.get(gs.battleSelectedPartyIdx) ?? null;
    gs.medaldetail ??= new GameMedalDetail();
    const tickets = gs.medaldetail;
    await tickets.load();
    const amulets = gs.battleSelectedAmulets;
    if (tickets.ticket2 < 1) amulets[AMULET_EXP] = 0;
    if (tickets.ticket3 < 1) amulets[AMULET_MAGIC] = 0;
    await DBAccessa.runTransaction(async (db) => {
      await gs.saveBattleSelected({ db });
      if (amulets.length > AMULET_EXP && amulets[AMULET_EXP] === 1) await tickets.save({ addticket2: -1, db });
      if (amulets.length > AMULET_MAGIC && amulets[AMULET_MAGIC] === 1) await tickets.save({ addticket3: -1, db });
    });
  },

  /**
   * Whether a drop falls, at `chance` in 1000; independently, `out.object1` says whether it is
   * rare (11 chances in 80 to 600 by body type). Rolls the drop first.
   */
  evalDropItemRareSize(chance: number, bodyType: number, out: GameParam, dice: Dice): boolean {
    out.object1 = false;
    const x = dice.dice(1000);
    if (dice.dice(rareDiceSize(bodyType)) <= RARE_DICE_HIT) out.object1 = true;
    return x < chance;
  },
};
