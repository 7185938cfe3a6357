/*
 * Hands the page context and the route parameter to a controller, created through a factory given
 * to usePageController, and draws it with BasePageView. Loading, building the rows and changing
 * the job are left to the controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberSkillInfoListPageViewController } from "./MemberSkillInfoListPageViewController";

/** A job's skills for a member; `param.iparam` is the job, `param.object1` the member. */
export function MemberSkillInfoListPage({ param }: RouteProps["memberSkillInfoListPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberSkillInfoListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
