import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { PersonaDetailPageViewController } from "./PersonaDetailPageViewController";

/** One persona's name and lines; `param.object1` is the persona, none for a new one. */
export function PersonaDetailPage({ param }: RouteProps["personaDetailPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PersonaDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
