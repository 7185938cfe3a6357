import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import type { RouteProps } from "../../base/routes";
import { CraftItemUpgradeSlotPageViewController } from "./CraftItemUpgradeSlotPageViewController";

/** Expansion of an item's slots, for materials. `param.iparam1` names the one item to list. */
export function CraftItemUpgradeSlotPage({ param = null }: RouteProps["craftItemUpgradeSlotPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftItemUpgradeSlotPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
