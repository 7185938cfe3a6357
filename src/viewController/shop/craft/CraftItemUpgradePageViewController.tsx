/*
 * Raises the rank of a picked item by one step, paid with gold and materials. A row press shows
 * the item with the price of the next rank, or a note that the limit is reached. The upgrade
 * button passes the target rank to a second step, which checks limit and means, compares the
 * values before and after, and asks; only Yes carries the upgrade out. Both steps take limit and
 * price from the same rule functions, so the price shown is the price charged.
 */
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { CraftWornAndStoredPageController, HELP_RENDA_MS } from "./craftShared";
import { MAX_UPGRADE_LEVEL, nextRank, upgradeCost, upgradedLevel } from "./craftUpgradeRules";

/** Raises an item's enhancement rank one step at a time, for gold and materials. */
export class CraftItemUpgradePageViewController extends CraftWornAndStoredPageController {
  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    // The guide text is looked up when the button is pressed, not when the page is set up.
    const help = new ListHelpButton(() => {
      this.showSimpleMessageDialog(null, StringLib.splitMessage(GameStatus.shared.guide.CraftItemUpgradeMessage), {
        title: lang.CraftItemUpgradeTitel,
        buttonRendaTime: HELP_RENDA_MS,
      });
    });
    this.addListPanel(() => ({
      title: lang.CraftItemUpgradeTitel,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: this.createMenuButtons(),
    }));
  }

  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    const entry = p?.object2 as GameItemMaster | undefined;
    // refuseDisabled comes last because it needs a parameter and an item; if it returns true, the
    // press ends here.
    if (!p || !item || !entry || this.refuseDisabled(p, item)) return;
    const lang = GameStatus.shared.lang;
    // The rank to reach, not the present one. It is fixed here and handed on to showConfirm.
    const n = nextRank(item.uniquerank);
    const buttons: DialogButtonItem[] = [];
    let text = CommonGameLib.createItemExplainAll(item, entry);
    // The limit applies to the level the item would have after the step, and a level equal to
    // MAX_UPGRADE_LEVEL is still allowed.
    if (upgradedLevel(entry.glvl, n) <= MAX_UPGRADE_LEVEL) {
      buttons.push(
        new DialogButtonItem(sprintf(lang.CraftItemUpgradeRankButton, [n]), () => this.showConfirm(n, item, entry)),
      );
      const need = GameMaterialManager.shared.needUpgradeRank(entry, item);
      text += `\n\n=====\n${CommonGameLib.createItemExplainNeedMaterial(need, { price: upgradeCost(entry.price, n) })}`;
    } else {
      // At the limit the button list stays empty, so the dialog only informs.
      text += `\n\n${lang.CraftItemUpgradeRankErrorMaxRank}`;
    }
    this.showItemDialog(text, buttons);
  }

  /** The cost against the purse and materials, then the question with the values before and after. */
  async showConfirm(n: number, item: GameItem, entry: GameItemMaster): Promise<void> {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const cost = upgradeCost(entry.price, n);
    // Tested here as well as at the row press, so the step holds to the limit whichever way it is
    // called.
    if (upgradedLevel(entry.glvl, n) > MAX_UPGRADE_LEVEL) {
      this.showSimpleMessageDialog(null, [lang.CraftItemUpgradeRankErrorMaxRank]);
      return;
    }
    const store = GameMaterialManager.shared;
    const materials = store.needUpgradeRank(entry, item);
    const need = CommonGameLib.createItemExplainNeedMaterial(materials, { price: cost });
    // Both means must suffice. Gold equal to the cost is enough: at a cost of 500, a purse of 500
    // goes on and 499 is refused.
    if (!store.haveMaterial(materials) || gs.gold < cost) {
      this.showSimpleMessageDialog(null, [`${lang.CraftItemUpgradeRankNonGoldMaterial}\n\n=====\n${need}`], {
        isRichText: true,
      });
      return;
    }
    // This result serves only the comparison in the question; the upgrade is left to
    // executeItemUpgrade after Yes.
    const preview = await CommonGameLib.updateItemRank(item, n, false);
    const text = `${sprintf(lang.CraftItemUpgradeRankConfirmFMT, [entry.name, n])}\n${CommonGameLib.createItemDiffUnique(entry, item, preview)}\n\n=====\n${need}`;
    this.showYesNo(text, "upgrade", async () => {
      const done = await CommonGameLib.executeItemUpgrade(item, n, materials, cost);
      // A result of null or undefined means the upgrade did not go through and is shown as missing
      // gold or materials; otherwise the result is itself the text to show.
      this.showOutcome(done ?? lang.CraftItemUpgradeRankNonGoldMaterial);
    });
  }
}
