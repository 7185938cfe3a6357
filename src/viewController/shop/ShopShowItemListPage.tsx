import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { ShopShowItemListPageViewController } from "./ShopShowItemListPageViewController";

/** Storage; `param.iparam` is the bulk list's mode, `param.object1` true lists worn items too. */
export function ShopShowItemListPage({ param = null }: { param?: GamePageParam | null }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new ShopShowItemListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
