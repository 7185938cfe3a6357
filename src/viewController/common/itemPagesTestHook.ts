// The browser tests' way onto the all-items list before the storage page opens it: pushed over
// the current screen in the mode asked for. Reached only through the tests' own build.
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { ROUTES, SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE } from "../base/routes";

export async function openItemListForTest(navigator: GameNavigator, mode: number): Promise<void> {
  await ROUTES.commonItemListAllPage.preload();
  const param = new GamePageParam({ type: 1, iparam: mode });
  void navigator.pushNamed(SHOP_SHOW_ITEM_LIST_ALL_PAGE_ROUTE, ROUTES.commonItemListAllPage.page({ param }));
}
