import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CommonItemFilterPageViewController } from "./CommonItemFilterPageViewController";

/** The item filter shared by every item list; it takes no argument. */
export function CommonItemFilterPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CommonItemFilterPageViewController(context));
  return <BasePageView controller={controller} />;
}
