import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import type { GameParam } from "../../../model/Game/GameParam";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftItemUpgradeSlotPageViewController } from "./CraftItemUpgradeSlotPageViewController";

/** Expansion of an item's slots, for materials. `param.iparam1` names the one item to list. */
export function CraftItemUpgradeSlotPage({ param = null }: { param?: GameParam | null }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftItemUpgradeSlotPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
