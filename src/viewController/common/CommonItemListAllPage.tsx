import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { CommonItemListAllPageViewController } from "./CommonItemListAllPageViewController";

/** Every owned item with a mark per row; `param.iparam` is the mode (see itemListModes.ts). */
export function CommonItemListAllPage({ param = null }: RouteProps["commonItemListAllPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CommonItemListAllPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
