// Tests of the shop screens: a started game with its catalogues and Game row, and a navigator
// with the screen's route on top.
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameVersionUp } from "../../model/Common/GameVersionUp";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";

export async function startedShopGame(route: string): Promise<{ platform: NodePlatform; nav: GameNavigator }> {
  const platform = await freshGame();
  const gs = GameStatus.shared;
  gs.initializeUI();
  await CommonGameLib.initializeSystem();
  await gs.initializeSettingData();
  await GameVersionUp.verstionUp();
  await CommonGameLib.initializeGameData();
  await gs.loadGame();
  const nav = new GameNavigator(new ExMaterialPageRoute({ builder: () => null, settings: { name: "/" } }));
  void nav.pushNamed(route, null);
  return { platform, nav };
}

/** Waits until the condition holds, at most about a second. */
export async function until(condition: () => boolean | Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < 200 && !(await condition()); i++) await new Promise((r) => setTimeout(r, 5));
  return condition();
}
