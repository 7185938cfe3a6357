import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CustomAIDetailPageViewController } from "./CustomAIDetailPageViewController";

/** One custom AI's name and actions; `param.object1` is the AI, none for a new one. */
export function CustomAIDetailPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CustomAIDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
