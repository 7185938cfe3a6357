import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MemberSkillInfoListPageViewController } from "./MemberSkillInfoListPageViewController";

/** A job's skills for a member; `param.iparam` is the job, `param.object1` the member. */
export function MemberSkillInfoListPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberSkillInfoListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
