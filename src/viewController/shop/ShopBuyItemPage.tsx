import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { ShopBuyItemPageViewController } from "./ShopBuyItemPageViewController";

/** The weapon, armour and relic shops; `param.iparam` is the shop to open (0, 1 or 2). */
export function ShopBuyItemPage({ param = null }: RouteProps["shopBuyItemPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new ShopBuyItemPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
