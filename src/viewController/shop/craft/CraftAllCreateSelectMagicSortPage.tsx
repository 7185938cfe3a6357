/*
 * Mounts the effect sorting screen: a factory closes over the page context, usePageController
 * provides the resulting controller, and BasePageView draws it. The order being edited lives in
 * the controller, not here.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAllCreateSelectMagicSortPageViewController } from "./CraftAllCreateSelectMagicSortPageViewController";

/** The bulk run's effects dragged into priority order. */
export function CraftAllCreateSelectMagicSortPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAllCreateSelectMagicSortPageViewController(context));
  return <BasePageView controller={controller} />;
}
