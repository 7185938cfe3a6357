/*
 * Mounts the mission board: the component takes the page context, builds the controller from it
 * through `usePageController`, and leaves the drawing to `BasePageView`, so no list logic lives
 * here.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { ShopMissionListPageViewController } from "./ShopMissionListPageViewController";

/** The guild's board of common missions. */
export function ShopMissionListPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new ShopMissionListPageViewController(context));
  return <BasePageView controller={controller} />;
}
