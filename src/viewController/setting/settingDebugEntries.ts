// The development build's six entries of the Settings submenu. This module loads only when one of
// them is tapped, so the build a player gets never carries it.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { debugLib } from "../../model/CommonGameLib/system/debugLib";
import type { DebugEntryLabel } from "./debugEntryLabels";
import { debugTestHooks } from "./settingHooks.fixture";
import type { SettingMenuHost } from "./settingMenuHost";

const RELOAD_DELAY_MS = 100;

interface DebugAction {
  loading: boolean;
  run(host: SettingMenuHost): Promise<void>;
}

/** Under the loading overlay; then the main screen reads its members, items and clears again. */
const reloading = (rule: () => Promise<unknown>): DebugAction => ({
  loading: true,
  run: async (host) => {
    await rule();
    host.needReload = true;
    host.redraw();
  },
});

/** Quick: the panel only redraws. */
const redrawing = (rule: () => Promise<unknown>): DebugAction => ({
  loading: false,
  run: async (host) => {
    await rule();
    host.redraw();
  },
});

const DEBUG_ACTIONS: Readonly<Record<DebugEntryLabel, DebugAction>> = {
  クエスト進捗: reloading(() => debugLib.debugQuestProgress()),
  アイテム追加: reloading(() => CommonGameLib.debugAddItem()),
  素材追加: redrawing(() => debugLib.debugAddMaterials()),
  メンバー追加: reloading(() => debugLib.debugAddMember()),
  資金龍銀追加: redrawing(() => debugLib.debugAddGoldMedal()),
  リロード: {
    loading: false,
    run: async (host) => {
      const gs = GameStatus.shared;
      host.closeMenuDialog();
      gs.shopMagicItems = [];
      await new Promise<void>((resolve) => host.after(RELOAD_DELAY_MS, resolve));
      gs.initializeUI({ doForce: true });
      // The forced set-up starts an empty store: the saved settings and tickets are read back.
      await gs.initializeSettingData();
      await gs.medaldetail?.load();
      host.needReload = true;
      host.redraw();
    },
  },
};

/** Runs one entry through the screen's action helper; the tests learn when it has finished. */
export async function runDebugEntry(host: SettingMenuHost, label: DebugEntryLabel): Promise<void> {
  const entry = DEBUG_ACTIONS[label];
  const done = await host.runAction(`debug ${label}`, () => entry.run(host), { loading: entry.loading });
  // Only the tests' builds count: the player's build then leaves the hooks out.
  if (done && import.meta.env.VITE_TEST_HOOKS) debugTestHooks.finished += 1;
}
