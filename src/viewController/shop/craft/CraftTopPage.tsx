/*
 * Mounts the Forge menu: usePageController gets a factory that builds the controller from the
 * current page context, and BasePageView draws what that controller holds.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftTopPageViewController } from "./CraftTopPageViewController";

/** The Forge: the entry to every workshop screen. */
export function CraftTopPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftTopPageViewController(context));
  return <BasePageView controller={controller} />;
}
