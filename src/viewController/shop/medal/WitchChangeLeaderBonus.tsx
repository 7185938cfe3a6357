/*
 * Ties the Blessing's controller to the page context and hands it to the shared page view; the
 * controller goes in as a factory, so usePageController decides when it is built.
 */
import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { WitchChangeLeaderBonusViewController } from "./WitchChangeLeaderBonusViewController";

/** The Blessing, opened from the magic association. */
export function WitchChangeLeaderBonus() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchChangeLeaderBonusViewController(context));
  return <BasePageView controller={controller} />;
}
