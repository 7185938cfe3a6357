/*
 * Creates the icon guide's controller from the context of the page it is mounted on and hands it
 * to the shared page view, which needs nothing else here.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { SettingIconGuidePageViewController } from "./SettingIconGuidePageViewController";

/** The icon guide, opened from the Game Guide dialog. */
export function SettingIconGuidePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new SettingIconGuidePageViewController(context));
  return <BasePageView controller={controller} />;
}
