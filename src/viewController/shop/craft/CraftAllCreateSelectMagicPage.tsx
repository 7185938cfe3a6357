/*
 * Mounts the effect selection screen: the component passes its page context to the controller
 * through a factory and returns BasePageView bound to that controller, holding no selection state
 * of its own.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAllCreateSelectMagicPageViewController } from "./CraftAllCreateSelectMagicPageViewController";

/** The effects a bulk run crystallizes, in priority order. */
export function CraftAllCreateSelectMagicPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAllCreateSelectMagicPageViewController(context));
  return <BasePageView controller={controller} />;
}
