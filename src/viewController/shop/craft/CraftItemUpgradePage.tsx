import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import type { RouteProps } from "../../base/routes";
import { CraftItemUpgradePageViewController } from "./CraftItemUpgradePageViewController";

/** Enhancement of an item's rank, for gold and materials. `param.iparam1` names the one item to list. */
export function CraftItemUpgradePage({ param = null }: RouteProps["craftItemUpgradePage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftItemUpgradePageViewController(context, param));
  return <BasePageView controller={controller} />;
}
