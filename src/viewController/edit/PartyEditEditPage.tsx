import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { PartyEditEditPageViewController } from "./PartyEditEditPageViewController";

/** The members of one party and their order; `param.iparam` is the party id. */
export function PartyEditEditPage({ param }: RouteProps["partyEditEditPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PartyEditEditPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
