import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { PartyEditEditPageViewController } from "./PartyEditEditPageViewController";

/** The members of one party and their order; `param.iparam` is the party id. */
export function PartyEditEditPage({ param }: { param: GamePageParam }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PartyEditEditPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
