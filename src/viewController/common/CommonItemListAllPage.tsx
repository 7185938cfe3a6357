import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CommonItemListAllPageViewController } from "./CommonItemListAllPageViewController";

/** Every owned item with a mark per row; `param.iparam` is the mode (see itemListModes.ts). */
export function CommonItemListAllPage({ param = null }: { param?: GamePageParam | null }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CommonItemListAllPageViewController(context, param));
  return <BasePageView controller={controller} />;
}
