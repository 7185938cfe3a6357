/*
 * Builds the controller from the page context alone and gives it to BasePageView; the page takes
 * no props, because the controller reads the stored choices itself.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAllCreatePageViewController } from "./CraftAllCreatePageViewController";

/** Bulk crystallization: its three choices, the candidates, and the run. */
export function CraftAllCreatePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAllCreatePageViewController(context));
  return <BasePageView controller={controller} />;
}
