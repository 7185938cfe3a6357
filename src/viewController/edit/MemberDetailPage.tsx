/*
 * Ties the member detail route to its controller: the page context and the route's param are
 * passed to the controller's constructor, and BasePageView draws it. Loading, dialogs and
 * navigation are left to the controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberDetailPageViewController } from "./MemberDetailPageViewController";

/** One member and everything that defines it; `param.iparam` is the member id. */
export function MemberDetailPage({ param }: RouteProps["memberDetailPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
