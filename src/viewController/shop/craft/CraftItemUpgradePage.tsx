import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import type { GameParam } from "../../../model/Game/GameParam";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftItemUpgradePageViewController } from "./CraftItemUpgradePageViewController";

/** Enhancement of an item's rank, for gold and materials. `param.iparam1` names the one item to list. */
export function CraftItemUpgradePage({ param = null }: { param?: GameParam | null }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftItemUpgradePageViewController(context, param));
  return <BasePageView controller={controller} />;
}
