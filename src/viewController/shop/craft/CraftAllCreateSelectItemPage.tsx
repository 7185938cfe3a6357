/*
 * Mounts the item-kind selection screen: the component takes the page context, has
 * usePageController obtain a controller from a factory bound to that context, and renders
 * BasePageView with the result.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAllCreateSelectItemPageViewController } from "./CraftAllCreateSelectItemPageViewController";

/** The kinds of item a bulk run may consume. */
export function CraftAllCreateSelectItemPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAllCreateSelectItemPageViewController(context));
  return <BasePageView controller={controller} />;
}
