import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { ShopBuyItemPageViewController } from "./ShopBuyItemPageViewController";

/** The weapon, armour and relic shops; `param.iparam` is the shop to open (0, 1 or 2). */
export function ShopBuyItemPage({ param = null }: { param?: GamePageParam | null }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new ShopBuyItemPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
