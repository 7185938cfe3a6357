/*
 * Mounts the association's menu: it takes the page context, builds the controller from it and
 * hands that to BasePageView, which draws what the controller builds.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { WitchTopPageViewController } from "./WitchTopPageViewController";

/** The magic association, opened from the Market. */
export function WitchTopPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchTopPageViewController(context));
  return <BasePageView controller={controller} />;
}
