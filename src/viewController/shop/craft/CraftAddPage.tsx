import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import type { RouteProps } from "../../base/routes";
import { CraftAddPageViewController } from "./CraftAddPageViewController";

/**
 * Crystal embedding: the crystals. `pparam.object1` is the receiving item's `GameEquipBase` and
 * `pparam.object2` its wearer; without them a crystal leads on to the items that can take it.
 */
export function CraftAddPage({ pparam = null }: RouteProps["craftAddPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAddPageViewController(context, pparam));
  return <BasePageView controller={controller} />;
}
