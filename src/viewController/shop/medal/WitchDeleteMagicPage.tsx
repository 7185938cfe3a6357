/*
 * Mounts the purification screen. The component takes the page context, builds the controller from
 * it and the route's `param`, and hands that controller to BasePageView; the list, the dialogs and
 * the payment are all the controller's work.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import type { RouteProps } from "../../base/routes";
import { WitchDeleteMagicPageViewController } from "./WitchDeleteMagicPageViewController";

/** The Purification: every item, or with `param.iparam1` the one item of that id. */
export function WitchDeleteMagicPage({ param = null }: RouteProps["witchDeleteMagicPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchDeleteMagicPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
