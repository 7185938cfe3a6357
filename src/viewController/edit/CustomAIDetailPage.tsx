import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { CustomAIDetailPageViewController } from "./CustomAIDetailPageViewController";

/** One custom AI's name and actions; `param.object1` is the AI, none for a new one. */
export function CustomAIDetailPage({ param }: RouteProps["customAIDetailPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CustomAIDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
