import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import type { RouteProps } from "../../base/routes";
import { CraftMaterialListPageViewController } from "./CraftMaterialListPageViewController";

/** The guild's materials, to sell or exchange; `pparam.iparam` 0 titles it as the material shop. */
export function CraftMaterialListPage({ pparam = null }: RouteProps["craftMaterialListPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftMaterialListPageViewController(context, pparam));
  return <BasePageView controller={controller} />;
}
