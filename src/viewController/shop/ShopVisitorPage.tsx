/*
 * Mounts the pub page: the component passes the page context to a controller made through
 * `usePageController`, and `BasePageView` draws what that controller holds.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { ShopVisitorViewController } from "./ShopVisitorViewController";

/** The pub, where visitors wait to be recruited. */
export function ShopVisitorPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new ShopVisitorViewController(context));
  return <BasePageView controller={controller} />;
}
