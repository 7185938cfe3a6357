// What the browser tests reach of the Settings submenu's development entries (only in the tests'
// own build, opened with ?e2e): how many entries have finished, the trading company's level
// (which play raises by investing), and a persona and a custom AI made by their own rules.
import { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { platform } from "../../platform/platform";
import type { WebAudio } from "../../platform/web/webAudio";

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
  /** What the browser's audio plays now. */
  audioStatus: () => (platform().audio as Partial<WebAudio>).status?.() ?? null,
  /** A persona and a custom AI (of the same name unless told) stored by their own rules, as their edit pages will. */
  async addPersonaAndCustomAi(name: string, aiName = name): Promise<void> {
    const persona = new GamePersona();
    persona.name = name;
    await CommonGameLib.addPersona(persona);
    const ai = new GameCustomAi();
    ai.name = aiName;
    await CommonGameLib.saveCustomAI(ai);
  },
};

/** Puts the hooks on `window.__velmoraDebug`; nothing in the build a player gets. */
export function exposeDebugTestHooks(): void {
  if (!import.meta.env.VITE_TEST_HOOKS) return;
  platform().launch.exposeForTests("__velmoraDebug", debugTestHooks);
}
