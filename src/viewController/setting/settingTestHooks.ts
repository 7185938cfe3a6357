// What the browser tests reach of the Settings submenu's development entries (only in the tests'
// own build, opened with ?e2e): how many entries have finished, and the trading company's level,
// which play raises by investing.
import { GameStatus } from "../../model/Common/GameStatus";
import { platform } from "../../platform/platform";

export const debugTestHooks = {
  /** Development entries finished since the page opened. */
  finished: 0,
  /** The trading company's level, stored through the save-game rule. */
  async setShopLevel(level: number): Promise<void> {
    const gs = GameStatus.shared;
    const before = gs.shopLevel;
    gs.shopLevel = Math.trunc(level);
    try {
      await gs.saveGame();
    } catch (e) {
      gs.shopLevel = before;
      throw e;
    }
  },
};

/** Puts the hooks on `window.__velmoraDebug`; nothing in the build a player gets. */
export function exposeDebugTestHooks(): void {
  if (!import.meta.env.VITE_TEST_HOOKS) return;
  platform().launch.exposeForTests("__velmoraDebug", debugTestHooks);
}
