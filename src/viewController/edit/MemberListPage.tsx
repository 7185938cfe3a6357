/*
 * Ties the page context to a list controller and draws it through the shared page view. The state
 * lives in the controller, and the component holds none itself.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MemberListPageViewController } from "./MemberListPageViewController";

/** Every member of the guild, opened from the guild menu. */
export function MemberListPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberListPageViewController(context));
  return <BasePageView controller={controller} />;
}
