// The development battle's made-up party: new members above the quest's level in the gear of theirs.
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { wearStarterGear } from "../quest/starterGear";

const MEMBERS = 4;
/** The members stand a few levels above the quest, so a battle ends in reasonable time. */
export const LEVELS_ABOVE_QUEST = 9;
/**
 * Far enough above that the three members without their leader win every round of the quests
 * with full waves (level 100 and up), so a bench sees won round changes, not defeats.
 */
export const STRONG_LEVELS_ABOVE_QUEST = 90;

/** Four new members, not yet in a party. */
export async function createDevParty(questLevel: number, strong: boolean): Promise<GamePlayer[]> {
  const level = Math.max(1, questLevel + (strong ? STRONG_LEVELS_ABOVE_QUEST : LEVELS_ABOVE_QUEST));
  const members = [];
  for (let i = 0; i < MEMBERS; i++) {
    const job = new GameParam();
    const m = await CommonGameLib.createNewPlayer(level, 0, false, { jobParam: job });
    job.iparam2 = level;
    await CommonGameLib.addNewCharactorWithJob(m, job);
    // Bare hands hardly scratch even the first enemies: the party wears shop gear of its level.
    await wearStarterGear(m.mid, level);
    members.push(m);
  }
  return members;
}
