/*
 * Passes the page context and the route's param to the sort controller and shows it in the shared
 * page view; the param is needed at construction, where the controller takes the AI out of it.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { CustomAISortPageViewController } from "./CustomAISortPageViewController";

/** A custom AI's actions dragged into order; `param.object1` is the AI. */
export function CustomAISortPage({ param }: RouteProps["customAISortPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CustomAISortPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
