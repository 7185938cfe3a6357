/*
 * Creates the sort controller, gives it the party id from the route parameter and shows it through
 * `BasePageView`.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { PartyEditSortPageViewController } from "./PartyEditSortPageViewController";

/** A party's members dragged into a new order; `param.iparam` is the party id. */
export function PartyEditSortPage({ param }: RouteProps["partyEditSortPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => {
    const c = new PartyEditSortPageViewController(context);
    // Set inside the factory, so the controller has its party before it is handed on; -1 stands
    // for no id given.
    c.partyId = param.iparam ?? -1;
    return c;
  });
  return <BasePageView controller={controller} />;
}
