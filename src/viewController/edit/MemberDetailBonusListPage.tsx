import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberDetailBonusListPageViewController } from "./MemberDetailBonusListPageViewController";

/** Every bonus on a member, by where it comes from; `param.object1` is the member. */
export function MemberDetailBonusListPage({ param }: RouteProps["memberDetailBonusListPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberDetailBonusListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
