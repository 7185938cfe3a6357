import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { CustomAIDetailItemPageViewController } from "./CustomAIDetailItemPageViewController";

/** One action of a custom AI; `param.iparam` its index (-1 new), `object1` the action, `object2` the AI. */
export function CustomAIDetailItemPage({ param }: RouteProps["customAIDetailItemPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CustomAIDetailItemPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
