import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import type { GameParam } from "../../../model/Game/GameParam";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { WitchDeleteMagicPageViewController } from "./WitchDeleteMagicPageViewController";

/** The Purification: every item, or with `param.iparam1` the one item of that id. */
export function WitchDeleteMagicPage({ param = null }: { param?: GameParam | null }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new WitchDeleteMagicPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
