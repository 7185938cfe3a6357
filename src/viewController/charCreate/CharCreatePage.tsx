import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { CharCreatePageViewController } from "./CharCreatePageViewController";

/** The first member's page, pushed by the title on a first start. */
export function CharCreatePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CharCreatePageViewController(context));
  return <BasePageView controller={controller} />;
}
