/*
 * Joins the Sermon's controller to the page context and renders it through the shared page view;
 * the faith choice, price check and payment all stay in the controller.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { WitchChangeReligionViewController } from "./WitchChangeReligionViewController";

/** The Sermon, opened from the magic association. */
export function WitchChangeReligion() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchChangeReligionViewController(context));
  return <BasePageView controller={controller} />;
}
