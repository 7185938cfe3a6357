/*
 * Mounts the star-rank selection screen: the page context is captured by a factory,
 * usePageController supplies the controller made from it, and BasePageView renders that controller
 * as the component's whole output.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAllCreateSelectItemRankPageViewController } from "./CraftAllCreateSelectItemRankPageViewController";

/** The highest star rank a bulk run may consume. */
export function CraftAllCreateSelectItemRankPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAllCreateSelectItemRankPageViewController(context));
  return <BasePageView controller={controller} />;
}
