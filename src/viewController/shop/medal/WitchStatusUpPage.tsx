/*
 * Mounts the screen that raises a member's stats: it takes the page context, builds the controller
 * from it and hands that to BasePageView. The route passes no parameter.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { WitchStatusUpPageViewController } from "./WitchStatusUpPageViewController";

/** The Secret Art, opened from the magic association. */
export function WitchStatusUpPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchStatusUpPageViewController(context));
  return <BasePageView controller={controller} />;
}
