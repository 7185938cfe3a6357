/*
 * Joins the stored-persona list to the page tree: a controller is created with the surrounding
 * page context, and BasePageView draws what it builds.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { PersonaListPageViewController } from "./PersonaListPageViewController";

/** The stored personas. */
export function PersonaListPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PersonaListPageViewController(context));
  return <BasePageView controller={controller} />;
}
