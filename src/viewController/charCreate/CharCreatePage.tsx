import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CharCreatePageViewController } from "./CharCreatePageViewController";

export const CHAR_CREATE_PAGE_ROUTE = "/CharCreatePage";

/** The first member's page, pushed by the title on a first start. */
export function CharCreatePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CharCreatePageViewController(context));
  return <BasePageView controller={controller} />;
}
