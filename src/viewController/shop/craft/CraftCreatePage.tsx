import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftCreatePageViewController } from "./CraftCreatePageViewController";

/** Crystallization: three items sharing a bonus type melt into one crystal. */
export function CraftCreatePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftCreatePageViewController(context));
  return <BasePageView controller={controller} />;
}
