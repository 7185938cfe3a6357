import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CustomAISortPageViewController } from "./CustomAISortPageViewController";

/** A custom AI's actions dragged into order; `param.object1` is the AI. */
export function CustomAISortPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CustomAISortPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
