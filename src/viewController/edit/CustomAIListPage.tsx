/*
 * Builds the list controller from the current page context and hands it to the shared page view,
 * which does the drawing.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CustomAIListPageViewController } from "./CustomAIListPageViewController";

/** The custom AIs the player wrote. */
export function CustomAIListPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CustomAIListPageViewController(context));
  return <BasePageView controller={controller} />;
}
