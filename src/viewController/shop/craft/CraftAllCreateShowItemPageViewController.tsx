/*
 * Lists the items that a bulk run would draw on and lets the player change their locks. Loading
 * fetches item and master pairs, and buildList turns them into rows, leaving out crystals. Tapping
 * a row opens a dialog with the item's description and one lock or unlock button. That button
 * writes the new state and requests a reload, so the rows are not patched by hand.
 */
import type { ReactNode } from "react";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { GameParam } from "../../../model/Core/GameParam";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { GameItemPair } from "../../../model/item/GameItemPair";
import { CRYSTAL } from "../../../model/item/itemKinds";
import { BaseText } from "../../../widget/Common/BaseText";
import { CommonDialog } from "../../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { CraftItemListPageController, DIALOG_WIDGET } from "./craftShared";

const LOCKED = 1;

/** The items a bulk run would take, locked ones greyed; a tap locks or unlocks one. */
export class CraftAllCreateShowItemPageViewController extends CraftItemListPageController {
  /**
   * Null means not loaded yet and gives no rows; an empty array means nothing was found and gives
   * the single "None" row.
   */
  sourceItems: GameItemPair[] | null = null;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: lang.CraftAllCreateShowItemTitle, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    await this.reloadItems();
  }

  protected async reloadItems(): Promise<void> {
    this.sourceItems = await CommonGameLib.allCreateSourceitems();
  }

  buildList(): ReactNode[] {
    if (!this.sourceItems) return [];
    if (this.sourceItems.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    return this.sourceItems
      .filter((c) => c.item.itype !== CRYSTAL)
      .map((c) => this.itemRow(c.item, c.master, { enabled: c.item.iparam1 !== LOCKED }));
  }

  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    const entry = p?.object2 as GameItemMaster | undefined;
    // The payload casts above are unchecked by the language at run time, so a row lacking either
    // object is ignored here.
    if (!item || !entry) return;
    const lang = GameStatus.shared.lang;
    // Read once when the dialog opens, so the button's label and the value written agree: iparam1
    // of 1 offers unlock and writes -1, anything else offers lock and writes 1.
    const locked = item.iparam1 === LOCKED;
    const close = () => this.baseCloseConfirmDialog(DIALOG_WIDGET);
    this.addSubWidgets(
      DIALOG_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        message={[CommonGameLib.createItemExplainAll(item, entry, { hasPrice: true })]}
        richText={true}
        buttonItems={[
          new DialogButtonItem(
            locked ? lang.DoUnlock : lang.DoLock,
            () =>
              void this.runAction("lock", async () => {
                // Awaited first, so the reload is requested only after the lock is written. If the
                // write throws, the two steps below are skipped.
                await CommonGameLib.updateItemLock([item.iid], locked ? -1 : 1);
                this.needReload = true;
                this.doDelete(DIALOG_WIDGET);
              }),
          ),
        ]}
        buttonOK={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }
}
