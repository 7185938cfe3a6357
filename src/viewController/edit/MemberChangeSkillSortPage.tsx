/*
 * Mounts the skill order page: the controller is made from the page context and the route's param,
 * and BasePageView draws what it builds, while dragging and storing stay with the controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberChangeSkillSortPageViewController } from "./MemberChangeSkillSortPageViewController";

/** A member's set skills dragged into a new order; `param.object1` is the member. */
export function MemberChangeSkillSortPage({ param }: RouteProps["memberChangeSkillSortPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberChangeSkillSortPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
