// The Settings submenu of the main screen.
import { CommonLib } from "../../model/CommonLib";
import { platform } from "../../platform/platform";
import type { MainPageViewController } from "../main/MainPageViewController";
import { DEBUG_ENTRY_LABELS } from "./debugEntryLabels";
import { exposeDebugTestHooks } from "./settingTestHooks";

export interface SettingMenuEntry {
  label: string;
  action: (() => void) | null;
}

/** Development and test builds only: never in the build a player gets. */
export function hasDebugEntries(): boolean {
  return import.meta.env.VITE_TEST_HOOKS || CommonLib.isDebug();
}

/** The six development entries; their work loads only once one is tapped. */
export function settingDebugMenuEntries(host: MainPageViewController): SettingMenuEntry[] {
  if (!hasDebugEntries()) return [];
  exposeDebugTestHooks();
  return DEBUG_ENTRY_LABELS.map((label) => ({
    label,
    action: () => {
      void import("./settingDebugEntries")
        .then((m) => m.runDebugEntry(host, label))
        .catch((e: unknown) => platform().errorLog.report(`debug ${label}`, e));
    },
  }));
}
