/*
 * Creates the list controller from the current page context through `usePageController` and gives
 * it to `BasePageView`, leaving loading, rows and taps to the controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { PartyEditListPageViewController } from "./PartyEditListPageViewController";

/** The guild's parties, opened from the guild menu. */
export function PartyEditListPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PartyEditListPageViewController(context));
  return <BasePageView controller={controller} />;
}
