/*
 * Renders the crafting page: the page context goes into a factory that builds the controller, and
 * the shared base view draws what that controller sets up.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftItemCreatePageViewController } from "./CraftItemCreatePageViewController";

/** Equipment crafting from materials. */
export function CraftItemCreatePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftItemCreatePageViewController(context));
  return <BasePageView controller={controller} />;
}
