import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MemberDetailInheritPageViewController } from "./MemberDetailInheritPageViewController";

/** The heir of a member being dismissed; `param.object1` is that member. */
export function MemberDetailInheritPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberDetailInheritPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
