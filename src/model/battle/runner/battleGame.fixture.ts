// A new game on the shipped catalogues with a party ready for the headless battle runner, for
// tests and benchmarks under Node.
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { wearStarterGear } from "../../../viewController/quest/starterGear";
import { GameStatus } from "../../Common/GameStatus";
import { GameVersionUp } from "../../Common/GameVersionUp";
import { CommonGameLib } from "../../CommonGameLib";
import { GameParam } from "../../Core/GameParam";
import { battleRoundLib } from "../CommonBattleLib/battleRoundLib";

export interface BattleGameOptions {
  /** Members of the party (1 to 4), new ones at `level` in their first job. */
  members?: number;
  level?: number;
  questId?: number;
  /** Seed of the dice while the game and the party are made. */
  seed?: number;
  /** Each member wears the cheapest level-1 weapon and body armour, as a new guild's gold buys them. */
  starterGear?: boolean;
  /** The phone's CSS size; the design column is 320 wide. */
  screen?: { width: number; height: number };
}

/**
 * A new game on the shipped catalogues with one party (id 0) of new members, and its battle
 * prepared as the party page prepares it: the quest chosen, the parties loaded, the selection saved.
 */
export async function prepareBattleGame({
  members = 4,
  level = 1,
  questId = 1,
  seed = 1,
  starterGear = false,
  screen = { width: 320, height: 700 },
}: BattleGameOptions = {}): Promise<NodePlatform> {
  const platform = await freshGame({ seed, screen });
  await CommonGameLib.initializeSystem();
  await GameVersionUp.verstionUp();
  const gs = GameStatus.shared;
  gs.initializeUI();
  await CommonGameLib.initializeGameData();
  const party = [];
  for (let i = 0; i < members; i++) {
    const job = new GameParam();
    const m = await CommonGameLib.createNewPlayer(level, 0, false, { jobParam: job });
    job.iparam2 = level;
    await CommonGameLib.addNewCharactorWithJob(m, job);
    party.push(m);
  }
  if (starterGear) for (const m of party) await wearStarterGear(m.mid);
  await CommonGameLib.updateParty(0, party);
  await CommonGameLib.reloadPartyMap();
  const quest = gs.questMaster?.get(questId);
  if (!quest) throw new Error(`No quest ${questId} in the shipped catalogue.`);
  gs.battleSelectedQuest = quest.copyInstance();
  gs.battleSelectedPartyIdx = 0;
  await battleRoundLib.saveBattleState();
  return platform;
}
