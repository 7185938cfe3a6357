import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberEquipListPageViewController } from "./MemberEquipListPageViewController";

/** The stored items one place of a member may take; `param.iparam` is the place, `object1` the member. */
export function MemberEquipListPage({ param }: RouteProps["memberEquipListPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberEquipListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
