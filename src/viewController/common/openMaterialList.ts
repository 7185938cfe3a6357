import { GamePageParam } from "../../extension/GamePageParam";
import type { BasePageController } from "../base/BasePageController";
import { CRAFT_MATERIAL_LIST_ROUTE, ROUTES } from "../base/routes";

/**
 * Opens the material list and waits for it (the screen below reloads on return); `asShop` titles
 * it as the material shop, as storage, the item list and the Market do.
 */
export function openMaterialList(page: BasePageController, { asShop = false }: { asShop?: boolean } = {}) {
  const pparam = asShop ? new GamePageParam({ type: 1, iparam: 0 }) : null;
  return page.navigatorPushWithWaitReturn(
    page.context,
    ROUTES.craftMaterialListPage.page({ pparam }),
    CRAFT_MATERIAL_LIST_ROUTE,
  );
}
