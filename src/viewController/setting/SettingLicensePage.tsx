import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { SettingLicensePageViewController } from "./SettingLicensePageViewController";

/** The licences of the game and of what it ships, opened from the Settings submenu. */
export function SettingLicensePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new SettingLicensePageViewController(context));
  return <BasePageView controller={controller} />;
}
