import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { PersonaImageDetailPageViewController } from "./PersonaImageDetailPageViewController";

/** A persona's picture and darkening; `param.object1` is the stored persona. */
export function PersonaImageDetailPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PersonaImageDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
