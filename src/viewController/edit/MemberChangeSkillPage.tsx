/*
 * Mounts the skill setting page: the controller is made from the page context and the route's
 * param, and BasePageView draws what it builds, so loading, tapping and storing are left to the
 * controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberChangeSkillPageViewController } from "./MemberChangeSkillPageViewController";

/** The skills a member takes into battle; `param.object1` is the member. */
export function MemberChangeSkillPage({ param }: RouteProps["memberChangeSkillPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberChangeSkillPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
