import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MemberDetailPageViewController } from "./MemberDetailPageViewController";

/** One member and everything that defines it; `param.iparam` is the member id. */
export function MemberDetailPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberDetailPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
