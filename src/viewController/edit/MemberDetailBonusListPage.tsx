import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MemberDetailBonusListPageViewController } from "./MemberDetailBonusListPageViewController";

/** Every bonus on a member, by where it comes from; `param.object1` is the member. */
export function MemberDetailBonusListPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberDetailBonusListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
