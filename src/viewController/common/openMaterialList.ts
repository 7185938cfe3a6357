import { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { fitFontSize } from "../../widget/Battle/cardTextFit";
import { u } from "../../widget/Common/units";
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

/** The size at which the material shop's name fits its 60-unit button on one line, as the menu names it. */
export function materialShopLabelFont(): number {
  const gs = GameStatus.shared;
  return fitFontSize(gs.lang.CraftMaterialListShopMain, gs.fontSizeM, u(54), gs.fontSizeSS);
}
