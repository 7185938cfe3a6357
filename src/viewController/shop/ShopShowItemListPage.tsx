/*
 * Mounts the storage page: the component hands the page context and the route's `param` to a
 * controller made through `usePageController`, and `BasePageView` draws it. With no `param`, the
 * controller falls back to mode 0 without worn items.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { ShopShowItemListPageViewController } from "./ShopShowItemListPageViewController";

/** Storage; `param.iparam` is the bulk list's mode, `param.object1` true lists worn items too. */
export function ShopShowItemListPage({ param = null }: RouteProps["shopShowItemListPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new ShopShowItemListPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
