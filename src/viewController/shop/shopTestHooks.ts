import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { platform } from "../../platform/platform";
import { ROUTES, SHOP_BUY_ITEM_PAGE_ROUTE, SHOP_VISITOR_PAGE_ROUTE } from "../base/routes";

/**
 * Browser tests open the shops and the pub by their routes through this, only when the page is
 * opened with ?e2e, until a menu of the main screen leads there.
 */
export function exposeShopTestHooks(navigator: GameNavigator): void {
  const p = platform();
  if (!import.meta.env.VITE_TEST_HOOKS || !p.launch.has("e2e")) return;
  p.launch.exposeForTests("__velmoraShop", {
    openShop: (kind: number) => {
      const param = new GamePageParam({ type: 1, iparam: kind });
      void navigator.pushNamed(SHOP_BUY_ITEM_PAGE_ROUTE, ROUTES.shopBuyItemPage.page({ param }));
    },
    openPub: () => {
      void navigator.pushNamed(SHOP_VISITOR_PAGE_ROUTE, ROUTES.shopVisitorPage.page({}));
    },
  });
}
