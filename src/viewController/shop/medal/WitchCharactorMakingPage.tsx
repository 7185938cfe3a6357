/*
 * Ties the creation screen's controller to the page context and shows it through the shared page
 * view; the form, its notice and the way out are all the controller's work.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { WitchCharactorMakingPageViewController } from "./WitchCharactorMakingPageViewController";

/** The Introduction's creation screen, opened from the magic association. */
export function WitchCharactorMakingPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchCharactorMakingPageViewController(context));
  return <BasePageView controller={controller} />;
}
