import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { PersonaSerifuDetailPageViewController } from "./PersonaSerifuDetailPageViewController";

/** One line of a persona; `param.object1` is the persona, `object2` the line, none for a new one. */
export function PersonaSerifuDetailPage({ param }: RouteProps["personaSerifuDetailPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PersonaSerifuDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
