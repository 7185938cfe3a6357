/*
 * Mounts the screen listing a bulk run's source items: the page context goes into a controller
 * factory, and BasePageView renders whichever controller usePageController returns for it.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAllCreateShowItemPageViewController } from "./CraftAllCreateShowItemPageViewController";

/** The items a bulk run would consume, each lockable. */
export function CraftAllCreateShowItemPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAllCreateShowItemPageViewController(context));
  return <BasePageView controller={controller} />;
}
