// Entries of the main screen's submenus into storage and the trading company: storage to sell
// from or to look through, and the investment behind a confirmation, opened over the Market
// submenu, which stays beneath until it is done.
import { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { InvestmentPlan } from "../../model/CommonGameLib/shop/investmentLib";
import { sprintf } from "../../model/Core/sprintf";
import type { BasePageController } from "../base/BasePageController";
import { ROUTES, SHOP_SHOW_ITEM_LIST_PAGE_ROUTE } from "../base/routes";
import { itemListModeEdit, itemListModeSell } from "../common/itemListModes";

/**
 * Storage from the Market ("sell": stored items, sold one by one or at once) or the Guild
 * ("edit": the worn items too, and the bulk menu). The submenu closes first.
 */
export function openStorage(page: BasePageController, use: "sell" | "edit", closeMenu: () => void): void {
  closeMenu();
  const edit = use === "edit";
  const param = new GamePageParam({ type: 1, iparam: edit ? itemListModeEdit : itemListModeSell, object1: edit });
  void page.runAction(
    "storage",
    () =>
      page.navigatorPushWithWaitReturn(
        page.context,
        ROUTES.shopShowItemListPage.page({ param }),
        SHOP_SHOW_ITEM_LIST_PAGE_ROUTE,
      ),
    { loading: false },
  );
}

/** The description, the line, and the shortfall notice (when given) over the requirements. */
function investmentText(plan: InvestmentPlan, shortfall: boolean): string {
  const lang = GameStatus.shared.lang;
  const need = CommonGameLib.createItemExplainNeedMaterial(plan.materials, { price: plan.price });
  const notice = shortfall ? `${lang.CraftItemUpgradeRankNonGoldMaterial}\n\n` : "";
  return `${CommonGameLib.investmentDescription(plan)}\n\n=====\n${notice}${need}`;
}

/**
 * Shows the next level's price and materials; with enough of both, Yes invests. `closeMenu`
 * closes the submenu once the new level is announced.
 */
export function showInvestment(page: BasePageController, closeMenu: () => void): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const plan = CommonGameLib.investmentPlan(gs.shopLevel);
  if (!plan) {
    page.showSimpleMessageDialog(null, [lang.MainMenuShopInvestmentError]);
    return;
  }
  if (!CommonGameLib.canInvest(plan)) {
    page.showSimpleMessageDialog(null, [investmentText(plan, true)], { isRichText: true });
    return;
  }
  const layer = gs.createTmpDialogWidgetName();
  const invest = async () => {
    // A refusal or a failure is told over the screen, without the question it answers.
    await CommonGameLib.executeInvestment(plan).catch((refused: unknown) => {
      page.doDelete(layer);
      throw refused;
    });
    page.showSimpleMessageDialog(null, [sprintf(lang.MainMenuShopInvestmentCompleteFMT, [plan.newLevel])], {
      doClose: () => {
        page.doDelete(layer);
        closeMenu();
      },
    });
    page.redraw();
  };
  page.confirm(investmentText(plan, false), invest, {
    action: "invest",
    loading: true,
    layer,
    richText: true,
  });
}
