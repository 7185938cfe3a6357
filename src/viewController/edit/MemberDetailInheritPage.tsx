/*
 * Ties the inheritance route to its controller: the page context and the route's param go into the
 * controller's constructor, and BasePageView draws the result, so list, dialogs and dismissal are
 * all handled by the controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberDetailInheritPageViewController } from "./MemberDetailInheritPageViewController";

/** The heir of a member being dismissed; `param.object1` is that member. */
export function MemberDetailInheritPage({ param }: RouteProps["memberDetailInheritPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberDetailInheritPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
