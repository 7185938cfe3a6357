/*
 * Creates the page's controller from the page context and the treasure given with the route, then
 * hands it to BasePageView to draw; what the page shows and does is left to the controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { QuestEndPageViewController } from "./QuestEndPageViewController";

/** The result of a quest battle or an expedition. */
export function QuestEndPage({ treasure }: RouteProps["questEndPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new QuestEndPageViewController(context, treasure));
  return <BasePageView controller={controller} />;
}
