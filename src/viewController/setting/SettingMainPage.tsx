/*
 * Creates the settings controller from the context of the page it is mounted on and passes it to
 * the shared page view, which displays what it builds.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { SettingMainPageViewController } from "./SettingMainPageViewController";

/** The player's settings, opened from the Settings submenu. */
export function SettingMainPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new SettingMainPageViewController(context));
  return <BasePageView controller={controller} />;
}
