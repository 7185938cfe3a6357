/*
 * Checks that a sale of materials happens once even if Yes is tapped twice. Each case starts the
 * sale in its own way, by a direct call or through the typed quantity, and then the same steps
 * press Yes, wait for the result and compare stock and gold.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameNavigator } from "../../../extension/GameNavigator";
import { GameStatus } from "../../../model/Common/GameStatus";
import { installMaterials, mat, storeCounts } from "../../../model/CommonGameLib/shop/workshop.fixture";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../../widget/Dialog/CommonDialog";
import type { CommonInputDialogProps } from "../../../widget/Dialog/CommonInputDialog";
import type { CommonYesNoDialogProps } from "../../../widget/Dialog/CommonYesNoDialog";
import { startedShopGame } from "../shopGame.fixture";
import { CraftMaterialListPageViewController } from "./CraftMaterialListPageViewController";
import { CONFIRM_WIDGET } from "./craftShared";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await startedShopGame("/CraftMaterialListPage"));
  installMaterials();
});
afterEach(() => p.dispose());

/**
 * Props of the last sub-widget whose name starts with the given text, or undefined if there is
 * none.
 */
const props = <P>(page: CraftMaterialListPageViewController, name: string) =>
  (page.subWidgets.subWidgets.filter((w) => w.name.startsWith(name)).at(-1)?.view as ReactElement<P> | undefined)
    ?.props;

describe("selling materials", () => {
  // Ore 1 sells for 10 a unit; 4 are owned.
  it.each([
    ["one", (page: CraftMaterialListPageViewController) => page.executeSellMaterial(mat(0, 1, 4), 1), 1],
    [
      "ten, of four owned",
      (page: CraftMaterialListPageViewController) => page.executeSellMaterial(mat(0, 1, 4), 10),
      4,
    ],
    [
      "a typed quantity",
      (page: CraftMaterialListPageViewController) => {
        // Goes through the dialog's own onSubmitted, so parsing and the range check take part in
        // this case.
        page.showSellInputDialog(mat(0, 1, 4));
        props<CommonInputDialogProps>(page, "inputWidgetName")?.onSubmitted?.("3");
      },
      3,
    ],
  ])("selling %s, Yes tapped twice: sold once, then how many for how much", async (_what, ask, sold) => {
    await GameMaterialManager.shared.modMaterial([mat(0, 1, 4)]);
    const gs = GameStatus.shared;
    const gold = gs.gold;
    const page = new CraftMaterialListPageViewController(nav.top.context, null);
    ask(page);
    const yes = props<CommonYesNoDialogProps>(page, CONFIRM_WIDGET);
    // The second tap follows without waiting, so it arrives before the first sale has finished.
    yes?.onYes?.();
    yes?.onYes?.();
    // The sale is asynchronous and its promise is not at hand here, so the message is polled for.
    await expect
      .poll(() => props<CommonDialogProps>(page, "tmpDialogWidgetName")?.message)
      .toEqual([`Sold Ore 1 x${sold}.\n\nSale price: ${sold * 10}G`]);
    // With trailing digits cut from the names, only the result dialog may be left; the question
    // and the input must be gone.
    expect(page.subWidgets.subWidgets.map((w) => w.name.replace(/\d+$/, ""))).toEqual(["tmpDialogWidgetName"]);
    // Ten asked of four owned leaves 0 in stock and brings 40 gold.
    expect([storeCounts(), gs.gold - gold]).toEqual([{ "0/1": 4 - sold }, sold * 10]);
  });
});
