/*
 * Renders the dismantling page: a controller is built from the page context, and the shared base
 * view shows the list and dialogs which that controller puts up.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftItemDisassemblePageViewController } from "./CraftItemDisassemblePageViewController";

/** Dismantling stored items for materials. */
export function CraftItemDisassemblePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftItemDisassemblePageViewController(context));
  return <BasePageView controller={controller} />;
}
