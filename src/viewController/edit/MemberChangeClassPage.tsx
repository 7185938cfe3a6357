/*
 * Creates the class change controller from the page context and the route's param and shows it in
 * the shared page view; the member must already be in the param, as the controller reads it when
 * constructed.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberChangeClassPageViewController } from "./MemberChangeClassPageViewController";

/** A member's class, chosen among those its job opens; `param.object1` is the member. */
export function MemberChangeClassPage({ param }: RouteProps["memberChangeClassPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberChangeClassPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
