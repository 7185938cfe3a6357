import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MemberChangePersonaPageViewController } from "./MemberChangePersonaPageViewController";

/** A member's persona chosen; `param.iparam` is the member id. */
export function MemberChangePersonaPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberChangePersonaPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
