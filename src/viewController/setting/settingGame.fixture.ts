// Tests of the setting screens: a game started from the shipped data, its screens stacked.
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { prepareFiles, startGame } from "../base/startSequence";

/** A started game in `localeName` with the title at the bottom and `routes` pushed above it. */
export async function startedGameAt(
  localeName: string,
  routes: readonly string[],
): Promise<{ p: NodePlatform; nav: GameNavigator; gs: GameStatus }> {
  const p = await freshGame({ localeName });
  GameStatus.shared.initializeUI();
  await prepareFiles();
  await startGame();
  const nav = new GameNavigator(new ExMaterialPageRoute({ builder: () => null, settings: { name: "/" } }));
  for (const r of routes) void nav.pushNamed(r, null);
  return { p, nav, gs: GameStatus.shared };
}
