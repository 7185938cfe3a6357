/*
 * Mounts the page for one crystal: it takes the page context from the hook, builds the controller
 * from that context and the crystal in the route's props, and hands the controller to
 * BasePageView.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import type { RouteProps } from "../../base/routes";
import { CraftAddItemPageViewController } from "./CraftAddItemPageViewController";

/** Crystal embedding: the items that can take the crystal's bonus. */
export function CraftAddItemPage({ crystal }: RouteProps["craftAddItemPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAddItemPageViewController(context, crystal));
  return <BasePageView controller={controller} />;
}
