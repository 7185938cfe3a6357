/*
 * Connects the picture page to the screen: it takes the current page context, builds the
 * controller from that and the route's param, and leaves all drawing to BasePageView, with no
 * layout of its own.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { PersonaImageDetailPageViewController } from "./PersonaImageDetailPageViewController";

/** A persona's picture and darkening; `param.object1` is the stored persona. */
export function PersonaImageDetailPage({ param }: RouteProps["personaImageDetailPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PersonaImageDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
